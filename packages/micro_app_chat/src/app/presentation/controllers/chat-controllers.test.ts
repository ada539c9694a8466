import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, FakeOverlayHost, OverlayHost, registry, ServiceRegistry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import {
  AppChatService,
  AppService,
  NotificationService,
  NotificationServiceImpl,
  RpcClient,
  RpcDataSource,
  type ChatLocalEvent,
} from '@sfa/micro_common_design_system';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { ChatChannel } from '../../data/models/chat-channel.ts';
import { ChatService } from '../../data/services/chat-service.ts';
import { ChannelController } from './channel-controller.ts';
import { ChatController } from './chat-controller.ts';

const standIn = startStandInSession({ phone: 'fresh registry' });
let overlay: FakeOverlayHost;
let chat: AppChatService;
let events: ChatLocalEvent[];
let opened: Array<[string, unknown]>;
let navigator: AppNavigator;

const hook = (name: string, body: unknown = {}) => standIn.hook(name, body);

/**
 * Builds the text of one socket frame, which may carry several notices in the given order. The
 * channel travels as res_id and the sender as author.id. The date is chosen by whether the key is
 * present, so a test can replace the default with any value, even null.
 */
const frame = (
  ...notices: Array<{ id: number; channel: number; author: number; date?: unknown; body?: string }>
) =>
  JSON.stringify(
    notices.map((entry) => ({
      id: entry.id,
      message: {
        type: 'mail.channel/new_message',
        payload: {
          message: {
            id: entry.id,
            body: entry.body ?? `<p>tin ${entry.id}</p>`,
            date: 'date' in entry ? entry.date : '2026-12-26T03:00:00Z',
            res_id: entry.channel,
            author: { id: entry.author, name: 'Lê Minh Cường' },
          },
        },
      },
    })),
  );

/**
 * Asks the server itself for the unread count, past the controllers, to prove that a seen mark
 * arrived. A failed call gives -1, which matches no expected count, so a poll on it keeps trying.
 */
async function unreadOfAn(): Promise<number> {
  const result = await registry.find(RpcDataSource).fetch(
    {
      // Only toJson is supplied here, and the cast to never below turns off the type check for the
      // rest of the request.
      toJson: () => ({
        model: 'mail.channel',
        method: 'api_fetch_unread_message_count',
        args: [],
        kwargs: {},
      }),
    } as never,
    (json) => json.count as number,
  );
  return result.result ?? -1;
}

// The order matters: ChatService is built from the RpcDataSource found in the registry, so that
// one goes in first. ChatController finds its services while it is being constructed, so all of
// them must be registered before a test creates one.
beforeEach(() => {
  overlay = new FakeOverlayHost();
  registry.put(OverlayHost, overlay, { permanent: true });
  registry.put(NotificationService, new NotificationServiceImpl(), { permanent: true });
  const appService = registry.put(AppService, new AppService(), { permanent: true });
  // Partner 16 is the signed-in user: live notices with author 16 count as the user's own and are
  // skipped. The name is what a local post shows as its author.
  Object.assign(appService, { name: 'Nguyễn Văn An', partnerId: '16' });
  chat = registry.put(AppChatService, new AppChatService(), { permanent: true });
  events = [];
  chat.localEvents.listen((event) => events.push(event));
  registry.put(RpcDataSource, new RpcDataSource(new RpcClient(HttpClientFactory.create())), {
    permanent: true,
  });
  registry.put(ChatService, new ChatService(registry.find(RpcDataSource)), { permanent: true });
  navigator = new AppNavigator(new ServiceRegistry());
  opened = [];
  // Each requested route is recorded with its arguments and builds nothing, so navigation can be
  // checked without drawing a page.
  navigator.setRouteGenerator((name, args) => {
    opened.push([name, args]);
    return { build: () => null };
  });
  // Gives the navigator a first page, so that a conversation opened on top of it can be left with
  // back().
  void navigator.toNamed('/micro_app_chat/');
  registry.put(AppNavigator, navigator, { permanent: true });
});

/**
 * Maps channel id to unseen count for the shown channels only, so a search also removes entries
 * from the result.
 */
const dots = (controller: ChannelController) =>
  Object.fromEntries(controller.shownChannels.map((channel) => [channel.id, channel.unseenMessageCount]));

