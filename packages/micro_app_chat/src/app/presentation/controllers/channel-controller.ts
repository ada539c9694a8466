/*
 * Keeps the full channel list and the filtered list on screen in step while fetches, socket
 * notices, local events and typing change them. Changes to the channels or the search text end in
 * onSearch, which derives the shown list anew. The first load comes before the subscriptions, and
 * closing the page cancels them and makes late replies harmless. Counts go up by socket notices
 * and back to zero when a channel is opened or a reset event arrives.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import {
  AppChatService,
  AppService,
  BaseController,
  NotificationService,
  SearchEngine,
  SnackbarType,
  socketReconnectedEvent,
  ViewState,
  type ChatLocalEvent,
  type StreamSubscription,
} from '@sfa/micro_common_design_system';
import { readNewMessages } from '@sfa/micro_app_chat_shared';
import { channelDisplayName } from '../../core/utils/channel-name.ts';
import type { ChatChannel } from '../../data/models/chat-channel.ts';
import { ChatService } from '../../data/services/chat-service.ts';

export const chatRoute = '/micro_app_chat/chat';
const searchDebounceMs = 300;

/**
 * The channel list: the user's channels with a dot where messages are unseen, searched by name,
 * kept current from the chat socket. It tells the chat button which channel is opened and how
 * many of its messages became seen.
 */
export class ChannelController extends BaseController {
  readonly logger = Logger.named('Channel Controller');
  channels: ChatChannel[] = [];
  /**
   * Derived from channels and searchText by onSearch; a value written here directly is lost at the
   * next search or update.
   */
  shownChannels: ChatChannel[] = [];
  searchText = '';
  /**
   * Set while a conversation is open, so that handleEvent does not count messages the user is
   * already looking at.
   */
  openedChannelId: string | undefined = undefined;
  private readonly appService = registry.find(AppService);
  private readonly appChatService = registry.find(AppChatService);
  private readonly chatService = registry.find(ChatService);
  private readonly notifications = registry.find(NotificationService);
  private socketSubscription: StreamSubscription | undefined;
  private localSubscription: StreamSubscription | undefined;
  private closed = false;
  /** Counts fetches: only the reply of the latest one is applied. */
  private fetchGeneration = 0;

  constructor() {
    super();
    // The arrays are observed shallowly: replacing an entry is noticed, a change inside a
    // ChatChannel is not, so updates go through copyWith.
    makeObservable(this, {
      channels: observableShallow,
      shownChannels: observableShallow,
      searchText: observable,
      onSearch: action,
      onUpdateChannelUnseenMessageCount: action,
    });
  }

  async onLoadData(): Promise<void> {
    this.logger.fine('onLoadData');
    await this.onFetchChannels();
    // The page may have closed during the fetch. Subscribing now would leave listeners that
    // onClose has already missed.
    if (this.closed) return;
    this.socketSubscription = this.appChatService.socketMessages.listen((frame) => this.handleEvent(frame));
    this.onAddLocalListener();
  }

  /** Loads the channels; a reload in the background (after the socket came back) shows no progress. */
  async onFetchChannels(options: { quiet?: boolean } = {}): Promise<void> {
    this.logger.fine('onFetchChannels');
    const generation = ++this.fetchGeneration;
    if (!options.quiet) this.setViewState(ViewState.busy);
    const result = await this.chatService.onFetchChatChannels();
    // With two fetches under way, the first holds generation 1 while the field is 2, so its reply
    // is dropped. The later fetch then sets the view state, even a quiet one.
    if (this.closed || generation !== this.fetchGeneration) return;
    if (result.isSuccess) {
      // The display name replaces the stored name in the list, so searching matches what the user
      // sees.
      const ownName = this.appService.name;
      this.setChannels(
        (result.result ?? []).map((channel) =>
          channel.copyWith({ name: channelDisplayName(channel.name, ownName) }),
        ),
      );
    } else {
      void this.notifications.showSnackbar(tr('canNotGetNewData'), SnackbarType.error);
    }
    // Set after a failure too: the progress ends and the channels loaded earlier stay.
    this.setViewState(ViewState.data);
  }

