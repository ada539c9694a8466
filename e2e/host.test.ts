import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { buildFixture, launchBrowser, newPhonePage, screenshot, startStandIn, type PhonePage, type StandIn } from './harness.ts';

let browser: Browser;
let app: StandIn;
let fixture: StandIn;

beforeAll(async () => {
  const fixtureDir = await buildFixture('e2e/fixtures/host');
  [browser, app, fixture] = await Promise.all([launchBrowser(), startStandIn(), startStandIn({ staticDir: fixtureDir })]);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([app?.close(), fixture?.close()]);
});

/** The route names of the entries on screen, bottom first (entries fading out excluded). */
async function shownRoutes(page: PhonePage): Promise<string[]> {
  return page.$$eval('[data-route]', (layers) =>
    layers.filter((layer) => (layer as HTMLElement).style.pointerEvents !== 'none').map((layer) => layer.getAttribute('data-route') ?? ''),
  );
}

async function waitForTop(page: PhonePage, route: string): Promise<void> {
  await page.waitForFunction((name) => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((l) => l.style.pointerEvents !== 'none');
    const top = layers[layers.length - 1];
    // The computed value, so that the fade has finished and not just started.
    return top?.getAttribute('data-route') === name && getComputedStyle(top).opacity === '1';
  }, route);
}

/**
 * Waits until the start-up flow has ended where every road of it ends, on the sign-in page alone
 * under its first-start configuration dialog, and returns the routes then shown; the route events
 * of the tests go on top of them. On a busy machine the splash may wait seconds for the version
 * check before it hands over.
 */
async function settledRoutes(page: PhonePage): Promise<string[]> {
  await page.waitForFunction(
    () => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((layer) => layer.getAttribute('data-route') !== '');
      const top = layers[layers.length - 1];
      return layers.length === 1 && top?.getAttribute('data-route') === '/micro_app_auth/' && getComputedStyle(top).opacity === '1';
    },
    undefined,
    { timeout: 60_000 },
  );
  // With no server stored, sign-in then opens its configuration dialog, whose code loads first.
  await page.getByTestId('config-dialog').waitFor({ timeout: 60_000 });
  return shownRoutes(page);
}

describe('host', () => {
  it('opens the start-up page first, at phone size, loading no other micro app', async () => {
    const page = await newPhonePage(browser);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The first page may hand over to sign-in on its own, and on a busy machine even before the
    // load event ends the navigation: the page notes every route from the start.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { routesSeen: string[] }).routesSeen = seen;
      new MutationObserver(() => {
        for (const layer of document.querySelectorAll('[data-route]')) {
          const name = layer.getAttribute('data-route') ?? '';
          if (name !== '' && !seen.includes(name)) seen.push(name);
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${app.baseUrl}/`);
    await expect(page.title()).resolves.toBe('TAVIK SFA');
    await settledRoutes(page);
    expect((await page.evaluate(() => (window as unknown as { routesSeen: string[] }).routesSeen))[0]).toBe('/micro_app_startup/');
    expect(scripts.some((s) => s.includes('micro_app_startup'))).toBe(true);
    expect(scripts.filter((s) => /micro_app_(reports|chat|products|surveys|promotion|account)/.test(s))).toEqual([]);
    await screenshot(page, 'host-startup');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('opens another micro app by a route event, and the browser back pops one page at a time', async () => {
    const page = await newPhonePage(browser, { locale: 'en-US' });
    await page.goto(`${fixture.baseUrl}/`);
    const base = await settledRoutes(page);

    await page.evaluate(() => window.emitRoute('micro_app_reports', '/', 'toNamed'));
    await waitForTop(page, '/micro_app_reports/');
    await page.evaluate(() => window.emitRoute('micro_app_chat', '/chat', 'toNamed', { channel: 1 }));
    await waitForTop(page, '/micro_app_chat/chat');
    expect(await shownRoutes(page)).toEqual([...base, '/micro_app_reports/', '/micro_app_chat/chat']);
    await screenshot(page, 'host-route-event');

    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await waitForTop(page, '/micro_app_reports/');
    expect(await shownRoutes(page)).toEqual([...base, '/micro_app_reports/']);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await waitForTop(page, base[base.length - 1]!);
    expect(await shownRoutes(page)).toEqual(base);

    // offAllNamed leaves a single page, so the next back leaves the app.
    await page.evaluate(() => window.emitRoute('micro_app_account', '/', 'toNamed'));
    await waitForTop(page, '/micro_app_account/');
    await page.evaluate(() => window.emitRoute('micro_app_reports', '/', 'offAllNamed'));
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    expect(await shownRoutes(page)).toEqual(['/micro_app_reports/']);
    expect(page.consoleErrors).toEqual([]);
    // The host drops its back guard by a history step of its own, which ends a moment later.
    await page.waitForFunction(() => !(history.state as { sfaBackGuard?: boolean } | null)?.sfaBackGuard);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.context().close();
  });

  it('shows snackbars over the page and dialogs and progress overlays as entries that back closes or not', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${fixture.baseUrl}/`);
    const base = await settledRoutes(page);

    await page.evaluate(() => window.showSnackbar('Lỗi', 'Không thể kết nối máy chủ', 'rgb(244, 67, 54)'));
    const snackbar = page.getByRole('status');
    await expect(snackbar.textContent()).resolves.toBe('LỗiKhông thể kết nối máy chủ');
    const box = await snackbar.boundingBox();
    expect(box && box.y < 100 && box.width > 380).toBe(true);

    const dialogResult = page.evaluate(() => window.showDialog('Xác nhận đăng xuất?'));
    await page.getByRole('dialog').getByText('Xác nhận đăng xuất?').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'host-overlays');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(dialogResult).resolves.toBe('ok');

    await page.evaluate(() => {
      (window as unknown as { stopProgress: () => void }).stopProgress = window.showProgress();
    });
    await page.getByRole('progressbar').waitFor();
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.waitForTimeout(200);
    await expect(page.getByRole('progressbar').isVisible()).resolves.toBe(true);
    await page.evaluate(() => (window as unknown as { stopProgress: () => void }).stopProgress());
    await page.waitForFunction((count) => document.querySelectorAll('[data-route]').length === count, base.length);
    expect(await shownRoutes(page)).toEqual(base);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
