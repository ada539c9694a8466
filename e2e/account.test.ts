/**
 * The account road in chromium at phone size against the stand-in: the settings page with the
 * user's card and trusted devices, trusting this phone and removing it, a refused removal, and a
 * password change that ends on the sign-in page, where the new password signs in and the old one
 * no longer does.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  inTheCityCentre,
  signInAtFirstStart,
  buildFixture,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  // The shipped host, with a hook that posts route events as the sales menu does.
  standIn = await startStandIn({ staticDir: await buildFixture('e2e/fixtures/host') });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

const snackbar = (page: Page) => page.locator('[data-snackbar]');

/** Lets a page's fade-in end before it is photographed. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

async function retype(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.press('ControlOrMeta+a');
  await field.press('Delete');
  await field.fill(text);
}

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await retype(page.getByTestId('login-username'), login);
  await retype(page.getByTestId('login-password'), password);
  await page.getByTestId('login-submit').click();
}

/** A configured first start, signed in as the user; the trust offer is declined when it comes. */
async function signedIn(login: string, options: { locale?: 'vi-VN' | 'en-US' } = {}): Promise<PhonePage> {
  // The sales home under these pages reads the phone's position.
  const page = await newPhonePage(browser, { locale: options.locale, geolocation: inTheCityCentre });
  await signInAtFirstStart(page, standIn.baseUrl, { login, home: 'page' });
  return page;
}

/** The sales menu's "setting" entry: a route event for the account micro app, with the district codes it ignores. */
async function openAccount(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { emitRoute: (...args: unknown[]) => void }).emitRoute(
      'micro_app_account',
      '/',
      'toNamed',
      ['Q7'],
    ),
  );
  await page.getByTestId('account-page').waitFor();
}

const devices = (page: Page) => page.getByTestId('account-device');

