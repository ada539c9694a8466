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
  signInAtFirstStart,
  buildFixture,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';
import { catalogueOf } from '../erp_stand_in/src/features/catalogue/index.ts';
import { storeBookOf } from '../erp_stand_in/src/features/stores/index.ts';

let browser: Browser;
let standIn: StandIn;

/** Where the test phone stands: the corner of Hàm Nghi and Nguyễn Huệ. */
const phonePosition = { latitude: 10.77134, longitude: 106.70412 };

beforeAll(async () => {
  const fixtureDir = await buildFixture('e2e/fixtures/stores', { withAppAssets: true });
  [browser, standIn] = await Promise.all([launchBrowser(), startStandIn({ staticDir: fixtureDir })]);
});

afterAll(async () => {
  // When the setup fails before these are assigned, both are still undefined. The optional calls
  // then keep the teardown from adding an error of its own over the real one.
  await browser?.close();
  await standIn?.close();
});

const book = () => storeBookOf(standIn.server.standIn);

/** A small PNG photo of one colour, as a file the user picks. */
function pngPhoto(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The lookup table for the CRC-32 that PNG puts after each chunk. Every byte value is shifted
  // right eight times, and the polynomial is mixed in whenever the bit shifted out is 1. For n =
  // 128, seven shifts leave 1 and the eighth gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR in JavaScript gives a signed 32-bit number; the unsigned shift by 0 turns a negative
    // result into the same bits as a positive one.
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // The CRC starts with all bits set and is inverted at the end, as the PNG standard asks. The
    // final unsigned shift matters as well: writeUInt32BE throws on a negative number.
    let value = 0xffffffff;
    for (const byte of bytes) value = crcTable[(value ^ byte) & 0xff]! ^ (value >>> 8);
    return (value ^ 0xffffffff) >>> 0;
  };
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, whereas
  // the checksum covers type and data. IEND, with no data, therefore has length 0 but still takes
  // 4 + 4 + 0 + 4 = 12 bytes.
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
  // Byte 8 is the bit depth, 8 bits per channel, and byte 9 the colour type, where 2 means plain
  // RGB. The last three bytes stay 0 from the allocation: standard compression, standard
  // filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. A
  // photo 64 wide has rows of 1 + 64 * 3 = 193 bytes, and 48 such rows make 9264 bytes before
  // compression.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.concat(Array.from({ length: width }, () => Buffer.from(rgb))),
  ]);
  // PNG wants the rows as one zlib stream. deflateSync writes the zlib header and checksum around
  // the data, which a raw deflate would leave out.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The order is fixed by the format: the eight signature bytes, then IHDR first and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A reset stand-in, the server configured from the gallery, an.nguyen signed in: the sales home. */
async function signedIn(options: { locale?: 'vi-VN' | 'en-US'; login?: string } = {}): Promise<PhonePage> {
  // The reset comes before the sign-in, so stores and files changed by an earlier test are back to
  // their starting state when the app first loads its data.
  await standIn.hook('reset');
  const page = await newPhonePage(browser, { locale: options.locale, geolocation: phonePosition });
  // The map search the GPS buttons open is outside this machine: answer it here.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>map</title>' }),
    );
  // Signing in comes after the map answer is registered. That answer is set on the context and not
  // on the page, so it also covers a tab the app opens.
  await signInAtFirstStart(page, standIn.baseUrl, { login: options.login, home: 'page' });
  return page;
}

/** Opens a sales route for a store of the signed-in user (bare, or under `key` of a map). */
async function openWithStore(page: Page, route: string, storeCode: string, key?: string): Promise<void> {
  // evaluate passes a single argument into the page, hence the array. The hook's reply is checked
  // here so that a store that could not be opened fails at this point, and not later as a wait for
  // a page that never shows. Without a key, undefined goes through and the store is passed bare.
  expect(
    await page.evaluate(([name, code, under]) => window.openWithStore(name!, code!, under), [
      route,
      storeCode,
      key,
    ] as const),
  ).toBe('opened');
}

/** Waits until the page's fade has ended, so a screenshot shows it alone. */
async function settled(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  // Runs inside the page until it holds. Layers that take no pointer input are skipped, and the
  // last one left in document order counts as the top. It must contain the wanted page and have a
  // computed opacity of exactly '1', so a layer at 0.98 still waits, and so does a page with
  // another one above it.
  await page.waitForFunction((id) => {
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
      (layer) => layer.style.pointerEvents !== 'none',
    );
    const top = layers[layers.length - 1];
    return !!top?.querySelector(`[data-testid="${id}"]`) && getComputedStyle(top).opacity === '1';
  }, testId);
}

