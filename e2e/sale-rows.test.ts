/**
 * The sale tab's rows in chromium at phone size against the stand-in: the rows in view take other
 * products with each search, and a tap on a row still opens and fills the cart with the product it
 * shows, never the one it showed before.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  atStore1001,
  checkInAtStore1001,
  launchBrowser,
  type PhonePage,
  signedInPhonePage,
  type StandIn,
  startStandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

beforeEach(async () => {
  await standIn.hook('reset');
});

async function openSaleTab(): Promise<PhonePage> {
  const page = await signedInPhonePage(browser, standIn.baseUrl, {
    locale: 'en-US',
    geolocation: atStore1001,
    permissions: ['geolocation'],
  });
  await checkInAtStore1001(page);
  await page.locator('[data-testid="visit-tab"][data-feature="sale"]').click();
  // Without a first row, the codes read next could be an empty list, and the comparison after the
  // search would then prove nothing.
  await page.getByTestId('product-row').first().waitFor();
  return page;
}

/**
 * Returns the codes of the rows present in the page, in document order.
 */
const rowCodes = (page: PhonePage) =>
  page.getByTestId('product-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-code')));

describe('sale rows across searches', () => {
  it('puts the product a row shows in the cart after searches changed the row', async () => {
    const page = await openSaleTab();
    try {
      const before = await rowCodes(page);
      // The pattern matches any non-empty placeholder, so the test does not depend on the wording.
      const search = page.getByTestId('sale-tab').getByPlaceholder(/./);
      await search.fill('bia');
      // Waits until the rows differ from the earlier list; reading at once could give the old
      // products again.
      await expect.poll(async () => (await rowCodes(page)).join()).not.toBe(before.join());
      const between = await rowCodes(page);
      await search.fill('dau an');
      await expect.poll(async () => (await rowCodes(page)).join()).not.toBe(between.join());

      // The second row showed two other products before this one.
      const row = page.getByTestId('product-row').nth(1);
      const code = (await row.getAttribute('data-code'))!;
      // Guards the test's own premise: if the second row had kept a product, the tap would prove
      // nothing about changed rows.
      expect([before[1], between[1]]).not.toContain(code);
      const name = await row.getByTestId('substring-highlight').textContent();
      await row.click();
      const sheet = page.getByTestId('order-sheet');
      await sheet.waitFor();
      expect(await sheet.textContent()).toContain(name);
      await page.getByTestId('step-plus').click();
      await page.getByTestId('update-cart').click();
      await sheet.waitFor({ state: 'detached' });

      // Exactly one line, so the tap did not add an earlier product as well.
      await expect.poll(() => page.getByTestId('checkout-button').getAttribute('data-lines')).toBe('1');
      // Collects the code of each row marked as chosen. Expecting just the tapped one also catches
      // a mark left on a row by a product it showed before.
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
      // In `finally`, so the context is closed even when a check fails.
      await page.context().close();
    }
  });
});
