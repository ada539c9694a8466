import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from './testing/stand-in-client.ts';

// A built app as the build leaves it: the larger files with their .br and .gz copies beside them,
// a small one without.
let appDir: string;
let standIn: StandInClient;

const indexHtml = `<!doctype html><title>app</title><script type="module" src="/assets/main.js"></script>${'<!-- -->'.repeat(200)}`;
const mainJs = Array.from({ length: 300 }, (_, line) => `console.log("line ${line}");`).join('\n');
const tinyJs = 'export const tiny = 1;';

beforeAll(async () => {
  appDir = mkdtempSync(path.join(tmpdir(), 'sfa-compressed-'));
  mkdirSync(path.join(appDir, 'assets'));
  for (const [name, text] of [
    ['index.html', indexHtml],
    ['assets/main.js', mainJs],
  ] as const) {
    writeFileSync(path.join(appDir, name), text);
    writeFileSync(path.join(appDir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(path.join(appDir, `${name}.gz`), gzipSync(text));
  }
  writeFileSync(path.join(appDir, 'assets/tiny.js'), tinyJs);
  // The files are in place before the server starts, so it cannot miss any it looks up at start.
  standIn = await startStandIn({ staticDir: appDir });
});
afterAll(async () => {
  // The server closes first, so no request reads the directory while it is removed.
  await standIn.close();
  rmSync(appDir, { recursive: true, force: true });
});

/** A GET with exactly these headers (Node adds no Accept-Encoding of its own), body as sent. */
function get(address: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port: standIn.port, path: address, headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Joined as bytes: turning a compressed body into a string would damage it.
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the built app over HTTP', () => {
  // Rows hold address, Accept-Encoding, expected encoding, plain text and part of the content
  // type; the first three fill the title. Brotli wins even when gzip is named first, q=0 rules an
  // encoding out, and tiny.js goes out plain because it has no copies. /micro_app_sales/order is
  // no file in the directory, so it gets index.html, compressed like the page at /.
  it.each([
    ['/assets/main.js', 'gzip, deflate, br, zstd', 'br', mainJs, 'javascript'],
    ['/assets/main.js', 'gzip', 'gzip', mainJs, 'javascript'],
    ['/assets/main.js', undefined, 'none', mainJs, 'javascript'],
    ['/assets/main.js', 'identity', 'none', mainJs, 'javascript'],
    ['/assets/main.js', 'br;q=0, gzip;q=0', 'none', mainJs, 'javascript'],
    ['/', 'br', 'br', indexHtml, 'text/html'],
    ['/micro_app_sales/order', 'gzip, br', 'br', indexHtml, 'text/html'],
    ['/micro_app_sales/order', undefined, 'none', indexHtml, 'text/html'],
    ['/assets/tiny.js', 'gzip, br', 'none', tinyJs, 'javascript'],
  ])('sends %s asked with Accept-Encoding %j as %s', async (address, accepts, encoding, plain, type) => {
    // No header at all and `identity` are separate cases, so undefined must leave the header out.
    const reply = await get(address, accepts === undefined ? {} : { 'accept-encoding': accepts });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(reply.headers['content-type']).toContain(type);
    // Caches keep the copies apart, plain ones included.
    expect(reply.headers['vary']).toMatch(/accept-encoding/i);
    expect(decode[encoding]!(reply.body).toString('utf8')).toBe(plain);
    // A Content-Length, when sent, must count the compressed bytes, not the plain ones; otherwise
    // a client would cut the body short or wait for more.
    expect(Number(reply.headers['content-length'] ?? reply.body.length)).toBe(reply.body.length);
  });

  it('keeps the security and cache headers of the plain file on a compressed one', async () => {
    const plain = await get('/assets/main.js', {});
    const compressed = await get('/assets/main.js', { 'accept-encoding': 'br' });
    expect(compressed.headers['content-encoding']).toBe('br');
    expect(compressed.body.length).toBeLessThan(plain.body.length);
    for (const reply of [plain, compressed]) {
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    }
    expect(compressed.headers['cache-control']).toBe(plain.headers['cache-control']);
    expect(compressed.headers['etag']).toBeDefined();
    // A copy revalidates against its own tag: the plain file's tag must not pass for it.
    expect(compressed.headers['etag']).not.toBe(plain.headers['etag']);
    // Sending the tag back with the same Accept-Encoding picks the same copy, so its own tag
    // matches and the answer is 304.
    const again = await get('/assets/main.js', {
      'accept-encoding': 'br',
      'if-none-match': String(compressed.headers['etag']),
    });
    expect(again.status).toBe(304);
  });

  it('answers a missing file with the JSON 404 whatever encodings the client accepts', async () => {
    const reply = await get('/assets/missing.js', { 'accept-encoding': 'gzip, br' });
    expect(reply.status).toBe(404);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // Parsing the raw bytes works only because the error goes out uncompressed.
    expect(JSON.parse(reply.body.toString('utf8')).error.data.name).toBe('werkzeug.exceptions.NotFound');
    expect(readFileSync(path.join(appDir, 'assets/main.js'), 'utf8')).toBe(mainJs);
  });
});
