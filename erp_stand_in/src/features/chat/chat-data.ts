import type { UserDirectory, StandInUser } from '../../users/user-directory.ts';
import { channelSeed, messageSeed, seenCountSeed, type ChannelKind } from './chat-seed.ts';

export interface ChatChannelRecord {
  id: number;
  kind: ChannelKind;
  name: string;
  memberIds: number[];
  noReply: boolean;
}

export interface ChatMessageRecord {
  id: number;
  channelId: number;
  authorPartnerId: number;
  authorName: string;
  /** HTML as the server keeps it. */
  body: string;
  date: Date;
}

/** How many messages one page of a conversation holds. */
export const MESSAGE_PAGE_SIZE = 20;

/** Plain text as HTML that shows exactly that text: markup characters escaped, line breaks kept. */
export function plainTextToHtml(text: string): string {
  const escaped = text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
  return escaped.replace(/\r?\n/g, '<br>');
}

/**
 * The discussion channels, their messages and how far each member has seen each channel. Every
 * reader takes the user and answers only for channels that user belongs to.
 */
export class ChatData {
  private channels = new Map<number, ChatChannelRecord>();
  private messages: ChatMessageRecord[] = [];
  /** "channel id:user id" → id of the last message the user has seen there. */
  private lastSeen = new Map<string, number>();
  private nextMessageId = 1;

  constructor(private readonly users: UserDirectory) {
    this.reset();
  }

  reset(): void {
    this.channels = new Map(
      channelSeed().map((seed) => [
        seed.id,
        { ...seed, name: seed.name ?? this.memberNames(seed.memberIds) },
      ]),
    );
    this.messages = messageSeed().map((seed, index) => ({
      id: index + 1,
      channelId: seed.channelId,
      authorPartnerId: seed.authorPartnerId,
      authorName: seed.authorName,
      body: seed.body,
      date: new Date(seed.date),
    }));
    this.nextMessageId = this.messages.length + 1;
    this.lastSeen = new Map();
    const seen = seenCountSeed();
    for (const channel of this.channels.values()) {
      const ids = this.messages.filter((entry) => entry.channelId === channel.id).map((entry) => entry.id);
      for (const userId of channel.memberIds) {
        const count = seen[`${channel.id}:${userId}`] ?? ids.length;
        if (count > 0) this.lastSeen.set(`${channel.id}:${userId}`, ids[count - 1]!);
      }
    }
  }

  /** The user's channels, in id order. */
  channelsOf(user: StandInUser): ChatChannelRecord[] {
    return [...this.channels.values()].filter((channel) => channel.memberIds.includes(user.id));
  }

  /** The channel when the user belongs to it. */
  channelOf(user: StandInUser, channelId: number): ChatChannelRecord | undefined {
    const channel = this.channels.get(channelId);
    return channel && channel.memberIds.includes(user.id) ? channel : undefined;
  }

  /** Messages of others after the last one the user has seen in the channel. */
  unseenCount(user: StandInUser, channel: ChatChannelRecord): number {
    const seen = this.lastSeen.get(`${channel.id}:${user.id}`) ?? 0;
    return this.messages.filter(
      (entry) =>
        entry.channelId === channel.id && entry.id > seen && entry.authorPartnerId !== user.partnerId,
    ).length;
  }

  unreadTotal(user: StandInUser): number {
    return this.channelsOf(user).reduce((sum, channel) => sum + this.unseenCount(user, channel), 0);
  }

  /** Newest first: the newest page, or the page of messages older than `beforeId`. */
  page(channel: ChatChannelRecord, beforeId?: number): ChatMessageRecord[] {
    return this.messages
      .filter((entry) => entry.channelId === channel.id && (beforeId === undefined || entry.id < beforeId))
      .sort((a, b) => b.id - a.id)
      .slice(0, MESSAGE_PAGE_SIZE);
  }

  message(channel: ChatChannelRecord, messageId: number): ChatMessageRecord | undefined {
    return this.messages.find((entry) => entry.id === messageId && entry.channelId === channel.id);
  }

  /** Stores a plain-text post of the user, escaped, as a new message of the channel. */
  post(user: StandInUser, channel: ChatChannelRecord, text: string, now = new Date()): ChatMessageRecord {
    const record: ChatMessageRecord = {
      id: this.nextMessageId++,
      channelId: channel.id,
      authorPartnerId: user.partnerId,
      authorName: user.name,
      body: plainTextToHtml(text),
      date: now,
    };
    this.messages.push(record);
    return record;
  }

  /** Marks the channel seen up to the message; a mark never moves back. */
  setLastSeen(user: StandInUser, channel: ChatChannelRecord, messageId: number): void {
    const key = `${channel.id}:${user.id}`;
    this.lastSeen.set(key, Math.max(this.lastSeen.get(key) ?? 0, messageId));
  }

  private memberNames(memberIds: number[]): string {
    return memberIds
      .map((id) => this.users.byId(id)?.name)
      .filter((name): name is string => name !== undefined)
      .join(', ');
  }
}