  handleEvent(frame: string): void {
    for (const notice of readNewMessages(frame)) {
      // The user's own messages are not unseen to them.
      if (notice.authorId === this.appService.partnerId) continue;
      if (this.openedChannelId !== undefined && notice.channelId === this.openedChannelId) continue;
      // Each notice adds one, so two notices for a channel at 3 bring it to 5.
      this.onUpdateChannelUnseenMessageCount(notice.channelId, { unseenMessageCount: 1 });
    }
  }

  onAddLocalListener(): void {
    this.localSubscription = this.appChatService.localEvents.listen((event: ChatLocalEvent) => {
      // The type is checked at run time as well, so an event of another shape is ignored instead
      // of throwing.
      if (typeof event !== 'object' || event === null || typeof event.type !== 'string') return;
      if (event.type === 'resetUnSeenMessageCount') {
        // Called without a count, the update sets each channel to 0. Every pass replaces
        // this.channels, hence the loop over a copy.
        for (const channel of [...this.channels]) this.onUpdateChannelUnseenMessageCount(channel.id);
      } else if (event.type === socketReconnectedEvent) {
        void this.onFetchChannels({ quiet: true });
      }
    });
  }

  /** Adds to a channel's unseen count, or sets it to 0 when `unseenMessageCount` is 0. */
  onUpdateChannelUnseenMessageCount(
    channelId: string,
    { unseenMessageCount = 0 }: { unseenMessageCount?: number } = {},
  ): void {
    const index = this.channels.findIndex((channel) => channel.id === channelId);
    // A notice for a channel that is not in the list is ignored; it does not trigger a reload.
    if (index < 0) return;
    const channel = this.channels[index]!;
    // Zero is a reset and not an addition of nothing: 4 with 0 gives 0, 4 with 1 gives 5.
    const count = unseenMessageCount === 0 ? 0 : channel.unseenMessageCount + unseenMessageCount;
    const channels = [...this.channels];
    channels[index] = channel.copyWith({ unseenMessageCount: count });
    this.channels = channels;
    // The shown list still holds the old channel object until it is derived again.
    this.onSearch();
  }

  /** Typing in the search box: the list follows 300 ms after the last change. */
  onSearchInput(text: string): void {
    this.timers.debounce('search', searchDebounceMs, () => this.onChangeSearchText(text));
  }

  onChangeSearchText(text: string): void {
    this.searchText = text;
    this.onSearch();
  }

  onSearch(): void {
    this.shownChannels =
      this.searchText === ''
        ? [...this.channels]
        : SearchEngine.onSearch(this.channels, ['ChannelName'], this.searchText);
  }

  async onOpenChannel(channel: ChatChannel): Promise<void> {
    this.logger.fine(`onOpenChannel ${channel.id}`);
    // The count comes from the channel passed in. The reset below puts a copy in the list and
    // leaves this object as it was.
    this.appChatService.localEmit({
      type: 'updateSeenMessageCount',
      channelId: channel.id,
      unseenMessageCount: channel.unseenMessageCount,
    });
    this.appChatService.localEmit({ type: 'openChannel', channelId: channel.id });
    this.onUpdateChannelUnseenMessageCount(channel.id);
    // Stays set until the navigation promise settles; from then on notices for this channel count
    // again.
    this.openedChannelId = channel.id;
    await registry.find(AppNavigator).toNamed(chatRoute, { channel });
    this.openedChannelId = undefined;
  }

  override onClose(): void {
    // Set first, so a fetch still waiting for its reply changes nothing once it resumes.
    this.closed = true;
    this.socketSubscription?.cancel();
    this.localSubscription?.cancel();
    super.onClose();
  }

  // The search text stays as typed; the list always matches it, after every load as after every edit.
  private setChannels(channels: ChatChannel[]): void {
    // One action covers both writes, so observers do not see new channels beside an old shown
    // list.
    action(() => {
      this.channels = channels;
      this.onSearch();
    })();
  }

  private setViewState(state: ViewState): void {
    // Callers reach this after an await, where an action around the whole method would no longer
    // apply, so the write gets its own.
    action(() => (this.viewState = state))();
  }
}