/**
 * Posts a route event to the sales micro app. Unlike openWithStore it gets no answer to check, so
 * the caller has to wait for the page itself.
 */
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
  // The text filter matches any part of an entry and ignores case, so several entries can fit:
  // 'Quận 1' is also part of 'Quận 10'. The first match in the list's order is taken, so pass text
  // that puts the wanted entry first.
  await dialog.getByTestId('picker-item').filter({ hasText: text }).first().click();
  // The next pick looks for the same dialog id, so this one must have left the document before the
  // function returns.
  await dialog.waitFor({ state: 'detached' });
  // This asks only for some text in the field. A test that depends on the exact entry compares the
  // value itself, as the warehouse check in the add-store test does.
  await expect.poll(() => page.getByTestId(`${testId}-value`).textContent()).not.toBe('');
}

const snackbarTexts = (page: Page) => page.locator('[data-snackbar]').allTextContents();

async function expectSnackbar(page: Page, text: string): Promise<void> {
  // Several snackbars can be on screen at once. Their texts are joined and polled, so a message
  // still showing from an earlier step does not hide the one expected now.
  await expect.poll(async () => (await snackbarTexts(page)).join(' | ')).toContain(text);
}

const field = (page: Page, testId: string): Locator => page.getByTestId(testId);

const menuEntry = (page: Page, title: string): Locator =>
  page.locator('[data-pull-down-menu] [role="button"]').filter({ hasText: title });

describe('adding a store', () => {
  it('creates a store from the form with its lookups, the phone position and a photo, and returns to the home', async () => {
    const page = await signedIn();
    // From the plan filter page, whose button shows the add-store icon.
    await page.getByTestId('plan-filter-button').click();
    await page.getByTestId('filter-add-store').waitFor();
    expect(await page.getByTestId('filter-add-store').getByTestId('add-store-icon').count()).toBe(1);
    await settled(page, 'store-filter-setting-page');
    await screenshot(page, 'plan-filter-add-store-vi');
    await page.getByTestId('filter-add-store').click();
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
    // The search text is typed without accents or capitals: 'ho chi' has to find 'Hồ Chí Minh',
    // and 'ben nghe' further down 'Bến Nghé'. The picker's search must therefore ignore both.
    await pick(page, 'pick-province', 'Hồ Chí Minh', 'ho chi');
    await pick(page, 'pick-district', 'Quận 1');
    await pick(page, 'pick-ward', 'Phường Bến Nghé', 'ben nghe');
    // The warehouse was picked by 'Quận 7', yet the field shows its code. The same code is
    // expected in the stored record at the end.
    await expect.poll(() => page.getByTestId('pick-pre-warehouse-value').textContent()).toBe('KHO-PN-Q7');
    await field(page, 'field-address').fill('12 Hàm Nghi');
    await field(page, 'field-contact-name').fill('Võ Thị Lan');
    await field(page, 'field-phone').fill('0903 777 111');
    await field(page, 'field-email').fill('lan.vo@gmail.com');
    await page.getByTestId('add-store-gps').click();
    await screenshot(page, 'add-store-filled-vi');

    // The photo tab: a photo from a file becomes the large photo and the logo.
    await page.getByTestId('store-form-tab-1').click();
    // The wait is started before the tap and awaited after it. Started later, it could miss a file
    // chooser that had already opened. The same order is used for new tabs further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('add-store-camera').click();
    await (
      await chooser
    ).setFiles({ name: 'mat-tien.png', mimeType: 'image/png', buffer: pngPhoto(64, 48, [200, 60, 40]) });
    await expect.poll(() => page.getByTestId('custom-image-item').count()).toBe(1);
    await screenshot(page, 'add-store-photo-vi');

    // Counted just before the save, so the later before + 1 shows that the save created one store
    // and not two.
    const before = book().all().length;
    await page.getByTestId('store-form-save').click();
    await expectSnackbar(page, 'Tạo cửa hàng thành công');
    await page.getByTestId('sales-home').waitFor();
    await expect.poll(() => page.getByTestId('add-store-page').count()).toBe(0);
    await expect.poll(() => page.getByTestId('store-filter-setting-page').count()).toBe(0);
    // The home under the pages reloaded its plan: the new store is in it, without a pull.
    await page.getByPlaceholder('Tìm kiếm').fill('Hàm Nghi');
    // The search has to leave one card and no other: comparing with a one-element array fails on
    // an extra match as well as on a missing one.
    await expect
      .poll(() => page.locator('[data-testid="store-card"]').allTextContents())
      .toEqual([expect.stringContaining('Tạp hoá Hàm Nghi')]);
    expect(book().all().length).toBe(before + 1);
    const created = book()
      .all()
      .find((store) => store.name === 'Tạp hoá Hàm Nghi')!;
    // The form was filled with names, but the record holds codes: 'Khách hàng nhỏ' became NHO and
    // the ward Bến Nghé became 26740. The phone number keeps its spaces as typed.
    expect(created).toMatchObject({
      routeCode: 'T-PN-01',
      distributorCode: '001',
      wardCode: '26740',
      street: '12 Hàm Nghi',
      contactName: 'Võ Thị Lan',
      phone: '0903 777 111',
      email: 'lan.vo@gmail.com',
      preSalesWarehouseCode: 'KHO-PN-Q7',
      customerTypeCode: 'NHO',
    });
    // Five digits allow a difference below 0.000005 degrees, about half a metre, so rounding on
    // the way to the server passes but a wrong position does not.
    expect(created.latitude).toBeCloseTo(phonePosition.latitude, 5);
    expect(created.longitude).toBeCloseTo(phonePosition.longitude, 5);
    expect(created.images).toHaveLength(1);
    expect(created.images[0]!.isLogo).toBe(true);
    expect(page.consoleErrors).toEqual([]);
    // The browser lives on for the next test, so each test closes its own context. A failed
    // expectation skips this line, and the context then lasts until afterAll closes the browser.
    await page.context().close();
  });
});

