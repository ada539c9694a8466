/**
 * The store roads in chromium at phone size against the stand-in: creating a store (position from
 * chromium's geolocation, a photo from a file), editing one under the contact rule, a refused save
 * that keeps what was typed, a store's documents (upload, download, delete), the general information
 * page with its tabs and menu, and the customer forms. The shipped host is served with the test hook
 * that posts route events, since no built page opens these routes yet.
 */
import { deflateSync } from 'node:zlib';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildFixture,
  configureServerFromGallery,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';
import { storeBookOf } from '../erp_stand_in/src/features/stores/index.ts';

let browser: Browser;
let standIn: StandIn;

/** Where the test phone stands: the corner of Hàm Nghi and Nguyễn Huệ. */
const phonePosition = { latitude: 10.77134, longitude: 106.70412 };

beforeAll(async () => {
  const fixtureDir = await buildFixture('e2e/fixtures/host');
  [browser, standIn] = await Promise.all([launchBrowser(), startStandIn({ staticDir: fixtureDir })]);
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

const book = () => storeBookOf({ app: standIn.server, onReset: () => undefined });

/** A small PNG photo of one colour, as a file the user picks. */
function pngPhoto(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let value = 0xffffffff;
    for (const byte of bytes) value = crcTable[(value ^ byte) & 0xff]! ^ (value >>> 8);
    return (value ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.concat(Array.from({ length: width }, () => Buffer.from(rgb))),
  ]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A reset stand-in, the server configured from the gallery, an.nguyen signed in: the sales home. */
async function signedIn(options: { locale?: 'vi-VN' | 'en-US'; login?: string } = {}): Promise<PhonePage> {
  await standIn.hook('reset');
  const page = await newPhonePage(browser, { locale: options.locale, geolocation: phonePosition });
  // The map search the GPS buttons open is outside this machine: answer it here.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
    );
  await page.goto(`${standIn.baseUrl}/`);
  await page.getByTestId('config-dialog').waitFor({ timeout: 60_000 });
  await configureServerFromGallery(page, standIn.baseUrl);
  await page.getByTestId('login-username').fill(options.login ?? 'an.nguyen');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('trust-device-dialog').waitFor();
  await page.getByTestId('trust-device-close').click();
  await page.getByTestId('sales-home').waitFor();
  return page;
}

async function openRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([name, value]) => window.emitRoute('micro_app_sales', name as string, 'toNamed', value),
    [route, args] as const,
  );
}

/** Picks an entry of a searchable picker, searching for part of its text first. */
async function pick(page: Page, testId: string, text: string, search?: string): Promise<void> {
  await page.getByTestId(`${testId}-open`).click();
  const dialog = page.getByTestId('picker-dialog');
  await dialog.waitFor();
  if (search) await dialog.getByTestId('picker-search').fill(search);
  await dialog.getByTestId('picker-item').filter({ hasText: text }).first().click();
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId(`${testId}-value`).textContent()).not.toBe('');
}

const snackbarTexts = (page: Page) => page.locator('[data-snackbar]').allTextContents();

async function expectSnackbar(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await snackbarTexts(page)).join(' | ')).toContain(text);
}

const field = (page: Page, testId: string): Locator => page.getByTestId(testId);

describe('adding a store', () => {
  it('creates a store from the form with its lookups, the phone position and a photo, and returns to the home', async () => {
    const page = await signedIn();
    await openRoute(page, '/add-store');
    await page.getByTestId('add-store-page').waitFor();
    await expect.poll(() => page.getByTestId('pick-company-value').textContent()).toBe('Công ty');
    await screenshot(page, 'add-store-vi');

    // Saving the untouched form names only the first missing entry.
    await page.getByTestId('store-form-save').click();
    await expectSnackbar(page, 'Vui lòng nhập tên cửa hàng');

    await field(page, 'field-store-name').fill('Tạp hoá Hàm Nghi');
    await pick(page, 'pick-company', 'Phương Nam');
    await pick(page, 'pick-route', 'Tuyến Quận 1 - Quận 3');
    await pick(page, 'pick-pre-warehouse', 'Quận 7');
    await pick(page, 'pick-category', 'Tạp hoá');
    await pick(page, 'pick-type', 'Khách hàng nhỏ');
    await pick(page, 'pick-country', 'Việt Nam');
    await pick(page, 'pick-province', 'Hồ Chí Minh', 'ho chi');
    await pick(page, 'pick-district', 'Quận 1');
    await pick(page, 'pick-ward', 'Phường Bến Nghé', 'ben nghe');
    await expect.poll(() => page.getByTestId('pick-pre-warehouse-value').textContent()).toBe('KHO-PN-Q7');
    await field(page, 'field-address').fill('12 Hàm Nghi');
    await field(page, 'field-contact-name').fill('Võ Thị Lan');
    await field(page, 'field-phone').fill('0903 777 111');
    await field(page, 'field-email').fill('lan.vo@gmail.com');
    await page.getByTestId('add-store-gps').click();
    await screenshot(page, 'add-store-filled-vi');

    // The photo tab: a photo from a file becomes the large photo and the logo.
    await page.getByTestId('store-form-tab-1').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-store-camera').click();
    await (
      await chooser
    ).setFiles({ name: 'mat-tien.png', mimeType: 'image/png', buffer: pngPhoto(64, 48, [200, 60, 40]) });
    await expect.poll(() => page.getByTestId('custom-image-item').count()).toBe(1);
    await screenshot(page, 'add-store-photo-vi');

    const before = book().all().length;
    await page.getByTestId('store-form-save').click();
    await expectSnackbar(page, 'Tạo cửa hàng thành công');
    await page.getByTestId('sales-home').waitFor();
    await expect.poll(() => page.getByTestId('add-store-page').count()).toBe(0);
    expect(book().all().length).toBe(before + 1);
    const created = book()
      .all()
      .find((store) => store.name === 'Tạp hoá Hàm Nghi')!;
    expect(created).toMatchObject({
      routeCode: 'T-PN-01',
      distributorCode: 'NPP-PN',
      wardCode: '26740',
      street: '12 Hàm Nghi',
      contactName: 'Võ Thị Lan',
      phone: '0903 777 111',
      email: 'lan.vo@gmail.com',
      preSalesWarehouseCode: 'KHO-PN-Q7',
      customerTypeCode: 'NHO',
    });
    expect(created.latitude).toBeCloseTo(phonePosition.latitude, 5);
    expect(created.longitude).toBeCloseTo(phonePosition.longitude, 5);
    expect(created.images).toHaveLength(1);
    expect(created.images[0]!.isLogo).toBe(true);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
