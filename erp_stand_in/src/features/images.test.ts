/*
 * Exercises the record picture route over real HTTP: who may fetch a picture, how bad addresses
 * are refused, and how ETags and the bounded cache behave. One server and one signed-in session
 * are made before the tests and shared by them, so pictures drawn in one test may still be cached
 * in the next. The access test signs in a second user, reads picture addresses from the store
 * detail and then asks for each address under both sessions.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { recordImagePath } from './images.ts';

let server: FastifyInstance;
let base: string;
let cookie: string;
let sessionId: string;

beforeAll(async () => {
  // Test mode opens the /__test__/ hooks; the cache test reads its count through one of them.
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the address can only be read once listen has
  // finished.
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const reply = await fetch(`${base}/web/session/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      id: 1,
      jsonrpc: '2.0',
      method: 'call',
      params: { db: 'demo', login: 'an.nguyen', password: 'demo' },
    }),
  });
  // Keeps the name=value pair and drops the cookie's attributes: "session_id=abc; Path=/" becomes
  // "session_id=abc", and the next line cuts that to "abc" for use as a header.
  cookie = reply.headers.get('set-cookie')!.split(';')[0]!;
  sessionId = cookie.slice('session_id='.length);
});
afterAll(() => server.close());

/**
 * The session is a parameter so that a test can speak as either user. The HTTP status is not
 * checked: a refused call comes back with no result, and reading a field of it then throws.
 */
async function rpc(path: string, params: Record<string, unknown>, session: string) {
  const reply = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `session_id=${session}` },
    body: JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'call', params }),
  });
  return (await reply.json()) as { result?: any; error?: unknown };
}

/** The addresses of a store's own picture and its photos, as the store detail gives them. */
async function pictureAddresses(storeCode: string, session: string): Promise<string[]> {
  const store = (await rpc('/api/get-store-detail', { StoreCode: storeCode }, session)).result;
  const addresses: string[] = [
    store.UrlImage,
    ...store.ListStoreImage.map((image: { UrlImage: string }) => image.UrlImage),
  ];
  // An empty address means no picture; left in, it would make statusOf request the server's root.
  return addresses.filter((address) => address !== '');
}

const statusOf = async (address: string, session: string) =>
  (await fetch(base + address, { headers: { cookie: `session_id=${session}` } })).status;

describe('record pictures', () => {
  // Store 1001's own picture; An works on that store.
  const path = recordImagePath('res.partner', 1);

  it('answers a signed-in request, by cookie or by session header, with a stable PNG and its ETag', async () => {
    const byCookie = await fetch(base + path, { headers: { cookie } });
    const byHeader = await fetch(base + path, { headers: { 'X-Openerp-Session-Id': sessionId } });
    expect([byCookie.status, byHeader.status]).toEqual([200, 200]);
    expect(byCookie.headers.get('content-type')).toBe('image/png');
    const [a, b] = [Buffer.from(await byCookie.arrayBuffer()), Buffer.from(await byHeader.arrayBuffer())];
    // A PNG starts with the byte 0x89, so the letters sit at positions 1 to 3.
    expect(a.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(a.equals(b)).toBe(true);
    expect(byCookie.headers.get('etag')).toMatch(/^"[0-9a-f]{16}"$/);
    const other = await fetch(base + recordImagePath('res.partner.image', 11), { headers: { cookie } });
    expect(Buffer.from(await other.arrayBuffer()).equals(a)).toBe(false);
  });

  it('answers 304 to a matching ETag', async () => {
    const first = await fetch(base + path, { headers: { cookie } });
    // The route compares the header with the whole ETag, so the tag goes back with its quotes.
    const again = await fetch(base + path, {
      headers: { cookie, 'if-none-match': first.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  // The word 'cookie' is a marker, swapped for the real header inside the test: this table is
  // built while tests are collected, before beforeAll has assigned the cookie. The route checks
  // the address before the session, so the two 403 rows need a well-formed path.
  it.each([
    ['no session', path, {}, 403],
    ['an unknown session', path, { 'X-Openerp-Session-Id': 'not-a-session' }, 403],
    ['a bad record id', '/web/image/res.partner/0/image_1920', 'cookie', 404],
    ['a field that is no picture', '/web/image/res.partner/12/password', 'cookie', 404],
    ['an odd model name', '/web/image/..%2F..%2Fetc/12/image', 'cookie', 404],
  ])('refuses %s', async (_name, address, headers, status) => {
    const response = await fetch(base + address, {
      headers: headers === 'cookie' ? { cookie } : (headers as Record<string, string>),
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).not.toBe('image/png');
  });

  it("shows a store's own picture and photos only to who works on the store", async () => {
    const binhReply = await fetch(`${base}/web/session/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: 1,
        jsonrpc: '2.0',
        method: 'call',
        params: { db: 'demo', login: 'binh.tran', password: 'demo' },
      }),
    });
    const binh = binhReply.headers.get('x-openerp-session-id')!;
    // Bình trusts one phone: his session opens once it has passed the device check.
    await rpc('/api/check-trusted-device', { DeviceID: '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90' }, binh);
    const ans = await pictureAddresses('1001', sessionId);
    const binhs = await pictureAddresses('1011', binh);
    // Splitting "/web/image/res.partner/1/image_1920" at the slashes leaves an empty first part,
    // so index 3 is the model: the store's own picture first, then three photos.
    expect(ans.map((address) => address.split('/')[3])).toEqual([
      'res.partner',
      'res.partner.image',
      'res.partner.image',
      'res.partner.image',
    ]);
    // The other user gets 404, not 403, the same answer as for a record that does not exist.
    for (const address of ans)
      expect([await statusOf(address, sessionId), await statusOf(address, binh)]).toEqual([200, 404]);
    for (const address of binhs)
      expect([await statusOf(address, binh), await statusOf(address, sessionId)]).toEqual([200, 404]);
    // A store picture that no store gives; product pictures are shared.
    expect(await statusOf('/web/image/res.partner/987654/image_1920', sessionId)).toBe(404);
    expect(await statusOf(recordImagePath('product.product', 3, 'image_128'), binh)).toBe(200);
  });

  it('keeps a bounded number of drawn pictures however many addresses are asked for, and draws an evicted one alike', async () => {
    // This model has no access rule, so any well-formed id is drawn, whether or not such a record
    // exists.
    const address = (n: number) => recordImagePath('product.image', 5000 + n);
    const first = await fetch(base + address(0), { headers: { cookie } });
    // With the first request this makes 301 different pictures, 45 more than the 256 the cache may
    // hold.
    for (let n = 1; n <= 300; n += 1) await fetch(base + address(n), { headers: { cookie } });
    const hook = await fetch(`${base}/__test__/images`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(((await hook.json()) as { cached: number }).cached).toBeLessThanOrEqual(256);
    const again = await fetch(base + address(0), { headers: { cookie } });
    // The ETag is a hash of the picture's bytes, so equal tags stand for equal pictures without
    // comparing bodies.
    expect(again.headers.get('etag')).toBe(first.headers.get('etag'));
  });
});
