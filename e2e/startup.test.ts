/**
 * The splash page in chromium at phone size: what it shows while the version check runs, that it
 * takes no touch, and that it hands over to sign-in once the server has answered.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureServerFromGallery, launchBrowser, newPhonePage, screenshot, startStandIn, type StandIn } from './harness.ts';

let standIn: StandIn;
let browser: Browser;

/** The user's first road: no server yet, so the splash leads straight to sign-in, where the QR picture configures it. */
async function configureServer(page: Page): Promise<void> {
  await page.goto(`${standIn.baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor();
  await configureServerFromGallery(page, standIn.baseUrl);
}

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

describe('the splash page', () => {
  it('shows the icon, the title and the jumping dots over the wave until the version check answers', async () => {
    await standIn.hook('reset');
    const page = await newPhonePage(browser);
    await configureServer(page);
    // Long enough for every look below even on a busy machine, well short of the splash's 15 s limit.
    await standIn.hook('inject', { path: '/api/check-version', delayMs: 8_000, times: 1 });
    await page.reload();

    const splash = page.getByTestId('startup-page');
    await splash.waitFor();
    await expect.poll(() => page.getByTestId('logo-widget').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await page.getByTestId('app-name').textContent()).toBe('TAVIK SFA');
    // The splash draws before the toolkit has loaded, yet in the app's typeface like every other page.
    expect(await page.getByTestId('app-name').evaluate((title) => getComputedStyle(title).fontFamily)).toMatch(/^"?Montserrat/);
    await expect.poll(() => page.evaluate(() => document.fonts.check('700 32px Montserrat'))).toBe(true);
    expect(await splash.getByRole('progressbar').locator('span').count()).toBe(5);
    // The dots move: one of them is off its resting place at some moment.
    await expect
      .poll(() => splash.getByRole('progressbar').locator('span').evaluateAll((dots) => dots.some((dot) => getComputedStyle(dot).transform !== 'none' && !getComputedStyle(dot).transform.endsWith(', 0)'))))
      .toBe(true);
    const header = await splash.locator('header').boundingBox();
    expect(header?.height).toBe(70);
    expect(await splash.locator('button, a, input').count()).toBe(0);
    await page.waitForTimeout(600); // past the page's 500 ms fade-in
    await screenshot(page, 'startup-splash');

    await page.getByTestId('login-submit').waitFor({ timeout: 30_000 });
    await splash.waitFor({ state: 'detached' });
    // With sign-in the theme's page baseline is in place: no body margin, the typeface, a white page.
    expect(await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      return [body.margin, body.fontFamily.startsWith('Montserrat'), body.backgroundColor];
    })).toEqual(['0px', true, 'rgb(255, 255, 255)']);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
