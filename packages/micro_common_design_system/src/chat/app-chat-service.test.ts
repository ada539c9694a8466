import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, registry, ServiceRegistry, WebSocketConnector } from '@sfa/app_platform';
import { NodeWebSocketConnector } from '@sfa/app_platform/websocket/node-web-socket.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { AppService } from '../services/app-service.ts';
import { AppChatService, chatSocketAddress, type ChatLocalEvent } from './index.ts';

describe('chatSocketAddress', () => {
  // The cases cover an upper-case scheme, a kept port and path, and a trailing slash that must not
  // be doubled.
  it.each([
    ['https://h', 'wss://h/websocket'],
    ['http://localhost:8069', 'ws://localhost:8069/websocket'],
    ['HTTPS://erp.example.vn:8443/odoo', 'wss://erp.example.vn:8443/odoo/websocket'],
    ['http://10.0.0.5:8069/', 'ws://10.0.0.5:8069/websocket'],
    // Only the scheme changes: an "http" inside the host or path stays as it is.
    ['https://http-gateway.example.vn/http', 'wss://http-gateway.example.vn/http/websocket'],
  ])('%s gives %s', (serverUrl, expected) => expect(chatSocketAddress(serverUrl)).toBe(expected));

  // The second case has a host and port but no scheme. URL parsing alone would take the host name
  // for a scheme, so the refusal has to look at which scheme it is.
  it.each(['', 'localhost:8069', 'ftp://h'])('refuses %j', (serverUrl) =>
    expect(() => chatSocketAddress(serverUrl)).toThrow(),
  );
});

describe('AppChatService against the stand-in bus', () => {
  // The chat service reaches the bus with the session AppService holds; no HTTP client is involved.
  const standIn = startStandInSession({ phone: 'none' });
  let appService: AppService;
  let chat: AppChatService;
  let events: ChatLocalEvent[];
  let messages: string[];

  const hook = (name: string, body: unknown = {}) => standIn.hook<Record<string, number>>(name, body);
  // Polls every 25 ms until the check holds and throws after the timeout. The check may be
  // asynchronous, which lets a test wait for the bus state as well as for local arrays.
  const waitFor = async (check: () => boolean | Promise<boolean>, timeoutMs = 6000) => {
    const deadline = Date.now() + timeoutMs;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error('Timed out');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  };
  // Used to show that something does not happen, where there is no condition to wait for.
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  beforeEach(() => {
    // The reset comes first so that no service from the previous test remains; the connector and
    // AppService are then registered before the chat service is created.
    registry.reset();
    registry.put(WebSocketConnector, new NodeWebSocketConnector(), { permanent: true });
    appService = registry.put(AppService, new AppService(), { permanent: true });
    // The session fields are set directly, so no sign-in has to run.
    Object.assign(appService, { serverUrl: standIn.base, sessionId: standIn.sessionId, allowDiscuss: true });
    chat = new AppChatService();
    events = [];
    messages = [];
    // Both listeners are attached before a test opens the socket, so no early event or frame is
    // missed.
    chat.localEvents.listen((event) => events.push(event));
    chat.socketMessages.listen((text) => messages.push(text));
  });
  afterEach(async () => {
    // Closing first ends the reconnect loop. If the bus dropped the connection first, the service
    // could start a retry that reaches into the next test.
    chat.closeSocket();
    await hook('chat-bus/drop');
  });

  it('opens nothing while the server does not allow chat', async () => {
    appService.allowDiscuss = false;
    await chat.onInitSocket();
    expect(chat.channel).toBeUndefined();
    expect((await hook('chat-bus/state')).connections).toBe(0);
  });

  it('subscribes with the session and passes every frame on unchanged, in order', async () => {
    // The bus is shared between the tests, so its subscribe counter is compared with the value
    // read before and not with a fixed number.
    const before = (await hook('chat-bus/state')).subscribes!;
    await chat.onInitSocket();
    // Frames are pushed only once the bus has counted the subscription, since the opened socket
    // alone does not show that it was handled.
    await waitFor(async () => (await hook('chat-bus/state')).subscribes === before + 1);
    const first = [
      {
        id: 1,
        message: {
          type: 'mail.channel/new_message',
          payload: { message: { res_id: 3, author: { id: 17 } } },
        },
      },
    ];
    const second = [{ id: 2, message: { type: 'bus/im_status', payload: {} } }];
    expect((await hook('chat-bus/push', { notifications: first })).sent).toBe(1);
    await hook('chat-bus/push', { notifications: second });
    await waitFor(() => messages.length === 2);
    // Comparing with the JSON text shows that frames are passed on as text, not as parsed objects.
    expect(messages).toEqual([JSON.stringify(first), JSON.stringify(second)]);
  });

  it('after a drop, resets the unread count about 3 s later and subscribes again on one new connection', async () => {
    await chat.onInitSocket();
    await waitFor(async () => (await hook('chat-bus/state')).connections === 1);
    const subscribes = (await hook('chat-bus/state')).subscribes!;
    const droppedAt = Date.now();
    await hook('chat-bus/drop');
    await waitFor(() => events.length > 0);
    const resetAfter = Date.now() - droppedAt;
    expect(events[0]).toEqual({ type: 'resetUnSeenMessageCount' });
    // The lower bound allows 100 ms of timing slack below 3 s. The upper one stays well under 6 s,
    // so a reset that came only after a second delay would fail.
    expect(resetAfter).toBeGreaterThanOrEqual(2900);
    expect(resetAfter).toBeLessThan(4500);
    await waitFor(async () => (await hook('chat-bus/state')).subscribes === subscribes + 1);
    // Once connected again, the listeners are told, after the reset.
    await waitFor(() => events.length === 2);
    expect(events).toEqual([{ type: 'resetUnSeenMessageCount' }, { type: 'socketReconnected' }]);
    // One attempt for the lost connection: frames arrive once, through the new connection only.
    await hook('chat-bus/push', { notifications: [{ id: 9 }] });
    await waitFor(() => messages.length > 0);
    // Leaves time for a duplicate to arrive; a second open connection would deliver the same frame
    // again.
    await sleep(200);
    expect(messages).toEqual(['[{"id":9}]']);
    expect((await hook('chat-bus/state')).connections).toBe(1);
  }, 10_000);

  it('keeps retrying every 3 s while the server refuses, and connects once it accepts again', async () => {
    await chat.onInitSocket();
    await waitFor(async () => (await hook('chat-bus/state')).connections === 1);
    const realSession = appService.sessionId;
    // The bus refuses this session id, so the retries after the drop fail until the real one is
    // put back.
    appService.sessionId = 'expired';
    await hook('chat-bus/drop');
    // Two events mean two retry rounds, at about 3 s and 6 s, which is why the timeout is raised
    // to 8 s.
    await waitFor(() => events.length === 2, 8000);
    appService.sessionId = realSession;
    await waitFor(async () => (await hook('chat-bus/state')).connections === 1, 5000);
    await waitFor(() => events.at(-1)?.type === 'socketReconnected');
    // The number of resets is left open, because it depends on where the restored session falls
    // between two retries. Only the last event has to be the reconnect.
    expect(events.slice(0, -1).every((event) => event.type === 'resetUnSeenMessageCount')).toBe(true);
  }, 20_000);

  it('a refused first connection goes to the caller and starts no reconnect loop', async () => {
    appService.sessionId = 'not-a-session';
    await expect(chat.onInitSocket()).rejects.toThrow();
    // 3.3 s is just longer than one retry delay, so a loop that had started would show an event or
    // a connection by now.
    await sleep(3300);
    expect(events).toEqual([]);
    expect((await hook('chat-bus/state')).connections).toBe(0);
  });

  it('closing the socket (sign-out) stops the reconnect loop', async () => {
    await chat.onInitSocket();
    await waitFor(async () => (await hook('chat-bus/state')).connections === 1);
    chat.closeSocket();
    // Waits until the bus has seen the close, so that a connection counted after the sleep could
    // only be a new one.
    await waitFor(async () => (await hook('chat-bus/state')).connections === 0);
    await sleep(3300);
    expect(events).toEqual([]);
    expect((await hook('chat-bus/state')).connections).toBe(0);
  });
});

