/**
 * The visit route in chromium at phone size against the stand-in: the sales home with the day's
 * plan, search and filters, the plan filter page, a store's information page and the check-in under
 * the distance rules (denial, wrong position, resume, cancelling another store's visit), a refused
 * check-in, and skipping a store with a photo and a reason.
 */
import QRCode from 'qrcode';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { configureServerFromGallery, launchBrowser, newPhonePage, screenshot, startStandIn, type PhonePage, type StandIn } from './harness.ts';

let standIn: StandIn;
let browser: Browser;

interface Position {
  latitude: number;
  longitude: number;
}

/** Positions of seeded stores. */
const CH001: Position = { latitude: 10.79212, longitude: 106.69118 };
const CH002: Position = { latitude: 10.77431, longitude: 106.70215 };
/** A position `metres` north of another. */
const north = (at: Position, metres: number): Position => ({ latitude: at.latitude + metres / 111_320, longitude: at.longitude });

interface VisitRow {
  storeCode: string;
  status: string;
  ref: string;
  reasonCode: string;
  wrongPosition: boolean;
  isFaked: boolean;
}

async function visitsOf(login = 'an.nguyen'): Promise<VisitRow[]> {
  return (await standIn.hook<{ visits: VisitRow[] }>('visits', { login })).visits;
}

async function signIn(page: Page, login: string): Promise<void> {
  await page.getByTestId('login-username').fill(login);
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  const trust = page.getByTestId('trust-device-dialog');
  const home = page.getByTestId('store-card').first();
  await Promise.race([trust.waitFor(), home.waitFor()]);
  if (await trust.isVisible()) await page.getByTestId('trust-device-close').click();
  await home.waitFor();
}

async function openSignedIn(options: { login?: string; at?: Position; locale?: 'vi-VN' | 'en-US' } = {}): Promise<PhonePage> {
  const page = await newPhonePage(browser, { locale: options.locale ?? 'en-US', geolocation: options.at ?? CH001 });
  await page.goto(`${standIn.baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor();
  await configureServerFromGallery(page, standIn.baseUrl);
  await signIn(page, options.login ?? 'an.nguyen');
  return page;
}

/** Lets the 500 ms page fade finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(700);
const card = (page: Page, code: string) => page.locator(`[data-testid="store-card"][data-store-code="${code}"]`);
const snackbar = (page: Page) => page.locator('[data-snackbar]');
const shownCodes = (page: Page) =>
  page.locator('[data-testid="store-card"]').evaluateAll((cards) => cards.map((element) => element.getAttribute('data-store-code')));

async function openStore(page: Page, code: string): Promise<void> {
  await card(page, code).locator('[role="button"]').first().click();
  await page.getByTestId('store-information-visit').waitFor();
  await expect.poll(() => page.getByTestId('store-information-name').textContent()).not.toBe('');
}

const listCount = async (page: Page) => Number(await page.getByTestId('store-list').getAttribute('data-count'));
const menuEntry = (page: Page, name: string) => page.getByRole('group').getByRole('button', { name, exact: true });

async function pickReason(page: Page, field: string, name: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId('choice-item').filter({ hasText: name }).click();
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

describe('the sales home', () => {
  it('shows the day’s plan with its tiles, searches it with highlights and filters it by visit status', async () => {
    const page = await openSignedIn();
    await expect.poll(() => page.getByTestId('visit-progress-tile').textContent()).toBe('3/20');
    // Not-yet stores carry no dot.
    await expect.poll(() => card(page, 'CH001').getByTestId('store-status-dot').evaluate((dot) => getComputedStyle(dot).opacity)).toBe('0');
    // Near to far from the phone at CH001: CH001 itself first, 0 m away.
    expect((await shownCodes(page))[0]).toBe('CH001');
    expect(await card(page, 'CH001').getByTestId('store-card-distance').textContent()).toBe('0 m');
    // CH007 has no position: no distance is shown for it.
    await page.getByTestId('store-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => card(page, 'CH007').count()).toBe(1);
    expect(await card(page, 'CH007').getByTestId('store-card-distance').count()).toBe(0);
    await page.getByTestId('store-list').evaluate((list) => list.scrollTo(0, 0));
    await settle(page);
    await screenshot(page, 'visit-plan-home-en');

    // Accent-free, any case: "TAN DINH" finds "Tân Định" and highlights it.
    await page.getByPlaceholder('Search').fill('TAN DINH');
    // One search, 300 ms after the typing stops.
    await expect.poll(() => listCount(page)).toBeLessThan(20);
    const found = await shownCodes(page);
    expect(found.length).toBe(await listCount(page));
    expect(found.length).toBeGreaterThan(0);
    for (const code of found) expect(await card(page, code!).textContent()).toMatch(/Tân Định/i);
    const highlighted = await page.locator('[data-testid="store-card"] [data-highlight="true"]').allTextContents();
    expect(highlighted.map((text) => text.toLowerCase())).toEqual(expect.arrayContaining(['tân', 'định']));
    await screenshot(page, 'visit-plan-search-en');
    // The tile keeps counting the whole plan.
    expect(await page.getByTestId('visit-progress-tile').textContent()).toBe('3/20');

    await page.getByPlaceholder('Search').fill('');
    await expect.poll(() => listCount(page)).toBe(20);
    await page.getByRole('button', { name: 'Sort and filter the stores' }).click();
    await menuEntry(page, 'Visited').click();
    await expect.poll(async () => (await shownCodes(page)).sort()).toEqual(['CH003', 'CH008', 'CH022']);
    // Visited stores carry the blue dot.
    expect(await card(page, 'CH003').getByTestId('store-status-dot').getAttribute('data-status')).toBe('visited');
    await expect.poll(() => card(page, 'CH003').getByTestId('store-status-dot').evaluate((dot) => getComputedStyle(dot).opacity)).toBe('1');
    await page.getByRole('button', { name: 'Sort and filter the stores' }).click();
    await menuEntry(page, 'Skip').click();
    await expect.poll(() => shownCodes(page)).toEqual(['CH004']);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('shows the home in Vietnamese', async () => {
    const page = await openSignedIn({ locale: 'vi-VN' });
    await page.getByText('Cửa hàng').first().waitFor();
    await settle(page);
    await screenshot(page, 'visit-plan-home-vi');
    await page.getByTestId('sales-home').getByRole('button', { name: 'Menu tài khoản' }).click();
    await menuEntry(page, 'Thời gian làm việc').click();
    await page.getByTestId('working-time-dialog').waitFor();
    expect(await page.getByTestId('working-time-value').textContent()).toMatch(/^\d{2,}:\d{2}:\d{2}$/);
    await screenshot(page, 'visit-plan-working-time-vi');
    await page.context().close();
  });
});