describe('editing a store', () => {
  it('lets a contact-only store change its contact details alone, and shows no camera', async () => {
    const page = await signedIn();
    await openWithStore(page, '/store-edit', '1003');
    await settled(page, 'store-edit-information');
    await expect.poll(() => field(page, 'field-contact-name').inputValue()).toBe('Lê Hoàng Nam');
    expect(await field(page, 'field-store-name').isDisabled()).toBe(true);
    expect(await field(page, 'field-address').isDisabled()).toBe(true);
    // The ward is a picker and not an input element, so its locked state is read from an attribute
    // where the fields above can be asked whether they are disabled.
    expect(await page.getByTestId('pick-ward').getAttribute('data-readonly')).toBe('true');
    expect(await field(page, 'field-phone').isDisabled()).toBe(false);
    await screenshot(page, 'store-edit-contact-only-vi');

    await field(page, 'field-contact-name').fill('Lê Hoàng Nam Anh');
    await field(page, 'field-phone').fill('0938 000 999');
    await page.getByTestId('store-form-tab-1').click();
    await page.getByTestId('store-photo-tab').waitFor();
    // Counting does not wait. Only because the photo tab was awaited first does a zero mean that
    // there is no camera button, and not that the tab has yet to draw. The remove button below
    // relies on the same wait.
    expect(await page.getByTestId('store-edit-camera').count()).toBe(0);
    expect(await page.getByTestId('custom-image-item-remove').count()).toBe(0);
    await page.getByTestId('store-form-tab-0').click();
    await page.getByTestId('store-form-save').click();
    await expectSnackbar(page, 'Lưu thông tin cửa hàng thành công');
    await expect.poll(() => book().get('1003')?.contactName).toBe('Lê Hoàng Nam Anh');
    expect(book().get('1003')).toMatchObject({ phone: '0938 000 999', name: 'Cà phê Sân Thượng' });

    // Saved: leaving asks nothing.
    await page.getByTestId('store-form-back').click();
    await expect.poll(() => page.getByTestId('store-edit-page').count()).toBe(0);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps what was typed when the server refuses the save, and still warns before leaving', async () => {
    const page = await signedIn({ locale: 'en-US' });
    await openWithStore(page, '/store-edit', '1001');
    await settled(page, 'store-edit-information');
    await expect.poll(() => field(page, 'field-store-name').inputValue()).toBe('Tạp hoá Cô Ba');
    await screenshot(page, 'store-edit-en');
    await field(page, 'field-store-name').fill('Tạp hoá Cô Ba Tân Định');
    await pick(page, 'pick-ward', 'Phường Đa Kao');

    // Meanwhile the sales admin locks the store's master data.
    const draft = book().draft('1001')!;
    // The page loaded this store while it was still editable, so its fields stay open and the lock
    // is first met by the save. Changing it before openWithStore would test the read-only form
    // instead.
    draft.editable = false;
    book().replace(draft);

    await page.getByTestId('store-form-save').click();
    await expectSnackbar(page, 'The master data of this store cannot be changed');
    expect(await field(page, 'field-store-name').inputValue()).toBe('Tạp hoá Cô Ba Tân Định');
    expect(await page.getByTestId('pick-ward-value').textContent()).toBe('Phường Đa Kao');
    // The refusal has two sides: the form keeps the new name and ward, while the server still
    // holds the old name.
    expect(book().get('1001')!.name).toBe('Tạp hoá Cô Ba');

    // The device's back action asks too, and "close" stays on the page.
    await page.evaluate(() => history.back());
    await page.getByRole('alertdialog').waitFor();
    await screenshot(page, 'store-edit-leave-warning-en');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await field(page, 'field-store-name').inputValue()).toBe('Tạp hoá Cô Ba Tân Định');
    await page.getByTestId('store-form-back').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByTestId('store-edit-page').count()).toBe(0);
    await page.context().close();
  });
});

