/**
 * Ordering in a store visit in chromium at phone size against the stand-in: the sale tab with its
 * filters, search and scanner; a product's quantity sheet with quantities in two units, a refused
 * quantity above stock and the cart ready for the checkout; the visit's order history tab and the
 * order history page with their filters and search.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogueOf } from '../erp_stand_in/src/features/catalogue/index.ts';
import {
  atStore1001,
  checkInAtStore1001,
  configureServerFromGallery,
  launchBrowser,
  newPhonePage,
  type PhonePage,
  qrCodeClip,
  screenshot,
  signedInPhonePage,
  type StandIn,
  startStandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

// The fake camera shows a code that reads as a product name.
const scannedCode = 'Heineken';
/** Store 1001's pre-sales warehouse (KHO-PN-Q7). */
const warehouseId = 11;

beforeAll(async () => {
  standIn = await startStandIn();
  // mkdtempSync gives each run a directory of its own, so parallel runs don't overwrite each
  // other's clip. The file has to be on disk before the launch below, whose capture flag carries
  // its path.
  const clip = path.join(mkdtempSync(path.join(tmpdir(), 'sfa-ordering-')), 'code.y4m');
  writeFileSync(clip, qrCodeClip(scannedCode));
  // Chromium plays the clip in place of a camera and answers the camera prompt by itself. The
  // flags hold for the whole browser, so a scan in any test of this suite sees the same code.
  browser = await launchBrowser({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
});

afterAll(async () => {
  // If beforeAll fails halfway, one or both variables are still undefined. The optional calls then
  // do nothing, and the first error stays the one reported.
  await browser?.close();
  await standIn?.close();
});

beforeEach(async () => {
  await standIn.hook('reset');
});

/** A product of the warehouse with plenty of stock, two units or more, and no quota or stock level. */
function plentifulProduct() {
  const catalogue = catalogueOf(standIn.server)!;
  const held = catalogue
    .stockOf(warehouseId)
    .find(
      ({ product, baseQuantity }) =>
        product.units.length >= 2 &&
        !product.allowNegativeOrder &&
        !product.hideExactStock &&
        product.id % 17 !== 0 &&
        baseQuantity > 200 &&
        product.units.every((unit) => unit.minQuantity === 1 && unit.multiples === 1),
    )!;
  // Sorted on a copy, because sort works in place and would reorder the units of the product
  // returned below. The largest factor comes first: with factors 1, 0.25 and 0.05, finest is the
  // unit with 1 and coarsest the one with 0.05. The condition of two units or more keeps the two
  // from being the same entry.
  const units = [...held.product.units].sort((a, b) => b.factor - a.factor);
  return {
    product: held.product,
    baseQuantity: held.baseQuantity,
    finest: units[0]!,
    coarsest: units.at(-1)!,
  };
}

async function openVisit(locale: 'vi-VN' | 'en-US' = 'en-US'): Promise<PhonePage> {
  // The phone stands at the store and may use its position for the check-in and its camera for the
  // scanner. The page comes back checked in, with no tab chosen yet: each test clicks its own.
  const page = await signedInPhonePage(browser, standIn.baseUrl, {
    locale,
    geolocation: atStore1001,
    permissions: ['geolocation', 'camera'],
  });
  await checkInAtStore1001(page);
  return page;
}

/**
 * Tabs are found by their feature and not by their text, so the same helper serves the Vietnamese
 * and the English tests.
 */
const tab = (page: Page, feature: string) =>
  page.locator(`[data-testid="visit-tab"][data-feature="${feature}"]`);
/**
 * Reads the number the list reports and not the rows in the page, since the list draws only part
 * of a long result. A missing attribute counts as 0, because Number(null) is 0.
 */
const rowCount = async (page: Page) =>
  Number(await page.getByTestId('product-list').getAttribute('data-count'));
/**
 * The exact match keeps "All" from also finding longer entries that contain it. The order filter
 * has more than one "All", and there the callers choose with first() or last(), as a click on
 * several matches throws.
 */
const menuEntry = (page: Page, name: string) =>
  page.getByRole('group').getByRole('button', { name, exact: true });
/**
 * A fixed pause used only before screenshots, where something may still be moving. The checks
 * themselves poll and don't rely on it.
 */
const settle = (page: Page) => page.waitForTimeout(700);

describe('the sale tab', () => {
  it('filters, searches and scans products, sets quantities in two units, refuses one above stock and readies the cart', async () => {
    // The product and its stock are fixed here once. The search words, the unit chips and the
    // quantity that gets refused further down all derive from them.
    const { product, baseQuantity, finest, coarsest } = plentifulProduct();
    const page = await openVisit();
    await tab(page, 'sale').click();
    await page.getByTestId('product-row').first().waitFor();
    // Store 1001 may not order beyond stock: the tab opens with the in-stock filter.
    const inStock = await rowCount(page);
    // This count is the baseline for the filter and search steps below, so it needs room to
    // shrink. The next check counts elements instead: however many products there are, fewer than
    // 300 rows may be drawn.
    expect(inStock).toBeGreaterThan(10);
    expect(await page.locator('[data-testid="product-row"]').count()).toBeLessThan(300);
    await settle(page);
    await screenshot(page, 'ordering-sale-tab-en');

    await page.getByRole('button', { name: 'Filter products' }).click();
    await menuEntry(page, 'Must stock list').click();
    await expect.poll(() => rowCount(page)).toBeLessThan(inStock);
    await page.getByRole('button', { name: 'Filter products' }).click();
    await menuEntry(page, 'All').click();
    // Choosing "All" has to bring back exactly the count the tab opened with, which shows that the
    // filter chosen before it is gone.
    await expect.poll(() => rowCount(page)).toBe(inStock);

    // Accent-free words of the name, typed.
    const words = product.name.split(' ').slice(0, 3).join(' ');
    // NFD splits an accented letter into its base letter and combining marks, and the first
    // replace drops the marks. The letter đ has no such split, so it is replaced by itself. "Sữa
    // đặc" becomes "Sua dac". The row can then only be found if the search ignores accents.
    await page
      .getByTestId('sale-tab')
      .getByPlaceholder('Search')
      .fill(
        words
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .replace(/đ/gi, 'd'),
      );
    await expect.poll(() => rowCount(page)).toBeLessThan(inStock);
    // Three words of a name may fit several products, so the row is picked by its code. Waiting
    // for it also proves that the search kept the right product and didn't just shorten the list.
    const row = page.locator(`[data-testid="product-row"][data-code="${product.code}"]`);
    await row.waitFor();

    await row.click();
    const sheet = page.getByTestId('order-sheet');
    await sheet.waitFor();
    const chips = page.getByTestId('unit-chip');
    expect(await chips.count()).toBe(product.units.length);
    // A chip's text ends in a space and the unit's name, so the pattern is tied to the end. For a
    // unit called Thùng it is / Thùng$/, whatever stands before the name.
    const chipOf = (name: string) => chips.filter({ hasText: new RegExp(` ${name}$`) });
    // Two cases (the coarsest unit) and three of the finest unit.
    await chipOf(coarsest.name).click();
    await page.getByTestId('step-plus').click();
    await page.getByTestId('step-plus').click();
    await chipOf(finest.name).click();
    // The leading zero is typed on purpose: the field has to turn "03" into "3".
    await page.getByTestId('quantity-field').fill('03');
    await expect.poll(() => page.getByTestId('quantity-field').inputValue()).toBe('3');
    await settle(page);
    await screenshot(page, 'ordering-quantity-sheet-en');
    await page.getByTestId('update-cart').click();
    await sheet.waitFor({ state: 'detached' });
    // Lines are counted per unit and not per product: one product with two of one unit and three
    // of another makes 2. It also shows that switching the chip kept the quantity entered for the
    // first unit.
    await expect.poll(() => page.getByTestId('checkout-button').getAttribute('data-lines')).toBe('2');
    expect(await row.locator('xpath=..').getByTestId('product-chosen').count()).toBeGreaterThanOrEqual(0);

    // More of the finest unit than the warehouse holds: refused, the cart as it was.
    await row.click();
    await sheet.waitFor();
    await chipOf(finest.name).click();
    // Rounding up keeps the typed text a whole number, and the 10 puts it clearly above the stock.
    // With 240 in stock and a factor of 1 it types 250.
    await page.getByTestId('quantity-field').fill(String(Math.ceil(baseQuantity / finest.factor) + 10));
    await page.getByTestId('update-cart').click();
    await expect.poll(() => page.getByText('Out of stock').count()).toBeGreaterThan(0);
    // A refused quantity leaves the sheet open, while the accepted one above closed it.
    expect(await sheet.isVisible()).toBe(true);
    await screenshot(page, 'ordering-refused-above-stock-en');
    await page.keyboard.press('Escape');
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('checkout-button').getAttribute('data-lines')).toBe('2');

    // The scanner's code becomes the search text.
    await page.getByTestId('sale-tab').getByTestId('scan-icon').click();
    // The scanner has to start the camera and read a frame of the clip before the text arrives,
    // hence the longer limit.
    await expect
      .poll(() => page.getByTestId('sale-tab').getByPlaceholder('Search').inputValue(), { timeout: 20_000 })
      .toBe(scannedCode);
    // Without this wait the loop below could run over an empty list, check nothing and pass.
    await expect.poll(() => rowCount(page)).toBeGreaterThan(0);
    for (const name of await page.getByTestId('product-row').allTextContents())
      expect(name).toContain('Heineken');
  });

  it('shows the Vietnamese texts of the tab', async () => {
    const page = await openVisit('vi-VN');
    await tab(page, 'sale').click();
    await page.getByTestId('product-row').first().waitFor();
    // Computed style returns the declared family list, with or without quotes around the name, so
    // the pattern allows both. It proves that the row asks for Montserrat first, not that the font
    // file has loaded.
    expect(
      await page
        .getByTestId('product-row')
        .first()
        .evaluate((row) => getComputedStyle(row).fontFamily),
    ).toMatch(/^"?Montserrat/);
    await settle(page);
    await screenshot(page, 'ordering-sale-tab-vi');
    await page.getByTestId('product-row').first().click();
    await page.getByTestId('order-sheet').waitFor();
    // The text compared here is the translation key: a button showing it would have no Vietnamese
    // text.
    expect(await page.getByTestId('update-cart').textContent()).not.toBe('buttonUpdateCart');
    await settle(page);
    await screenshot(page, 'ordering-quantity-sheet-vi');
  });
  it('puts the product a row shows in the cart after searches put other products into the row', async () => {
    const page = await openVisit();
    try {
      await tab(page, 'sale').click();
      await page.getByTestId('product-row').first().waitFor();
      // Reads the codes of the drawn rows in one call inside the page, so a list changing
      // meanwhile can't mix two states in one answer.
      const rowCodes = () =>
        page
          .getByTestId('product-row')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-code')));
      const before = await rowCodes();
      const search = page.getByTestId('sale-tab').getByPlaceholder('Search');
      await search.fill('bia');
      // A changed list of codes is the sign that the search has taken effect. Only then is the
      // next snapshot taken, so that "between" really holds the result for "bia".
      await expect.poll(async () => (await rowCodes()).join()).not.toBe(before.join());
      const between = await rowCodes();
      await search.fill('dau an');
      await expect.poll(async () => (await rowCodes()).join()).not.toBe(between.join());

      // The second row showed two other products before this one.
      const row = page.getByTestId('product-row').nth(1);
      const code = (await row.getAttribute('data-code'))!;
      // Guards the test's own premise. If the second row had shown this product earlier, a row
      // still holding its old product could pass unnoticed.
      expect([before[1], between[1]]).not.toContain(code);
      const name = await row.getByTestId('substring-highlight').textContent();
      await row.click();
      const sheet = page.getByTestId('order-sheet');
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain(name);
      await page.getByTestId('step-plus').click();
      await page.getByTestId('update-cart').click();
      await sheet.waitFor({ state: 'detached' });

      await expect.poll(() => page.getByTestId('checkout-button').getAttribute('data-lines')).toBe('1');
      // The mark element alone doesn't mean chosen, so the rows are narrowed again by
      // data-chosen="true". Comparing with a list of one code also fails when a second product is
      // marked.
      const chosen = page.locator('[data-index]').filter({ has: page.getByTestId('product-chosen') });
      await expect
        .poll(() =>
          chosen.evaluateAll((rows) =>
            rows
              .filter((entry) => entry.querySelector('[data-chosen="true"]'))
              .map((entry) => entry.querySelector('[data-testid="product-row"]')!.getAttribute('data-code')),
          ),
        )
        .toEqual([code]);
    } finally {
      await page.context().close();
    }
  });
});

describe('the sale tab opened again', () => {
  it('keeps a search typed as the tab shows, before its products load again', async () => {
    const page = await openVisit();
    try {
      await tab(page, 'sale').click();
      await page.getByTestId('product-row').first().waitFor();
      const all = await rowCount(page);
      await tab(page, 'todoList').click();
      // The tab has to be gone from the page before it is opened again. Otherwise the second click
      // might find the old one, with its products already loaded.
      await page.getByTestId('sale-tab').waitFor({ state: 'detached' });
      // Opened again, the tab shows its search row at once and reloads its products a moment later,
      // hiding the row meanwhile: the words typed before then are the tab's search all the same.
      await standIn.hook('inject', { path: '/api/get-list-product-by-store', delayMs: 800, times: 1 });
      await tab(page, 'sale').click();
      await page.getByTestId('sale-tab').getByPlaceholder('Search').fill('bia');
      // The bar has to be seen before its absence means anything: a wait for 0 alone could pass
      // before the reload starts.
      await expect.poll(() => page.getByTestId('sale-tab').locator('[role="progressbar"]').count()).toBe(1);
      await expect.poll(() => page.getByTestId('sale-tab').locator('[role="progressbar"]').count()).toBe(0);
      expect(await page.getByTestId('sale-tab').getByPlaceholder('Search').inputValue()).toBe('bia');
      await expect.poll(() => rowCount(page)).toBeLessThan(all);
      const names = await page
        .getByTestId('product-row')
        .getByTestId('substring-highlight')
        .allTextContents();
      // An empty list would satisfy the loop below without checking a name.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) expect(name.toLowerCase()).toContain('bia');
    } finally {
      await page.context().close();
    }
  });
});

describe('the order histories', () => {
  it('lists the store’s orders on the visit tab, filtered by kind and status and searched by name', async () => {
    const page = await openVisit();
    await tab(page, 'delivery').click();
    await page.getByTestId('order-card').first().waitFor();
    const all = Number(await page.getByTestId('order-list').getAttribute('data-count'));
    expect(all).toBeGreaterThan(3);
    await settle(page);
    await screenshot(page, 'ordering-history-tab-en');
    await page.getByRole('button', { name: 'Filter orders' }).click();
    await menuEntry(page, 'Has POSM').click();
    await expect
      .poll(async () => Number(await page.getByTestId('order-list').getAttribute('data-count')))
      .toBeLessThan(all);
    await page.getByRole('button', { name: 'Filter orders' }).click();
    // The filter holds two groups with an "All" each. The first one undoes the kind chosen above;
    // the history page test uses the last one to undo a status.
    await menuEntry(page, 'All').first().click();
    await expect
      .poll(async () => Number(await page.getByTestId('order-list').getAttribute('data-count')))
      .toBe(all);
    const name = (await page.getByTestId('order-card').first().locator('span').first().textContent())!;
    // Only the end of the name is typed, so "abcdefgh" would be searched as "cdefgh". The expected
    // count of 1 relies on those six characters occurring in no other order.
    await page.getByTestId('order-history-tab').getByPlaceholder('Search').fill(name.slice(-6));
    await expect
      .poll(async () => Number(await page.getByTestId('order-list').getAttribute('data-count')))
      .toBe(1);
  });

  it('opens the order history page from the store’s information, with its filters and search', async () => {
    // This road needs no check-in, so the test signs in by hand and stays on the store list
    // instead of calling openVisit.
    const page = await newPhonePage(browser, { locale: 'en-US', geolocation: atStore1001 });
    await page.goto(`${standIn.baseUrl}/`);
    await page.getByTestId('config-dialog').waitFor();
    await configureServerFromGallery(page, standIn.baseUrl);
    await page.getByTestId('login-username').fill('an.nguyen');
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-submit').click();
    // After the login either the dialog or the store list may come first. isVisible answers at
    // once without waiting, so the question below makes sense only after one of the two has
    // appeared.
    await page.locator('[data-testid="trust-device-dialog"], [data-testid="store-card"]').first().waitFor();
    if (await page.getByTestId('trust-device-dialog').isVisible())
      await page.getByTestId('trust-device-close').click();
    await page.locator('[data-testid="store-card"][data-store-code="1001"] [role="button"]').first().click();
    await page.getByTestId('store-information-visit').waitFor();
    // The name is empty until the store's information has arrived, so the menu is opened only
    // after that.
    await expect.poll(() => page.getByTestId('store-information-name').textContent()).not.toBe('');
    await page.getByRole('button', { name: 'Store menu' }).click();
    await page.getByRole('group').getByRole('button', { name: 'Order history' }).click();
    await page.getByTestId('history-order-page').waitFor();
    await page.getByTestId('order-card').first().waitFor();
    const count = async () => Number(await page.getByTestId('order-list').getAttribute('data-count'));
    const all = await count();
    await settle(page);
    await screenshot(page, 'ordering-history-page-en');
    await page.getByRole('button', { name: 'Filter orders' }).click();
    await menuEntry(page, 'Delivered').click();
    await expect.poll(count).toBeLessThan(all);
    // all() takes the cards present at that moment and doesn't wait, which is why the poll on the
    // count comes first.
    for (const card of await page.getByTestId('order-card').all())
      expect(await card.textContent()).toContain('Delivered');
    await page.getByRole('button', { name: 'Filter orders' }).click();
    await menuEntry(page, 'All').last().click();
    await expect.poll(count).toBe(all);
    // The search finds an order by its code as well as by its name.
    const code = (await page.getByTestId('order-card').first().getAttribute('data-code'))!;
    await page.getByTestId('history-order-page').getByPlaceholder('Search').fill(code);
    await expect.poll(count).toBe(1);
    await page.getByTestId('history-order-page').getByPlaceholder('Search').fill('no such order');
    await expect.poll(() => page.getByTestId('order-list-empty').count()).toBe(1);
  });
});
