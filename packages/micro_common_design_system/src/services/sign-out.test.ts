import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeNetworkImageCache,
  FakeSecureStorage,
  HttpTransport,
  NetworkImageCache,
  SecureStorage,
  WebSocketConnector,
  registry,
} from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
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
import { buildServer } from '../../../../erp_stand_in/src/server.ts';
import { signOut } from './sign-out.ts';

let server: FastifyInstance;
let base: string;
let cache: FakeNetworkImageCache;

const hook = async (name: string, body: unknown = {}) => {
  const reply = await fetch(`${base}/__test__/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, number>;
};

/** A session call made with this session id, as any client holding it could make it. */
async function callWith(
  sessionId: string,
): Promise<{ result?: unknown; error?: { data?: { name?: string } } }> {
  const reply = await fetch(`${base}/api/get-list-trust-device`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `session_id=${sessionId}` },
    body: JSON.stringify({ id: null, jsonrpc: '2.0', method: 'call', params: { db: 'demo' } }),
  });
  return (await reply.json()) as { result?: unknown; error?: { data?: { name?: string } } };
}

async function waitFor(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

beforeEach(async () => {
  await hook('reset');
  registry.reset();
  registry.put(SecureStorage, new FakeSecureStorage(), { permanent: true });
  registry.put(HttpTransport, new NodeHttpTransport(), { permanent: true });
  registry.put(WebSocketConnector, new NodeWebSocketConnector(), { permanent: true });
  registry.put(AppService, new AppService(), { permanent: true });
  registry.put(AppChatService, new AppChatService(), { permanent: true });
  cache = new FakeNetworkImageCache();
  registry.put(NetworkImageCache, cache, { permanent: true });
});

/** Signs an.nguyen in as the sign-in page leaves things: the stored session, the user in AppService. */
async function signIn(): Promise<string> {
  for (const [key, value] of Object.entries({
    serverUrl: base,
    database: 'demo',
    username: 'an.nguyen',
    language: 'English',
  })) {
    await MicroAppStorage.setValue(key, value);
  }
  const client = new MicroAppAPIClient(HttpClientFactory.create(), base);
  const reply = await client.postWithIgnoreSession('/web/session/authenticate', (json) => json, {
    data: { login: 'an.nguyen', password: 'demo' },
    isSaveSessionID: true,
  });
  expect(reply.isSuccess).toBe(true);
  const sessionId = await MicroAppStorage.getValue('sessionID');
  Object.assign(registry.find(AppService), {
    serverUrl: base,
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
    expect(Array.isArray((await callWith(sessionId)).result)).toBe(true);
    const chat = registry.find(AppChatService);
    await chat.onInitSocket();
    await waitFor(async () => (await hook('chat-bus/state')).connections === 1);
    const routes: EventPayload[] = [];
    const subscription = EventBus.singleton.listen((payload) => routes.push(payload));

    await signOut();
    // The bus delivers its events asynchronously.
    await expect.poll(() => routes.length).toBe(1);
    subscription.cancel();

    // Whoever still holds the id can do nothing with it.
    expect((await callWith(sessionId)).error?.data?.name).toBe('odoo.http.SessionExpiredException');
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
    await waitFor(async () => (await hook('chat-bus/state')).connections === 0);
    expect(chat.channel).toBeUndefined();
    const app = registry.find(AppService);
    expect([app.userId, app.username, app.name, app.partnerId, app.sessionId]).toEqual(['', '', '', '', '']);
    expect([app.serverUrl, app.database]).toEqual([base, 'demo']);
    for (const [key, value] of Object.entries({
      serverUrl: base,
      database: 'demo',
      username: 'an.nguyen',
      language: 'English',
    })) {
      expect(await MicroAppStorage.getValue(key), key).toBe(value);
    }
    expect(routes[0]).toMatchObject({
      microAppName: 'micro_app_auth',
      value: { route: '/', routeType: 'offAllNamed' },
    });
  });

  it('forgets the pictures fetched with the session, on disk and in memory', async () => {
    await signIn();
    const picture = `${base}/web/image/res.partner/12/image_1920`;
    cache.serve(picture, new Uint8Array([1, 2, 3]));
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
    await MicroAppStorage.setValue('serverUrl', 'http://127.0.0.1:1');
    await signOut();
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
    expect(registry.find(AppService).userId).toBe('');
  });
});