describe("a store's documents", () => {
  it('uploads a file with its type, downloads and opens one, and deletes one after asking', async () => {
    const page = await signedIn();
    await openWithStore(page, '/store-edit', '1001');
    await settled(page, 'store-edit-information');
    await page.getByTestId('store-form-tab-2').click();
    // The poll has to come before the names are read, because allTextContents returns whatever is
    // there at that moment, even an empty list.
    await expect.poll(() => page.getByTestId('attachment-card').count()).toBe(2);
    // Sorted by type name: the business licence before the agency contract.
    expect(await page.getByTestId('attachment-name').allTextContents()).toEqual([
      'giay-phep-kinh-doanh.pdf',
      'hop-dong-dai-ly-2024.pdf',
    ]);
    await screenshot(page, 'store-attachments-vi');

    // Upload: source "file", then the type and the file.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('store-edit-upload').click();
    // No source is chosen before "ok", so the dialog must come up with "file" already selected for
    // the chooser to open.
    await page.getByTestId('attachment-source-ok').click();
    await (
      await chooser
    ).setFiles({
      name: 'bien-ban-giao-hang.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% biên bản\n%%EOF\n'),
    });
    await page.getByTestId('add-attachment-dialog').waitFor();
    await pick(page, 'pick-attachment-type', 'Hợp đồng đại lý');
    // That type needs both dates: "ok" refuses without them.
    await page.getByTestId('add-attachment-ok').click();
    await expectSnackbar(page, 'Vui lòng chọn ngày hiệu lực');
    // The type is changed in the dialog that is still open, to one accepted without dates. The
    // file picked earlier has to survive the refusal, since the next "ok" uploads it without a new
    // choice.
    await page.getByTestId('pick-attachment-type-open').click();
    await page.getByTestId('picker-item').filter({ hasText: 'Tài liệu khác' }).click();
    await screenshot(page, 'store-attachment-add-vi');
    await page.getByTestId('add-attachment-ok').click();
    await expect.poll(() => page.getByTestId('attachment-card').count()).toBe(3);
    const uploaded = book()
      .attachments.allOfStore('1001')
      .find((file) => file.name === 'bien-ban-giao-hang.pdf')!;
    expect(uploaded).toMatchObject({ mimetype: 'application/pdf', typeId: 4 });

    // Download and open: the file comes with the session and opens in the viewer.
    const downloads: string[] = [];
    // Records each image response from here on, with its status and path. The array grows during
    // both openings below, which is how the second one can be shown to add nothing.
    page.on('response', (response) => {
      if (response.url().includes('/api/web/image/'))
        downloads.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    const viewer = page.context().waitForEvent('page');
    await page.getByTestId('attachment-open').first().click();
    await (await viewer).close();
    // File 102 is the business licence, still first in the list after the upload. The expectation
    // covers the whole array, so a second request or a failed status would show.
    expect(downloads).toEqual(['200 /api/web/image/102']);
    // Opened again: the file on the phone is used, nothing is fetched.
    const again = page.context().waitForEvent('page');
    await page.getByTestId('attachment-open').first().click();
    await (await again).close();
    expect(downloads).toHaveLength(1);

    // Delete: "close" keeps it, "ok" deletes it.
    await page.getByTestId('attachment-delete').first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.getByTestId('attachment-card').count()).toBe(3);
    await page.getByTestId('attachment-delete').first().click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Đồng ý' }).click();
    await expect.poll(() => page.getByTestId('attachment-card').count()).toBe(2);
    // The card count proves only what the page shows. The server's own list is read too, and 102
    // is the file whose card was first.
    expect(
      book()
        .attachments.allOfStore('1001')
        .map((file) => file.id),
    ).not.toContain(102);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('the general information page', () => {
  for (const locale of ['vi-VN', 'en-US'] as const) {
    it(`shows the store, its promotions and programmes, and runs its menu (${locale})`, async () => {
      const page = await signedIn({ locale });
      const lang = locale === 'vi-VN' ? 'vi' : 'en';
      await openWithStore(page, '/general-information-page', '1001', 'store');
      await settled(page, 'general-information-page');
      await expect.poll(() => page.getByTestId('store-information-name').textContent()).toBe('Tạp hoá Cô Ba');
      await screenshot(page, `general-information-store-${lang}`);

      await page.getByTestId('general-information-tab-1').click();
      // The promotions of the store's distributor, as the catalogue holds them.
      const promotions = catalogueOf(standIn.server)!
        .promotionsOf(['001'])
        .map((promotion) => promotion.name);
      // Guards the comparison below: with no promotions on the server, an empty tab would match
      // and prove nothing.
      expect(promotions.length).toBeGreaterThan(0);
      await expect.poll(() => page.getByTestId('custom-card').count()).toBe(promotions.length);
      expect(await page.getByTestId('custom-card-title').allTextContents()).toEqual(promotions);
      await screenshot(page, `general-information-promotions-${lang}`);
      await page.getByTestId('general-information-tab-2').click();
      await page.getByTestId('accumulate-display-tab').waitFor({ state: 'attached' });
      // The store's display programmes, as the visit's programme tab lists them.
      await page.getByTestId('accumulate-display-tab').getByTestId('program-tab').waitFor();
      await expect
        .poll(() => page.getByTestId('accumulate-display-tab').getByTestId('program-card').count())
        .toBeGreaterThan(0);
      await screenshot(page, `general-information-programmes-${lang}`);

      // Menu: the customer report is not configured for this company.
      const menu = page.getByRole('button', { name: locale === 'vi-VN' ? 'Danh mục' : 'Menu' });
      // A locator is looked up anew on each use, so this one constant still works after other
      // pages have opened over this one and closed again.
      await menu.click();
      await screenshot(page, `general-information-menu-${lang}`);
      await menuEntry(page, locale === 'vi-VN' ? 'Báo cáo mở rộng' : 'Additional report').click();
      await page.getByTestId('report-not-configured').waitFor();
      await page.getByTestId('report-not-configured').getByRole('button').click();
      // The menu opens again only once the dialog has gone and the page is on top alone.
      await page.getByTestId('report-not-configured').waitFor({ state: 'detached' });
      await settled(page, 'general-information-page');

      // Menu: customer forms, one opened in the app's web view.
      await menu.click();
      await menuEntry(page, locale === 'vi-VN' ? 'Biểu mẫu' : 'Form').click();
      await settled(page, 'customer-form-page');
      await pick(page, 'pick-customer-form', 'Khảo sát trưng bày quầy kệ');
      await screenshot(page, `customer-form-${lang}`);
      await page.getByTestId('customer-form-open').click();
      await settled(page, 'web-view-page');
      await expect
        .poll(() => page.frameLocator('[data-testid="web-view-frame"]').locator('h1').textContent())
        .toBe('Khảo sát trưng bày quầy kệ');
      // The attribute is compared as a whole, so an extra permission fails the test. Without
      // allow-same-origin the framed form runs in an origin of its own, apart from the app's
      // storage.
      expect(await page.getByTestId('web-view-frame').getAttribute('sandbox')).toBe(
        'allow-scripts allow-forms',
      );
      await screenshot(page, `customer-form-web-view-${lang}`);
      await page.goBack();
      await page.getByTestId('customer-form-page').waitFor();
      await page.goBack();

      // Menu: edit, and the store tab shows the saved name when the edit page closes.
      await settled(page, 'general-information-page');
      // The programmes tab was the last one open. The store's name is on the first tab, so it is
      // selected before the edit page covers this one.
      await page.getByTestId('general-information-tab-0').click();
      await menu.click();
      await menuEntry(page, locale === 'vi-VN' ? 'Chỉnh sửa' : 'Edit').click();
      await settled(page, 'store-edit-information');
      await expect.poll(() => field(page, 'field-store-name').inputValue()).toBe('Tạp hoá Cô Ba');
      await field(page, 'field-store-name').fill('Tạp hoá Cô Ba 2');
      await page.getByTestId('store-form-save').click();
      // The server must hold the new name before the back button is tapped. Leaving earlier would
      // race the save and could bring up the warning about unsaved changes.
      await expect.poll(() => book().get('1001')?.name).toBe('Tạp hoá Cô Ba 2');
      await page.getByTestId('store-form-back').click();
      await expect
        .poll(() => page.getByTestId('store-information-name').textContent())
        .toBe('Tạp hoá Cô Ba 2');

      // Not over a store visit: the back arrow just closes the page.
      await page.getByTestId('general-information-back').click();
      await page.getByTestId('sales-home').waitFor();
      await expect.poll(() => page.getByTestId('general-information-page').count()).toBe(0);
      expect(page.consoleErrors).toEqual([]);
      await page.context().close();
    });
  }
});

describe('the store pages outside the visit', () => {
  for (const locale of ['vi-VN', 'en-US'] as const) {
    it(`show the store detail buttons and the stand-alone store card with its menu (${locale})`, async () => {
      const page = await signedIn({ locale });
      const lang = locale === 'vi-VN' ? 'vi' : 'en';
      await openWithStore(page, '/store-detail', '1021');
      await settled(page, 'store-detail-page');
      expect(await page.getByTestId('store-detail-page').textContent()).toContain('30 Lê Quang Định');
      await screenshot(page, `store-detail-${lang}`);

      // Opened straight over the store detail page, without going back first. settled looks at the
      // top layer, so the page underneath does not disturb the wait.
      await openWithStore(page, '/store-tab-general-information', '1021');
      await settled(page, 'store-tab-general-information-page');
      await expect
        .poll(() => page.getByTestId('store-information-name').textContent())
        .toBe('Tạp hoá Bà Chiểu');
      await page.getByRole('button', { name: locale === 'vi-VN' ? 'Danh mục' : 'Menu' }).click();
      expect(await page.locator('[data-pull-down-menu] [role="button"]').count()).toBe(3);
      await screenshot(page, `store-tab-general-information-menu-${lang}`);
      // The edit entry is taken by its place as the first of the three, which spares a label per
      // language; the wait that follows confirms that it led to the edit page.
      await page.locator('[data-pull-down-menu] [role="button"]').first().click();
      await settled(page, 'store-edit-information');
      await page.getByTestId('store-form-tab-2').click();
      await expect.poll(() => page.getByTestId('attachment-card').count()).toBe(2);
      await screenshot(page, `store-attachments-${lang}`);
      await page.getByTestId('store-form-tab-1').click();
      await expect.poll(() => page.getByTestId('custom-image-item').count()).toBe(2);
      // The large photo and both thumbnails, once drawn.
      await page.waitForFunction(() => {
        // Store 1021 has two photos, so at least 1 + 2 = 3 pictures are expected. An image that
        // failed to load also counts as complete, and only a natural width above 0 tells that it
        // was decoded.
        const pictures = [
          ...document.querySelectorAll<HTMLImageElement>('[data-testid="store-photo-tab"] img'),
        ];
        return (
          pictures.length >= 3 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
        );
      });
      await screenshot(page, `store-edit-photos-${lang}`);
      expect(page.consoleErrors).toEqual([]);
      await page.context().close();
    });
  }

  it('shows the add-store page in English', async () => {
    const page = await signedIn({ locale: 'en-US' });
    await openRoute(page, '/add-store');
    await settled(page, 'add-store-page');
    await expect.poll(() => page.getByTestId('pick-company-value').textContent()).toBe('Input company name');
    await screenshot(page, 'add-store-en');
    await page.context().close();
  });
});
