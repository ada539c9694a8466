/**
 * The catalogue roads in chromium at phone size against the stand-in: the price lists, a price
 * list's products with search, scan and the catalogue gallery; a warehouse's stock with its filter
 * and search; and the promotions with their descriptions. The pages open as the sales menu opens
 * them, by a route event with the visit plan's distributors and warehouses.
 */
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  inTheCityCentre,
  signInAtFirstStart,
  buildFixture,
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

// The fake camera shows a code that reads as a product name.
const scannedCode = 'Heineken';

beforeAll(async () => {
  const dist = await buildFixture('e2e/fixtures/host');
  cpSync(path.resolve('apps/base_app/public/assets'), path.join(dist, 'assets'), { recursive: true });
  standIn = await startStandIn({ staticDir: dist });
  // The clip is written before the launch, because the browser gets its path as a flag and can't
  // be given another one later.
  const clip = path.join(mkdtempSync(path.join(tmpdir(), 'sfa-products-')), 'code.y4m');
  writeFileSync(clip, qrCodeClip(scannedCode));
  // The flags replace the camera with the clip and answer its permission prompt, so the scan step
  // runs without a person or a device.
  browser = await launchBrowser({
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  });
});

afterAll(async () => {
  // Both calls are optional because a failed fixture build or start leaves the variables unset. An
  // error here would only add to the first one.
  await browser?.close();
  await standIn?.close();
});

/** A fresh stand-in and a phone signed in as an.nguyen (Phương Nam), on the sales home. */
async function signedIn(locale: 'vi-VN' | 'en-US' = 'vi-VN'): Promise<PhonePage> {
  // The reset belongs to the sign-in and not to a beforeEach. Whatever a test sets up through a
  // hook therefore has to come after this call, or it is reset again.
  await standIn.hook('reset');
  const page = await newPhonePage(browser, {
    locale,
    // The sales home under these pages reads the phone's position.
    geolocation: inTheCityCentre,
    permissions: ['camera', 'geolocation'],
  });
  await signInAtFirstStart(page, standIn.baseUrl, { entry: '/index.html', home: 'page' });
  return page;
}

/** Opens a route of a micro app as the sales menu does. */
async function emitRoute(page: Page, microAppName: string, args: unknown): Promise<void> {
  // evaluate hands a single argument to the page, so the name and the route's arguments travel
  // together as a tuple. They are serialised on the way, which limits them to plain data such as
  // strings, numbers, arrays and objects.
  await page.evaluate(([name, routeArgs]) => window.emitRoute(name as string, '/', 'toNamed', routeArgs), [
    microAppName,
    args,
  ] as const);
}

/**
 * The repeated codes are deliberate: several visits can share a distributor or a warehouse. The
 * pages have to show each one once, so 11, 13, 11 leads to two warehouse cards.
 */
const openProducts = (page: Page) =>
  emitRoute(page, 'micro_app_products', {
    listDistrictCode: ['001', '001'],
    listStockCode: [11, 13, 11],
  });
/**
 * Gives only the names of cards drawn at the moment. In a long list that is a part of the result,
 * so its length is no count of the products.
 */
const cardNames = (page: Page) => page.getByTestId('product-card-name').allTextContents();
const snackbarText = (page: Page) => page.locator('[data-snackbar]').last().textContent();
/** Lets a fade end before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);
/**
 * Brings names to the form the search words are typed in: "Sữa tươi hương dâu" becomes "sua tuoi
 * huong dau". Both cases of đ need a replace of their own, as NFD doesn't split that letter.
 */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

