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
  pullDown,
  type PhonePage,
  screenshot,
  signedInPhonePage,
  type StandIn,
  startStandIn,
} from './harness.ts';

/**
 * Assigned in `beforeAll` and read by the helpers below only when they are called, so none of them
 * may be used while the file is still being loaded.
 */
let standIn: StandIn;
let browser: Browser;

/** Store 1001's pre-sales warehouse (KHO-PN-Q7). */
const warehouseId = 11;
/**
 * Stock is counted in base units and one case (Thùng) of this beer is 24 of them, so ten cases
 * take 240 and one case left reads as 24. The stock figures in the tests build on that ratio.
 */
const beer = 'BIA0123';

// One server and one browser serve the whole file. Tests are kept apart by the reset before each
// of them and by the page each one opens for itself.
beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

// The optional calls matter when start-up fails: if `startStandIn` throws, both variables are
// still undefined, and teardown must not hide the first error behind a second one.
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

// Several tests lower the beer's stock or expect the order they created at index 0 of the store's
// list. Without a reset, what one test left behind would change the next one's result.
beforeEach(async () => {
  await standIn.hook('reset');
});

/**
 * The checkout stays mounted beneath the detail, and the two share test ids such as `invoice-line`
 * and `delivery-order`. Once an order is created, look elements up through this locator, or they
 * may resolve to the page below.
 */
const detail = (page: PhonePage) => page.getByTestId('invoice-detail-page');
/**
 * Takes the whole page or a locator from `detail`, so the same lookup serves the checkout's note
 * and the detail's. `first()` keeps the locator to one element, which Playwright demands for
 * `fill` and `inputValue`.
 */
const note = (page: PhonePage | ReturnType<typeof detail>) =>
  page.getByTestId('invoice-note').locator('textarea').first();
/**
 * A fixed pause before screenshots, to let movement on the page end. It proves nothing about
 * state, so what a test depends on is awaited with `waitFor` or `expect.poll` instead.
 */
const settle = (page: PhonePage) => page.waitForTimeout(700);
/** The stand-in's order book, made when it started. */
const orders = () =>
  orderBookOf(standIn.server.standIn, undefined as never, undefined as never);
/**
 * Reads the stock straight from the running server's catalogue, not from the page, and in base
 * units: a sale of 11 cases lowers it by 264.
 */
const onHand = (code: string) => catalogueOf(standIn.server)!.onHandBase(warehouseId, code)!;

async function signIn(locale: 'vi-VN' | 'en-US'): Promise<PhonePage> {
  const page = await signedInPhonePage(browser, standIn.baseUrl, {
    locale,
    geolocation: atStore1001,
    permissions: ['geolocation'],
  });
  return page;
}

/** Check in at store 1001 and open its sale tab. */
async function saleTabAt1001(locale: 'vi-VN' | 'en-US'): Promise<PhonePage> {
  const page = await signIn(locale);
  await checkInAtStore1001(page);
  await page.locator('[data-testid="visit-tab"][data-feature="sale"]').click();
  // The tab is ready for a search only once products are listed, so callers can type at once.
  await page.getByTestId('product-row').first().waitFor();
  return page;
}

/** Opens a product's quantity sheet from the sale tab, found by its name. */
async function openOrderSheet(page: PhonePage, name: string, code: string): Promise<void> {
  // The pattern matches any non-empty placeholder, which finds the search field in both languages
  // without naming its text. It relies on the sale tab having just one such field.
  await page.getByTestId('sale-tab').getByPlaceholder(/./).fill(name);
  // A name search may list several products, so the row is picked by its code.
  const row = page.locator(`[data-testid="product-row"][data-code="${code}"]`);
  await row.waitFor();
  await row.click();
  await page.getByTestId('order-sheet').waitFor();
}

