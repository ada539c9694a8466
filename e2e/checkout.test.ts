/**
 * The checkout and the order detail in chromium at phone size against the stand-in: a cart of ten
 * cases of beer calculated, a programme ticked, the order created and opened; a refused order's
 * message; free goods the warehouse runs short of, accepted reduced; a delivery split; a saved line
 * change and a cancellation after its question; a locked order.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { catalogueOf } from '../erp_stand_in/src/features/catalogue/index.ts';
import { orderBookOf } from '../erp_stand_in/src/features/orders/index.ts';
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

let standIn: StandIn;
let browser: Browser;

/** Store 1001's pre-sales warehouse (KHO-PN-Q7). */
const warehouseId = 11;
const beer = 'BIA0123';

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

const detail = (page: PhonePage) => page.getByTestId('invoice-detail-page');
const note = (page: PhonePage | ReturnType<typeof detail>) =>
  page.getByTestId('invoice-note').locator('textarea').first();
const settle = (page: PhonePage) => page.waitForTimeout(700);
/** The stand-in's order book, made when it started. */
const orders = () =>
  orderBookOf({ app: standIn.server, onReset: () => undefined }, undefined as never, undefined as never);
const onHand = (code: string) => catalogueOf(standIn.server)!.onHandBase(warehouseId, code)!;

async function signIn(locale: 'vi-VN' | 'en-US'): Promise<PhonePage> {
  const page = await signedInPhonePage(browser, standIn.baseUrl, {
    locale,
    geolocation: atStore1001,
    permissions: ['geolocation'],
  });
  return page;
}

