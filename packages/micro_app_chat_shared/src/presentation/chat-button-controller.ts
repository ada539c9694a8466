/*
 * Keeps one observable unread count in step with the server, the app's local chat events and the
 * live socket frames. `onInit` starts a fetch, and the two listeners are attached only once it has
 * finished. Fetched totals replace the count through `setCount`, while live messages and seen
 * counts shift it through `addToCount`. `onClose` cancels the listeners and makes replies still
 * under way have no effect.
 */
import { action, makeObservable, observable } from 'mobx';
import { registry } from '@sfa/app_platform';
import {
  AppChatService,
  AppService,
  BaseController,
  RpcDataSource,
  RpcParams,
  socketReconnectedEvent,
  type ChatLocalEvent,
  type StreamSubscription,
} from '@sfa/micro_common_design_system';
import { readNewMessages } from '../data/chat-socket-frames.ts';
import { UnreadMessageCounter } from '../data/unread-message-counter.ts';

/**
 * The user's count of unseen chat messages, shared by every chat button on screen: fetched once,
 * then raised by live messages of others (except in the conversation on screen), lowered when a
 * channel is opened, and fetched again after the socket was lost and came back. It never goes below 0.
 */
export class ChatButtonController extends BaseController {
  unreadMessageCount = 0;
  /**
   * Not observable, so a change here redraws nothing; it is only consulted when a frame arrives.
   */
  openedChannelId: string | undefined = undefined;
  private readonly appService = registry.find(AppService);
  private readonly appChatService = registry.find(AppChatService);
  private readonly dataSource = registry.find(RpcDataSource);
  private localSubscription: StreamSubscription | undefined;
  private socketSubscription: StreamSubscription | undefined;
  private closed = false;
  /** Counts fetches, so an older reply never overwrites a newer one. */
  private fetchGeneration = 0;

  constructor() {
    super();
    makeObservable(this, { unreadMessageCount: observable, setCount: action, addToCount: action });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    await this.onFetchUnreadMessageCount();
    // If the controller was closed during the fetch, `onClose` has already run and found no
    // subscriptions; listeners added now would never be cancelled.
    if (this.closed) return;
    this.onAddLocalListener();
    this.onAddSocketListener();
  }

  async onFetchUnreadMessageCount(): Promise<void> {
    const generation = ++this.fetchGeneration;
    const result = await this.dataSource.fetch(
      new RpcParams({
        model: 'mail.channel',
        method: 'api_fetch_unread_message_count',
        args: [],
        kwargs: {},
      }),
      UnreadMessageCounter.fromJson,
    );
    // If fetches 1 and 2 overlap and reply 1 comes last, 1 no longer equals the current 2 and the
    // reply is dropped.
    if (generation !== this.fetchGeneration || this.closed) return;
    // An unsuccessful or empty result sets the count to 0 instead of keeping the previous one.
    this.setCount(result.isSuccess && result.result ? result.result.count : 0);
  }

  onAddLocalListener(): void {
    this.localSubscription = this.appChatService.localEvents.listen((event) => this.onLocalEvent(event));
  }

  onAddSocketListener(): void {
    this.socketSubscription = this.appChatService.socketMessages.listen((frame) => this.onSocketFrame(frame));
  }

  onLocalEvent(event: ChatLocalEvent): void {
    // Checked at run time despite the declared type, so a value of another shape is ignored
    // instead of throwing.
    if (typeof event !== 'object' || event === null || typeof event.type !== 'string') return;
    switch (event.type) {
      case 'updateSeenMessageCount':
        // The seen messages are subtracted: 5 unread with 3 seen leaves 2. A count sent as the
        // text '3' changes nothing.
        if (typeof event.unseenMessageCount === 'number' && Number.isInteger(event.unseenMessageCount)) {
          this.addToCount(-event.unseenMessageCount);
        }
        break;
      case 'openChannel':
        // Must be text, since `onSocketFrame` compares it strictly with the channel id of each
        // message.
        if (typeof event.channelId === 'string') this.openedChannelId = event.channelId;
        break;
      case 'leaveChannel':
        this.openedChannelId = undefined;
        break;
      case 'resetUnSeenMessageCount':
        this.setCount(0);
        break;
      case socketReconnectedEvent:
        void this.onFetchUnreadMessageCount();
        break;
    }
  }

  onSocketFrame(frame: string): void {
    let added = 0;
    // A malformed element ends the list early, but the messages read before it are still counted.
    for (const notice of readNewMessages(frame)) {
      if (notice.authorId === this.appService.partnerId) continue;
      if (this.openedChannelId !== undefined && notice.channelId === this.openedChannelId) continue;
      added++;
    }
    // Added once per frame, so observers see one change however many messages it carried.
    if (added > 0) this.addToCount(added);
  }

  setCount(count: number): void {
    this.unreadMessageCount = Math.max(0, count);
  }

  addToCount(delta: number): void {
    this.unreadMessageCount = Math.max(0, this.unreadMessageCount + delta);
  }

  override onClose(): void {
    // Set before cancelling so that a pending `start` or fetch sees it when it resumes.
    this.closed = true;
    this.localSubscription?.cancel();
    this.socketSubscription?.cancel();
    super.onClose();
  }
}
