/**
 * The roads into the app, in chromium at phone size against the stand-in: configuring the server by
 * a QR code (live camera and gallery picture), password sign-in and its refusals, the trusted-device
 * offer, Azure AD sign-in through the stand-in's identity platform, reset password, the slow version
 * check at start and the language switch.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import rootPackage from '../package.json' with { type: 'json' };
import {
  configureServerFromGallery,
  launchBrowser,
  newPhonePage,
  qrCodeClip,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

const demoPassword = 'demo';

const snackbar = (page: Page) => page.locator('[data-snackbar]');

/** Resets the stand-in and opens the app with nothing stored: the splash page leads to sign-in and its configuration dialog. */
async function openFresh(options: { locale?: 'vi-VN' | 'en-US'; camera?: boolean } = {}): Promise<PhonePage> {
  await standIn.hook('reset');
  const page = await newPhonePage(browser, {
    locale: options.locale,
    permissions: options.camera ? ['camera'] : [],
  });
  await page.goto(`${standIn.baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor();
  return page;
}

/** A first start on a reset stand-in, configured from the gallery: the sign-in page ready for use. */
async function openConfigured(): Promise<PhonePage> {
  const page = await openFresh();
  await configureServerFromGallery(page, standIn.baseUrl);
  return page;
}

/** Replaces a field's text the way a user does; the fields put the cursor at the end when focused. */
async function retype(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.press('ControlOrMeta+a');
  await field.press('Delete');
  await field.fill(text);
}

async function fillSignIn(page: Page, username: string, password: string): Promise<void> {
  await retype(page.getByTestId('login-username'), username);
  await retype(page.getByTestId('login-password'), password);
}

async function signIn(page: Page, username: string, password = demoPassword): Promise<void> {
  await fillSignIn(page, username, password);
  await page.getByTestId('login-submit').click();
}

/** Answers the trust offer, if it comes, with "close" or "ok". */
async function answerTrustOffer(page: Page, answer: 'ok' | 'close'): Promise<void> {
  await page.getByTestId('trust-device-dialog').waitFor();
  await page.getByTestId(`trust-device-${answer}`).click();
}

/**
 * The home asks for the position to sort the plan; these pages have no location permission, so the
 * home shows its location warning, which the user closes.
 */
async function closeLocationWarning(page: Page): Promise<void> {
  const warning = page.getByTestId('warn-geo-locator-request-dialog');
  await Promise.race([warning.waitFor(), page.getByTestId('store-card').first().waitFor()]);
  if (await warning.isVisible()) await warning.getByRole('button').last().click();
}

/** Signs out through the home's account menu and its question. */
async function signOut(page: Page): Promise<void> {
  await closeLocationWarning(page);
  await page.getByTestId('sales-home').getByRole('button', { name: 'Menu tài khoản' }).click();
  await page.getByRole('group').getByRole('button', { name: 'Đăng xuất', exact: true }).click();
  await page.getByTestId('logout-ok').click();
  await page.getByTestId('login-submit').waitFor();
}

/** The home shows the signed-in salesperson's plan: its first store in plan order. */
async function expectPlanOf(page: Page, firstStoreCode: string): Promise<void> {
  await closeLocationWarning(page);
  await expect
    .poll(() => page.getByTestId('store-card').first().getAttribute('data-store-code'), { timeout: 20_000 })
    .toBe(firstStoreCode);
}

/** Calls a session endpoint from the page, as the app's own origin: the session cookie goes along. */
function sessionCall(
  page: Page,
  endpoint: string,
): Promise<{ result?: unknown; error?: { data?: { name?: string } } }> {
  return page.evaluate(async (url) => {
    const reply = await fetch(url, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: null, jsonrpc: '2.0', method: 'call', params: { db: 'demo' } }),
    });
    return reply.json();
  }, endpoint);
}

beforeAll(async () => {
  standIn = await startStandIn({ demoPassword });
  const configText = `${standIn.baseUrl};demo`;
  const clip = path.join(mkdtempSync(path.join(tmpdir(), 'sfa-sign-in-')), 'config-qr.y4m');
  writeFileSync(clip, qrCodeClip(configText));
  browser = await launchBrowser({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

describe('a new user configures the server and signs in', () => {
  it('reads the QR code with the live camera, signs in, reaches the sales home and keeps the server after a reload', async () => {
    await standIn.hook('reset');
    const page = await newPhonePage(browser, { permissions: ['camera'] });
    await page.goto(`${standIn.baseUrl}/`);
    const dialog = page.getByTestId('config-dialog');
    await dialog.waitFor();
    // First start: no way out of the dialog but a saved configuration.
    await expect.poll(() => page.getByTestId('config-close').count()).toBe(0);
    // The app's own version (the repository's), read when the dialog shows, not the empty settings.
    await expect
      .poll(() => page.getByTestId('config-version').textContent())
      .toBe(`v.${rootPackage.version}+1`);
    await screenshot(page, 'sign-in-config-dialog');

    await page.getByTestId('config-scan').click();
    await expect
      .poll(() => page.getByTestId('config-server-url').textContent(), { timeout: 20_000 })
      .toBe(standIn.baseUrl);
    await expect.poll(() => page.getByTestId('config-database').textContent()).toBe('demo');
    await page.getByTestId('config-save').click();
    await dialog.waitFor({ state: 'detached' });

    await signIn(page, 'an.nguyen');
    await answerTrustOffer(page, 'close');
    await page.getByTestId('sales-home').waitFor();
    await expectPlanOf(page, '1001');

    await page.reload();
    // The session is kept too, but the road after a reload leads through the splash to sign-in.
    await page.getByTestId('login-submit').waitFor();
    expect(await page.getByTestId('config-dialog').count()).toBe(0);
    // The stored user name is read in after the page shows.
    await expect.poll(() => page.getByTestId('login-username').inputValue()).toBe('an.nguyen');
    await page.getByTestId('login-open-config').click();
    await expect.poll(() => page.getByTestId('config-server-url').textContent()).toBe(standIn.baseUrl);
    await page.getByTestId('config-close').click();
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('reads the QR code from a picture picked in the gallery', async () => {
    const page = await openFresh();
    // The help icon waits for the support portal address of the server's configuration.
    expect(await page.getByRole('button', { name: 'Trợ giúp' }).count()).toBe(0);
    await configureServerFromGallery(page, standIn.baseUrl);
    await page.getByRole('button', { name: 'Trợ giúp' }).waitFor();
    await signIn(page, 'an.nguyen');
    await answerTrustOffer(page, 'close');
    await page.getByTestId('sales-home').waitFor();
    await page.context().close();
  });
});

describe('the browser back button on the sign-in dialogs', () => {
  it('keeps the first configuration dialog open, and closes the others like their Close buttons', async () => {
    const page = await openFresh();
    // Nothing is configured yet: back must not leave the page without a server.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('config-dialog').count()).toBe(1);
    await configureServerFromGallery(page, standIn.baseUrl);

    // A scan that is not saved is dropped when back closes the dialog.
    await page.getByTestId('login-open-config').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('config-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'other.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('https://other.example;other', { scale: 8 }),
    });
    await expect.poll(() => page.getByTestId('config-database').textContent()).toBe('other');
    await page.goBack();
    await page.getByTestId('config-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('login-open-config').click();
    await expect.poll(() => page.getByTestId('config-server-url').textContent()).toBe(standIn.baseUrl);
    await expect.poll(() => page.getByTestId('config-database').textContent()).toBe('demo');
    await page.getByTestId('config-close').click();

    await page.getByTestId('login-reset-password').click();
    await page.getByTestId('reset-username').fill('cuong.le');
    await page.goBack();
    await page.getByTestId('reset-password-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('login-reset-password').click();
    expect(await page.getByTestId('reset-username').inputValue()).toBe('');
    expect(page.url().startsWith(standIn.baseUrl)).toBe(true);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('the browser back button while scanning', () => {
  it('cancels the camera scan only, and leaves the configuration dialog open under it', async () => {
    const page = await openConfigured();
    // A camera that shows no code, so the scanner stays until the user leaves it.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = Object.assign(document.createElement('canvas'), { width: 640, height: 480 });
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, 640, 480);
        return canvas.captureStream(10);
      };
    });
    await page.reload();
    await page.getByTestId('login-submit').waitFor();
    await page.getByTestId('login-open-config').click();
    const dialog = page.getByTestId('config-dialog');
    await dialog.waitFor();
    await page.getByTestId('config-scan').click();
    const scanner = page.locator('.sfa-scanner');
    await scanner.waitFor();
    expect(await page.getByRole('dialog', { name: 'Trình quét mã QR' }).count()).toBe(1);
    await page.goBack();
    await scanner.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(1);
    expect(await snackbar(page).count()).toBe(0);
    await screenshot(page, 'sign-in-config-after-scan-back');
    // The next back closes the dialog, as it does without a scan.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('login-submit').waitFor();
    expect(page.url().startsWith(standIn.baseUrl)).toBe(true);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('tells the user in Vietnamese that the camera could not be opened', async () => {
    const page = await openConfigured();
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Requested device not found', 'NotFoundError');
      };
    });
    await page.reload();
    await page.getByTestId('login-open-config').click();
    await page.getByTestId('config-scan').click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Không thể mở máy ảnh');
    await page.context().close();
  });
});

describe('the sign-in page layout', () => {
  type Box = { top: number; bottom: number; left: number; right: number };
  const boxOf = (locator: Locator): Promise<Box> =>
    locator.evaluate((element) => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    });
  const overlap = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  it.each([
    ['a phone held upright', 915],
    ['the keyboard open', 480],
  ])('covers no field and no title with %s', async (_case, height) => {
    const page = await openConfigured();
    await page.setViewportSize({ width: 412, height });
    const username = page.getByTestId('login-username');
    await retype(username, 'an.nguyen.with.a.long.name');
    await page.getByTestId('login-keyboard-toggle').waitFor();
    // The user name's tooltip, as a long press (or the pointer resting on it) shows it.
    await username.hover();
    const tooltip = page.getByRole('tooltip');
    await tooltip.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `sign-in-layout-${height}`);
    const password = await boxOf(page.getByTestId('login-password'));
    const fields = [await boxOf(username), password];
    expect(overlap(await boxOf(tooltip), password)).toBe(false);
    const card = await boxOf(page.getByTestId('login-card'));
    expect(card.top).toBeGreaterThanOrEqual((await boxOf(page.getByTestId('app-name'))).bottom);
    const toggle = await boxOf(page.getByTestId('login-keyboard-toggle'));
    expect(overlap(toggle, card)).toBe(false);
    for (const field of fields) {
      expect(overlap(toggle, field)).toBe(false);
      // Both fields stay on screen while the keyboard is up.
      expect(field.top).toBeGreaterThanOrEqual(0);
      expect(field.bottom).toBeLessThanOrEqual(height);
    }
    await page.context().close();
  });
});

describe('gallery pictures that do not configure the server', () => {
  /** Two QR codes side by side or one above the other in one PNG, drawn by the page's canvas. */
  async function twoCodes(page: Page, vertical: boolean): Promise<Buffer> {
    const first = await QRCode.toDataURL(`${standIn.baseUrl};demo`, { scale: 8 });
    // Codes of one size, as two copies of a configuration sheet give: they confuse a single search.
    const second = await QRCode.toDataURL(`${standIn.baseUrl};test`, { scale: 8 });
    // A plain script text: the page runs it as it stands.
    const dataUrl: string = await page.evaluate(`(async () => {
      const load = (src) => new Promise((done) => { const image = new Image(); image.onload = () => done(image); image.src = src; });
      const a = await load(${JSON.stringify(first)});
      const b = await load(${JSON.stringify(second)});
      const canvas = document.createElement('canvas');
      canvas.width = ${vertical} ? Math.max(a.width, b.width) : a.width + b.width;
      canvas.height = ${vertical} ? a.height + b.height : Math.max(a.height, b.height);
      const context = canvas.getContext('2d');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(a, 0, 0);
      context.drawImage(b, ${vertical} ? 0 : a.width, ${vertical} ? a.height : 0);
      return canvas.toDataURL('image/png');
    })()`);
    return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
  }

  it.each([
    ['side by side', false],
    ['one above the other', true],
  ])('refuses a picture with two codes %s', async (_layout, vertical) => {
    const page = await openFresh();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('config-gallery').click();
    await (
      await chooser
    ).setFiles({ name: 'two.png', mimeType: 'image/png', buffer: await twoCodes(page, vertical) });
    await expect.poll(() => snackbar(page).textContent()).toContain('Ảnh chỉ được chứa một mã QR');
    expect(await page.getByTestId('config-server-url').textContent()).toBe('');
    await page.context().close();
  });
});

describe('sign-in refusals', () => {
  it('keeps the page and shows the failure for a wrong password', async () => {
    const page = await openConfigured();
    // The keyboard button shows while either field holds the focus.
    const toggle = page.getByTestId('login-keyboard-toggle');
    await page.getByTestId('login-username').focus();
    await toggle.waitFor();
    await page.getByTestId('login-password').focus();
    await page.waitForTimeout(100);
    expect(await toggle.count()).toBe(1);
    await page.getByText('Thông tin đăng nhập').click();
    await toggle.waitFor({ state: 'detached' });

    await signIn(page, 'an.nguyen', 'not-the-password');
    await expect
      .poll(() => snackbar(page).textContent(), { timeout: 10_000 })
      .toContain('Đăng nhập thất bại');
    expect(await page.getByTestId('sales-home').count()).toBe(0);
    expect(await page.getByTestId('login-password').inputValue()).toBe('not-the-password');
    await page.context().close();
  });

  it('shows the forced-update dialog for a version the server does not allow, and sends no sign-in', async () => {
    const page = await openConfigured();
    await standIn.hook('version', { allowedVersions: ['0.0.1'] });
    let signInSent = false;
    page.on('request', (request) => {
      if (request.url().endsWith('/web/session/authenticate')) signInSent = true;
    });
    await signIn(page, 'an.nguyen');
    await page.getByTestId('warn-update-dialog').waitFor();
    await screenshot(page, 'sign-in-forced-update');
    expect(await page.getByTestId('warn-update-dialog').textContent()).toContain(
      'Bạn cần cập nhật phiên bản mới để sử dụng',
    );
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('warn-update-dialog').count()).toBe(1);
    expect(signInSent).toBe(false);
    await page.context().close();
  });

  it('refuses a second device under the one-device rule and leaves no session behind', async () => {
    const page = await openConfigured();
    // binh.tran's account is held by her own, trusted phone.
    await signIn(page, 'binh.tran');
    await expect
      .poll(() => snackbar(page).textContent(), { timeout: 10_000 })
      .toContain('Bạn chỉ có thể đăng nhập trên một thiết bị');
    expect(await page.getByTestId('sales-home').count()).toBe(0);
    // The refused session is ended while the message shows.
    await expect
      .poll(async () => (await sessionCall(page, '/api/get-list-trust-device')).error?.data?.name)
      .toBe('odoo.http.SessionExpiredException');
    await page.context().close();
  });
});

describe('trusted devices and reset password', () => {
  it('registers an untrusted phone, then resets the password from it and signs in with the new one', async () => {
    const page = await openConfigured();
    await signIn(page, 'cuong.le');
    await page.getByTestId('trust-device-dialog').waitFor();
    await screenshot(page, 'sign-in-trust-offer');
    await answerTrustOffer(page, 'ok');
    await expect
      .poll(() => snackbar(page).textContent(), { timeout: 10_000 })
      .toContain('Đăng ký thiết bị tin cậy thành công');
    await page.getByTestId('sales-home').waitFor();
    // The reset dialog's buttons wait while a snackbar shows.
    await snackbar(page).waitFor({ state: 'detached', timeout: 10_000 });
    const trusted = await sessionCall(page, '/api/get-list-trust-device');
    expect(Array.isArray(trusted.result) && trusted.result.length).toBe(1);

    await signOut(page);
    await page.getByTestId('login-reset-password').click();
    const dialog = page.getByTestId('reset-password-dialog');
    await dialog.waitFor();
    await page.getByTestId('reset-username').fill('cuong.le');
    await page.getByTestId('reset-new-password').fill('Moi-2025!');
    // A confirmation that differs by a trailing blank is refused before anything is sent.
    await page.getByTestId('reset-confirm-password').fill('Moi-2025! ');
    let resetsSent = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/reset-password')) resetsSent += 1;
    });
    await page.getByTestId('reset-confirm').click();
    await expect
      .poll(() => snackbar(page).textContent())
      .toContain('Mật khẩu mới và xác nhận mật khẩu không khớp nhau');
    // While the snackbar shows, Close does nothing. The snackbar shows for 3 s only, so Close is
    // tapped at once and the picture taken after; by then a dialog that did close would be gone.
    await page.getByTestId('reset-close').click();
    await screenshot(page, 'sign-in-reset-password');
    expect(await dialog.count()).toBe(1);
    await snackbar(page).waitFor({ state: 'detached', timeout: 10_000 });
    expect(resetsSent).toBe(0);
    await retype(page.getByTestId('reset-confirm-password'), 'Moi-2025!');
    await page.getByTestId('reset-confirm').click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => snackbar(page).textContent()).toContain('Đặt lại mật khẩu thành công');

    await signIn(page, 'cuong.le', demoPassword);
    await expect
      .poll(() => snackbar(page).textContent(), { timeout: 10_000 })
      .toContain('Đăng nhập thất bại');
    await snackbar(page).waitFor({ state: 'detached', timeout: 10_000 });
    await signIn(page, 'cuong.le', 'Moi-2025!');
    // Trusted now: straight to the sales home.
    await page.getByTestId('sales-home').waitFor();
    expect(await page.getByTestId('trust-device-dialog').count()).toBe(0);
    await page.context().close();
  });
});

describe('Azure AD', () => {
  it('signs in through the identity platform of the stand-in', async () => {
    const page = await openConfigured();
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('oauth-1').click();
    const signInWindow = await popup;
    await signInWindow.locator('#login').fill('an.nguyen');
    await signInWindow.locator('#password').fill(demoPassword);
    await signInWindow.locator('form button, form input[type=submit]').first().click();
    await answerTrustOffer(page, 'close');
    await page.getByTestId('sales-home').waitFor();
    await expectPlanOf(page, '1001');
    await page.context().close();
  });
});

describe('start-up and language', () => {
  it('opens sign-in once when the version check answers after 20 s, with the message at 15 s', async () => {
    const page = await openConfigured();
    await standIn.hook('inject', { path: '/api/check-version', delayMs: 20_000, times: 1 });
    let signInPages = 0;
    await page.exposeFunction('countSignInPage', () => (signInPages += 1));
    await page.addInitScript(() => {
      new MutationObserver(() => {
        const submit = document.querySelector('[data-testid="login-submit"]');
        const marked = submit?.getAttribute('data-counted');
        if (submit && !marked) {
          submit.setAttribute('data-counted', 'yes');
          (window as unknown as { countSignInPage: () => void }).countSignInPage();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    let configLoads = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/get-mobile-config')) configLoads += 1;
    });
    // The slow check's own times: on a busy machine the page may take seconds to load before it asks.
    let versionCheck: { sentAt: number; endedAt?: number } | undefined;
    const isVersionCheck = (url: string) => new URL(url).pathname === '/api/check-version';
    page.on('request', (request) => {
      if (!versionCheck && isVersionCheck(request.url())) versionCheck = { sentAt: Date.now() };
    });
    const checkEnded = (request: Request) => {
      if (versionCheck && !versionCheck.endedAt && isVersionCheck(request.url()))
        versionCheck.endedAt = Date.now();
    };
    page.on('requestfinished', checkEnded);
    page.on('requestfailed', checkEnded);
    const started = Date.now();
    await page.reload();
    await page.getByText('TAVIK SFA').first().waitFor();
    await screenshot(page, 'sign-in-splash');
    await expect
      .poll(() => snackbar(page).textContent(), { timeout: 30_000 })
      .toContain('Không thể kết nối máy chủ');
    const shownAt = Date.now();
    // The 15 s run from after the reload at the earliest, and end well before the reply at 20 s.
    expect(shownAt - started).toBeGreaterThanOrEqual(14_500);
    expect(shownAt - versionCheck!.sentAt).toBeLessThan(19_000);
    await page.getByTestId('login-submit').waitFor();
    // The late reply arrives at 20 s and must open nothing more.
    await expect.poll(() => versionCheck!.endedAt, { timeout: 30_000 }).toBeDefined();
    await page.waitForTimeout(1_500);
    expect(signInPages).toBe(1);
    // The server did not answer in time: this sign-in page does not ask it for its configuration.
    expect(configLoads).toBe(0);
    await page.context().close();
  });

  it('switches the sign-in page to English and back', async () => {
    const page = await openConfigured();
    await page.getByTestId('login-submit').waitFor();
    await screenshot(page, 'sign-in-page-vi');
    expect(await page.getByText('Thông tin đăng nhập').count()).toBe(1);

    const choose = async (language: string) => {
      await page.getByTestId('login-open-config').click();
      await page.getByTestId('config-dialog').waitFor();
      await page.getByRole('combobox').click();
      await page.getByRole('option', { name: language }).click();
      await page.getByTestId('config-save').click();
      await page.getByTestId('config-dialog').waitFor({ state: 'detached' });
    };
    await choose('English');
    await page.getByText('Login info').waitFor();
    expect(await page.getByText('Reset Password').count()).toBe(1);
    await screenshot(page, 'sign-in-page-en');
    await choose('Tiếng Việt');
    await page.getByText('Thông tin đăng nhập').waitFor();
    expect(await page.getByText('Đặt lại mật khẩu').count()).toBe(1);
    await page.context().close();
  });
});
