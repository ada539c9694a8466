import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Logger, registry, tr } from '@sfa/app_platform';
import {
  AppChatService,
  AppService,
  BaseController,
  genVirtualID,
  isJsonObject,
  NotificationService,
  readDate,
  readText,
  SnackbarType,
  ViewState,
  type StreamSubscription,
} from '@sfa/micro_common_design_system';
import { readNewMessages } from '@sfa/micro_app_chat_shared';
import { ChatChannel } from '../../data/models/chat-channel.ts';
import { ChatMessage } from '../../data/models/chat-message.ts';
import { ChatService } from '../../data/services/chat-service.ts';
import { plainTextAsHtml } from '../../core/utils/message-html.ts';

const isLocalId = (id: string) => id.startsWith('virtual_');

/**
 * One conversation: its messages newest first (index 0 at the bottom of the screen), older pages
 * as the user scrolls up, live messages from the socket, seen marks, and the user's posts, which
 * show at once and are marked when the server did not take them.
 */
export class ChatController extends BaseController {
  readonly logger = Logger.named('Chat Controller');
  channel: ChatChannel = ChatChannel.init();
  messages: ChatMessage[] = [];
  messageText = '';
  /** True while older messages are being fetched. */
  loadingOlder = false;
  /** Set once a fetch of older messages came back empty: there is nothing older. */
  reachedOldest = false;
  /** The page's message list scrolls to its newest end when this changes (after a post). */
  scrollRequest = 0;
  private readonly appService = registry.find(AppService);
  private readonly appChatService = registry.find(AppChatService);
  private readonly chatService = registry.find(ChatService);
  private readonly notifications = registry.find(NotificationService);
  private socketSubscription: StreamSubscription | undefined;
  private closed = false;
  /** The typed text of each own post not yet taken by the server, by its local id: what a resend posts. */
  private readonly typedTexts = new Map<string, string>();

  constructor() {
    super();
    makeObservable(this, {
      channel: observableRef,
      messages: observableShallow,
      messageText: observable,
      loadingOlder: observable,
      reachedOldest: observable,
      scrollRequest: observable,
      setMessageText: action,
      postMessage: action,
      scrollToBottom: action,
    });
  }

  async onLoadData(args: unknown): Promise<void> {
    const channel = isJsonObject(args) ? args.channel : undefined;
    if (channel instanceof ChatChannel) runInAction(() => (this.channel = channel));
    await this.onInitMessage();
    if (this.closed) return;
    this.socketSubscription = this.appChatService.socketMessages.listen((frame) => this.handleEvent(frame));
  }

  async onInitMessage(): Promise<void> {
    this.setViewState(ViewState.busy);
    const messages = await this.onFetchMessages();
    if (this.closed) return;
    runInAction(() => {
      // A post or live message that came in while the page loaded stays, once.
      this.messages = mergeNewest(this.messages, messages);
    });
    const newest = this.newestServerMessage();
    if (newest) void this.chatService.onSetLastSeenMessage(this.channel, newest.id);
    this.setViewState(ViewState.data);
  }

  async onFetchMessages({ maxId }: { maxId?: string } = {}): Promise<ChatMessage[]> {
    const result = await this.chatService.onFetchChatMessages(this.channel.id, maxId);
    if (result.isSuccess) return result.result ?? [];
    if (!this.closed) void this.notifications.showSnackbar(tr('canNotGetNewData'), SnackbarType.error);
    return [];
  }

  /** Scrolled to the oldest message: the page before it is appended, above it on screen. */
  async handleLoadMore(): Promise<void> {
    if (this.loadingOlder || this.reachedOldest || this.viewState === ViewState.busy) return;
    const oldest = [...this.messages].reverse().find((message) => !isLocalId(message.id));
    runInAction(() => (this.loadingOlder = true));
    const older = await this.onFetchMessages({ maxId: oldest?.id });
    if (this.closed) return;
    runInAction(() => {
      const known = new Set(this.messages.map((message) => message.id));
      const fresh = older.filter((message) => !known.has(message.id));
      this.messages = [...this.messages, ...fresh];
      if (older.length === 0) this.reachedOldest = true;
      this.loadingOlder = false;
    });
  }

  handleEvent(frame: string): void {
    for (const notice of readNewMessages(frame)) {
      if (notice.channelId !== this.channel.id) continue;
      if (notice.authorId === this.appService.partnerId) continue;
      const m = notice.message;
      const id = readText(m, 'id');
      // Shown once, however it arrived (a page fetched meanwhile may hold it already).
      if (this.messages.some((message) => message.id === id)) continue;
      let live: ChatMessage;
      try {
        if (typeof m.date !== 'string') return;
        const author = isJsonObject(m.author) ? m.author : {};
        live = new ChatMessage(id, readText(m, 'body'), readText(author, 'name'), readDate(m, 'date'), false);
      } catch {
        return;
      }
      runInAction(() => (this.messages = [live, ...this.messages]));
      void this.chatService.onSetLastSeenMessage(this.channel, id);
    }
  }

  setMessageText(text: string): void {
    this.messageText = text;
  }

  /** Shows the typed text at once as sending, then as sent or not sent by the server's answer. */
  postMessage(): void {
    const text = this.messageText;
    if (text.trim() === '' || this.channel.noReply) return;
    // Shown as the server stores a post: the typed text, markup characters as text, line breaks kept.
    const local = new ChatMessage(genVirtualID(), plainTextAsHtml(text), this.appService.name, new Date(), true, 'sending');
    this.typedTexts.set(local.id, text);
    this.messages = [local, ...this.messages];
    this.messageText = '';
    this.scrollToBottom();
    void this.send(local);
  }

  /** A post the server did not take is sent again by a tap on it. */
  resend(message: ChatMessage): void {
    if (message.sendState !== 'failed') return;
    this.replace(message.id, message.withSendState('sending'));
    void this.send(message);
  }

  scrollToBottom(): void {
    this.scrollRequest++;
  }

  onLeaveChannel(): void {
    this.appChatService.localEmit({ type: 'leaveChannel' });
  }

  override onClose(): void {
    this.closed = true;
    this.onLeaveChannel();
    this.socketSubscription?.cancel();
    super.onClose();
  }

  private async send(message: ChatMessage): Promise<void> {
    const result = await this.chatService.onPostMessage(this.channel, this.typedTexts.get(message.id) ?? '');
    if (this.closed) return;
    const accepted = result.isSuccess && result.result?.success === true;
    if (accepted) this.typedTexts.delete(message.id);
    this.replace(message.id, message.withSendState(accepted ? 'sent' : 'failed'));
  }

  private replace(id: string, message: ChatMessage): void {
    runInAction(() => (this.messages = this.messages.map((entry) => (entry.id === id ? message : entry))));
  }

  private newestServerMessage(): ChatMessage | undefined {
    return this.messages.find((message) => !isLocalId(message.id));
  }

  private setViewState(state: ViewState): void {
    runInAction(() => (this.viewState = state));
  }
}

/** The fetched newest page under what arrived while it loaded, each message once. */
function mergeNewest(current: readonly ChatMessage[], fetched: readonly ChatMessage[]): ChatMessage[] {
  const fetchedIds = new Set(fetched.map((message) => message.id));
  return [...current.filter((message) => !fetchedIds.has(message.id)), ...fetched];
}
