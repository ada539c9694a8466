import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';
import { plainTextToHtml } from './chat-data.ts';

let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // finished.
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(() => hook('reset'));

/**
 * A refused call is read from the reply body as well: the tests look at error.data.message, not at
 * the HTTP status.
 */
type Reply = { result?: any; error?: { data: { name: string; message: string } } };

function hook(name: string, body: unknown = {}) {
  return fetch(`${base}/__test__/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function post(path: string, params: Record<string, unknown>, cookie?: string) {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'call', params }),
  });
  return { response, body: (await response.json()) as Reply };
}

async function signIn(login: string): Promise<string> {
  const { response } = await post('/web/session/authenticate', { db: 'demo', login, password: 'demo' });
  // Keeps only the name=value part before the first semicolon, which is the form a Cookie header
  // takes; the attributes after it are dropped.
  return response.headers.get('set-cookie')!.split(';')[0]!;
}

async function call(cookie: string, model: string, method: string, args: unknown[]): Promise<Reply> {
  return (await post('/web/dataset/call_kw', { model, method, args, kwargs: {} }, cookie)).body;
}

/** A subscribed bus socket of the cookie's user, collecting what it receives. */
async function busSocket(cookie: string): Promise<{ frames: unknown[]; close: () => void }> {
  const socket = new WebSocket(`${base.replace('http', 'ws')}/websocket`, { headers: { cookie } });
  // A refused upgrade arrives as an error event, so a missing session rejects here instead of
  // leaving the test waiting.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  const frames: unknown[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  // The bus does not answer a subscribe frame, so the count is read before sending and polled
  // until it changes. The count covers all sockets of the server: open sockets one after another,
  // or one could take another's subscription for its own.
  const before = (await (await hook('chat-bus/state')).json()).subscribes as number;
  socket.send(JSON.stringify({ event_name: 'subscribe', data: { channels: [], last: 0 } }));
  while ((await (await hook('chat-bus/state')).json()).subscribes === before)
    await new Promise((r) => setTimeout(r, 10));
  return { frames, close: () => socket.close() };
}

describe('chat methods', () => {
  it("list the user's channels with unseen counts and the reply rule, and the total", async () => {
    const an = await signIn('an.nguyen');
    const channels = (await call(an, 'mail.channel', 'api_fetch_mail_channels', [])).result;
    // An is user 6 with partner 16. In channel 1 An has seen two of the messages 37 to 40, leaving
    // 39 and 40, both from Bình. In channel 4 An has seen 29 of 32; of the last three one is An's
    // own and does not count, so 2 remain. Channel 3 is absent because An is not a member. Direct
    // names follow the order of the member ids.
    expect(channels).toEqual([
      { id: 1, name: 'Trần Thị Bình, Nguyễn Văn An', unseenMessageCount: 2, noReply: false },
      { id: 2, name: 'Lê Minh Cường, Nguyễn Văn An', unseenMessageCount: 0, noReply: false },
      { id: 4, name: 'Nhóm bán hàng Quận 7', unseenMessageCount: 2, noReply: false },
      { id: 5, name: 'Thông báo công ty', unseenMessageCount: 0, noReply: true },
    ]);
    expect((await call(an, 'mail.channel', 'api_fetch_unread_message_count', [])).result).toEqual({
      count: 4,
    });
  });

  it('pages messages newest first, and marking one seen lowers the counts', async () => {
    const an = await signIn('an.nguyen');
    const first = (await call(an, 'mail.message', 'api_fetch_messages', ['4', null])).result as Array<{
      id: number;
    }>;
    // The team's 32 messages have ids 5 to 36. The first page holds 36 down to 17; asking for
    // those before 17 gives 16 down to 5, which is 12. The bound itself is excluded, so no message
    // appears on both pages.
    expect(first).toHaveLength(20);
    expect(first[0]!.id).toBeGreaterThan(first[19]!.id);
    const older = (await call(an, 'mail.message', 'api_fetch_messages', ['4', String(first[19]!.id)]))
      .result as Array<{ id: number }>;
    expect(older).toHaveLength(12);
    expect(older[0]!.id).toBe(first[19]!.id - 1);
    expect(first[0]).toMatchObject({
      authorName: 'Lê Minh Cường',
      authorId: 18,
      isAuthor: false,
      sendDate: '2026-12-21T02:31:00.000Z',
    });
    expect(
      (
        await call(an, 'mail.channel', 'api_set_last_seen_message', [
          { channelId: '4', messageId: String(first[0]!.id) },
        ])
      ).result,
    ).toEqual({ Success: true });
    // Marking message 36 clears the team's 2 unseen messages; the 2 from Bình in channel 1 remain.
    expect((await call(an, 'mail.channel', 'api_fetch_unread_message_count', [])).result).toEqual({
      count: 2,
    });
  });

  // Message 4 belongs to channel 3. With channel 3 the membership check refuses An before the
  // message is looked up; with channel 1 An passes that check and the message lookup refuses.
  it.each([
    [
      'messages of a channel the user is not in',
      'mail.message',
      'api_fetch_messages',
      ['3', null],
      'You are not a member of this channel',
    ],
    [
      'a post to a channel the user is not in',
      'mail.message',
      'api_post_message',
      [{ content: 'x', channelId: '3' }],
      'You are not a member of this channel',
    ],
    [
      'a seen mark in a channel the user is not in',
      'mail.channel',
      'api_set_last_seen_message',
      [{ channelId: '3', messageId: '4' }],
      'You are not a member of this channel',
    ],
    [
      'a seen mark for a message of another channel',
      'mail.channel',
      'api_set_last_seen_message',
      [{ channelId: '1', messageId: '4' }],
      'The message is not in this channel',
    ],
    [
      'a post to the announcements',
      'mail.message',
      'api_post_message',
      [{ content: 'Cảm ơn', channelId: '5' }],
      'This channel does not take replies',
    ],
    [
      'an empty post',
      'mail.message',
      'api_post_message',
      [{ content: '   ', channelId: '1' }],
      'The message is empty',
    ],
    [
      'a channel id that is no id',
      'mail.message',
      'api_fetch_messages',
      ['1 OR 1=1', null],
      'The channel must be a record id',
    ],
    [
      'a post without its object',
      'mail.message',
      'api_post_message',
      ['hello'],
      'api_post_message takes one object',
    ],
  ])('refuse %s', async (_case, model, method, args, message) => {
    const an = await signIn('an.nguyen');
    expect((await call(an, model, method, args)).error?.data.message).toBe(message);
  });

  it("store a post as escaped text and push it to every member's socket only", async () => {
    const [an, binh, cuong] = [
      await signIn('an.nguyen'),
      await signIn('binh.tran'),
      await signIn('cuong.le'),
    ];
    // Bình's account is held to her phone: her session proves it before it may open the bus.
    await post('/api/check-trusted-device', { DeviceID: '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90' }, binh);
    // All sockets must be subscribed before the post, since a push reaches only clients subscribed
    // at that moment and is not repeated later.
    const anBus = await busSocket(an);
    const cuongBus = await busSocket(cuong);
    const binhBus = await busSocket(binh);
    // The outer spaces are deliberate input: blankness is tested on a trimmed copy, while the text
    // is stored untrimmed.
    const text = ' <img src=x onerror=alert(1)> & "hi"\nbye ';
    expect(
      (await call(an, 'mail.message', 'api_post_message', [{ content: text, channelId: '2' }])).result,
    ).toEqual({ Success: true });
    // The frame travels on a different connection from the reply to the post, so it may arrive
    // after it and has to be polled for.
    await expect.poll(() => cuongBus.frames.length).toBe(1);
    const [notification] = cuongBus.frames[0] as Array<{
      message: { type: string; payload: { message: Record<string, any> } };
    }>;
    expect(notification!.message.type).toBe('mail.channel/new_message');
    expect(notification!.message.payload.message).toMatchObject({
      res_id: 2,
      body: plainTextToHtml(text),
      author: { id: 16, name: 'Nguyễn Văn An' },
    });
    // The expectations around this one call the same function as the server, so this literal is
    // what pins the escaping itself.
    expect(plainTextToHtml(text)).toBe(' &lt;img src=x onerror=alert(1)&gt; &amp; &quot;hi&quot;<br>bye ');
    // The author's own socket gets its copy too (the app skips it); Bình is no member and gets nothing.
    await expect.poll(() => anBus.frames.length).toBe(1);
    // Checked once both members have their frames, because an empty list before that would prove
    // nothing.
    expect(binhBus.frames).toEqual([]);
    const newest = (await call(cuong, 'mail.message', 'api_fetch_messages', ['2', null])).result[0];
    expect(newest).toMatchObject({ content: plainTextToHtml(text), isAuthor: false });
    expect((await call(binh, 'mail.message', 'api_fetch_messages', ['2', null])).error?.data.message).toBe(
      'You are not a member of this channel',
    );
    for (const bus of [anBus, cuongBus, binhBus]) bus.close();
  });

  it('refuses the next post through its test hook, then posts again', async () => {
    const an = await signIn('an.nguyen');
    // A count of 1 is used up by the first post, which stores nothing; the second then goes
    // through.
    await hook('chat/refuse-posts', { count: 1 });
    expect(
      (await call(an, 'mail.message', 'api_post_message', [{ content: 'a', channelId: '1' }])).error?.data
        .message,
    ).toBe('The message could not be posted');
    expect(
      (await call(an, 'mail.message', 'api_post_message', [{ content: 'a', channelId: '1' }])).result,
    ).toEqual({ Success: true });
  });
});

describe('chat post rate', () => {
  let standIn: StandInClient;
  let clock = 0;

  beforeAll(async () => {
    // The server calls this function whenever it needs the time, so assigning to clock moves its
    // time without any waiting.
    standIn = await startStandIn({ now: () => clock });
  });
  afterAll(() => standIn.close());
  beforeEach(() => {
    clock = Date.UTC(2025, 0, 6, 1, 0, 0);
    standIn.server.standIn.reset();
  });

  const postAs = (sessionId: string, content: string, channelId = '2') =>
    standIn.rpc(
      '/web/dataset/call_kw',
      {
        model: 'mail.message',
        method: 'api_post_message',
        args: [{ content, channelId }],
        kwargs: {},
      },
      { sessionId },
    );

  it('takes thirty posts a minute from one user, refuses and stores no more, and takes them again a minute on', async () => {
    const an = await standIn.signIn('an.nguyen');
    const cuong = await standIn.signIn('cuong.le');
    // Each post is awaited, so they are stored in order, and the clock stands still, so all thirty
    // fall within one window.
    for (let n = 1; n <= 30; n += 1) expect((await postAs(an, `tin ${n}`)).result).toEqual({ Success: true });
    const refused = await postAs(an, 'tin 31');
    expect(refused.error?.data).toMatchObject({
      name: 'odoo.exceptions.UserError',
      message: 'Too many messages in a short time: wait a minute and send again',
    });
    const page = await standIn.rpc(
      '/web/dataset/call_kw',
      { model: 'mail.message', method: 'api_fetch_messages', args: ['2', null], kwargs: {} },
      { sessionId: cuong },
    );
    // The refusal comes before anything is stored, so another member still sees the thirtieth post
    // as the newest.
    expect((page.result as { content: string }[])[0]!.content).toBe('tin 30');
    // Another member is not held back by An's posts.
    expect((await postAs(cuong, 'chào An')).result).toEqual({ Success: true });
    // Exactly one window length later the thirty earlier posts no longer count, so the boundary
    // itself is covered.
    clock += 60_000;
    expect((await postAs(an, 'tin 31')).result).toEqual({ Success: true });
  });
});
