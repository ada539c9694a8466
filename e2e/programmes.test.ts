/**
 * Trade programmes in chromium at phone size against the stand-in: the visit's programme tab with
 * its filter and search, a programme's detail, and registering the store with a camera photo under
 * the slot rules.
 */
import QRCode from 'qrcode';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  configureServerFromGallery,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

const CH001 = { latitude: 10.79212, longitude: 106.69118 };

const settle = (page: Page) => page.waitForTimeout(700);
const snackbar = (page: Page) => page.locator('[data-snackbar]');
const programCard = (page: Page, code: string) =>
  page.locator(`[data-testid="program-card"][data-program-code="${code}"]`);

/** Signs in at CH001, checks in there and opens the visit's programme tab. */
async function openProgrammeTab(locale: 'vi-VN' | 'en-US' = 'en-US'): Promise<PhonePage> {
  const page = await newPhonePage(browser, { locale, geolocation: CH001 });
  await page.goto(`${standIn.baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor();
  await configureServerFromGallery(page, standIn.baseUrl);
  await page.getByTestId('login-username').fill('an.nguyen');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  const trust = page.getByTestId('trust-device-dialog');
  const home = page.getByTestId('store-card').first();
  await Promise.race([trust.waitFor(), home.waitFor()]);
  if (await trust.isVisible()) await page.getByTestId('trust-device-close').click();
  await page.locator('[data-testid="store-card"][data-store-code="CH001"] [role="button"]').first().click();
  await expect.poll(() => page.getByTestId('store-information-name').textContent()).not.toBe('');
  await page.getByTestId('store-information-visit').click();
  await page.getByTestId('order-page').waitFor();
  await page.locator('[data-testid="visit-tab"][data-feature="accumulationDisplay"]').click();
  await page.getByTestId('program-list').waitFor();
  return page;
}

async function registration(storeCode: string, programCode: string) {
  return (
    await standIn.hook<{ registration: Record<string, unknown> | null }>('programme-registration', {
      storeCode,
      programCode,
    })
  ).registration;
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

describe('the programme tab', () => {
  it('lists the store’s programmes with their status badges, filters them by status and searches their names', async () => {
    const page = await openProgrammeTab('vi-VN');
    await expect.poll(() => page.getByTestId('program-card').count()).toBe(6);
    expect(await programCard(page, 'CTTL-2026-01').getAttribute('data-status')).toBe('approved');
    expect(await programCard(page, 'CTTL-2026-02').getAttribute('data-status')).toBe('rejected');
    expect(await programCard(page, 'CTTB-2026-01').getByTestId('program-status-badge').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'programme-tab-vi');

    await page.getByRole('button', { name: 'Lọc chương trình' }).click();
    await page.getByRole('group').getByRole('button', { name: 'Chưa tham gia', exact: true }).click();
    await expect.poll(() => page.getByTestId('program-card').count()).toBe(3);
    // Both conditions: not registered, and every word of the search in the name without diacritics.
    await page.getByTestId('program-tab').locator('[data-search-input] input').fill('trung bay quy');
    await expect
      .poll(() =>
        page
          .getByTestId('program-card')
          .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-program-code'))),
      )
      .toEqual(['CTTB-2026-01', 'CTTB-2026-02']);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('a programme’s detail and registration', () => {
  it('registers the store with a photo under the slot rules; the registration then reads back locked', async () => {
    const page = await openProgrammeTab();
    await programCard(page, 'CTTB-2026-01').click();
    await page.getByTestId('program-detail').waitFor();
    expect(await page.getByTestId('program-detail-name').textContent()).toBe('Trưng bày kệ nước suối quý 1');
    await settle(page);
    await screenshot(page, 'programme-detail-en');
    await page.getByTestId('program-action-registerProgram').click();
    await page.getByTestId('program-registration').waitFor();
    expect(await page.getByTestId('registration-slots').textContent()).toBe('20 / 20');

    // Refused on the phone: nothing reaches the server.
    for (const [slots, message] of [
      ['', 'Please input register slot'],
      ['1.5', 'Please input register slot'],
      ['6', 'Register slot exceeded'],
    ] as const) {
      await page.getByTestId('registration-slot').fill(slots);
      await page.getByTestId('registration-save').click();
      await expect.poll(() => snackbar(page).last().textContent()).toContain(message);
    }
    expect(await registration('CH001', 'CTTB-2026-01')).toBeNull();

    await page.getByTestId('registration-slot').fill('3');
    await page.getByTestId('registration-note').fill('Kệ đầu quầy');
    const photo = await QRCode.toBuffer('shelf display', { type: 'png', scale: 6 });
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('registration-camera').click(),
    ]);
    await chooser.setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: photo });
    await expect
      .poll(() => page.getByTestId('registration-photo').getAttribute('data-image-type'))
      .toBe('base64');
    await settle(page);
    await screenshot(page, 'programme-registration-en');
    await page.getByTestId('registration-save').click();
    await expect
      .poll(() => page.getByTestId('program-registration').getAttribute('data-locked'))
      .toBe('true');
    expect(await page.getByTestId('registration-save').count()).toBe(0);
    expect(await page.getByTestId('registration-camera').count()).toBe(0);
    expect(await registration('CH001', 'CTTB-2026-01')).toMatchObject({
      slots: 3,
      note: 'Kệ đầu quầy',
      rewardProductCode: 'SP-NUOC-500',
      rewardValue: 24,
      imageType: 'base64',
      status: 'new',
    });
    await settle(page);
    await screenshot(page, 'programme-registered-en');

    // Back on the list, the new registration shows at once; the group's other programme is no longer open.
    await page.getByTestId('program-registration-page').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('program-detail-page').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('program-detail-page').waitFor({ state: 'detached' });
    await expect
      .poll(() => programCard(page, 'CTTB-2026-01').getAttribute('data-status'))
      .toBe('newRegistration');
    await programCard(page, 'CTTB-2026-02').click();
    await page.getByTestId('program-detail').waitFor();
    expect(await page.getByTestId('program-action-registerProgram').count()).toBe(0);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
