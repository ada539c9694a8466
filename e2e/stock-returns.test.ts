/**
 * Stock returns in chromium at phone size against the stand-in: in a visit's stock-return tab a new
 * request is made from an invoice search, its lines edited and sent; the new request is cancelled;
 * a request that is no longer new opens read-only.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  atStore1001,
  checkInAtStore1001,
  launchBrowser,
  screenshot,
  signedInPhonePage,
  type StandIn,
  startStandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

/**
 * The locale decides which texts a test has to look for: the reason dialog's button reads 'Save'
 * or 'Đóng' depending on it and on whether a reason is chosen.
 */
const openSignedIn = (locale: 'vi-VN' | 'en-US') =>
  signedInPhonePage(browser, standIn.baseUrl, { locale, geolocation: atStore1001 });

/**
 * Matches all the snackbars in the page. Callers take the last one, because the message of an
 * earlier step may still be showing.
 */
const snackbar = (page: Page) => page.locator('[data-snackbar]');
/**
 * Matches on the state attribute instead of the label, so it works in both languages.
 */
const requestCard = (page: Page, state: string) =>
  page.locator(`[data-testid="stock-return-request-item"][data-state="${state}"]`);

/** Checks in at store 1001 and opens its stock-return tab. */
async function openStockReturnTab(page: Page): Promise<void> {
  await checkInAtStore1001(page);
  await page.locator('[data-testid="visit-tab"][data-feature="stockReturn"]').click();
  await page.getByTestId('stock-return-tab').waitFor();
  // The tab is in the page before its requests are. Waiting for a new request makes sure the list
  // has arrived, and needs at least one such request in the seed.
  await requestCard(page, 'draft').first().waitFor();
}

/**
 * The text may be any part of an item's label, and the first match is taken, so it must be
 * specific enough to hit the wanted item.
 */
async function choose(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('choice-list').getByTestId('choice-item').filter({ hasText: text }).first().click();
  // The next click could land on the list if it were still open.
  await page.getByTestId('choice-list').waitFor({ state: 'detached' });
}

/** The line dialog: an invoice line, a unit and a quantity, then OK. */
async function fillLine(page: Page, product: string | undefined, unit: string, quantity: string) {
  // The dialog is left open with its values in it. Callers press OK or close it themselves, as
  // they first read the limit or the lot.
  const dialog = page.getByTestId('stock-return-line-dialog');
  await dialog.waitFor();
  if (product) await choose(page, 'line-dialog-product', product);
  await choose(page, 'line-dialog-uom', unit);
  await dialog.getByTestId('line-dialog-quantity').fill(quantity);
}

/** The stand-in's requests of store 1001, as the tab reads them. */
async function storedRequests(page: Page) {
  // The fetch runs inside the page, so the relative path goes to the page's own origin with the
  // browser's cookies. This shows what the server holds, whatever the tab displays.
  return page.evaluate(async () => {
    const reply = await fetch('/web/dataset/call_kw', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        method: 'call',
        params: {
          model: 'tavik.stock.return.request',
          method: 'api_fetch_all_by_store',
          args: ['1001'],
          kwargs: {},
        },
      }),
    });
    // A JSON-RPC error reply carries no result, so a caller's search through the list would then
    // throw instead of passing quietly.
    return ((await reply.json()) as { result: Record<string, unknown>[] }).result;
  });
}

beforeAll(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});

// The optional calls let the clean-up run when the start-up failed halfway and left one of the two
// unset.
afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

// The first test adds a request and cancels it. The reset keeps that out of the next test's list.
beforeEach(async () => {
  await standIn.hook('reset');
});

