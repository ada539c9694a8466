/**
 * Collections in chromium at phone size against the stand-in: in a visit's invoice tab an invoice's
 * documents open (or are reported missing), two invoices are ticked and registered, and the store's payment history shows the registration; a typed amount
 * is refused at 0 and registered above it.
 */
import type { Browser, Page } from 'playwright-core';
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

let standIn: StandIn;
let browser: Browser;

async function openSignedIn(locale: 'vi-VN' | 'en-US' = 'en-US'): Promise<PhonePage> {
  const page = await signedInPhonePage(browser, standIn.baseUrl, { locale, geolocation: atStore1001 });
  return page;
}

const settle = (page: Page) => page.waitForTimeout(700);
const invoiceCard = (page: Page, code: string) =>
  page.locator(`[data-testid="payment-invoice-item"][data-invoice-code="${code}"]`);
const snackbar = (page: Page) => page.locator('[data-snackbar]');

/** Checks in at store 1001 and opens its invoice tab. */
async function openInvoiceTab(page: Page): Promise<void> {
  await checkInAtStore1001(page);
  await page.locator('[data-testid="visit-tab"][data-feature="invoice"]').click();
  await page.getByTestId('payment-invoice-tab').waitFor();
  await invoiceCard(page, '11').waitFor();
}

/** The registrations the stand-in holds for a store. */
async function registrationsOf(storeCode: string) {
  const { registrations } = await standIn.hook<{
    registrations: { code: string; total: number; invoiceIds: number[]; payInCode: string | null }[];
  }>('collections', { storeCode });
  return registrations;
}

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

describe('invoice tab and payment registration', () => {
  it('ticks two open invoices, registers them and shows the registration in the store history', async () => {
    const page = await openSignedIn();
    await openInvoiceTab(page);
    // The default filters: not paid, not registered. The paid invoice 13 is not listed.
    await expect.poll(() => page.getByTestId('payment-invoice-item').count()).toBe(3);
    expect(await invoiceCard(page, '13').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'invoice-tab-en');

    // A card's documents: the proof of delivery of invoice 11 opens in a new tab; invoice 14 has none.
    await invoiceCard(page, '11').getByTestId('payment-invoice-open').click();
    const dialog = page.getByTestId('invoice-attachment-dialog');
    await dialog.waitFor();
    await dialog.getByText('POD', { exact: true }).click();
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('attachment-ok').click(),
    ]);
    expect(popup.url()).toBe(`${standIn.baseUrl}/api/invoice-document/11/pod`);
    await popup.close();
    await page.getByTestId('attachment-close').click();
    await dialog.waitFor({ state: 'detached' });
    await invoiceCard(page, '14').getByTestId('payment-invoice-open').click();
    await dialog.waitFor();
    await page.getByTestId('attachment-ok').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Invoice not found');
    await dialog.getByText('POD', { exact: true }).click();
    await page.getByTestId('attachment-ok').click();
    await expect.poll(() => snackbar(page).last().textContent()).toContain('POD not found');
    await page.getByTestId('attachment-close').click();
    await dialog.waitFor({ state: 'detached' });

    await invoiceCard(page, '11').getByTestId('payment-invoice-tick').click();
    await invoiceCard(page, '14').getByTestId('payment-invoice-tick').click();
    // A tick survives a search that hides the invoice.
    await page.getByTestId('payment-invoice-tab').locator('[data-search-input] input').fill('00012');
    await expect.poll(() => page.getByTestId('payment-invoice-item').count()).toBe(1);
    await page.getByTestId('payment-invoice-tab').locator('[data-search-input] input').fill('');
    await expect.poll(() => page.getByTestId('payment-invoice-item').count()).toBe(3);
    expect(await invoiceCard(page, '14').getAttribute('data-selected')).toBe('true');

    await page.getByTestId('register-payment-button').click();
    await page.getByTestId('register-payment-page').waitFor();
    await expect.poll(() => page.getByTestId('register-payment-item').count()).toBe(2);
    // 1 080 000 + 57 499,5: the amount shown is the amount sent, read-only.
    expect(await page.getByTestId('payment-amount').inputValue()).toBe('1.137.499,5');
    expect(await page.getByTestId('payment-amount').getAttribute('readonly')).not.toBeNull();
    await settle(page);
    await screenshot(page, 'register-payment-en');

    await page.getByTestId('register-payment-confirm').click();
    await page.getByTestId('register-payment-detail-page').waitFor();
    expect(await page.getByTestId('registration-total').textContent()).toBe('1.137.499,5');
    const [registration] = (await registrationsOf('1001')).filter((r) => r.invoiceIds.length > 0);
    expect(registration).toMatchObject({ total: 1137499.5, invoiceIds: [11, 14], payInCode: null });
    await settle(page);
    await screenshot(page, 'register-payment-detail-en');

    // Back leads to the visit, whose list now shows both invoices as registered, not ticked.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('order-page').waitFor();
    await expect.poll(() => page.getByTestId('payment-invoice-item').count()).toBe(1);

    await page.getByRole('button', { name: 'Register payment history' }).click();
    await page.getByTestId('payment-registration-history-page').waitFor();
    const item = page.locator(`[data-testid="payment-registration-item"][data-code="${registration!.code}"]`);
    await item.waitFor();
    await settle(page);
    await screenshot(page, 'payment-history-en');
    await item.click();
    await page.getByTestId('register-payment-detail-page').waitFor();
    await expect.poll(() => page.getByTestId('register-payment-item').count()).toBe(2);
  });

  it('registers a typed amount only when it is above 0, in Vietnamese', async () => {
    const page = await openSignedIn('vi-VN');
    await openInvoiceTab(page);
    await page.getByTestId('register-payment-button').click();
    await page.getByTestId('register-payment-page').waitFor();
    await page.getByTestId('no-selected-invoices').waitFor();
    const field = page.getByTestId('payment-amount');
    expect(await field.inputValue()).toBe('0');
    // Emptying the field clears the amount.
    await field.fill('');
    await page.getByTestId('register-payment-confirm').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Số tiền thanh toán không hợp lệ');
    await field.fill('0');
    await page.getByTestId('register-payment-confirm').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Số tiền phải lớn hơn 0');
    expect((await registrationsOf('1001')).length).toBe(2);

    await field.fill('250000');
    expect(await field.inputValue()).toBe('250.000');
    await settle(page);
    await screenshot(page, 'register-payment-typed-vi');
    await page.getByTestId('register-payment-confirm').click();
    await page.getByTestId('register-payment-detail-page').waitFor();
    // The register page fades out under the detail page: look in the detail's card.
    await page.getByTestId('register-payment-detail-card').getByTestId('no-selected-invoices').waitFor();
    const typed = (await registrationsOf('1001')).find((r) => r.total === 250000);
    expect(typed).toMatchObject({ invoiceIds: [], payInCode: null });
  });
});