/** Puts a quantity of a product in the cart, in the unit whose chip matches (the first unit without one). */
async function addToCart(page: PhonePage, name: string, code: string, quantity: number, unit?: RegExp) {
  await openOrderSheet(page, name, code);
  if (unit) await page.getByTestId('unit-chip').filter({ hasText: unit }).click();
  await page.getByTestId('quantity-field').fill(String(quantity));
  await page.getByTestId('update-cart').click();
  // The next step usually clicks something the open sheet would cover, such as the checkout
  // button, so the sheet has to be gone first.
  await page.getByTestId('order-sheet').waitFor({ state: 'detached' });
}

/**
 * The unit is named Thùng in the English app as well, so one pattern serves both locales. `$` asks
 * for a chip whose text ends with that word.
 */
const addBeer = (page: PhonePage, cases: number) =>
  addToCart(page, 'Saigon Special lon 330', beer, cases, /Thùng$/);

async function openCheckout(page: PhonePage): Promise<void> {
  await page.getByTestId('checkout-button').click();
  await page.getByTestId('invoice-page').waitFor();
  // Lines appear later than the page itself, since it first waits for the closest delivery date.
  // Counting or clicking lines before this point could meet an empty page.
  await page.getByTestId('invoice-line').first().waitFor();
}

/** Check in at store 1001 and put `cases` cases of beer in the cart, then open the checkout. */
async function checkoutWithBeer(locale: 'vi-VN' | 'en-US', cases: number): Promise<PhonePage> {
  const page = await saleTabAt1001(locale);
  await addBeer(page, cases);
  await openCheckout(page);
  return page;
}

/** Another product of store 1001's price list with plenty in its warehouse. */
function anotherStockedProduct() {
  const catalogue = catalogueOf(standIn.server)!;
  // Stock belongs to the warehouse and prices to the list, so a product can be in one and not in
  // the other. This set of codes lets the search below keep only products found in both.
  const listed = new Set(
    catalogue.productsOf(catalogue.priceList('BG-PN-LE')!).map((product) => product.code),
  );
  // Takes the first match in the warehouse's own order. If no product has 500 base units or more
  // with its exact stock shown, `find` gives undefined and reading `product` throws, which fails
  // the test at once.
  return catalogue
    .stockOf(warehouseId)
    .find(
      ({ product, baseQuantity }) =>
        product.code !== beer && listed.has(product.code) && !product.hideExactStock && baseQuantity >= 500,
    )!.product;
}

