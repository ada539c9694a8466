import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  buildFixture,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';

/** Lets the page transitions and fades finish before a screenshot. */
const settled = (page: PhonePage) => page.waitForTimeout(600);

describe('app-wide services in the browser', () => {
  let standIn: StandIn;
  let browser: Browser;
  let page: PhonePage;

  beforeAll(async () => {
    // The build has to finish first: startStandIn throws when the folder it serves holds no
    // index.html. The fixture path is resolved against the working directory, so the suite expects
    // to run from the repository root.
    standIn = await startStandIn({ staticDir: await buildFixture('e2e/fixtures/core-services') });
    browser = await launchBrowser();
  });
  // Each test starts on a page of its own at the home route, so none depends on another's steps.
  beforeEach(async () => {
    page = await newPhonePage(browser);
    await page.goto(`${standIn.baseUrl}/`);
    await page.getByText('home').waitFor();
  });
  afterEach(async () => {
    // newPhonePage opens a context for every page, so closing the context releases both. The `?.`
    // covers a first set-up that failed before `page` was assigned.
    await page?.context().close();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });

  it.each([
    ['vi', 'error', 'Lỗi', 'rgb(244, 67, 54)'],
    ['en', 'error', 'Error', 'rgb(244, 67, 54)'],
    ['vi', 'information', 'Thông báo', 'rgb(75, 160, 85)'],
    ['en', 'information', 'Information', 'rgb(75, 160, 85)'],
  ] as const)(
    'in %s, an %s snackbar is titled %s on %s and leaves after about 1 s',
    async (language, type, title, colour) => {
      await page.evaluate((l) => window.coreServices.setLanguage(l), language);
      // Timed by the page itself from the band's arrival to its removal, so that the round trips of
      // a busy machine do not count.
      const shownFor = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let shownAt: number | undefined;
            const observer = new MutationObserver(() => {
              const band = document.querySelector('[role="status"]');
              // Only the first sighting starts the clock; later mutations while the band is up
              // leave it alone.
              if (band && shownAt === undefined) shownAt = performance.now();
              // A missing band counts only after one was seen, so earlier mutations cannot end the
              // timing. A band seen at 1200 ms and gone at 2230 ms resolves to 1030.
              if (!band && shownAt !== undefined) {
                observer.disconnect();
                resolve(performance.now() - shownAt);
              }
            });
            observer.observe(document.body, { childList: true, subtree: true });
          }),
      );
      // The observer's promise is still pending here on purpose: it resolves only once this
      // snackbar has come and gone, so awaiting it earlier would hang.
      await page.evaluate((t) => window.coreServices.showSnackbar('Không có dữ liệu', t), type);
      const band = page.getByRole('status');
      // Title and message are separate texts that textContent joins without a space, as in
      // "LỗiKhông có dữ liệu".
      await expect.poll(() => band.textContent()).toBe(`${title}Không có dữ liệu`);
      expect(await band.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(colour);
      if (language === 'vi' && type === 'error') {
        await page.waitForTimeout(300);
        await screenshot(page, 'snackbar-error-vi');
      }
      // The 10 s is only a limit: a band that never leaves fails here instead of leaving
      // `shownFor` pending.
      await band.waitFor({ state: 'detached', timeout: 10_000 });
      // About 1 s, well short of the 3 s a snackbar shows by default.
      const shown = await shownFor;
      expect(shown).toBeGreaterThanOrEqual(950);
      expect(shown).toBeLessThan(2000);
    },
  );

  it('the page wrapper shows the progress view while busy and the error page on error', async () => {
    await page.evaluate(() => window.coreServices.openPage('/list'));
    await page.getByText('Danh sách cửa hàng').waitFor();
    await page.evaluate(() => window.coreServices.setViewState('busy'));
    const indicator = page.getByRole('progressbar');
    await indicator.waitFor();
    // count() answers at once, hence after the indicator is up. Zero means the list is out of the
    // DOM, not merely covered.
    expect(await page.getByText('Danh sách cửa hàng').count()).toBe(0);
    expect(await indicator.evaluate((element) => getComputedStyle(element).fontSize)).toBe('50px');
    await settled(page);
    await screenshot(page, 'progress-full-page');
    await page.evaluate(() => window.coreServices.setViewState('error'));
    await page.getByRole('alert').waitFor();
    await settled(page);
    await screenshot(page, 'error-page');
    await page.evaluate(() => window.coreServices.setViewState('data'));
    await page.getByText('Danh sách cửa hàng').waitFor();
  });

  it('the app-wide progress overlay holds against the back action and closes on close()', async () => {
    // Over a second page, so that a back action the overlay let through would have a page to close.
    await page.evaluate(() => window.coreServices.openPage('/list'));
    await page.getByText('Danh sách cửa hàng').waitFor();
    await page.evaluate(() => window.coreServices.showProgress());
    const dots = page.getByRole('progressbar');
    await dots.waitFor();
    expect(await dots.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    await settled(page);
    await screenshot(page, 'progress-dialog');
    await page.goBack();
    // No change is expected, so there is nothing to wait for; the pause gives an overlay that
    // wrongly closes time to go.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.coreServices.progressShowing())).toBe(true);
    expect(await dots.count()).toBe(1);
    await page.evaluate(() => window.coreServices.closeProgress());
    await dots.waitFor({ state: 'detached' });
    // The list still showing proves that the back action did not close the page underneath either.
    await page.getByText('Danh sách cửa hàng').waitFor();
  });

  it('the header progress page shows its app bar, header and busy sign', async () => {
    await page.evaluate(() => window.coreServices.openPage('/list'));
    await page.getByText('Danh sách cửa hàng').waitFor();
    await page.evaluate(() => window.coreServices.openPage('/part'));
    await page.getByText('Tìm cửa hàng').waitFor();
    await settled(page);
    await screenshot(page, 'progress-part-page');
    const bar = page.getByTestId('custom-app-bar');
    expect(
      await bar.evaluate((element) => [
        getComputedStyle(element).backgroundColor,
        element.getBoundingClientRect().height,
      ]),
    ).toEqual(['rgb(52, 54, 211)', 70]);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByText('Danh sách cửa hàng').waitFor();
    // Errors are collected from before the first navigation, so this covers the whole test.
    expect(page.consoleErrors).toEqual([]);
  });
});
