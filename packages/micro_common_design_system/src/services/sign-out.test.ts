import { beforeEach, describe, expect, it } from 'vitest';
import { FakeNetworkImageCache, NetworkImageCache, WebSocketConnector, registry } from '@sfa/app_platform';
import { NodeWebSocketConnector } from '@sfa/app_platform/websocket/node-web-socket.ts';
import {
  EventBus,
  HttpClientFactory,
  MicroAppAPIClient,
  MicroAppStorage,
  type EventPayload,
} from '@sfa/micro_core';
import { AppChatService } from '../chat/app-chat-service.ts';
import { AppService } from './app-service.ts';
import { signOut } from './sign-out.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';

// Each test signs in as the sign-in page does, through the app's own client.
const standIn = startStandInSession({ login: null, phone: 'fresh registry' });
let cache: FakeNetworkImageCache;

const hook = (name: string) => standIn.hook<Record<string, number>>(name);

/** A session call made with this session id, as any client holding it could make it. */
async function callWith(
  sessionId: string,
): Promise<{ result?: unknown; error?: { data?: { name?: string } } }> {
  // Uses plain fetch with the id passed in, not the app's client, so an id can still be tried
  // after the app has forgotten it.
  const reply = await fetch(`${standIn.base}/api/get-list-trust-device`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `session_id=${sessionId}` },
    body: JSON.stringify({ id: null, jsonrpc: '2.0', method: 'call', params: { db: 'demo' } }),
  });
  return (await reply.json()) as { result?: unknown; error?: { data?: { name?: string } } };
}

/**
 * Polls until the check holds. The check runs at least once and the deadline is looked at only
 * after a failed one, so a slow check can overrun the timeout; between tries it pauses 25 ms.
 */
async function waitFor(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

beforeEach(async () => {
  registry.put(WebSocketConnector, new NodeWebSocketConnector(), { permanent: true });
  // signOut looks AppService up unconditionally, but closes the chat socket only if AppChatService
  // is registered, so both are needed to run its whole path.
  registry.put(AppService, new AppService(), { permanent: true });
  registry.put(AppChatService, new AppChatService(), { permanent: true });
  cache = new FakeNetworkImageCache();
  registry.put(NetworkImageCache, cache, { permanent: true });
});

/** Signs an.nguyen in as the sign-in page leaves things: the stored session, the user in AppService. */
async function signIn(): Promise<string> {
  for (const [key, value] of Object.entries({
    serverUrl: standIn.base,
    database: 'demo',
    username: 'an.nguyen',
    language: 'English',
  })) {
    await MicroAppStorage.setValue(key, value);
  }
  const client = new MicroAppAPIClient(HttpClientFactory.create(), standIn.base);
  const reply = await client.postWithIgnoreSession('/web/session/authenticate', (json) => json, {
    data: { login: 'an.nguyen', password: 'demo' },
    isSaveSessionID: true,
  });
  expect(reply.isSuccess).toBe(true);
  const sessionId = await MicroAppStorage.getValue('sessionID');
  // Fills the registered instance instead of replacing it. The user fields get non-empty values so
  // that their clearing can be seen.
  Object.assign(registry.find(AppService), {
    serverUrl: standIn.base,
    database: 'demo',
    sessionId,
    userId: '7',
    username: 'an.nguyen',
    name: 'Nguyễn Văn An',
    partnerId: '31',
    allowDiscuss: true,
  });
  return sessionId;
}

describe('signOut', () => {
  it('ends the session on the server, forgets it here, closes the chat socket and keeps the server for the next sign-in', async () => {
    const sessionId = await signIn();
    expect(sessionId).not.toBe('');
    // Proves the id works before signing out; without this, the rejection afterwards could have
    // another cause.
    expect(Array.isArray((await callWith(sessionId)).result)).toBe(true);
    const chat = registry.find(AppChatService);
    await chat.onInitSocket();
    // Waits until the server counts the socket; otherwise the later wait for 0 connections could
    // pass without one ever having opened.
    await waitFor(async () => (await hook('chat-bus/state')).connections === 1);
    const routes: EventPayload[] = [];
    // Subscribed before signOut, which emits its route event as its last step.
    const subscription = EventBus.singleton.listen((payload) => routes.push(payload));

    await signOut();
    // The bus delivers its events asynchronously.
    await expect.poll(() => routes.length).toBe(1);
    subscription.cancel();

    // Whoever still holds the id can do nothing with it.
    expect((await callWith(sessionId)).error?.data?.name).toBe('odoo.http.SessionExpiredException');
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
    // The server may notice the closed socket a little later, hence polling instead of a single
    // check.
    await waitFor(async () => (await hook('chat-bus/state')).connections === 0);
    expect(chat.channel).toBeUndefined();
    const app = registry.find(AppService);
    expect([app.userId, app.username, app.name, app.partnerId, app.sessionId]).toEqual(['', '', '', '', '']);
    expect([app.serverUrl, app.database]).toEqual([standIn.base, 'demo']);
    for (const [key, value] of Object.entries({
      serverUrl: standIn.base,
      database: 'demo',
      username: 'an.nguyen',
      language: 'English',
    })) {
      // The second argument names the setting in the failure message.
      expect(await MicroAppStorage.getValue(key), key).toBe(value);
    }
    expect(routes[0]).toMatchObject({
      microAppName: 'micro_app_auth',
      value: { route: '/', routeType: 'offAllNamed' },
    });
  });

  it('forgets the pictures fetched with the session, on disk and in memory', async () => {
    await signIn();
    const picture = `${standIn.base}/web/image/res.partner/12/image_1920`;
    cache.serve(picture, new Uint8Array([1, 2, 3]));
    // The same picture is requested in two ways, with a store key and without. Each costs one
    // request under session S, so four requests in total show that neither way was answered from a
    // cache after signing out.
    await cache.getImage({ url: picture, key: 'store-12', sessionId: 'S' });
    await cache.fetchImage({ url: picture, sessionId: 'S' });
    expect(await cache.getCacheObject('store-12')).toBeDefined();

    await signOut();

    expect(await cache.getCacheObject('store-12')).toBeUndefined();
    await cache.getImage({ url: picture, key: 'store-12', sessionId: 'S2' });
    await cache.fetchImage({ url: picture, sessionId: 'S2' });
    // Both pictures were asked for again, with the next session.
    expect(cache.requests.map((request) => request.sessionId)).toEqual(['S', 'S', 'S2', 'S2']);
  });

  it('still signs out when the server cannot be reached', async () => {
    await signIn();
    // Changed only after signing in, which needs the real server. endServerSession reads the
    // stored value afresh, its request fails, and it deletes the id regardless.
    await MicroAppStorage.setValue('serverUrl', 'http://127.0.0.1:1');
    await signOut();
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
    expect(registry.find(AppService).userId).toBe('');
  });
});
