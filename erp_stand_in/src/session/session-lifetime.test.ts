/*
 * Drives running servers over HTTP and WebSocket to check when a session ends and what its cookie
 * says. The first group shares one server whose time is a variable, so hours pass by assignment
 * and every test starts from a reset. The second group compares a server that trusts loopback as
 * its proxy with one that trusts none, judging both by the Set-Cookie header of their replies.
 */
import WebSocket from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chatBusOf } from '../features/chat-bus.ts';
import { startStandIn, type StandInClient } from '../testing/stand-in-client.ts';

const HOUR = 60 * 60_000;
const callKw = { model: 'tavik.attachment.type', method: 'api_get_attachment_type', args: [] };

describe('session lifetimes', () => {
  let standIn: StandInClient;
  let clock = 0;

  beforeAll(async () => {
    standIn = await startStandIn({
      // The closure reads the variable at each call, so a later assignment moves the running
      // server's time.
      now: () => clock,
      sessionLifetime: { idleMs: 2 * HOUR, absoluteMs: 10 * HOUR },
    });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    clock = Date.UTC(2025, 0, 6, 1, 0, 0);
    standIn.server.standIn.reset();
  });

  // Probing is itself a use: an accepted call touches the session and restarts its idle time.
  const works = async (sessionId: string) =>
    (await standIn.rpc('/web/dataset/call_kw', callKw, { sessionId })).error === undefined;

  it('ends a session left unused for the idle time; each use keeps it going', async () => {
    const sessionId = await standIn.signIn('an.nguyen');
    clock += 2 * HOUR - 1;
    expect(await works(sessionId)).toBe(true);
    // Now 4 h less 2 ms after sign-in, so this passes only if the previous call renewed the
    // session.
    clock += 2 * HOUR - 1;
    expect(await works(sessionId)).toBe(true);
    // Exactly the idle limit since the last use already counts as expired; the total stays under
    // 10 h, so the absolute limit plays no part.
    clock += 2 * HOUR;
    const expired = await standIn.rpc('/web/dataset/call_kw', callKw, { sessionId });
    expect(expired.error).toMatchObject({ code: 100, data: { name: 'odoo.http.SessionExpiredException' } });
    expect(standIn.server.standIn.sessions.sessionsOf(6)).toEqual([]);
  });

  it('ends a busy session at its absolute lifetime, and the cookie lasts no longer', async () => {
    const reply = await standIn.rpc('/web/session/authenticate', {
      db: 'demo',
      login: 'an.nguyen',
      password: 'demo',
    });
    expect(reply.setCookie).toContain(`Max-Age=${10 * 60 * 60}`);
    const sessionId = reply.sessionId!;
    // Gaps of one hour stay below the 2 h idle limit, which leaves only the absolute limit to end
    // the session at hour ten.
    for (let hour = 1; hour < 10; hour += 1) {
      clock += HOUR;
      expect(await works(sessionId)).toBe(true);
    }
    clock += HOUR;
    expect(await works(sessionId)).toBe(false);
    // Signing in again gives a fresh session.
    expect(await works(await standIn.signIn('an.nguyen'))).toBe(true);
  });

  it('closes the bus connection of a session that has ended', async () => {
    const sessionId = await standIn.signIn('an.nguyen');
    const socket = new WebSocket(`ws://127.0.0.1:${standIn.port}/websocket`, {
      headers: { cookie: `session_id=${sessionId}` },
    });
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    socket.send(JSON.stringify({ event_name: 'subscribe', data: { channels: [], last: 0 } }));
    const bus = chatBusOf(standIn.server)!;
    // The subscribe frame is handled asynchronously; pushing before it arrives could give 0
    // without testing expiry.
    await expect.poll(() => bus.subscribeCount).toBe(1);
    // Listening starts before the push, so the close event cannot be missed.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    clock += 2 * HOUR;
    expect(bus.push([{ id: 1 }])).toBe(0);
    expect(await closed).toBe(1008);
  });
});

describe('the session cookie over https', () => {
  let direct: StandInClient;
  let behindProxy: StandInClient;

  beforeAll(async () => {
    direct = await startStandIn();
    // The loopback address plays the proxy that ends TLS in front of the server.
    behindProxy = await startStandIn({ trustProxy: ['127.0.0.1'] });
  });
  afterAll(async () => {
    await direct.close();
    await behindProxy.close();
  });

  const signInVia = (standIn: StandInClient, from: string, headers: Record<string, string>) =>
    standIn.rpc(
      '/web/session/authenticate',
      { db: 'demo', login: 'an.nguyen', password: 'demo' },
      { from, headers },
    );

  // The sign-ins are functions because this table is built before beforeAll has assigned the
  // servers.
  it.each([
    [
      'over https through the trusted proxy',
      () => signInVia(behindProxy, '127.0.0.1', { 'x-forwarded-proto': 'https' }),
      true,
    ],
    [
      'over plain http through the trusted proxy',
      () => signInVia(behindProxy, '127.0.0.1', { 'x-forwarded-proto': 'http' }),
      false,
    ],
    [
      'with a forwarding header from a client that is not the proxy',
      () => signInVia(behindProxy, '127.0.0.2', { 'x-forwarded-proto': 'https' }),
      false,
    ],
    [
      'with a forwarding header when no proxy is trusted',
      () => signInVia(direct, '127.0.0.1', { 'x-forwarded-proto': 'https' }),
      false,
    ],
  ])('is Secure only when reached over https: %s', async (_case, signIn, secure) => {
    const reply = await signIn();
    expect(reply.setCookie).toMatch(/^session_id=[0-9a-f]{40}; Path=\/; Max-Age=\d+; HttpOnly/);
    expect(/; Secure(;|$)/.test(reply.setCookie!)).toBe(secure);
  });

  it('clears the cookie with the same attributes on sign-out', async () => {
    const sessionId = (await signInVia(behindProxy, '127.0.0.1', { 'x-forwarded-proto': 'https' }))
      .sessionId!;
    // Secure is decided per reply from its own request, so the sign-out must also arrive as https
    // for the attributes to match.
    const reply = await behindProxy.rpc(
      '/web/session/destroy',
      {},
      { sessionId, headers: { 'x-forwarded-proto': 'https' } },
    );
    expect(reply.setCookie).toBe('session_id=; Path=/; Max-Age=0; HttpOnly; Secure; SameSite=Lax');
  });
});