describe('ChannelController', () => {
  it('shows the channels without the user’s own name, keeps dots current, and opens a channel', async () => {
    const controller = new ChannelController();
    await controller.onLoadData();
    expect(controller.shownChannels.map((channel) => channel.name)).toEqual([
      'Trần Thị Bình',
      'Lê Minh Cường',
      'Nhóm bán hàng Quận 7',
      'Thông báo công ty',
    ]);
    expect(dots(controller)).toEqual({ '1': 2, '2': 0, '4': 2, '5': 0 });

    // Live: others' messages count, the user's own and unknown channels do not.
    chat.socketMessages.add(
      frame(
        { id: 90, channel: 2, author: 18 },
        { id: 91, channel: 2, author: 16 },
        { id: 92, channel: 3, author: 17 },
      ),
    );
    expect(dots(controller)).toEqual({ '1': 2, '2': 1, '4': 2, '5': 0 });

    // The promise is held rather than awaited, because the checks that follow need the
    // conversation still open; it is awaited after navigator.back().
    const visit = controller.onOpenChannel(controller.shownChannels[0]!);
    expect(events).toEqual([
      { type: 'updateSeenMessageCount', channelId: '1', unseenMessageCount: 2 },
      { type: 'openChannel', channelId: '1' },
    ]);
    // The route receives a channel that still counts 2 while the list already shows 0 for it, so
    // the two are separate objects.
    expect(opened.at(-1)).toEqual([
      '/micro_app_chat/chat',
      { channel: expect.objectContaining({ id: '1', unseenMessageCount: 2 }) },
    ]);
    expect(dots(controller)['1']).toBe(0);
    // Messages of the open conversation raise no dot beneath it; other channels' do.
    chat.socketMessages.add(frame({ id: 93, channel: 1, author: 17 }, { id: 94, channel: 4, author: 17 }));
    expect(dots(controller)).toMatchObject({ '1': 0, '4': 3 });
    navigator.back();
    await visit;
    chat.socketMessages.add(frame({ id: 95, channel: 1, author: 17 }));
    expect(dots(controller)['1']).toBe(1);
    controller.onClose();
  });

  it('keeps the search applied through a reload, and a failed reload keeps the list', async () => {
    const controller = new ChannelController();
    await controller.onLoadData();
    // Plain lower-case text finds 'Trần Thị Bình', so the search ignores case and tone marks.
    controller.onChangeSearchText('binh');
    expect(controller.shownChannels.map((channel) => channel.id)).toEqual(['1']);
    chat.socketMessages.add(frame({ id: 96, channel: 1, author: 17 }));
    // The count rises from 2 to 3 while the search is applied, and the filtered list shows it.
    expect(dots(controller)).toEqual({ '1': 3 });
    await controller.onFetchChannels();
    expect(controller.shownChannels.map((channel) => channel.id)).toEqual(['1']);
    expect(controller.searchText).toBe('binh');

    // Fails one call only, so the reload right after it is the one that gets the error.
    await hook('inject', { path: '/web/dataset/call_kw', status: 500, times: 1 });
    await controller.onFetchChannels();
    // Checks the full list of 4, not the single channel the search shows.
    expect(controller.channels).toHaveLength(4);
    expect(overlay.snackbars.map((snackbar) => snackbar.message)).toEqual(['canNotGetNewData']);
    controller.onClose();
  });

  it('clears every dot before a reconnection and loads the channels again once connected', async () => {
    const controller = new ChannelController();
    await controller.onLoadData();
    chat.localEmit({ type: 'resetUnSeenMessageCount' });
    expect(dots(controller)).toEqual({ '1': 0, '2': 0, '4': 0, '5': 0 });
    chat.localEmit({ type: 'socketReconnected' });
    // The reload is started by the event and nothing here can await it, hence the poll.
    await expect.poll(() => dots(controller)).toEqual({ '1': 2, '2': 0, '4': 2, '5': 0 });
    controller.onClose();
  });
});