describe('stock returns of a visit', () => {
  it('creates a request from an invoice search, edits its lines, sends them and cancels it', async () => {
    const page = await openSignedIn('en-US');
    await openStockReturnTab(page);
    await expect.poll(() => page.getByTestId('stock-return-request-item').count()).toBe(5);
    await screenshot(page, 'stock-return-tab-en');

    // The state filter keeps the new requests only.
    await page.getByRole('button', { name: 'Status', exact: true }).click();
    await page.locator('[data-menu-item="New"]').click();
    await expect.poll(() => page.getByTestId('stock-return-request-item').count()).toBe(1);

    await page.getByTestId('create-stock-return-button').click();
    await page.getByTestId('create-stock-return-page').waitFor();
    await page.getByTestId('select-reasons-button').waitFor();
    // No invoice yet: the dialog does not open.
    await page.getByTestId('add-product-button').click();
    // The message is awaited before the dialog is counted. A count of 0 taken right after the
    // click would also pass if the dialog opened a moment later.
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Please select invoice first');
    await expect.poll(() => page.getByTestId('stock-return-line-dialog').count()).toBe(0);

    await page.getByTestId('search-invoice-button').click();
    await page.getByTestId('search-invoice-dialog').waitFor();
    // The storable products are many: the choice keeps only the rows in sight in the page.
    await page.getByTestId('search-invoice-product').click();
    const choices = page.getByTestId('choice-list');
    await choices.getByTestId('choice-item').first().waitFor();
    // The bound is loose on purpose, since the number of rows drawn depends on the height of the
    // list.
    expect(await choices.getByTestId('choice-item').count()).toBeLessThan(60);
    // Typed without accents, the words still find the accented product name, so the search has to
    // fold Vietnamese letters.
    await choices.locator('input').fill('vinamilk co duong 110');
    await choices.getByTestId('choice-item').filter({ hasText: 'Sữa tươi Vinamilk có đường 110ml' }).click();
    await choices.waitFor({ state: 'detached' });
    // Only the end of the invoice number is given. The search narrows the invoices, and the one
    // wanted is then picked from the invoice field by its full number.
    await page.getByTestId('search-invoice-number').fill('00011');
    await page.getByTestId('search-invoice-ok').click();
    await page.getByTestId('search-invoice-dialog').waitFor({ state: 'detached' });
    await choose(page, 'stock-return-invoice', 'INV/2026/00011');

    // 2 cartons of 48, of which the seed's open requests take 2 boxes: 94 boxes, 1 carton.
    await page.getByTestId('add-product-button').click();
    // A locator is looked up anew at each use, so this one serves every later opening of the
    // dialog, on the detail page too.
    const dialog = page.getByTestId('stock-return-line-dialog');
    await dialog.waitFor();
    await dialog.getByTestId('line-dialog-ok').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Please select product');
    // One box too many: 2 × 48 = 96, less 2 already requested, leaves 94. OK is refused and the
    // dialog stays open, so only the quantity has to be typed again below.
    await fillLine(page, 'L2611A', 'Hộp', '95');
    await expect.poll(() => dialog.getByTestId('line-dialog-limit').textContent()).toBe('Maximum: 94');
    // The lot is never typed. It comes with the invoice line that was chosen.
    await expect.poll(() => dialog.getByTestId('line-dialog-lot').inputValue()).toBe('L2611A');
    await screenshot(page, 'stock-return-line-dialog-en');
    await dialog.getByTestId('line-dialog-ok').click();
    await expect
      .poll(() => snackbar(page).last().textContent())
      .toContain('Quantity musts be greater than 0');
    await dialog.getByTestId('line-dialog-quantity').fill('50');
    await dialog.getByTestId('line-dialog-ok').click();
    await dialog.waitFor({ state: 'detached' });

    // What is left of that line drops to 44 boxes, 0 cartons.
    await page.getByTestId('add-product-button').click();
    // The 50 boxes just added count although nothing has been sent: 94 - 50 = 44, and 44 / 48
    // rounds down to no whole carton.
    await fillLine(page, 'L2611A', 'Thùng', '1');
    await expect.poll(() => dialog.getByTestId('line-dialog-limit').textContent()).toBe('Maximum: 0');
    // Closing without OK drops this entry, so the request keeps its single line of 50.
    await dialog.getByTestId('line-dialog-close').click();
    await dialog.waitFor({ state: 'detached' });

    // The first press comes before a reason is chosen and is refused. The lines stay for the
    // second press.
    await page.getByTestId('stock-return-submit').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Please select return reason');
    await page.getByTestId('select-reasons-button').click();
    await page.getByTestId('reason-choice-dialog').getByTestId('reason-choice-item').first().click();
    // The button reads 'Save' once a reason is ticked.
    await expect.poll(() => page.getByTestId('reason-choice-close').textContent()).toBe('Save');
    await page.getByTestId('reason-choice-close').click();
    await expect
      .poll(() => page.getByTestId('selected-reason').allTextContents())
      .toEqual(['HH - Hàng hư hỏng, móp méo']);
    // The note also serves to find the created request in the server's list later, so no seeded
    // request may carry the same one.
    await page.getByTestId('stock-return-note').fill('Móp hộp');
    await screenshot(page, 'stock-return-create-en');
    await page.getByTestId('stock-return-submit').click();

    // The detail page takes the creation page's place.
    await page.getByTestId('stock-return-detail-page').waitFor();
    await expect
      .poll(() => page.getByTestId('stock-return-detail-body').getAttribute('data-readonly'))
      .toBe('false');
    await expect
      .poll(() => page.getByTestId('stock-return-line-quantity').allTextContents())
      .toEqual(['Quantity: 50']);
    await expect.poll(() => page.getByTestId('stock-return-note').inputValue()).toBe('Móp hộp');

    // An edit of the stored line and a new line, sent together.
    await page.getByTestId('stock-return-line-edit').click();
    await dialog.waitFor();
    // The limit is 94 again and not 44, because the line being edited does not count its own 50
    // boxes against itself.
    await expect.poll(() => dialog.getByTestId('line-dialog-limit').textContent()).toBe('Maximum: 94');
    await dialog.getByTestId('line-dialog-quantity').fill('40');
    await dialog.getByTestId('line-dialog-ok').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('add-product-button').click();
    // A second product of the same invoice. Its line goes after the edited one, which gives the
    // order 40, 3 expected below.
    await fillLine(page, 'Aquafina', 'Chai', '3');
    await dialog.getByTestId('line-dialog-ok').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('stock-return-submit').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Request updated successfully');
    await expect
      .poll(() => page.getByTestId('stock-return-line-quantity').allTextContents())
      .toEqual(['Quantity: 40', 'Quantity: 3']);
    // Read from the server to show that both changes were stored. The request's id is needed again
    // after the cancellation.
    const created = (await storedRequests(page)).find((r) => r.note === 'Móp hộp')!;
    expect((created.requestLines as { quantity: number }[]).map((line) => line.quantity)).toEqual([40, 3]);
    await screenshot(page, 'stock-return-detail-en');

    // Cancelled after the question: the server's flag turns the page read-only.
    await page.getByTestId('stock-return-cancel').click();
    await page.getByText('Are you sure you want to cancel this request?').waitFor();
    // The button name is matched as part of a text, so the click would fail if a second button
    // containing "ok" were in the page now.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('Request cancelled successfully');
    await expect
      .poll(() => page.getByTestId('stock-return-detail-body').getAttribute('data-readonly'))
      .toBe('true');
    await expect.poll(() => page.getByTestId('stock-return-cancel').count()).toBe(0);
    // The optional access turns a request missing from the list into a failed comparison.
    expect((await storedRequests(page)).find((r) => r.id === created.id)?.state).toBe('cancelled');

    // Back on the tab, the list is read again under the same filter.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('stock-return-tab').waitFor();
    // One request, as before the creation: the seed's new request is still there, and the created
    // one is now cancelled, so the filter hides it.
    await expect.poll(() => page.getByTestId('stock-return-request-item').count()).toBe(1);
    expect(page.consoleErrors).toEqual([]);
    await page.close();
  });

  it('opens a request that is no longer new read-only, in Vietnamese', async () => {
    const page = await openSignedIn('vi-VN');
    await openStockReturnTab(page);
    // The click needs exactly one finished request in the list, as Playwright refuses an ambiguous
    // target.
    await requestCard(page, 'done').click();
    await page.getByTestId('stock-return-detail-page').waitFor();
    await expect
      .poll(() => page.getByTestId('stock-return-detail-body').getAttribute('data-readonly'))
      .toBe('true');
    // The line is awaited first. On a page still loading, the controls below would be absent as
    // well, and their counts of 0 would prove nothing.
    await expect.poll(() => page.getByTestId('stock-return-line').count()).toBe(1);
    for (const control of [
      'select-reasons-button',
      'add-product-button',
      'stock-return-line-edit',
      'stock-return-line-delete',
      'stock-return-cancel',
      'stock-return-submit',
    ])
      await expect.poll(() => page.getByTestId(control).count()).toBe(0);
    // A boolean attribute that is present reads as an empty string. It would be null if the note
    // could be edited.
    await expect.poll(() => page.getByTestId('stock-return-note').getAttribute('readonly')).toBe('');
    await screenshot(page, 'stock-return-detail-readonly-vi');
    // This goes back through the browser's history, where the first test used the page's own
    // button.
    await page.goBack();
    await page.getByTestId('stock-return-tab').waitFor();
    await screenshot(page, 'stock-return-tab-vi');
    await page.getByTestId('create-stock-return-button').click();
    await page.getByTestId('select-reasons-button').waitFor();
    await page.getByTestId('select-reasons-button').click();
    await page.getByTestId('reason-choice-dialog').waitFor();
    // With no reason ticked the button only closes the dialog, and its text says so.
    await expect.poll(() => page.getByTestId('reason-choice-close').textContent()).toBe('Đóng');
    await screenshot(page, 'stock-return-create-reasons-vi');
    expect(page.consoleErrors).toEqual([]);
    await page.close();
  });
});