describe('price lists and their products', () => {
  it('lists the price lists, opens one, searches by two words, scans a code and opens the catalogue gallery', async () => {
    const page = await signedIn('vi-VN');
    await openProducts(page);
    const priceListPage = page.getByTestId('price-list-page');
    await priceListPage.waitFor();
    // Pages underneath stay in the document, so the title of the page opened last is the last one
    // found.
    expect(await page.getByTestId('custom-app-bar-title').last().textContent()).toBe('Sản phẩm');
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Bảng giá', 'Kho hàng']);
    // The first list carries the current year in its name, so the expected text is built at run
    // time and still fits next year.
    await expect
      .poll(() => page.getByTestId('card-title').allTextContents())
      .toEqual([
        `Bảng giá bán lẻ Phương Nam ${new Date().getFullYear()}`,
        'Bảng giá đại lý cấp 1 Phương Nam',
      ]);
    // The dealer list has no end date: the label shows with an empty value.
    const dealerLines = page.getByTestId('card-title').nth(1).locator('..').getByTestId('card-line');
    // Label and value are separate elements, and their texts join without a space. A line without
    // a value is therefore just its label, as in the third entry.
    expect(await dealerLines.allTextContents()).toEqual([
      'Công ty TNHH Phân phối Phương Nam',
      expect.stringMatching(/^Ngày hiệu lực\d{2}-\d{2}-\d{4}$/),
      'Ngày kết thúc',
    ]);
    await settle(page);
    await screenshot(page, 'products-price-lists-vi');

    const pictureRequests: string[] = [];
    // Listening starts before the price list is opened. A later start would miss the first
    // pictures, and the check for repeated requests further down would compare against too little.
    page.on('request', (request) => {
      if (request.url().includes('/web/image/product.product/')) pictureRequests.push(request.url());
    });
    const picturesLoading = () =>
      page.getByTestId('product-card-image').locator('[role="progressbar"]').count();
    // A double tap opens the price list once.
    await page.getByTestId('card-title').first().dblclick();
    const productsPage = page.getByTestId('products-page');
    await productsPage.waitFor();
    await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(3);
    await expect.poll(picturesLoading).toBe(0);
    // Two notes for the check after the search is cleared: which addresses were asked for, and how
    // many requests had been made by then. The set drops duplicates, while the count marks the
    // place in the array where later requests begin.
    const firstPictures = new Set(pictureRequests);
    const firstRequests = pictureRequests.length;
    expect(firstPictures.size).toBeGreaterThan(3);
    await settle(page);
    // Checked after the pause, so that a second page opened by the second tap would have had time
    // to appear.
    expect(await page.locator('[data-route="/micro_app_products/products"]').count()).toBe(1);
    const first = page.getByTestId('product-card').first();
    // Prices are grouped by dots: 7.500 and 1.250.000 fit the pattern, 7500 doesn't. The 4 in "Lốc
    // 4" belongs to the unit's name, so a price of 30.000 reads "Lốc 430.000" in the joined text.
    expect(await first.getByTestId('product-unit-line').allTextContents()).toEqual([
      expect.stringMatching(/^Hộp\d{1,3}(\.\d{3})*$/),
      expect.stringMatching(/^Lốc 4\d{1,3}(\.\d{3})*$/),
      expect.stringMatching(/^Thùng\d{1,3}(\.\d{3})*$/),
    ]);
    await settle(page);
    await screenshot(page, 'products-price-list-products-vi');

    const search = page.getByTestId('product-search-input');
    // Typed key by key with a short pause, unlike fill, so the search also has to cope with every
    // half-finished text on the way.
    await search.pressSequentially('sua tuoi dau', { delay: 30 });
    await expect
      .poll(async () => (await cardNames(page)).every((name) => /sua tuoi.*dau/.test(plain(name))))
      .toBe(true);
    // every() is true for an empty list, so the poll above would also pass if the search found
    // nothing. This product has to be there.
    expect(await cardNames(page)).toContain('Sữa tươi Vinamilk hương dâu 110ml');
    // Both words are marked in the names, accents aside.
    expect(await first.locator('[data-highlight]').allTextContents()).toEqual(
      expect.arrayContaining(['Sữa', 'tươi', 'dâu']),
    );
    await screenshot(page, 'products-price-list-search-vi');

    // This one has no catalogue pictures.
    await page.getByTestId('product-card').filter({ hasText: 'Sữa tươi Vinamilk hương dâu 110ml' }).click();
    await expect.poll(() => snackbarText(page)).toContain('Không tìm thấy hình ảnh');

    await search.fill('');
    // The first name being back shows that the full list has returned, which the picture check
    // below depends on.
    await expect.poll(async () => (await cardNames(page))[0]).toBe('Sữa tươi Vinamilk có đường 110ml');
    // The products shown first draw their pictures again without asking the server for them.
    await expect.poll(picturesLoading).toBe(0);
    // Looks only at requests made after the noted count, and among them only at pictures already
    // fetched before. Pictures of products that first appeared during the search may be requested
    // freely.
    expect(pictureRequests.slice(firstRequests).filter((url) => firstPictures.has(url))).toEqual([]);
    await page.getByTestId('product-card').first().click();
    const gallery = page.getByTestId('photo-view-gallery');
    await gallery.waitFor();
    expect(await page.getByTestId('photo-view-gallery-page').count()).toBe(2);
    await expect.poll(() => gallery.locator('img').first().getAttribute('data-image-kind')).toBe('network');
    await settle(page);
    await screenshot(page, 'products-catalogue-gallery');
    await gallery.getByRole('button', { name: 'Quay lại' }).click();
    await gallery.waitFor({ state: 'detached' });

    await page.getByTestId('product-search-scan').click();
    // The camera has to open and a frame has to be read before the text arrives, so this poll
    // waits longer than the others.
    await expect.poll(() => search.inputValue(), { timeout: 20_000 }).toBe(scannedCode);
    await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(0);
    for (const name of await cardNames(page)) expect(name).toContain('Heineken');

    // Back on the tab page, as it was; its warehouse tab leads to a warehouse's stock.
    await page.getByRole('button', { name: 'Quay lại' }).last().click();
    await productsPage.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Kho hàng' }).click();
    await expect
      .poll(() => page.getByTestId('card-title').allTextContents())
      .toEqual(['Kho tổng Phương Nam - Quận 7', 'Xe bán hàng 51C-482.17']);
    await page.getByTestId('card-title').first().click();
    await expect.poll(() => page.getByTestId('product-stock-line').count()).toBeGreaterThan(3);
    await settle(page);
    await screenshot(page, 'products-warehouse-stock-vi');
    // Errors are gathered while the page lives, so this check at the end covers all the steps
    // before it.
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('keeps a 5,000-product price list virtual: fewer than 300 cards in the page, and search still finds the last product', async () => {
    await standIn.hook('reset');
    const page = await signedIn('en-US');
    await standIn.hook('catalogue-grow-pricelist', { count: 5000 });
    await openProducts(page);
    await page.getByTestId('card-title').first().click();
    await page.getByTestId('products-page').waitFor();
    await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(3);
    // The bound stands against 5,000 products: a list that drew all of them would fail by far.
    expect(await page.getByTestId('product-card').count()).toBeLessThan(300);
    await settle(page);
    await screenshot(page, 'products-price-list-products-en');
    await page.getByTestId('product-search-input').fill('lô 4732');
    // Equality with a list of one also demands that no other card is left. The product lies far
    // outside the cards drawn at first, so the search has to work on the data and not on the page.
    await expect.poll(() => cardNames(page)).toEqual([expect.stringContaining('lô 4732')]);
    await page.getByTestId('product-search-input').fill('');
    // The scrolling below needs the full list back. On the search result, the last product would
    // already be in view and prove nothing.
    await expect.poll(async () => (await cardNames(page))[0]).toBe('Sữa tươi Vinamilk có đường 110ml');
    // Scrolled to the end, the last product shows and the page still holds few cards.
    // The list grows as cards are measured, so keep scrolling to its end until the last one shows.
    await expect
      .poll(async () => {
        await page.getByTestId('product-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
        return (await cardNames(page)).some((name) => name.includes('lô 4732'));
      })
      .toBe(true);
    // Counted again at the end, because cards passed on the way down have to leave the page as new
    // ones are drawn.
    expect(await page.getByTestId('product-card').count()).toBeLessThan(300);
    await page.context().close();
  });
});

describe('warehouses and their stock', () => {
  it('lists the warehouses, shows on-hand products first, filters by stock, searches, and keeps the list when a reload fails', async () => {
    const page = await signedIn('en-US');
    await openProducts(page);
    await page.getByTestId('price-list-page').waitFor();
    expect(await page.getByRole('tab').allTextContents()).toEqual(['Pricelists', 'Inventory']);
    await page.getByRole('tab', { name: 'Inventory' }).click();
    await expect
      .poll(() => page.getByTestId('card-title').allTextContents())
      .toEqual(['Kho tổng Phương Nam - Quận 7', 'Xe bán hàng 51C-482.17']);
    // The delivery type the server sends as a code reads in the user's language.
    expect(await page.getByTestId('stock-list').getByText('Pre sales').count()).toBeGreaterThan(0);
    // The pattern is tied to both ends, so only an element whose whole text is the raw code
    // counts. "Pre sales" doesn't match.
    expect(
      await page
        .getByTestId('stock-list')
        .getByText(/^(pre|direct)$/)
        .count(),
    ).toBe(0);
    await settle(page);
    await screenshot(page, 'products-warehouses-en');

    await page.getByTestId('card-title').first().click();
    const warehousePage = page.getByTestId('products-on-warehouse-page');
    await warehousePage.waitFor();
    expect(await page.getByTestId('custom-app-bar-title').last().textContent()).toBe(
      'Kho tổng Phương Nam - Quận 7',
    );
    // The colour tells the stock state of a line without reading its text: the lines listed as out
    // of stock are red.
    const colours = () =>
      page
        .getByTestId('product-stock-line')
        .evaluateAll((lines) => lines.map((line) => line.getAttribute('data-color')));
    // Waits for lines first, because an empty list contains no red either and would pass the check
    // after it.
    await expect.poll(async () => (await colours()).length).toBeGreaterThan(3);
    // On hand by default: nothing out of stock is listed.
    expect(await colours()).not.toContain('red');
    // At least one line has to show a dotted quantity in cases, such as "1.250 Thùng". Lines in
    // other units may stand beside it.
    expect(await page.getByTestId('product-stock-line').allTextContents()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\d{1,3}(\.\d{3})* Thùng$/)]),
    );
    await settle(page);
    await screenshot(page, 'products-warehouse-stock-en');

    await page.getByTestId('product-filter').click();
    const menu = page.getByTestId('product-filter-menu');
    await menu.waitFor();
    expect(await menu.getByRole('menuitemradio').allTextContents()).toEqual([
      'All products',
      'On hand',
      'Out of stock',
    ]);
    // The filter is already set when the menu first opens, which explains why no red line was
    // found above.
    expect(await menu.getByRole('menuitemradio', { name: 'On hand' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await screenshot(page, 'products-warehouse-filter-en');
    await menu.getByRole('menuitemradio', { name: 'Out of stock' }).click();
    await menu.waitFor({ state: 'detached' });
    // The set folds all lines into their distinct colours. Equality with red alone means that no
    // other colour is left, and also that there is at least one line.
    await expect.poll(async () => new Set(await colours())).toEqual(new Set(['red']));
    expect(await page.getByTestId('product-stock-line').allTextContents()).toEqual(
      expect.arrayContaining(['Out of stock']),
    );

    // Search and filter together: out-of-stock products named Bia only.
    await page.getByTestId('product-search-input').fill('bia');
    await expect.poll(async () => (await cardNames(page)).every((name) => name.startsWith('Bia'))).toBe(true);
    // Kept to compare with the next step: with the same word and the filter widened to all
    // products, more cards have to show. The names are then checked again, since changing the
    // filter must not drop the search.
    const outOfStockBeer = (await cardNames(page)).length;
    await page.getByTestId('product-filter').click();
    await page
      .getByTestId('product-filter-menu')
      .getByRole('menuitemradio', { name: 'All products' })
      .click();
    await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(outOfStockBeer);
    for (const name of await cardNames(page)) expect(name.startsWith('Bia')).toBe(true);

    // A failed reload keeps the cards and says so.
    const before = await cardNames(page);
    // The error answers one request only, so it is set right before the pull that should meet it.
    // Its message differs from the text expected below: the user sees the page's own wording and
    // not the server's.
    await standIn.hook('inject', {
      path: '/api/get-list-product-by-stock',
      odooError: { name: 'odoo.exceptions.UserError', message: 'Kho đang bảo trì' },
      times: 1,
    });
    // The wait is created before the pull and awaited after it. Started later, it could miss a
    // quick answer and hang until its timeout.
    const reload = page.waitForResponse((response) =>
      response.url().endsWith('/api/get-list-product-by-stock'),
    );
    await pull(page, 'product-list');
    await reload;
    await expect.poll(() => snackbarText(page)).toContain('Get list product failed');
    // Compared with the names taken before the failure, in the same order: search, filter and
    // cards all have to survive it.
    await expect.poll(() => cardNames(page)).toEqual(before);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('promotions', () => {
  // Makes one test per language. The const assertion keeps the two values as literal types, which
  // signedIn requires in place of any string.
  for (const locale of ['vi-VN', 'en-US'] as const) {
    it(`lists the distributors' promotions with kind, dates and what is left, and shows a description on a tap (${locale})`, async () => {
      const page = await signedIn(locale);
      const vi = locale === 'vi-VN';
      // This route takes the distributors as a plain array, and again one of them comes twice.
      await emitRoute(page, 'micro_app_promotion', ['001', '001']);
      await page.getByTestId('promotion-page').waitFor();
      const titles = () => page.getByTestId('custom-card-title').allTextContents();
      await expect.poll(titles).toContain('Chiết khấu 5% sữa tươi cuối năm');
      const discount = page.getByTestId('custom-card').filter({ hasText: 'Chiết khấu 5% sữa tươi cuối năm' });
      // Only the labels and the kind change with the language; the amount keeps its dots in
      // English too. The exact list also fixes the order of the rows and excludes any further one.
      expect(await discount.getByTestId('custom-card-row').allTextContents()).toEqual([
        vi ? 'Loại khuyến mãiChiết khấu' : 'Reward typeDiscount',
        vi ? 'Ngân sách còn lại 48.500.000' : 'Remaining budget48.500.000',
        expect.stringMatching(vi ? /^Ngày bắt đầu\d{2}-\d{2}-\d{4}$/ : /^Start date\d{2}-\d{2}-\d{4}$/),
        expect.stringMatching(vi ? /^Ngày kết thúc\d{2}-\d{2}-\d{4}$/ : /^End date\d{2}-\d{2}-\d{4}$/),
      ]);
      const freeItems = page.getByTestId('custom-card').filter({ hasText: 'Mua 10 thùng bia tặng 1 thùng' });
      // For free items the second row counts pieces, where the discount above shows a budget in
      // the same place.
      expect(await freeItems.getByTestId('custom-card-row').nth(1).textContent()).toBe(
        vi ? 'Số lượng còn lại320' : 'Remaining quantity320',
      );
      await settle(page);
      await screenshot(page, `promotions-${locale}`);

      await freeItems.click();
      const dialog = page.getByTestId('promotion-dialog');
      await dialog.waitFor();
      expect(await dialog.getByTestId('promotion-dialog-description').textContent()).toContain(
        'Cứ mỗi 10 thùng bia lon cùng loại',
      );
      await page.waitForTimeout(300);
      await screenshot(page, `promotion-description-${locale}`);
      await dialog.getByTestId('promotion-dialog-close').click();
      await dialog.waitFor({ state: 'detached' });

      // A promotion without a description says so, once while the message shows.
      const bare = page.getByTestId('custom-card').filter({ hasText: 'Trưng bày nước ngọt Tết' });
      await bare.click();
      await bare.click();
      await expect.poll(() => snackbarText(page)).toContain(vi ? 'Không có dữ liệu' : 'No data');
      // Both taps have been handled by now, so a second message would be in the page beside the
      // first.
      expect(await page.locator('[data-snackbar]').count()).toBe(1);
      expect(page.consoleErrors).toEqual([]);
      await page.context().close();
    });
  }
});

/**
 * Pulls a list down from its top with a finger, far enough to refresh it: touch events on the list
 * itself, one move per frame. (Touches sent through the browser's input pipeline proved unreliable
 * on a busy machine: at times the page never saw them.)
 */
async function pull(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId);
  // The function runs inside the page, where Touch, TouchEvent and requestAnimationFrame exist.
  // evaluate waits for its promise, so pull returns only after the finger is lifted.
  await list.evaluate(async (element) => {
    // The gesture has to start with the list at its top; further down, the same movement would be
    // ordinary scrolling.
    element.scrollTo(0, 0);
    const rect = element.getBoundingClientRect();
    // The identifier stays the same in all events, which makes them one finger. It moves straight
    // down the middle of the list.
    const at = (y: number) =>
      new Touch({ identifier: 1, target: element, clientX: rect.x + rect.width / 2, clientY: y });
    // A lifted finger no longer counts among the touches but is still the one that changed, so
    // touchend sends an empty touches list and a filled changedTouches. Being cancelable, the
    // events let the page prevent the browser's own scrolling.
    const send = (type: string, y: number, down: boolean) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: down ? [at(y)] : [],
          changedTouches: [at(y)],
        }),
      );
    const top = rect.y + 20;
    send('touchstart', top, true);
    // Ten moves of 25 pixels make 250. For a list starting at y = 100, the finger goes down at
    // 120, moves to 145, 170 and so on up to 370, and is lifted there. Waiting for a frame before
    // each move lets the page follow the finger instead of getting one jump.
    for (let step = 1; step <= 10; step++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      send('touchmove', top + step * 25, true);
    }
    send('touchend', top + 250, false);
  });
}