/** Check in at store 1001 and put `cases` cases of beer in the cart, then open the checkout. */
async function checkoutWithBeer(locale: 'vi-VN' | 'en-US', cases: number): Promise<PhonePage> {
  const page = await signIn(locale);
  await checkInAtStore1001(page);
  await page.locator('[data-testid="visit-tab"][data-feature="sale"]').click();
  await page.getByTestId('product-row').first().waitFor();
  await page.getByTestId('sale-tab').getByPlaceholder(/./).fill('Saigon Special lon 330');
  const row = page.locator(`[data-testid="product-row"][data-code="${beer}"]`);
  await row.waitFor();
  await row.click();
  await page.getByTestId('order-sheet').waitFor();
  await page
    .getByTestId('unit-chip')
    .filter({ hasText: /Thùng$/ })
    .click();
  await page.getByTestId('quantity-field').fill(String(cases));
  await page.getByTestId('update-cart').click();
  await page.getByTestId('order-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('checkout-button').click();
  await page.getByTestId('invoice-page').waitFor();
  await page.getByTestId('invoice-line').first().waitFor();
  return page;
}

describe('the checkout', () => {
  it('calculates promotions, takes a ticked programme and creates the order, which the detail shows', async () => {
    const page = await checkoutWithBeer('en-US', 10);
    expect(await page.getByTestId('promotion-empty').textContent()).toBe('Not yet calculate');
    // Submitting before a calculation is refused.
    await page.getByTestId('submit-order').click();
    await page.getByText('Please calculate promotion before create order').waitFor();
    await settle(page);
    await screenshot(page, 'checkout-before-calculation-en');

    await page.getByTestId('calculate-promotion').click();
    await page.getByText('Calculate promotion success').waitFor();
    await page.getByTestId('promotion-line').first().waitFor();
    expect(await page.getByTestId('promotion-line').first().textContent()).toContain(
      'Mua 10 thùng bia tặng 1 thùng',
    );
    // The delivery order holds the ten cases and the free one.
    expect(await page.getByTestId('delivery-order').first().textContent()).toContain(
      'Number of order item 2',
    );
    const programmes = page.getByTestId('accumulation-program');
    await expect.poll(() => programmes.count()).toBe(2);
    // Ticking the counter display, which counts alone, greys the other programme out.
    await programmes.nth(1).getByRole('checkbox').check();
    await expect.poll(() => programmes.nth(0).getByRole('checkbox').isDisabled()).toBe(true);
    await programmes.nth(1).getByRole('checkbox').uncheck();
    await programmes.nth(0).getByRole('checkbox').check();
    await note(page).fill('Giao trước 10 giờ');
    await settle(page);
    await screenshot(page, 'checkout-calculated-en');

    const before = onHand(beer);
    await page.getByTestId('submit-order').click();
    await detail(page).getByTestId('invoice-line').first().waitFor();
    expect(await page.getByTestId('invoice-detail-title').textContent()).toContain('New');
    await expect.poll(() => note(detail(page)).inputValue()).toBe('Giao trước 10 giờ');
    await expect
      .poll(() => detail(page).getByTestId('accumulation-program').first().getAttribute('data-checked'))
      .toBe('true');
    await settle(page);
    await screenshot(page, 'checkout-created-detail-en');
    // Ten cases sold and one given.
    expect(onHand(beer)).toBe(before - 11 * 24);
    const created = orders().ofStore('1001')[0]!;
    expect(created).toMatchObject({
      status: 'draft',
      remark: 'Giao trước 10 giờ',
      programCodes: ['CTTL-2026-01'],
    });

    // Leaving the detail closes the checkout too and empties the cart.
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('invoice-page').waitFor({ state: 'detached' });
    await page.getByTestId('sale-tab').waitFor();
    await expect.poll(() => page.getByTestId('checkout-button').count()).toBe(0);
  });

  it('shows a refused order’s message and keeps the checkout as it was', async () => {
    const page = await checkoutWithBeer('vi-VN', 10);
    await page.getByTestId('calculate-promotion').click();
    await page.getByTestId('promotion-line').first().waitFor();
    await settle(page);
    await screenshot(page, 'checkout-calculated-vi');
    // The warehouse sells the beer out meanwhile.
    await standIn.hook('checkout-set-stock', { warehouseId, productCode: beer, baseQuantity: 24 });
    await page.getByTestId('submit-order').click();
    await page.getByText(/Not enough stock of Bia Saigon Special lon 330ml: 1 Thùng left/).waitFor();
    expect(await page.getByTestId('invoice-page').isVisible()).toBe(true);
    expect(await page.getByTestId('invoice-line').count()).toBe(1);
    await screenshot(page, 'checkout-refused-vi');
  });

  it('accepts fewer free goods when the warehouse runs short, then creates the order', async () => {
    const page = await checkoutWithBeer('en-US', 10);
    await page.getByTestId('calculate-promotion').click();
    await page.getByTestId('promotion-line').first().waitFor();
    // Exactly the ten cases are left: the free case cannot be given.
    await standIn.hook('checkout-set-stock', { warehouseId, productCode: beer, baseQuantity: 240 });
    await page.getByTestId('submit-order').click();
    await page.getByTestId('warn-reduce-promotion-dialog').waitFor();
    expect(await page.getByTestId('promotion-line').first().textContent()).toMatch(/1 → 0/);
    await screenshot(page, 'checkout-reduce-promotion-en');
    await page.getByTestId('warn-reduce-promotion-dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('submit-order').click();
    await page.getByTestId('invoice-detail-page').waitFor();
    expect(onHand(beer)).toBe(0);
  });

  it('exchanges the free case for another beer of the group and creates the order with it', async () => {
    const page = await checkoutWithBeer('en-US', 10);
    await page.getByTestId('calculate-promotion').click();
    await page.getByTestId('convert-reward').click();
    await page.getByTestId('convert-reward-page').waitFor();
    const rewards = page.getByTestId('reward-row');
    await rewards.nth(1).waitFor();
    const chosen = (await rewards.nth(1).locator('div > div').first().textContent())!;
    await rewards.nth(1).getByRole('radio').check();
    await settle(page);
    await screenshot(page, 'checkout-convert-reward-en');
    await page.getByTestId('confirm-reward').click();
    await page.getByTestId('convert-reward-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('promotion-line').first().textContent()).toContain(chosen);
    await page.getByTestId('submit-order').click();
    await detail(page).getByTestId('invoice-line').first().waitFor();
    const created = orders().ofStore('1001')[0]!;
    expect(created.promotions.map((line) => [line.productName, line.quantity])).toEqual([[chosen, 1]]);
  });

  it('splits the delivery into two dates', async () => {
    const page = await checkoutWithBeer('en-US', 10);
    await page.getByTestId('calculate-promotion').click();
    await page.getByTestId('delivery-order').first().waitFor();
    await page.getByTestId('delivery-order').first().click();
    await page.getByTestId('adjust-delivery-order-page').waitFor();
    await page.getByTestId('do-line-edit').first().click();
    await page.getByTestId('do-line-sheet').waitFor();
    for (let i = 0; i < 4; i++) await page.getByTestId('do-step-minus').click();
    expect(await page.getByTestId('do-quantity-field').inputValue()).toBe('6');
    await page.getByTestId('do-line-update').click();
    await page.getByTestId('do-line-sheet').waitFor({ state: 'detached' });
    // Without a date the split is refused.
    await page.getByTestId('merge-confirm').click();
    await page.getByText('Please select delivery date').waitFor();
    await page.getByTestId('pick-delivery-date').click();
    // The calendar speaks the app's language: the 15th of next month.
    const calendar = page.getByRole('dialog');
    await calendar.getByRole('button', { name: 'Next month' }).click();
    await calendar.getByRole('button', { name: /^15 / }).click();
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByTestId('new-delivery-date').textContent()).not.toBe('');
    await settle(page);
    await screenshot(page, 'checkout-adjust-delivery-en');
    await page.getByTestId('merge-confirm').click();
    await page.getByTestId('adjust-delivery-order-page').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('delivery-order').count()).toBe(2);
    await page.getByTestId('submit-order').click();
    await expect.poll(() => detail(page).getByTestId('delivery-order').count()).toBe(2);
  });
});

describe('the order detail', () => {
  async function openCreatedOrder(locale: 'vi-VN' | 'en-US'): Promise<PhonePage> {
    const page = await checkoutWithBeer(locale, 10);
    await page.getByTestId('calculate-promotion').click();
    await page.getByTestId('promotion-line').first().waitFor();
    await page.getByTestId('submit-order').click();
    await detail(page).getByTestId('invoice-line').first().waitFor();
    return page;
  }

  it('saves a changed line and cancels the order after its question', async () => {
    const page = await openCreatedOrder('en-US');
    await detail(page).getByTestId('line-edit').first().click();
    await page.getByTestId('line-sheet').waitFor();
    await page.getByTestId('line-sheet').getByTestId('quantity-field').fill('5');
    await page.getByTestId('line-sheet-update').click();
    await page.getByTestId('line-sheet').waitFor({ state: 'detached' });
    expect(await detail(page).getByTestId('promotion-empty').textContent()).toBe('Not yet calculate');
    // Unsaved: the back arrow asks, "close" keeps the page.
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await page.getByText('Unsaved data will be lost, do you want to leave?').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await detail(page).getByTestId('save-order').click();
    await page.getByText('Update order success').waitFor();
    const saved = orders().ofStore('1001')[0]!;
    expect(saved.lines[0]!.quantity).toBe(5);
    expect(saved.promotions).toEqual([]);
    await settle(page);
    await screenshot(page, 'order-detail-saved-en');

    await detail(page).getByTestId('delete-order').click();
    await page.getByText('Are you sure to cancel this sales order?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Cancel order success').waitFor();
    await expect.poll(() => detail(page).getByTestId('delete-order').count()).toBe(0);
    expect(await detail(page).getByTestId('line-edit').count()).toBe(0);
    expect(saved.status).toBe('canceled');
    await screenshot(page, 'order-detail-cancelled-en');
  });

  it('shows a locked order read-only', async () => {
    const page = await signIn('vi-VN');
    await checkInAtStore1001(page);
    await page.locator('[data-testid="visit-tab"][data-feature="delivery"]').click();
    const locked = orders()
      .ofStore('1001')
      .find((order) => order.locked)!;
    await page.getByTestId('order-card').filter({ hasText: locked.name }).click();
    await detail(page).getByTestId('invoice-line').first().waitFor();
    expect(await page.getByTestId('calculate-promotion').count()).toBe(0);
    expect(await page.getByTestId('line-edit').count()).toBe(0);
    expect(await page.getByTestId('delete-order').count()).toBe(0);
    expect(await page.getByTestId('save-order').count()).toBe(0);
    expect(await note(page).getAttribute('readonly')).not.toBeNull();
    await settle(page);
    await screenshot(page, 'order-detail-locked-vi');
  });
});
