/*
 * Tests the chat websocket from the upgrade request to the delivery of a notification, using real
 * sockets against one server. A single sign-in supplies the session id that the tests send as a
 * cookie or a header, and `chatBusOf(server)` gives access to the bus's counters and its `push`.
 * Nothing resets the bus between tests, so those that open sockets close them and wait for the
 * connection count to return to 0.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { chatBusOf } from './chat-bus.ts';

describe('chat bus', () => {
  let server: FastifyInstance;
  let wsUrl: string;
  let sessionId: string;

  beforeAll(async () => {
    server = await buildServer({ testMode: true });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.server.address() as AddressInfo;
    wsUrl = `ws://127.0.0.1:${port}/websocket`;
    const response = await fetch(`http://127.0.0.1:${port}/web/session/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        method: 'call',
        id: null,
        params: { db: 'demo', login: 'an.nguyen', password: 'demo' },
      }),
    });
    sessionId = response.headers.get('x-openerp-session-id')!;
  });
  afterAll(() => server.close());

  // A refused upgrade arrives as an `error` event whose message holds the HTTP status, which is
  // what the tests for 401 and 403 match.
  const open = (headers: Record<string, string>) =>
    new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(wsUrl, { headers });
      socket.once('open', () => resolve(socket));
      socket.once('error', reject);
    });
  // Call this before the push: a message that arrives earlier is not kept for it.
  const nextMessage = (socket: WebSocket) =>
    new Promise<string>((resolve) => socket.once('message', (data) => resolve(data.toString())));

  it.each([
    ['no session', {}],
    ['an unknown session cookie', { Cookie: 'session_id=forged' }],
  ])('refuses the upgrade with %s', async (_case, headers) => {
    await expect(open(headers)).rejects.toThrow(/401/);
  });

  // The origin must match in scheme, host and port, so the same host on port 1 is refused.
  // Browsers send the text `null` for a sandboxed page.
  it.each([
    ['a foreign page', 'https://evil.example'],
    ['a page on another port of this host', 'http://127.0.0.1:1'],
    ['a sandboxed page', 'null'],
  ])('refuses the upgrade from %s, even with the session', async (_case, origin) => {
    await expect(open({ Cookie: `session_id=${sessionId}`, Origin: origin })).rejects.toThrow(/403/);
    expect(chatBusOf(server)!.connectionCount).toBe(0);
  });

  it('accepts the app served from this server, and a native client that names no page', async () => {
    // Browsers send the page's `http:` origin, not the socket's `ws:` one, hence the swap before
    // reading `origin`.
    const own = await open({
      Cookie: `session_id=${sessionId}`,
      Origin: new URL(wsUrl.replace('ws:', 'http:')).origin,
    });
    const native = await open({ Cookie: `session_id=${sessionId}` });
    await expect.poll(() => chatBusOf(server)!.connectionCount).toBe(2);
    for (const socket of [own, native]) socket.close();
    await expect.poll(() => chatBusOf(server)!.connectionCount, { timeout: 5000 }).toBe(0);
  });

  // The headers are functions because this table is built before `beforeAll` has set `sessionId`.
  // The extra `tz` cookie checks that the session is found among several.
  it.each([
    ['the session cookie', () => ({ Cookie: `session_id=${sessionId}; tz=Asia/Ho_Chi_Minh` })],
    ['the session header', () => ({ 'X-Openerp-Session-Id': sessionId })],
  ])('with %s, pushes notifications only after a well-formed subscribe frame', async (_case, headers) => {
    const bus = chatBusOf(server)!;
    const socket = await open(headers());
    for (const frame of [
      'not json',
      '{"event_name":"subscribe"}',
      '{"event_name":"subscribe","data":{"channels":"all","last":0}}',
    ])
      socket.send(frame);
    // The count is compared relatively, since both cases run on the same bus.
    const subscribes = bus.subscribeCount;
    // Nothing announces that a frame was ignored, so the test allows some time for a wrong
    // subscription to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bus.subscribeCount).toBe(subscribes);
    expect(bus.push([{ id: 1 }])).toBe(0);
    socket.send(JSON.stringify({ event_name: 'subscribe', data: { channels: [], last: 0 } }));
    await expect.poll(() => bus.subscribeCount, { timeout: 5000 }).toBe(subscribes + 1);
    const received = nextMessage(socket);
    bus.push([{ id: 2, message: { type: 'mail.channel/new_message' } }]);
    // Receiving id 2 first also shows that the earlier push of id 1 was dropped, not queued until
    // the subscription.
    expect(await received).toBe('[{"id":2,"message":{"type":"mail.channel/new_message"}}]');
    // Notifications for another user do not reach this one.
    expect(bus.push([{ id: 3 }], [999])).toBe(0);
    await new Promise((resolve) => {
      socket.once('close', resolve);
      socket.close();
    });
    await expect.poll(() => bus.connectionCount, { timeout: 5000 }).toBe(0);
  });
});
