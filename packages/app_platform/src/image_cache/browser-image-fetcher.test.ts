/*
 * Runs the browser download against a real HTTP server on the loopback address and checks the
 * progress it reports. The server starts before the tests and closes after them; it sends the same
 * 10,000 bytes in three timed writes, and the path decides whether a length goes with them. Each
 * case then checks the assembled bytes and the list of reports.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserImageFetcher } from './browser-network-image-cache.ts';
import type { ImageLoadProgress } from './network-image-cache.ts';

// A picture sent in three pieces with pauses between them, as a slow line delivers it.
const pieces = [new Uint8Array(4000).fill(1), new Uint8Array(4000).fill(2), new Uint8Array(2000).fill(3)];
const size = pieces.reduce((sum, piece) => sum + piece.byteLength, 0);
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, reply) => {
    const headers: Record<string, string> = { 'content-type': 'image/png' };
    // "/sized" says how many bytes to expect; "/unsized" is chunked without a length.
    if (request.url === '/sized') headers['content-length'] = String(size);
    reply.writeHead(200, headers);
    let next = 0;
    // Writes one piece and schedules itself again after 60 ms; the pause keeps the pieces apart,
    // and the fourth call ends the reply.
    const send = () => {
      if (next === pieces.length) return reply.end();
      reply.write(pieces[next++]);
      setTimeout(send, 60);
    };
    send();
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('the browser image download', () => {
  it.each([
    ['a reply with its length', '/sized', size],
    ['a reply without a length', '/unsized', undefined],
  ])('reports the bytes of %s as they arrive', async (_case, path, total) => {
    const reports: ImageLoadProgress[] = [];
    const reply = await browserImageFetcher({ url: `${base}${path}`, onProgress: (progress) => reports.push(progress) });
    expect(reply.bytes.byteLength).toBe(size);
    // The last byte belongs to the third piece, so pieces joined out of order would show here.
    expect(new Uint8Array(reply.bytes)[size - 1]).toBe(3);
    // Several reports, each with more bytes, the last with all of them.
    expect(reports.length).toBeGreaterThanOrEqual(3);
    expect(reports.map((report) => report.loaded)).toEqual([...reports.map((report) => report.loaded)].sort((a, b) => a - b));
    expect(reports.at(-1)).toEqual(total === undefined ? { loaded: size } : { loaded: size, total });
    expect(reports[0]!.loaded).toBeLessThan(size);
  });
});
