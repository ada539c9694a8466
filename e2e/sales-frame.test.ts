// The sales menus and shared controls in chromium at phone size, on a test-only page that shows them
// with real texts: menus open beside their button and stay inside the screen, also on a folded one.
import { cpSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFixture, launchBrowser, newPhonePage, screenshot, startStandIn, type PhonePage, type StandIn } from './harness.ts';

/**
 * One page is loaded once and shared by all the tests here. Each test therefore has to close its
 * menus and undo its layout changes, and the choices made by one are still in place for the next.
 */
let standIn: StandIn;
let browser: Browser;
let page: PhonePage;

/**
 * Used for the screen edge check, for the folded screen and to restore the size afterwards, so the
 * three stay in step.
 */
const phone = { width: 412, height: 915 };
/** Waits for the menu's open animation to end. */
const opened = () => page.locator('[data-menu-card][data-phase="open"]').waitFor();
/** Waits for the menu's close animation to end and its route to go. */
const closed = () => expect.poll(() => page.locator('[data-menu-card]').count()).toBe(0);

beforeAll(async () => {
  const dist = await buildFixture('e2e/fixtures/sales-frame');
  // The assets go into the build folder before the server that serves this folder starts, so the
  // page finds them on its first load.
  cpSync(path.resolve('apps/base_app/public/assets'), path.join(dist, 'assets'), { recursive: true });
  standIn = await startStandIn({ staticDir: dist });
  browser = await launchBrowser();
  page = await newPhonePage(browser);
  await page.goto(`${standIn.baseUrl}/index.html`);
  await page.getByTestId('app-bar').waitFor();
  // Text measured in a fallback font would give other sizes, and the tests compare boxes to the
  // pixel.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

/**
 * `boundingBox` gives null for an element that is not visible, so callers must make sure that it
 * is shown first; the `!` only silences the type.
 */
const box = (locator: Locator) => locator.boundingBox().then((b) => b!);
const menuCard = () => page.locator('[data-menu-card]');
const openButton = (label: string) => page.getByRole('button', { name: label });

describe('pull-down menus', () => {
  it('the filter menu opens under its button with right edges aligned, marks the current option and stays inside the screen', async () => {
    // Measured before the menu opens, as the reference for the card's position.
    const button = await box(openButton('filter'));
    await openButton('filter').click();
    await opened();

    // Measured only once the opening animation is over, since a card still in motion would give
    // passing values.
    const card = await box(menuCard());
    expect(card.width).toBe(250);
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which absorbs
    // fractional layout.
    expect(card.y).toBeCloseTo(button.y + button.height, 0);
    expect(card.x + card.width).toBeCloseTo(button.x + button.width, 0);
    expect(card.x).toBeGreaterThanOrEqual(8);
    // Keeps 8 px free at the bottom: on the 915 px high screen the card may reach down to 907.
    expect(card.y + card.height).toBeLessThanOrEqual(phone.height - 8);
    // The button dims while its menu is open.
    await expect.poll(() => page.locator('[data-pull-down-button][data-open]').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.5');

    const rows = page.locator('[data-pull-down-menu] [role="button"]');
    expect(await rows.allTextContents()).toEqual(['Tất cả', 'Chưa ghé thăm', 'Đang ghé thăm', 'Đã ghé thăm', 'Bỏ qua', 'Gần đến xa']);
    expect(await page.locator('[data-pull-down-menu] [role="separator"]').count()).toBe(2);
    // Six columns for six rows, though only one row carries a checkmark: the empty columns keep
    // the titles aligned.
    expect(await page.locator('[data-pull-down-menu] [data-check-column]').count()).toBe(6);
    const all = rows.nth(0);
    expect(await all.locator('[data-checkmark]').count()).toBe(1);
    expect(await all.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(52, 54, 211)');
    // The plain sort entry got a check column (empty) like its selectable neighbours.
    const sort = rows.nth(5);
    expect(await sort.locator('[data-checkmark]').count()).toBe(0);
    expect(await sort.evaluate((el) => getComputedStyle(el).paddingLeft)).toBe('12px');
    expect(await rows.nth(2).evaluate((el) => [getComputedStyle(el).minHeight, getComputedStyle(el).fontSize])).toEqual(['44px', '17px']);
    await screenshot(page, 'sales-frame-filter-menu');

    await rows.nth(2).click();
    // The row's title is translated, but the page receives the option's value, here `visiting`.
    await expect.poll(() => page.getByTestId('last-choice').textContent()).toBe('filter:visiting');
    await closed();
    // Back to full opacity once the close animation has ended.
    await expect.poll(() => page.locator('[data-pull-down-button]').nth(1).evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

    // The next opening shows the new current option.
    await openButton('filter').click();
    await opened();
    expect(await page.locator('[data-pull-down-menu] [role="button"]').nth(2).locator('[data-checkmark]').count()).toBe(1);
    // The point lies near the bottom left, away from the menu at the top right, so the click lands
    // on the barrier and not on a row.
    await page.locator('[data-menu-barrier]').click({ position: { x: 20, y: 880 } });
    await closed();
    // Dismissing the menu must not report a choice, so the earlier one still stands.
    expect(await page.getByTestId('last-choice').textContent()).toBe('filter:visiting');
  });

  it('the app-bar action menu shows plain rows with centred titles and icons, and a chosen row hands its value to the page', async () => {
    const button = await box(openButton('actions'));
    await openButton('actions').click();
    await opened();

    const card = await box(menuCard());
    expect(card.y).toBeCloseTo(button.y + button.height, 0);
    expect(card.x + card.width).toBeCloseTo(button.x + button.width, 0);
    const rows = page.locator('[data-pull-down-menu] [role="button"]');
    expect(await rows.allTextContents()).toEqual(['Chỉnh sửa', 'Báo cáo khách hàng', 'Báo cáo mở rộng', 'Biểu mẫu']);
    // No entry here is selectable, so the check column is dropped, and the rows start at 16 px
    // instead of the filter menu's 12.
    expect(await page.locator('[data-pull-down-menu] [data-check-column]').count()).toBe(0);
    expect(await rows.first().evaluate((el) => getComputedStyle(el).paddingLeft)).toBe('16px');
    expect(await rows.first().locator('svg').count()).toBe(1);
    await screenshot(page, 'sales-frame-action-menu');

    await rows.nth(1).click();
    await expect.poll(() => page.getByTestId('last-choice').textContent()).toBe('action:customerDashboard');
    await closed();
  });

  it('a row held and dragged off shows the pressed background, then clears it without choosing the row', async () => {
    // Remembered instead of written out, because the value depends on which tests ran before on
    // the shared page.
    const choiceBefore = await page.getByTestId('last-choice').textContent();
    await openButton('filter').click();
    await opened();
    const row = page.locator('[data-pull-down-menu] [role="button"]').nth(3);
    const background = () => row.evaluate((el) => getComputedStyle(el).backgroundColor);
    const from = await box(row);
    const start = { x: from.x + 60, y: from.y + from.height / 2 };
    // Playwright's touchscreen offers only a tap, so holding and dragging a finger needs raw touch
    // events through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    // Polled while the finger is still down, before any movement, as the pressed colour may take a
    // moment to appear.
    await expect.poll(background).toBe('rgba(0, 0, 0, 0.075)');
    // Moves 160 px in eight steps. From the middle of a 44 px high row the edge is 22 px away, so
    // the second step, at 40 px, has already left it.
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x, y: start.y + step * 20 }] });
    }
    // A touch end carries an empty list, since no finger remains on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    await expect.poll(background).toBe('rgba(0, 0, 0, 0)');
    expect(await page.getByTestId('last-choice').textContent()).toBe(choiceBefore);
    // Letting go outside the row neither chooses nor dismisses, so the menu is still open and has
    // to be closed by the barrier.
    expect(await menuCard().count()).toBe(1);
    await page.locator('[data-menu-barrier]').click({ position: { x: 20, y: 880 } });
    await closed();
  });

  it('on a screen folded across the middle the menu stays in the upper part, 8 clear of the fold', async () => {
    const cdp = await page.context().newCDPSession(page);
    // The fold starts at 450 and is 20 thick, which leaves an upper part from 0 to 450 and a lower
    // one from 470 to 915.
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      ...phone,
      deviceScaleFactor: 2,
      mobile: true,
      displayFeature: { orientation: 'horizontal', offset: 450, maskLength: 20 },
    });
    // The page hears of the fold with its next resize.
    await expect.poll(() => page.evaluate(() => (window as unknown as { viewport: { segments: DOMRect[] } }).viewport.segments.length)).toBe(2);

    // Bring the search box down near the fold, so that a menu under it would cross the fold.
    await openButton('filter').evaluate((el) => (el.closest('[data-route]')!.scrollTop = 0));
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="app-bar"]')!.style.setProperty('margin-top', '240px'));
    // Measured after the app bar was pushed down by 240 px; an earlier box would no longer match.
    const button = await box(openButton('filter'));
    await openButton('filter').click();
    await opened();
    const card = await box(menuCard());
    // Confirms the set-up: placed right under its button, the menu would run past the fold.
    // Without this, the next check could not show that the menu was moved.
    expect(button.y + button.height + card.height).toBeGreaterThan(450);
    // The card's bottom edge is expected at 442, so the menu gives up its place under the button
    // but keeps the right edges aligned.
    expect(card.y + card.height).toBeCloseTo(450 - 8, 0);
    expect(card.y).toBeGreaterThanOrEqual(8);
    expect(card.x + card.width).toBeCloseTo(button.x + button.width, 0);
    await screenshot(page, 'sales-frame-fold-menu');

    // This point is below the fold, so the barrier has to cover the lower part of the screen too.
    await page.locator('[data-menu-barrier]').click({ position: { x: 20, y: 880 } });
    await closed();
    // The override, the viewport size and the margin are all put back, because the next test uses
    // the same page.
    await cdp.send('Emulation.clearDeviceMetricsOverride');
    await page.setViewportSize(phone);
    await cdp.detach();
    await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="app-bar"]')!.style.removeProperty('margin-top'));
  });
});

