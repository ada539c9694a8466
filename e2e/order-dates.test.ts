/**
 * Order dates between a phone in Ho Chi Minh City and a stand-in running on UTC, as on a server
 * in a container: a delivery date picked at checkout is the same day on the order detail, also
 * after the detail saves a changed line, and so is the order's creation date in the order history.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  atStore1001,
  checkInAtStore1001,
  launchBrowser,
  type PhonePage,
  screenshot,
  signedInPhonePage,
  type StandIn,
  startStandIn,
} from './harness.ts';

// The stand-in runs in this test's process: its clock reads UTC, the phone's reads Vietnam.
process.env.TZ = 'UTC';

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

const phoneDay = (instant: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(instant)
    .replaceAll('/', '-');

async function checkoutWithBeer(): Promise<PhonePage> {
  const page = await signedInPhonePage(browser, standIn.baseUrl, {
    locale: 'en-US',
    geolocation: atStore1001,
    permissions: ['geolocation'],
  });
  await checkInAtStore1001(page);
  await page.locator('[data-testid="visit-tab"][data-feature="sale"]').click();
  await page.getByTestId('product-row').first().waitFor();
  await page.getByTestId('sale-tab').getByPlaceholder(/./).fill('Saigon Special lon 330');
  const row = page.locator('[data-testid="product-row"][data-code="BIA0123"]');
  await row.waitFor();
  await row.click();
  await page.getByTestId('order-sheet').waitFor();
  await page
    .getByTestId('unit-chip')
    .filter({ hasText: /Thùng$/ })
    .click();
  await page.getByTestId('quantity-field').fill('10');
  await page.getByTestId('update-cart').click();
  await page.getByTestId('order-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('checkout-button').click();
  await page.getByTestId('invoice-page').waitFor();
  await page.getByTestId('invoice-line').first().waitFor();
  return page;
}

describe('order dates on a UTC server', () => {
  it('keeps a picked delivery day and the creation day from checkout to the detail, its save and the history', async () => {
    const page = await checkoutWithBeer();
    await page.getByTestId('calculate-promotion').click();
    await page.getByTestId('promotion-line').first().waitFor();
    const firstDelivery = (await page.getByTestId('delivery-order').first().textContent())!;

    // Split four cases off to a day three days ahead, picked at the phone's midnight.
    const picked = new Date(Date.now() + 3 * 86_400_000);
    const pickedDay = phoneDay(picked);
    await page.getByTestId('delivery-order').first().click();
    await page.getByTestId('adjust-delivery-order-page').waitFor();
    await page.getByTestId('do-line-edit').first().click();
    await page.getByTestId('do-line-sheet').waitFor();
    for (let i = 0; i < 4; i++) await page.getByTestId('do-step-minus').click();
    await page.getByTestId('do-line-update').click();
    await page.getByTestId('do-line-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('pick-delivery-date').click();
    const calendar = page.getByRole('dialog');
    if (pickedDay.slice(3) !== phoneDay(new Date()).slice(3))
      await calendar.getByRole('button', { name: 'Next month' }).click();
    await calendar.getByRole('button', { name: new RegExp(`^${Number(pickedDay.slice(0, 2))} `) }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByTestId('new-delivery-date').textContent()).toBe(pickedDay);
    await page.getByTestId('merge-confirm').click();
    await page.getByTestId('adjust-delivery-order-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('delivery-order').count()).toBe(2);

    await page.getByTestId('submit-order').click();
    const detail = page.getByTestId('invoice-detail-page');
    await expect.poll(() => detail.getByTestId('delivery-order').count()).toBe(2);
    const shown = await detail.getByTestId('delivery-order').allTextContents();
    expect(shown[1]).toContain(pickedDay);
    expect(shown[0]).toContain(firstDelivery.match(/\d{2}-\d{2}-\d{4}/)![0]);
    await page.waitForTimeout(700);
    await screenshot(page, 'order-dates-detail-utc-server-en');

    // Saving a changed line keeps both deliveries and their days.
    await detail.getByTestId('line-edit').first().click();
    await page.getByTestId('line-sheet').waitFor();
    await page.getByTestId('line-sheet').getByTestId('quantity-field').fill('12');
    await page.getByTestId('line-sheet-update').click();
    await page.getByTestId('line-sheet').waitFor({ state: 'detached' });
    await detail.getByTestId('save-order').click();
    await page.getByText('Update order success').waitFor();
    // The changed order shows its deliveries again once its promotions are calculated.
    await detail.getByTestId('calculate-promotion').click();
    await expect.poll(() => detail.getByTestId('delivery-order').count()).toBe(2);
    expect((await detail.getByTestId('delivery-order').allTextContents())[1]).toContain(pickedDay);

    // The history lists the new order under today's date as the phone counts it.
    await detail.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('invoice-page').waitFor({ state: 'detached' });
    await page.locator('[data-testid="visit-tab"][data-feature="delivery"]').click();
    const newest = page.getByTestId('order-card').first();
    await newest.waitFor();
    expect(await newest.textContent()).toContain(phoneDay(new Date()));
  });
});
