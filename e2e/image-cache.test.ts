// Server pictures in chromium: the disk cache (SQLite index in a worker, bytes in the origin-private
// file system) and the rule that the session goes only to the server's own origin.
import { cpSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawDemoPicture, recordImagePath } from '../erp_stand_in/src/features/images.ts';
import { buildFixture, launchBrowser, newPhonePage, screenshot, startStandIn, type PhonePage, type StandIn } from './harness.ts';

let standIn: StandIn;
let browser: Browser;
let foreign: Server;
let foreignBase: string;
const foreignRequests: Array<{ url: string; headers: IncomingHttpHeaders }> = [];

beforeAll(async () => {
  const dist = await buildFixture('e2e/fixtures/image-cache');
  cpSync(path.resolve('apps/base_app/public/assets'), path.join(dist, 'assets'), { recursive: true });
  // Another origin on the same host (another port): the browser would hand it our cookie if asked to.
  const picture = drawDemoPicture('foreign');
  foreign = createServer((request, reply) => {
    foreignRequests.push({ url: request.url ?? '', headers: request.headers });
    reply.writeHead(200, {
      'content-type': 'image/png',
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': '*',
    });
    reply.end(request.method === 'OPTIONS' ? undefined : picture);
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignBase = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  // The page's content policy lets it reach that origin, as a server listed in its settings.
  standIn = await startStandIn({ staticDir: dist, serverOrigins: [foreignBase] });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
  await new Promise((resolve) => foreign?.close(resolve));
});

/** Signs in from the page, as the app does: the browser keeps the cookie, the page reads the id. */
async function signIn(page: PhonePage): Promise<string> {
  await page.goto(`${standIn.baseUrl}/index.html?path=`);
  return page.evaluate(async () => {
    const reply = await fetch('/web/session/authenticate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'call', params: { db: 'demo', login: 'an.nguyen', password: 'demo' } }),
    });
    const sessionId = reply.headers.get('X-Openerp-Session-Id') ?? '';
    sessionStorage.setItem('fixtureSessionId', sessionId);
    return sessionId;
  });
}

function fixtureUrl(params: Record<string, string>): string {
  return `${standIn.baseUrl}/index.html?${new URLSearchParams(params).toString()}`;
}

/** Waits until the view of this generation shows a decoded picture. */
async function pictureShown(page: PhonePage, testId: string, generation: number): Promise<void> {
  await page.waitForFunction(
    ([id, gen]) => {
      const view = document.querySelector(`[data-testid="${id}"][data-generation="${gen}"]`);
      const image = view?.querySelector('img');
      return !!image && image.complete && image.naturalWidth > 0;
    },
    [testId, generation] as const,
  );
}

type FixtureCall =
  | 'showAgain'
  | 'cachedUrl'
  | 'getCacheObject'
  | 'removeUrl'
  | 'readCachedFile'
  | 'readAfterFileRemoved'
  | 'emptyCache'
  | 'clearMemoryCache';

/** Calls the fixture page's window.imageCacheFixture. */
function fixture<T = unknown>(page: PhonePage, name: FixtureCall, arg?: string): Promise<T> {
  return page.evaluate(
    ([call, value]) => {
      const api = (window as unknown as { imageCacheFixture: Record<string, (arg?: string) => unknown> }).imageCacheFixture;
      return api[call]!(value);
    },
    [name, arg] as const,
  ) as Promise<T>;
}

/**
 * Shows the views again and waits for the cached view's picture; tells whether the view drew its
 * loading ring on the way, which it does only while it reads the picture from the cache.
 */
async function showAgainDrawingRing(page: PhonePage, generation: number): Promise<boolean> {
  await page.evaluate(() => {
    const seen = { ring: false };
    (window as unknown as { ringSeen: typeof seen }).ringSeen = seen;
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="cached-view"] [role="progressbar"]')) seen.ring = true;
      if (document.querySelector('[data-testid="cached-view"] img')) observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await fixture(page, 'showAgain');
  await pictureShown(page, 'cached-view', generation);
  return page.evaluate(() => (window as unknown as { ringSeen: { ring: boolean } }).ringSeen.ring);
}

interface CacheObjectSeen {
  url: string;
  key: string;
  relativePath: string;
  eTag: string | null;
  validTill: number;
  length: number;
}

describe('the image disk cache', () => {
  it('shows a cached picture again without a request, keeps it over a reload, and fetches it again once removed', async () => {
    const page = await newPhonePage(browser);
    const sessionId = await signIn(page);
    expect(sessionId).not.toBe('');
    // Store 1001's own picture: An works on that store.
    const picturePath = recordImagePath('res.partner', 1);
    const pictureRequests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/web/image/')) pictureRequests.push(request);
    });

    await page.goto(fixtureUrl({ server: standIn.baseUrl, path: picturePath, uuid: 'store-12' }));
    await pictureShown(page, 'cached-view', 0);
    // Request events reach the test as events of their own, not bound to come before the page's answer.
    await expect.poll(() => pictureRequests.length).toBe(1);
    const headers = await pictureRequests[0]!.allHeaders();
    expect(headers['x-openerp-session-id']).toBe(sessionId);
    expect(headers['cookie']).toContain(`session_id=${sessionId}`);

    // Drawn again from the page's memory of pictures, in the view's first frame.
    expect(await showAgainDrawingRing(page, 1)).toBe(false);
    expect(pictureRequests).toHaveLength(1);
    // Once that memory is cleared, the picture is read from the disk cache again.
    await fixture(page, 'clearMemoryCache');
    expect(await showAgainDrawingRing(page, 2)).toBe(true);
    expect(pictureRequests).toHaveLength(1);

    await page.reload();
    await pictureShown(page, 'cached-view', 0);
    expect(pictureRequests).toHaveLength(1);
    const row = await fixture<CacheObjectSeen | undefined>(page, 'getCacheObject', 'store-12');
    expect(row).toMatchObject({ url: `${standIn.baseUrl}${picturePath}`, key: 'store-12', eTag: expect.stringMatching(/^"[0-9a-f]+"$/) });
    expect(row!.relativePath).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(row!.validTill).toBeGreaterThan(Date.now() + 23 * 3600 * 1000);
    expect(row!.length).toBeGreaterThan(1000);
    expect(await fixture(page, 'readCachedFile', row!.relativePath)).toBe(row!.length);
    await screenshot(page, 'image-cache-store-picture');
    // A picture read from the disk keeps its bytes when its file goes afterwards (a clean-up, a
    // newer copy): a view may draw it later.
    expect(await fixture(page, 'readAfterFileRemoved', 'store-12')).toBe(row!.length);

    await fixture(page, 'removeUrl', await fixture<string>(page, 'cachedUrl'));
    expect(await fixture(page, 'getCacheObject', 'store-12')).toBeUndefined();
    await fixture(page, 'showAgain');
    await pictureShown(page, 'cached-view', 1);
    await expect.poll(() => pictureRequests.length).toBe(2);

    // Emptied (as sign-out does): neither the index row nor the file is left.
    const again = await fixture<CacheObjectSeen | undefined>(page, 'getCacheObject', 'store-12');
    expect(again).toBeDefined();
    await fixture(page, 'emptyCache');
    expect(await fixture(page, 'getCacheObject', 'store-12')).toBeUndefined();
    await expect(fixture(page, 'readCachedFile', again!.relativePath)).rejects.toThrow();
    // Nor does the page keep the picture to draw: it is asked for again.
    await fixture(page, 'showAgain');
    await pictureShown(page, 'cached-view', 2);
    await expect.poll(() => pictureRequests.length).toBe(3);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('sends no session to another origin, and shows the error icon when the server refuses a picture', async () => {
    const page = await newPhonePage(browser);
    expect(await signIn(page)).not.toBe('');
    expect((await page.context().cookies()).map((c) => c.name)).toContain('session_id');
    foreignRequests.length = 0;
    await page.goto(
      fixtureUrl({
        server: standIn.baseUrl,
        path: `${foreignBase}/cached.png`,
        plain: `${foreignBase}/plain.png`,
        uuid: 'foreign-1',
      }),
    );
    await pictureShown(page, 'cached-view', 0);
    await pictureShown(page, 'plain-view', 0);
    expect(foreignRequests.map((r) => r.url).sort()).toEqual(['/cached.png', '/plain.png']);
    for (const { headers } of foreignRequests) {
      expect(headers.cookie).toBeUndefined();
      expect(headers['x-openerp-session-id']).toBeUndefined();
    }
    await page.context().close();

    // Without a session the server refuses the picture: the cached view shows its error icon.
    const signedOut = await newPhonePage(browser);
    await signedOut.goto(fixtureUrl({ server: standIn.baseUrl, path: recordImagePath('res.partner', 13), uuid: 'refused' }));
    await signedOut.getByTestId('image-error').waitFor();
    await screenshot(signedOut, 'image-cache-refused');
    await signedOut.context().close();
  });
});
