import type { FeatureRegistration } from '../../feature-context.ts';
import { EventQuota } from '../../event-quota.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { chatBusOf } from '../chat-bus.ts';
import { ChatData, type ChatChannelRecord, type ChatMessageRecord } from './chat-data.ts';

const MAX_POST_LENGTH = 4000;
/** Far more than anyone types, few enough that one client cannot flood a channel or the memory. */
const POSTS_PER_MINUTE = 30;
export const NEW_MESSAGE_TYPE = 'mail.channel/new_message';

/** An id sent as its decimal text (as the app sends them) or as a number. */
function recordId(value: unknown, what: string): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text.trim()))
    throw badRequest(`${what} must be a record id`);
  return Number(text);
}

function firstArgument(args: unknown[], what: string): Record<string, unknown> {
  const value = args[0];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest(`${what} takes one object`);
  return value as Record<string, unknown>;
}

export function messageJson(message: ChatMessageRecord, user: StandInUser): Record<string, unknown> {
  return {
    id: message.id,
    content: message.body,
    authorName: message.authorName,
    authorId: message.authorPartnerId,
    sendDate: message.date.toISOString(),
    isAuthor: message.authorPartnerId === user.partnerId,
  };
}

/** The bus notification of a new message, as every member's socket receives it. */
export function newMessageNotification(
  message: ChatMessageRecord,
  notificationId: number,
): Record<string, unknown> {
  return {
    id: notificationId,
    message: {
      type: NEW_MESSAGE_TYPE,
      payload: {
        id: message.channelId,
        message: {
          id: message.id,
          body: message.body,
          date: message.date.toISOString(),
          model: 'mail.channel',
          res_id: message.channelId,
          author: { id: message.authorPartnerId, name: message.authorName },
        },
      },
    },
  };
}

/**
 * The discussion methods of "mail.channel" and "mail.message". Every call names a channel the
 * session's user must belong to; posts to a channel without replies are refused, and posted text is
 * stored as escaped text, never as markup, and a user posts at most POSTS_PER_MINUTE messages a
 * minute. A new message goes over the bus to every member's socket.
 */
export const registerChat: FeatureRegistration = (context) => {
  const chat = new ChatData(context.users);
  let refusedPosts = 0;
  let notificationId = 0;
  const posts = new EventQuota({ max: POSTS_PER_MINUTE, windowMs: 60_000 }, () => context.now());
  context.onReset(() => {
    chat.reset();
    posts.clear();
    refusedPosts = 0;
  });

  const memberChannel = (user: StandInUser, value: unknown): ChatChannelRecord => {
    const channel = chat.channelOf(user, recordId(value, 'The channel'));
    if (!channel) throw userError('You are not a member of this channel');
    return channel;
  };

  context.registerModelMethod('mail.channel', 'api_fetch_unread_message_count', ({ user }) => ({
    count: chat.unreadTotal(user),
  }));

  context.registerModelMethod('mail.channel', 'api_fetch_mail_channels', ({ user }) =>
    chat.channelsOf(user).map((channel) => ({
      id: channel.id,
      name: channel.name,
      unseenMessageCount: chat.unseenCount(user, channel),
      noReply: channel.noReply,
    })),
  );

  context.registerModelMethod('mail.message', 'api_fetch_messages', ({ args, user }) => {
    const channel = memberChannel(user, args[0]);
    const maxId =
      args[1] === undefined || args[1] === null ? undefined : recordId(args[1], 'The last message');
    return chat.page(channel, maxId).map((message) => messageJson(message, user));
  });

  context.registerModelMethod('mail.message', 'api_post_message', ({ args, user }) => {
    const body = firstArgument(args, 'api_post_message');
    const channel = memberChannel(user, body.channelId);
    const content = body.content;
    if (typeof content !== 'string' || content.trim() === '') throw badRequest('The message is empty');
    if (content.length > MAX_POST_LENGTH)
      throw userError(`A message holds at most ${MAX_POST_LENGTH} characters`);
    if (channel.noReply) throw userError('This channel does not take replies');
    if (!posts.take(String(user.id)))
      throw userError('Too many messages in a short time: wait a minute and send again');
    if (refusedPosts > 0) {
      refusedPosts--;
      throw userError('The message could not be posted');
    }
    const message = chat.post(user, channel, content);
    chatBusOf(context.app)?.push([newMessageNotification(message, ++notificationId)], channel.memberIds);
    return { Success: true };
  });

  context.registerModelMethod('mail.channel', 'api_set_last_seen_message', ({ args, user }) => {
    const body = firstArgument(args, 'api_set_last_seen_message');
    const channel = memberChannel(user, body.channelId);
    const message = chat.message(channel, recordId(body.messageId, 'The message'));
    if (!message) throw userError('The message is not in this channel');
    chat.setLastSeen(user, channel, message.id);
    return { Success: true };
  });

  // Test hook: the next `count` posts are refused, as a server that cannot store them would.
  context.testHook('chat/refuse-posts', (body) => {
    refusedPosts =
      typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 ? body.count : 1;
    return { ok: true };
  });
};
