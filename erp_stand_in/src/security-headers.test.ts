import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';
import { startStandIn, type StandInClient } from './testing/stand-in-client.ts';

// A served app of two files is enough to see what the browser gets with each.
let appDir: string;
let standIn: StandInClient;

beforeAll(async () => {
  appDir = mkdtempSync(path.join(tmpdir(), 'sfa-headers-'));
  // writeFileSync does not create missing folders, so `assets` has to exist before main.js is
  // written.
  mkdirSync(path.join(appDir, 'assets'));
  writeFileSync(
    path.join(appDir, 'index.html'),
    '<!doctype html><title>app</title><script type="module" src="/assets/main.js"></script>',
  );
  writeFileSync(path.join(appDir, 'assets/main.js'), 'console.log("app");');
  // Trusting the loopback address is what makes the x-forwarded headers of the proxy test count.
  standIn = await startStandIn({
    staticDir: appDir,
    serverOrigins: ['https://erp.example.com'],
    trustProxy: ['127.0.0.1'],
  });
});
afterAll(async () => {
  await standIn.close();
  rmSync(appDir, { recursive: true, force: true });
});

/**
 * Turns "img-src 'self' data:" into the key img-src with the values 'self' and data:. A missing
 * header becomes the text "undefined", so the comparison fails instead of the parsing.
 */
function directives(policy: string | string[] | undefined): Record<string, string[]> {
  return Object.fromEntries(
    String(policy)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name!, values]),
  );
}

describe('security headers of the served app', () => {
  // No file in the folder matches /micro_app_sales/order, yet it must be answered with 200 and the
  // same policy.
  it.each(['/', '/index.html', '/micro_app_sales/order', '/assets/main.js'])(
    'give %s the app policy and no sniffing',
    async (address) => {
      const reply = await standIn.send(address);
      expect(reply.status).toBe(200);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      const own = standIn.base;
      expect(directives(reply.headers['content-security-policy'])).toEqual({
        'default-src': ["'self'"],
        'script-src': ["'self'", "'wasm-unsafe-eval'"],
        'style-src': ["'self'", "'unsafe-inline'"],
        'img-src': ["'self'", 'data:', 'blob:', 'https://erp.example.com'],
        'connect-src': [
          "'self'",
          'https://erp.example.com',
          own.replace('http:', 'ws:'),
          own.replace('http:', 'wss:'),
          'wss://erp.example.com',
        ],
        'font-src': ["'self'"],
        'object-src': ["'none'"],
        'base-uri': ["'self'"],
        'form-action': ["'self'"],
        'frame-ancestors': ["'none'"],
      });
    },
  );

  it('names the address the page was reached at, as the trusted proxy reports it', async () => {
    const reply = await standIn.send('/', undefined, {
      headers: { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'sfa.example.com' },
    });
    expect(directives(reply.headers['content-security-policy'])['connect-src']).toEqual(
      expect.arrayContaining(['wss://sfa.example.com']),
    );
  });

  it("keeps the identity platform form's own stricter policy", async () => {
    const query = new URLSearchParams({
      client_id: 'tavik-sfa-mobile',
      response_type: 'code',
      redirect_uri: `${standIn.base}/oauth-callback`,
      code_challenge: 'a'.repeat(43),
      code_challenge_method: 'S256',
    });
    const reply = await standIn.send(`/oauth/phuongnam-dist/oauth2/v2.0/authorize?${query}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // The app policy has 'self' as its default-src, so 'none' shows that the onSend hook left the
    // form's policy in place.
    expect(directives(reply.headers['content-security-policy'])).toMatchObject({
      'default-src': ["'none'"],
      'frame-ancestors': ["'none'"],
    });
  });

  // The second text parses, but its origin lacks /web and so differs from the text; the last one
  // parses too, but is not http or https.
  it.each([
    'erp.example.com',
    'https://erp.example.com/web',
    "https://erp.example.com; script-src 'unsafe-inline'",
    'javascript:alert(1)',
  ])('refuses to start with %j as a server origin', async (origin) => {
    await expect(buildServer({ serverOrigins: [origin] })).rejects.toThrow(/is not a server origin/);
  });
});
