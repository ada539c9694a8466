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
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const reply = await fetch(`${base}/web/session/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'call', params: { db: 'demo', login: 'an.nguyen', password: 'demo' } }),
  });
  cookie = reply.headers.get('set-cookie')!.split(';')[0]!;
  sessionId = cookie.slice('session_id='.length);
});
afterAll(() => server.close());

describe('record pictures', () => {
  const path = recordImagePath('res.partner', 12);

  it('answers a signed-in request, by cookie or by session header, with a stable PNG and its ETag', async () => {
    const byCookie = await fetch(base + path, { headers: { cookie } });
    const byHeader = await fetch(base + path, { headers: { 'X-Openerp-Session-Id': sessionId } });
    expect([byCookie.status, byHeader.status]).toEqual([200, 200]);
    expect(byCookie.headers.get('content-type')).toBe('image/png');
    const [a, b] = [Buffer.from(await byCookie.arrayBuffer()), Buffer.from(await byHeader.arrayBuffer())];
    expect(a.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(a.equals(b)).toBe(true);
    expect(byCookie.headers.get('etag')).toMatch(/^"[0-9a-f]{16}"$/);
    const other = await fetch(base + recordImagePath('product.product', 3), { headers: { cookie } });
    expect(Buffer.from(await other.arrayBuffer()).equals(a)).toBe(false);
  });

  it('answers 304 to a matching ETag', async () => {
    const first = await fetch(base + path, { headers: { cookie } });
    const again = await fetch(base + path, { headers: { cookie, 'if-none-match': first.headers.get('etag')! } });
    expect(again.status).toBe(304);
  });

  it.each([
    ['no session', path, {}, 403],
    ['an unknown session', path, { 'X-Openerp-Session-Id': 'not-a-session' }, 403],
    ['a bad record id', '/web/image/res.partner/0/image_1920', 'cookie', 404],
    ['a field that is no picture', '/web/image/res.partner/12/password', 'cookie', 404],
    ['an odd model name', '/web/image/..%2F..%2Fetc/12/image', 'cookie', 404],
  ])('refuses %s', async (_name, address, headers, status) => {
    const response = await fetch(base + address, { headers: headers === 'cookie' ? { cookie } : (headers as Record<string, string>) });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).not.toBe('image/png');
  });
});