describe('shared controls', () => {
  it('scan fills the search box, the progress wrapper follows the view state, and the warning asks before it acts', async () => {
    await page.getByRole('button', { name: 'Quét mã' }).click();
    // The code must reach both the input and the text the page keeps for itself; an input filled
    // without telling the page would fail the next line.
    await expect.poll(() => page.getByPlaceholder('Tìm kiếm').inputValue()).toBe('8934563138165');
    await expect.poll(() => page.getByTestId('search-text').textContent()).toBe('8934563138165');
    await page.getByPlaceholder('Tìm kiếm').fill('tap hoa');
    await expect.poll(() => page.getByTestId('search-text').textContent()).toBe('tap hoa');

    expect(await page.getByText('1 km').count()).toBe(1);
    await page.getByText('Giao ngay').click();
    // The same colour that marks the current option in the filter menu, polled because it may
    // change gradually.
    await expect.poll(() => page.getByText('Giao ngay').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(52, 54, 211)');
    await screenshot(page, 'sales-frame-controls');

    // A view state set from outside an event reaches the page with a later render.
    await page.evaluate(() => (window as unknown as { setViewState: (s: string) => void }).setViewState('busy'));
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(1);
    // While busy, the progress bar takes the child's place instead of lying over it; the child
    // returns with the `data` state.
    expect(await page.getByTestId('progress-child').count()).toBe(0);
    await page.evaluate(() => (window as unknown as { setViewState: (s: string) => void }).setViewState('error'));
    await expect.poll(() => page.getByText('Không lấy được dữ liệu mới').count()).toBe(1);
    await page.evaluate(() => (window as unknown as { setViewState: (s: string) => void }).setViewState('data'));
    await expect.poll(() => page.getByTestId('progress-child').count()).toBe(1);

    await page.getByTestId('config-dialog').click();
    // Another dialog lies underneath, as the count of two below shows, so the topmost one is taken
    // with `last()`.
    const dialog = page.getByRole('alertdialog', { name: 'Cảnh báo' }).last();
    await dialog.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'sales-frame-config-dialog');
    // A tap outside does not dismiss it.
    await page.mouse.click(20, 40);
    // Gives a dismissal time to happen. Counting right after the click could still find both
    // dialogs even if one were about to close.
    await page.waitForTimeout(300);
    expect(await page.getByRole('alertdialog').count()).toBe(2);
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => page.getByTestId('last-choice').textContent()).toBe('confirmed');
    // The warning leaves once its close has run; the dialog under it stays.
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(1);
    // As the page is shared, this covers console errors from the earlier tests as well.
    expect(page.consoleErrors).toEqual([]);
  });
});
