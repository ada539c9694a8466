/**
 * Browser-test harness: the ERP stand-in in this process serving the built app, and Debian's chromium
 * at phone size driven by playwright-core.
 *
 *   const standIn = await startStandIn();          // once per test file (beforeAll)
 *   const browser = await launchBrowser();         // once per test file
 *   const page = await newPhonePage(browser);      // per test; page.consoleErrors collects errors
 *   await page.goto(standIn.baseUrl + '/');
 *   await screenshot(page, 'sign-in');             // .test-output/screenshots/sign-in.png
 *   await browser.close(); await standIn.close();  // afterAll
 *
 * The stand-in runs in test mode, so its test hooks under /__test__/ are there (reset data, inject
 * delays and failures); `standIn.server` is the Fastify instance for direct use.
 */
import { existsSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { expect, vi } from 'vitest';
import { buildServer } from '../erp_stand_in/src/server.ts';
import { versionDefines } from '../apps/base_app/version-defines.ts';

// What the page shows after an action may take seconds on a busy machine (lazy pages, picture
// decoding, fades), far past expect.poll's own 1 s default; a poll still ends as soon as it holds.
// Only inside a test run: the bench scripts use the harness outside of one.
if (process.env.VITEST) vi.setConfig({ expect: { poll: { timeout: 15_000 } } });

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// APP_DIST_DIR lets a developer test a build made elsewhere (vite build --outDir ...).
export const appDistDir = process.env.APP_DIST_DIR
  ? path.resolve(process.env.APP_DIST_DIR)
  : path.join(root, 'apps/base_app/dist');
const screenshotDir = path.join(root, '.test-output/screenshots');

export interface StandIn {
  /** For example "http://127.0.0.1:40123", without a trailing slash. */
  baseUrl: string;
  server: FastifyInstance;
  /** Calls one of the test hooks under /__test__/ and gives its JSON reply; a refused call fails the test. */
  hook<T = Record<string, unknown>>(name: string, body?: unknown): Promise<T>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in in test mode on a free loopback port, serving the built app (or `staticDir`, e.g. a fixture build).
 * `serverOrigins`: other servers the served page may reach (its content policy allows them).
 */
export async function startStandIn(
  options: { demoPassword?: string; staticDir?: string; serverOrigins?: string[] } = {},
): Promise<StandIn> {
  const staticDir = options.staticDir ?? appDistDir;
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error(`The built app is missing (${staticDir}): run npx vite build apps/base_app`);
  }
  const server = await buildServer({
    testMode: true,
    staticDir,
    demoPassword: options.demoPassword,
    serverOrigins: options.serverOrigins,
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const hook = async <T>(name: string, body: unknown = {}): Promise<T> => {
    const reply = await fetch(`${baseUrl}/__test__/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`The test hook ${name} was refused (HTTP ${reply.status})`);
    return (await reply.json()) as T;
  };
  return { baseUrl, server, hook, close: () => server.close() };
}

/** Headless Debian chromium; `args` adds flags (for example a fake camera stream). */
export function launchBrowser(options: { args?: string[] } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
}

export interface PhonePageOptions {
  locale?: 'vi-VN' | 'en-US';
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** Browser permissions to grant, for example ['geolocation', 'camera']. */
  permissions?: string[];
}

export type PhonePage = Page & {
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  context(): BrowserContext;
};

/** A page in its own context shaped like a phone held upright (412 × 915 CSS pixels, touch). */
export async function newPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    geolocation: options.geolocation,
    permissions: options.permissions ?? (options.geolocation ? ['geolocation'] : []),
  });
  const page = (await context.newPage()) as PhonePage;
  page.consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') page.consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => page.consoleErrors.push(String(error)));
  return page;
}

/** Saves a full-page PNG under .test-output/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Builds a test-only page (a folder holding index.html and its entry module, e.g. e2e/fixtures/ui-kit) with Vite into a
 * fresh temporary folder and returns that folder, to be served by `startStandIn({ staticDir })`. Fixture pages import our
 * packages from source like the app does, but never ship with it; `withAppAssets` serves the app's public files with them.
 */
export async function buildFixture(
  fixtureDir: string,
  options: { withAppAssets?: boolean } = {},
): Promise<string> {
  const { build } = await import('vite');
  const react = (await import('@vitejs/plugin-react')).default;
  const outDir = mkdtempSync(path.join(tmpdir(), 'sfa-fixture-'));
  await build({
    root: path.resolve(fixtureDir),
    base: '/',
    // Fixtures that show the app's own pages serve its pictures and icons too.
    ...(options.withAppAssets ? { publicDir: path.join(root, 'apps/base_app/public') } : {}),
    logLevel: 'warn',
    configFile: false,
    plugins: [react()],
    // The same version name and build number as the app's own build.
    define: versionDefines,
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** A Y4M clip of a QR code for chromium's fake camera (--use-file-for-fake-video-capture): a few identical 4:2:0 frames. */
export function qrCodeClip(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const cell = Math.floor(400 / (modules.size + 8));
  const side = cell * (modules.size + 8);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + 4) * cell;
      const x0 = left + (column + 4) * cell;
      for (let y = y0; y < y0 + cell; y++) luma.fill(16, y * width + x0, y * width + x0 + cell);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]);
}

/**
 * On the first start's configuration dialog: picks a picture of the server's QR code ("address;demo")
 * in the gallery, waits for both values to be read, and saves.
 */
export async function configureServerFromGallery(page: Page, serverUrl: string): Promise<void> {
  const qrPng = await QRCode.toBuffer(`${serverUrl};demo`, { type: 'png', margin: 4, scale: 8 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('config-gallery').click();
  await (await chooser).setFiles({ name: 'config-qr.png', mimeType: 'image/png', buffer: qrPng });
  await expect.poll(() => page.getByTestId('config-server-url').textContent()).toBe(serverUrl);
  await expect.poll(() => page.getByTestId('config-database').textContent()).toBe('demo');
  await page.getByTestId('config-save').click();
  await page.getByTestId('config-dialog').waitFor({ state: 'detached' });
}

/** Where the phone says it is. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** At seeded stores of an.nguyen's plan: store 1001 allows another check-in, store 1002 does not. */
export const atStore1001: Position = { latitude: 10.79212, longitude: 106.69118 };
export const atStore1002: Position = { latitude: 10.77431, longitude: 106.70215 };

/** A position `metres` north of another. */
export const north = (at: Position, metres: number): Position => ({
  latitude: at.latitude + metres / 111_320,
  longitude: at.longitude,
});

/** A place in the city centre, for pages whose sales home only needs the phone to have a position. */
export const inTheCityCentre: Position = { latitude: 10.7769, longitude: 106.7009 };

export interface SignInOptions {
  login?: string;
  /** After a reload: the stored user name, once it is filled in, instead of typing one. */
  prefilled?: boolean;
  /** What shows the sales home: its plan's first store card (the default), or the page alone. */
  home?: 'plan' | 'page';
}

/**
 * On the sign-in page: the user name, the demo password, and the trust-this-phone question answered
 * "close" when it comes; ends on the sales home.
 */
export async function signInToSalesHome(page: Page, options: SignInOptions = {}): Promise<void> {
  const login = options.login ?? 'an.nguyen';
  // After a reload the stored user name is filled in a moment after the page shows.
  if (options.prefilled) await expect.poll(() => page.getByTestId('login-username').inputValue()).toBe(login);
  else await page.getByTestId('login-username').fill(login);
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  const trust = page.getByTestId('trust-device-dialog');
  const home =
    options.home === 'page' ? page.getByTestId('sales-home') : page.getByTestId('store-card').first();
  await trust.or(home).first().waitFor();
  if (await trust.isVisible()) await page.getByTestId('trust-device-close').click();
  await home.waitFor();
}

/**
 * The first start of the app at `entry` on a phone page: the server set from its QR picture, then
 * signed in on the sales home.
 */
export async function signInAtFirstStart(
  page: Page,
  serverUrl: string,
  options: SignInOptions & { entry?: string } = {},
): Promise<void> {
  await page.goto(`${serverUrl}${options.entry ?? '/'}`);
  // A fixture page builds and loads the whole app before its first dialog.
  await page.getByTestId('config-dialog').waitFor({ timeout: 60_000 });
  await configureServerFromGallery(page, serverUrl);
  await signInToSalesHome(page, options);
}

/**
 * A phone page signed in as a salesperson on the sales home with its plan: the server set from its
 * QR picture, the password sign-in, and the trust-this-phone question answered "close" when it comes.
 */
export async function signedInPhonePage(
  browser: Browser,
  serverUrl: string,
  options: PhonePageOptions & { login?: string } = {},
): Promise<PhonePage> {
  const page = await newPhonePage(browser, options);
  await signInAtFirstStart(page, serverUrl, { login: options.login });
  return page;
}

/**
 * From the sales home, opens store 1001 and checks in there; store 1001 shows its general information over the
 * visit first, which is closed (after `whileNoticeShows`, when given), so the visit page is on top.
 */
export async function checkInAtStore1001(
  page: Page,
  { whileNoticeShows }: { whileNoticeShows?: () => Promise<void> } = {},
): Promise<void> {
  await page.locator('[data-testid="store-card"][data-store-code="1001"] [role="button"]').first().click();
  await page.getByTestId('store-information-visit').waitFor();
  await expect.poll(() => page.getByTestId('store-information-name').textContent()).not.toBe('');
  await page.getByTestId('store-information-visit').click();
  await page.getByTestId('order-page').waitFor();
  await page.getByTestId('general-information-page').waitFor();
  await whileNoticeShows?.();
  await page.getByTestId('general-information-back').click();
  await page.getByTestId('general-information-page').waitFor({ state: 'detached' });
}

/** Drags a list down from its top with a finger, further than the pull-to-refresh distance. */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 20) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.y + 20 + step * 25),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