describe('AppChatService button and navigation', () => {
  it('places the button at (width − 70, height − 170) and opens the chat page by its full route', async () => {
    const services = new ServiceRegistry();
    registry.reset();
    const appService = registry.put(AppService, new AppService(), { permanent: true });
    const navigator = new AppNavigator(services);
    const opened: Array<[string, unknown]> = [];
    // The generator records each requested route and builds an empty page, so no real chat page is
    // needed.
    navigator.setRouteGenerator((name, args) => {
      opened.push([name, args]);
      return { build: () => null };
    });
    // Puts a page under the chat page, so that back() has somewhere to return to.
    void navigator.toNamed('/home');
    appService.navigatorKey = navigator;
    const chat = new AppChatService();
    chat.initBtnPos({ width: 1080, height: 1920 });
    // 1080 − 70 = 1010 and 1920 − 170 = 1750.
    expect(chat.buttonPosition).toEqual({ x: 1010, y: 1750 });
    chat.setPosition({ x: 12, y: 34 });
    expect(chat.buttonPosition).toEqual({ x: 12, y: 34 });

    let closed = false;
    // The visit is not awaited yet, because it settles only when the chat page is left. The flag
    // shows that it is still pending before back() and finished after it.
    const visit = chat.gotoChatPage().then(() => (closed = true));
    expect(opened.at(-1)).toEqual(['/micro_app_chat/', {}]);
    // Gives a visit that had already resolved a turn to set the flag before it is checked.
    await Promise.resolve();
    expect(closed).toBe(false);
    navigator.back();
    await visit;
    expect(closed).toBe(true);
  });
});