/** On the adjustment page of the first delivery order: moves `moved` cases of the first line to a new date. */
async function splitFirstLine(page: PhonePage, moved: number): Promise<void> {
  await page.getByTestId('delivery-order').first().click();
  await page.getByTestId('adjust-delivery-order-page').waitFor();
  await page.getByTestId('do-line-edit').first().click();
  await page.getByTestId('do-line-sheet').waitFor();
  // Each click takes one case off this delivery. With ten cases and `moved` at 4, six stay and
  // four go to the new date.
  for (let i = 0; i < moved; i++) await page.getByTestId('do-step-minus').click();
  await page.getByTestId('do-line-update').click();
  await page.getByTestId('do-line-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('pick-delivery-date').click();
  const calendar = page.getByRole('dialog');
  // The 15th of next month exists in every month and lies in the future whatever day the test
  // runs. The button names are English, so this helper needs an en-US page.
  await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar.getByRole('button', { name: /^15 / }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('merge-confirm').click();
  await page.getByTestId('adjust-delivery-order-page').waitFor({ state: 'detached' });
  // The new delivery order may show up a moment after the page closes, so the count is polled.
  await expect.poll(() => page.getByTestId('delivery-order').count()).toBe(2);
}

describe('the checkout', () => {
  it('calculates promotions, takes a ticked programme and creates the order, which the detail shows', async () => {
    const page = await checkoutWithBeer('en-US', 10);
    // The promotion area starts in this state, and the refusal that follows depends on it: no
    // calculation has run yet.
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
    // Programmes are offered only after a calculation and may arrive after the promotion lines,
    // hence the poll.
    await expect.poll(() => programmes.count()).toBe(2);
    // Ticking the counter display, which counts alone, greys the other programme out.
    await programmes.nth(1).getByRole('checkbox').check();
    await expect.poll(() => programmes.nth(0).getByRole('checkbox').isDisabled()).toBe(true);
    await programmes.nth(1).getByRole('checkbox').uncheck();
    // `check` waits until the checkbox is enabled, so this step also shows that unticking the
    // other programme freed this one.
    await programmes.nth(0).getByRole('checkbox').check();
    await note(page).fill('Giao trước 10 giờ');
    await settle(page);
    await screenshot(page, 'checkout-calculated-en');

    // Has to be read before submitting, because creating the order already takes the goods out of
    // stock even though its status is still draft.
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
    // The order just created is expected first in the store's list. The other tests that create
    // orders read index 0 for the same reason.
    const created = orders().ofStore('1001')[0]!;
    // Only the programme ticked at the end may be in the order; the one tried first and unticked
    // must leave no trace.
    expect(created).toMatchObject({
      status: 'draft',
      remark: 'Giao trước 10 giờ',
      programCodes: ['CTTL-2026-01'],
    });

    // Leaving the detail closes the checkout too and empties the cart.
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('invoice-page').waitFor({ state: 'detached' });
    await page.getByTestId('sale-tab').waitFor();
    // The button is there only while the cart holds something, so its absence shows that the cart
    // was emptied.
    await expect.poll(() => page.getByTestId('checkout-button').count()).toBe(0);
  });

  it('shows a refused order’s message and keeps the checkout as it was', async () => {
    const page = await checkoutWithBeer('vi-VN', 10);
    // The calculation runs while stock is still ample, so that the shortage is met on submitting
    // and not here.
    await page.getByTestId('calculate-promotion').click();
    await page.getByTestId('promotion-line').first().waitFor();
    await settle(page);
    await screenshot(page, 'checkout-calculated-vi');
    // The warehouse sells the beer out meanwhile.
    await standIn.hook('checkout-set-stock', { warehouseId, productCode: beer, baseQuantity: 24 });
    await page.getByTestId('submit-order').click();
    // 24 base units are one case, hence "1 Thùng left" against the ten ordered. The text is
    // matched in English although the page is Vietnamese.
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
    // This first submit creates nothing. The 240 units cover the ten sold cases, but 264 would be
    // needed with the free one, so the app asks first.
    await page.getByTestId('submit-order').click();
    await page.getByTestId('warn-reduce-promotion-dialog').waitFor();
    // The promotion line already shows the reduction, from one free case to none, while the
    // question is still open.
    expect(await page.getByTestId('promotion-line').first().textContent()).toMatch(/1 → 0/);
    await screenshot(page, 'checkout-reduce-promotion-en');
    await page.getByTestId('warn-reduce-promotion-dialog').getByRole('button', { name: 'OK' }).click();
    // OK only accepts the smaller gift. The order is created by submitting again, which takes the
    // remaining 240 units and leaves 0.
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
    // Pulling the list down asks the server again.
    const reloaded = page.waitForRequest((request) => request.url().endsWith('/api/get-convertible-reward'));
    // The wait for the request is set up before the pull. Started afterwards, it could miss a
    // request that had already gone out.
    await pullDown(page, 'convert-reward-list');
    await reloaded;
    await rewards.nth(1).waitFor();
    // The reward's name is read from the page, so the later checks follow whatever product stands
    // second in the list.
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
    // Comparing the whole list shows that the chosen beer replaced the original gift: one line,
    // quantity 1, and not an extra one.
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
    // Four steps down from ten cases give 6.
    for (let i = 0; i < 4; i++) await page.getByTestId('do-step-minus').click();
    expect(await page.getByTestId('do-quantity-field').inputValue()).toBe('6');
    // A typed quantity counts too, held within the line's ten cases.
    await page.getByTestId('do-quantity-field').fill('99');
    expect(await page.getByTestId('do-quantity-field').inputValue()).toBe('10');
    await page.getByTestId('do-quantity-field').fill('7');
    // The last typed value counts: 7 cases stay in this delivery and the other 3 go to the new
    // date.
    await page.getByTestId('do-line-update').click();
    await page.getByTestId('do-line-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('do-line').first().textContent()).toMatch(/Quantity \(Thùng\):7/);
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
    const created = orders().ofStore('1001')[0]!;
    const beerCases = created.deliveries.map((delivery) =>
      // The free case is the line without a price.
      delivery.lines
        .filter((line) => line.productCode === beer && line.taxInclPrice > 0)
        .map((line) => line.quantity),
    );
    // Flattening and sorting make the check independent of which delivery comes first. `sort()`
    // compares as text, which is enough for single digits.
    expect(beerCases.flat().sort()).toEqual([3, 7]);
  });

  it('rebuilds a split delivery when a line is deleted through its sheet, so the order goes through', async () => {
    const other = anotherStockedProduct();
    const page = await saleTabAt1001('en-US');
    await addBeer(page, 10);
    // No unit is given, so one of the product's first unit is added. It goes in after the beer and
    // is therefore the second line in the checkout.
    await addToCart(page, other.name, other.code, 1);
    await openCheckout(page);
    await expect.poll(() => page.getByTestId('invoice-line').count()).toBe(2);
    await page.getByTestId('calculate-promotion').click();
    await page.getByTestId('delivery-order').first().waitFor();
    await splitFirstLine(page, 4);

    // Editing a line once the delivery is split would leave the split out of step with the lines,
    // so the app asks before dropping it.
    await page.getByTestId('invoice-line').nth(1).getByTestId('line-edit').click();
    await page.getByText('Delivery order information will be deleted. Do you want to do it again').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('line-sheet').waitFor();
    await page.getByTestId('line-sheet').getByTestId('step-minus').click();
    await page.getByTestId('line-sheet-delete').click();
    await page.getByTestId('line-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('invoice-line').count()).toBe(1);

    // One delivery order again: the calculation no longer asks about a split, and the free case joins it.
    await page.getByTestId('calculate-promotion').click();
    await page.getByText('Calculate promotion success').waitFor();
    // `count()` does not wait, so the success message has to be awaited first. The two order items
    // are then the beer and its free case.
    expect(await page.getByTestId('delivery-order').count()).toBe(1);
    expect(await page.getByTestId('delivery-order').first().textContent()).toContain(
      'Number of order item 2',
    );
    await page.getByTestId('submit-order').click();
    await detail(page).getByTestId('invoice-line').first().waitFor();
    const created = orders().ofStore('1001')[0]!;
    expect(
      created.deliveries.flatMap((delivery) => delivery.lines.map((line) => line.productCode)),
    ).not.toContain(other.code);
  });

  it('shows progress, not an empty total, while the closest delivery date is slow to come', async () => {
    const page = await saleTabAt1001('en-US');
    await addBeer(page, 2);
    // Must be set before the checkout opens, as the request goes out then. `times: 1` delays a
    // single answer and leaves later ones at normal speed.
    await standIn.hook('inject', { path: '/api/delivery/closest-delivery-date', delayMs: 2000, times: 1 });
    await page.getByTestId('checkout-button').click();
    await page.getByTestId('invoice-loading').waitFor();
    // Read at once, so it holds only while the two-second delay is running; a slow step placed
    // before it could miss the loading state.
    expect(await page.getByTestId('invoice-total').count()).toBe(0);
    await screenshot(page, 'checkout-loading-en');
    await page.getByTestId('invoice-line').first().waitFor();
    expect(await page.getByTestId('invoice-loading').count()).toBe(0);
    expect(await page.getByTestId('invoice-total').textContent()).not.toBe('Total: 0');
  });
});

describe('the floating cart button', () => {
  it('stays under the quantity sheet and its barrier', async () => {
    const page = await saleTabAt1001('en-US');
    // The floating button needs a filled cart to appear at all.
    await addBeer(page, 2);
    const cart = page.getByTestId('checkout-button');
    await cart.waitFor();
    await openOrderSheet(page, 'Saigon Special lon 330', beer);
    await settle(page);
    await screenshot(page, 'sale-sheet-over-cart-button-en');
    // Both boxes are measured after the pause, when the sheet has stopped moving, as the
    // coordinates must still fit at the hit test.
    const update = (await page.getByTestId('update-cart').boundingBox())!;
    const button = (await cart.boundingBox())!;
    // The function runs inside the page and cannot see the test's variables, so the coordinates go
    // in as an argument. One point lies 3 pixels inside the right edge of the update button at
    // half its height, the other at the centre of the cart button.
    const hits = await page.evaluate(
      ([updateRight, updateMiddle, cartX, cartY]: [number, number, number, number]) => {
        // The page under the sheet is inert and takes no hits; lifted for a moment, the hit test
        // follows the paint order alone: what is on top there is what the salesperson sees.
        const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
        // The list was collected beforehand, so the `finally` block makes exactly these elements
        // inert again, even if the hit test throws.
        for (const layer of inert) layer.inert = false;
        try {
          const at = (x: number, y: number) => document.elementFromPoint(x, y);
          return {
            update: at(updateRight, updateMiddle)?.closest('[data-testid="update-cart"]') !== null,
            cart: at(cartX, cartY)?.closest('[data-testid="checkout-button"]') !== null,
          };
        } finally {
          for (const layer of inert) layer.inert = true;
        }
      },
      [
        update.x + update.width - 3,
        update.y + update.height / 2,
        button.x + button.width / 2,
        button.y + button.height / 2,
      ] as [number, number, number, number],
    );
    expect(hits).toEqual({ update: true, cart: false });
  });
});

describe('the order detail', () => {
  // Leaves the detail open on top of the checkout, holding ten cases and one free case. Callers
  // therefore reach the order's elements through `detail(page)`.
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
    // The search is limited to the sheet because `quantity-field` is also the test id used in the
    // sale tab's order sheet.
    await page.getByTestId('line-sheet').getByTestId('quantity-field').fill('5');
    await page.getByTestId('line-sheet-update').click();
    await page.getByTestId('line-sheet').waitFor({ state: 'detached' });
    // Changing a quantity drops the earlier calculation, and the free case with it.
    expect(await detail(page).getByTestId('promotion-empty').textContent()).toBe('Not yet calculate');
    // Unsaved: the back arrow asks, "close" keeps the page.
    await detail(page).getByRole('button', { name: 'Back' }).click();
    await page.getByText('Unsaved data will be lost, do you want to leave?').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    // Unlike creating an order, saving one does not require a new calculation, so the order is
    // stored with no promotions.
    await detail(page).getByTestId('save-order').click();
    await page.getByText('Update order success').waitFor();
    // This object is not fetched again after the cancellation. The status check at the end works
    // because the order book changes the same object in place.
    const saved = orders().ofStore('1001')[0]!;
    expect(saved.lines[0]!.quantity).toBe(5);
    expect(saved.promotions).toEqual([]);
    await settle(page);
    await screenshot(page, 'order-detail-saved-en');

    await detail(page).getByTestId('delete-order').click();
    await page.getByText('Are you sure to cancel this sales order?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Cancel order success').waitFor();
    // The buttons go away once the page has taken in the new status, which may be slightly after
    // the message, hence the poll.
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
    // The checks below expect zero elements and do not wait, so on a page still loading they would
    // pass without proving anything. A visible line shows that the order has arrived.
    await detail(page).getByTestId('invoice-line').first().waitFor();
    expect(await page.getByTestId('calculate-promotion').count()).toBe(0);
    expect(await page.getByTestId('line-edit').count()).toBe(0);
    expect(await page.getByTestId('delete-order').count()).toBe(0);
    expect(await page.getByTestId('save-order').count()).toBe(0);
    // `getAttribute` gives null when the attribute is absent and an empty string when it is set
    // without a value, so the test is for null and not for a truthy value.
    expect(await note(page).getAttribute('readonly')).not.toBeNull();
    await settle(page);
    await screenshot(page, 'order-detail-locked-vi');
  });
});