/** Trusts another phone for the user, as signing in there and tapping "trust" would. */
async function trustAnotherPhone(login: string, deviceId: string, deviceName: string): Promise<void> {
  const rpc = (params: Record<string, unknown>) =>
    JSON.stringify({ id: null, jsonrpc: '2.0', method: 'call', params: { db: 'demo', ...params } });
  const signedIn = await fetch(`${standIn.baseUrl}/web/session/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: rpc({ login, password: 'demo' }),
  });
  const cookie = (signedIn.headers.get('set-cookie') ?? '').split(';')[0]!;
  const registered = await fetch(`${standIn.baseUrl}/api/register-device`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: rpc({ DeviceID: deviceId, DeviceName: deviceName, DeviceBrand: 'samsung', DeviceOS: 'android', DeviceOSVersion: '14', IsPhysicalDevice: true }),
  });
  expect(((await registered.json()) as { result?: unknown[] }).result?.length).toBeGreaterThan(0);
}

/** Files of server pictures in the phone's disk cache (the origin-private file system). */
const cachedPictureFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let count = 0;
    try {
      const folder = (await root.getDirectoryHandle('image_cache')) as unknown as { keys(): AsyncIterable<string> };
      for await (const name of folder.keys()) if (name) count++;
    } catch {
      return 0;
    }
    return count;
  });
const trustButton = (page: Page) => page.getByTestId('account-trust-device');

describe('the account page', () => {
  it('shows the card, trusts this phone, and removes it again after asking', async () => {
    await standIn.hook('reset');
    const page = await signedIn('an.nguyen');
    await openAccount(page);
    await expect.poll(() => page.getByTestId('account-name').textContent()).toBe('Nguyễn Văn An');
    expect(await page.getByTestId('account-username').textContent()).toBe('an.nguyen');
    expect(await page.getByTestId('account-version').textContent()).toMatch(/^v\.\d+\.\d+\.\d+\+\w+/);
    expect(await devices(page).count()).toBe(0);
    await expect.poll(() => trustButton(page).getAttribute('aria-disabled')).toBe('false');
    await shot(page, 'account-vi');

    await trustButton(page).click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Đăng ký thiết bị tin cậy thành công');
    await expect.poll(() => devices(page).count()).toBe(1);
    const row = devices(page).first();
    expect(await row.getAttribute('data-this-phone')).toBe('');
    expect(await row.textContent()).toMatch(/\d{2}-\d{2}-\d{4}/);
    expect(
      await row
        .locator('p')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(52, 54, 211)');
    // This phone is trusted now: the button is grey and ignores taps.
    expect(await trustButton(page).getAttribute('aria-disabled')).toBe('true');
    expect(await trustButton(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgb(117, 117, 117)',
    );
    await snackbar(page).waitFor({ state: 'detached' });
    await trustButton(page).click({ force: true });
    await page.waitForTimeout(300);
    expect(await snackbar(page).count()).toBe(0);
    await shot(page, 'account-trusted-vi');

    // "close" keeps the device; "ok" removes it.
    await page.getByTestId('account-remove-device').click();
    await page.getByTestId('remove-device-dialog').waitFor();
    expect(await page.getByTestId('remove-device-dialog').textContent()).toContain(
      'Bạn có muốn xóa thiết bị đã tin tưởng này không?',
    );
    await shot(page, 'account-remove-device-vi');
    await page.getByTestId('remove-device-close').click();
    await page.getByTestId('remove-device-dialog').waitFor({ state: 'detached' });
    expect(await devices(page).count()).toBe(1);

    // A refused removal keeps the question open and the device listed.
    await standIn.hook('inject', {
      path: '/api/remove-device',
      odooError: { name: 'odoo.exceptions.UserError', message: 'Không thể xoá' },
      times: 1,
    });
    await page.getByTestId('account-remove-device').click();
    await page.getByTestId('remove-device-ok').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Xoá thiêt bị thất bại');
    expect(await snackbar(page).textContent()).not.toContain('Không thể xoá');
    expect(await page.getByTestId('remove-device-dialog').count()).toBe(1);
    expect(await devices(page).count()).toBe(1);
    await snackbar(page).waitFor({ state: 'detached' });

    await page.getByTestId('remove-device-ok').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Xoá thiết bị thành công');
    await page.getByTestId('remove-device-dialog').waitFor({ state: 'detached' });
    expect(await devices(page).count()).toBe(0);
    await expect.poll(() => trustButton(page).getAttribute('aria-disabled')).toBe('false');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it("removes the device whose cross was tapped, and leaves this phone's entry", async () => {
    await standIn.hook('reset');
    const page = await signedIn('an.nguyen');
    // Another phone of the same user is trusted already; then this one is.
    await trustAnotherPhone('an.nguyen', 'tablet-of-an', 'Galaxy Tab S9');
    await openAccount(page);
    await expect.poll(() => devices(page).count()).toBe(1);
    await expect.poll(() => trustButton(page).getAttribute('aria-disabled')).toBe('false');
    await trustButton(page).click();
    await expect.poll(() => devices(page).count()).toBe(2);
    await snackbar(page).waitFor({ state: 'detached' });
    const other = devices(page).filter({ hasText: 'Galaxy Tab S9' });
    expect(await other.getAttribute('data-this-phone')).toBeNull();

    await other.getByTestId('account-remove-device').click();
    await page.getByTestId('remove-device-ok').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Xoá thiết bị thành công');
    await page.getByTestId('remove-device-dialog').waitFor({ state: 'detached' });
    // Only the tapped device went: this phone is still trusted, so its button stays grey.
    await expect.poll(() => devices(page).count()).toBe(1);
    expect(await devices(page).first().getAttribute('data-this-phone')).toBe('');
    expect(await devices(page).first().textContent()).not.toContain('Galaxy Tab S9');
    expect(await trustButton(page).getAttribute('aria-disabled')).toBe('true');
    await page.context().close();
  });

  it('keeps the trust button disabled when the account cannot be loaded', async () => {
    await standIn.hook('reset');
    const page = await signedIn('cuong.le', { locale: 'en-US' });
    await standIn.hook('inject', { path: '/api/get-account-info', status: 500, times: 1 });
    await openAccount(page);
    await expect.poll(() => snackbar(page).textContent()).toContain('Get account info failed');
    expect(await trustButton(page).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('account-page').waitFor({ state: 'detached' });
    await openAccount(page);
    await expect.poll(() => page.getByTestId('account-name').textContent()).toBe('Lê Minh Cường');
    await expect.poll(() => trustButton(page).getAttribute('aria-disabled')).toBe('false');
    await shot(page, 'account-en');
    await page.context().close();
  });
});

describe('the password change', () => {
  const field = (page: Page, name: 'old' | 'new' | 'confirm') => page.getByTestId(`change-password-${name}`);

  it('checks the fields, shows a refusal, then changes the password and signs in again with the new one', async () => {
    await standIn.hook('reset');
    const page = await signedIn('an.nguyen');
    // A store's information page puts its picture in the disk cache.
    await page.locator('[data-testid="store-card"][data-store-code="1001"] [role="button"]').first().click();
    await page.getByTestId('store-information-visit').waitFor();
    await expect.poll(() => cachedPictureFiles(page)).toBeGreaterThan(0);
    await page.locator('[data-route="/micro_app_sales/store-information"]').getByTestId('custom-app-bar').getByRole('button').first().click();
    await page.getByTestId('store-information-visit').waitFor({ state: 'detached' });
    await openAccount(page);
    await page.getByTestId('account-change-password').click();
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.waitFor();
    await shot(page, 'account-change-password-vi');

    await page.getByTestId('change-password-submit').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Vui lòng nhập mật khẩu');
    await retype(field(page, 'old'), 'demo');
    await retype(field(page, 'new'), 'Mới-2026');
    await retype(field(page, 'confirm'), 'Mới-2025');
    await page.getByTestId('change-password-submit').click();
    await expect
      .poll(() => snackbar(page).textContent())
      .toContain('Mật khẩu mới và xác nhận mật khẩu không khớp nhau');

    // The server refuses a wrong current password; the dialog keeps the texts and the buttons come back.
    await retype(field(page, 'old'), 'sai');
    await retype(field(page, 'confirm'), 'Mới-2026');
    await page.getByTestId('change-password-submit').click();
    // While the request and its answer last, a progress sign stands in place of the buttons.
    await page.getByTestId('change-password-busy').waitFor();
    await expect.poll(() => snackbar(page).textContent()).toContain('Đổi mật khẩu thất bại');
    await page.getByTestId('change-password-submit').waitFor({ timeout: 8000 });
    expect(await field(page, 'new').inputValue()).toBe('Mới-2026');

    await retype(field(page, 'old'), 'demo');
    await page.getByTestId('change-password-submit').click();
    await page.getByTestId('login-submit').waitFor();
    await expect.poll(() => snackbar(page).textContent()).toContain('Đổi mật khẩu thành công');
    // The sign-in page is the only page left.
    await page.getByTestId('account-page').waitFor({ state: 'detached' });
    expect(
      await page
        .locator('[data-route]')
        .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('data-route'))),
    ).toEqual(['/micro_app_auth/']);
    await shot(page, 'account-password-changed-vi');
    // Signing out forgot the pictures the session fetched.
    await expect.poll(() => cachedPictureFiles(page)).toBe(0);

    await signIn(page, 'an.nguyen', 'demo');
    await expect
      .poll(() => snackbar(page).textContent(), { timeout: 10_000 })
      .toContain('Đăng nhập thất bại');
    await signIn(page, 'an.nguyen', 'Mới-2026');
    await page.getByTestId('trust-device-dialog').waitFor();
    await page.getByTestId('trust-device-close').click();
    await page.getByTestId('sales-home').waitFor();
    // The dialog forgets what was typed when it closes, by its button or a tap outside.
    await openAccount(page);
    await page.getByTestId('account-change-password').click();
    expect(await field(page, 'old').inputValue()).toBe('');
    await page.context().close();
  });
});

describe('the reports page', () => {
  it.each([
    ['vi-VN', 'Báo cáo', 'Không có dữ liệu', 'Quay lại'],
    ['en-US', 'Reports', 'No data', 'Back'],
  ] as const)('opens by its route event in %s and goes back', async (locale, title, text, backLabel) => {
    await standIn.hook('reset');
    const page = await signedIn('cuong.le', { locale });
    await page.evaluate(() =>
      (window as unknown as { emitRoute: (...args: unknown[]) => void }).emitRoute(
        'micro_app_reports',
        '/',
        'toNamed',
      ),
    );
    await page.getByTestId('reports-page').waitFor();
    expect(
      await page.getByTestId('reports-page').getByTestId('custom-app-bar-title').first().textContent(),
    ).toBe(title);
    expect(await page.getByTestId('reports-no-data').textContent()).toBe(text);
    await shot(page, `reports-${locale}`);
    await page.getByRole('button', { name: backLabel }).click();
    await page.getByTestId('reports-page').waitFor({ state: 'detached' });
    await page.getByTestId('sales-home').waitFor();
    await page.context().close();
  });
});