describe('ChatController', () => {
  // Awaiting onLoadData means the first page is in and the socket is being listened to, so a frame
  // added afterwards reaches handleEvent.
  const open = async (channel: ChatChannel) => {
    const controller = new ChatController();
    await controller.onLoadData({ channel });
    return controller;
  };
  const team = new ChatChannel('4', 'Nhóm bán hàng Quận 7', 2, false);
  const binh = new ChatChannel('1', 'Trần Thị Bình', 2, false);

  it('loads the newest page, marks it seen, and appends older pages without repeats', async () => {
    const controller = await open(team);
    expect(controller.messages).toHaveLength(20);
    // The seen mark is sent without being awaited by the controller, so the server's count is
    // polled.
    await expect.poll(unreadOfAn).toBe(2);
    await controller.handleLoadMore();
    // The second page brings 12 more: 20 + 12 = 32. A short page does not end the loading; only
    // the empty third fetch sets reachedOldest.
    expect(controller.messages).toHaveLength(32);
    expect(new Set(controller.messages.map((message) => message.id)).size).toBe(32);
    const ids = controller.messages.map((message) => Number(message.id));
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    await controller.handleLoadMore();
    expect(controller.reachedOldest).toBe(true);
    expect(controller.messages).toHaveLength(32);
    controller.onClose();
    expect(events.at(-1)).toEqual({ type: 'leaveChannel' });
  });

  // Each row gives a case name, the notices of one frame, and the ids expected in front of the
  // loaded messages. In the last row the numeric date of 81 makes handleEvent return, so 80 stays
  // and the valid 82 behind it is never reached.
  it.each([
    ['a message of another channel', [{ id: 80, channel: 4, author: 17 }], []],
    ['the user’s own copy', [{ id: 80, channel: 1, author: 16 }], []],
    ['the one already newest', [{ id: 40, channel: 1, author: 17 }], []],
    [
      'two new messages, newest first',
      [
        { id: 80, channel: 1, author: 17 },
        { id: 81, channel: 1, author: 18 },
      ],
      ['81', '80'],
    ],
    [
      'a date that is no text, which ends the frame',
      [
        { id: 80, channel: 1, author: 17 },
        { id: 81, channel: 1, author: 17, date: 1 },
        { id: 82, channel: 1, author: 17 },
      ],
      ['80'],
    ],
  ])('takes live %s', async (_case, notices, added) => {
    const controller = await open(binh);
    const before = controller.messages.map((message) => message.id);
    expect(before[0]).toBe('40');
    chat.socketMessages.add(frame(...notices));
    expect(controller.messages.map((message) => message.id)).toEqual([...added, ...before]);
    controller.onClose();
  });

  it('shows a post as sending, then sent; a refused one as failed until it is sent again', async () => {
    const controller = await open(binh);
    controller.setMessageText('  Dạ, <b>em</b> biết rồi ');
    controller.postMessage();
    const local = controller.messages[0]!;
    // Shown as the server will store it: the typed markup as text.
    expect(local).toMatchObject({
      content: '  Dạ, &lt;b&gt;em&lt;/b&gt; biết rồi ',
      isAuthor: true,
      authorName: 'Nguyễn Văn An',
      sendState: 'sending',
    });
    // The virtual_ prefix is what the controller tests to keep local posts out of seen marks and
    // out of the id older pages are fetched from.
    expect(local.id).toMatch(/^virtual_[0-9a-f-]{36}$/);
    expect(controller.messageText).toBe('');
    await expect.poll(() => controller.messages[0]!.sendState).toBe('sent');

    controller.setMessageText('   ');
    controller.postMessage();
    // Four loaded messages and one post make 5; the blank text added nothing.
    expect(controller.messages).toHaveLength(5);

    // Refuses a single post, so the resend below goes through.
    await hook('chat/refuse-posts', { count: 1 });
    controller.setMessageText('lần hai');
    controller.postMessage();
    await expect.poll(() => controller.messages[0]!.sendState).toBe('failed');
    controller.resend(controller.messages[0]!);
    await expect.poll(() => controller.messages[0]!.sendState).toBe('sent');
    // Reads the page back from the server to prove that the resend posted the originally typed
    // text, and posted it once.
    const newest = await registry.find(ChatService).onFetchChatMessages('1');
    expect(newest.result?.slice(0, 2).map((message) => message.content)).toEqual([
      'lần hai',
      '  Dạ, &lt;b&gt;em&lt;/b&gt; biết rồi ',
    ]);
    controller.onClose();
  });

  // The channel's last argument, true, is noReply, which makes postMessage return before it adds a
  // local entry.
  it('posts nothing in a channel without replies', async () => {
    const controller = await open(new ChatChannel('5', 'Thông báo công ty', 0, true));
    const count = controller.messages.length;
    controller.setMessageText('Cảm ơn');
    controller.postMessage();
    expect(controller.messages).toHaveLength(count);
    controller.onClose();
  });
});
