import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeOverlayHost, i18n, OverlayHost, registry } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { BarcodeScanner } from '@sfa/app_platform/scanner/barcode-scanner.ts';
import { FakeBarcodeScanner } from '@sfa/app_platform/scanner/fake-barcode-scanner.ts';
import { NotificationService, NotificationServiceImpl, ViewState } from '@sfa/micro_common_design_system';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { EProductFilter } from '../../core/enums/e-product-filter.ts';
import { productsEnglish } from '../../core/translations/products-translations.ts';
import { Stock } from '../../domain/entities/stock.ts';
import { MicroAppProductsBinding } from '../bindings/micro-app-products-binding.ts';
import { ListWarehouseController } from './list-warehouse-controller.ts';
import { PriceListController } from './price-list-controller.ts';
import { ProductsController } from './products-controller.ts';
import { WarehouseController } from './warehouse-controller.ts';

let overlay: FakeOverlayHost;
let scanner: FakeBarcodeScanner;
/** The bodies the stand-in received, by path. */
const received: Array<{ path: string; params: Record<string, unknown> }> = [];

// Each test signs in the user whose catalogue it looks at.
const standIn = startStandInSession({
  login: null,
  phone: 'fresh registry',
  // `preHandler` runs after the body is parsed, so `params` can be read here; in an earlier hook
  // such as `onRequest` there would be no body yet.
  prepare: (server) =>
    server.addHook('preHandler', async (request) => {
      if (request.url.startsWith('/api/'))
        received.push({
          path: request.url,
          params: (request.body as { params: Record<string, unknown> }).params,
        });
    }),
});
const hook = (name: string, body: unknown) => standIn.hook(name, body);
const signIn = (login: string) => standIn.signIn(login);

/**
 * Reads `overlay` at each call, so it follows the new one that `beforeEach` puts in place.
 */
const messages = () => overlay.snackbars.map((snackbar) => `${snackbar.title}: ${snackbar.message}`);

beforeAll(() => {
  i18n.setTranslations({
    en: { ...productsEnglish, error: 'Error', notificationTitleDialog: 'Notification' },
  });
  // The expected snackbar texts are English, so the locale is fixed before a controller can raise
  // one.
  i18n.updateLocale({ languageCode: 'en' });
});

beforeEach(() => {
  // Emptied rather than replaced, because the server hook pushes into this same array.
  received.length = 0;
  overlay = new FakeOverlayHost();
  registry.put(OverlayHost, overlay, { permanent: true });
  registry.put(NotificationService, new NotificationServiceImpl(), { permanent: true });
  scanner = new FakeBarcodeScanner();
  registry.put(BarcodeScanner, scanner, { permanent: true });
  // Lazy registrations build nothing yet: a controller is made on the first `find`, when the fakes
  // above are already registered.
  new MicroAppProductsBinding().dependencies();
});

describe('price lists and warehouses', () => {
  it('asks for each distributor once and for the warehouses as given, repeats included', async () => {
    await signIn('cuong.le');
    const priceLists = registry.find(PriceListController);
    await priceLists.onLoadData(['001', '002', '001']);
    // Three codes go in and two are sent: the second '001' is dropped and the order of first
    // appearance is kept.
    expect(received.at(-1)).toMatchObject({
      path: '/api/get-list-pricelist',
      params: { ListDistributorCode: ['001', '002'], db: 'demo' },
    });
    expect(priceLists.priceLists.map((list) => list.code)).toEqual(['BG-PN-LE', 'BG-PN-DL', 'BG-GD-LE']);
    expect(priceLists.viewState).toBe(ViewState.data);

    const warehouses = registry.find(ListWarehouseController);
    await warehouses.onLoadData([21, 21]);
    // The ids go out with their repeat, unlike the distributor codes. `toMatchObject` tolerates
    // extra keys but compares whole arrays, so sending only [21] would fail here.
    expect(received.at(-1)).toMatchObject({
      path: '/api/get-list-stock',
      params: { ListStockCode: [21, 21] },
    });
    expect(warehouses.warehouses.map((stock) => stock.id)).toEqual(['21']);
  });

  it('keeps what it showed when a later load fails, shows the failure text, and goes back to data', async () => {
    await signIn('an.nguyen');
    const warehouses = registry.find(ListWarehouseController);
    await warehouses.onLoadData([11, 12]);
    expect(warehouses.warehouses.map((stock) => stock.name)).toEqual([
      'Kho tổng Phương Nam - Quận 7',
      'Kho Phương Nam - Thủ Đức',
    ]);
    // A warehouse of another distributor is refused by the server: the whole call fails.
    await warehouses.onLoadData([11, 21]);
    // The two warehouses are those of the first load; the state is data again, so only the
    // snackbar tells of the failure.
    expect(warehouses.warehouses).toHaveLength(2);
    expect(warehouses.viewState).toBe(ViewState.data);
    expect(messages()).toEqual(['Error: Get list warehouse failed']);

    const priceLists = registry.find(PriceListController);
    // Without the stored session id the next load fails. This controller has loaded nothing yet,
    // so the list it keeps is the empty one.
    await MicroAppStorage.delete(StorageKeys.sessionID);
    await priceLists.onLoadData(['001']);
    expect(priceLists.priceLists).toEqual([]);
    // `toContain`, because the warehouse failure raised earlier is still among the messages.
    expect(messages()).toContain('Error: Get list pricelist failed');
  });

  it('applies only the reply of the latest load when loads overlap', async () => {
    await signIn('cuong.le');
    const priceLists = registry.find(PriceListController);
    // The first reply is held back 400 ms and the second load starts about 50 ms in, so the
    // replies arrive in reverse: '002' first, then '001'.
    await hook('inject', { path: '/api/get-list-pricelist', delayMs: 400, times: 1 });
    const slow = priceLists.onLoadData(['001']);
    // The pause lets the first request reach the server and use up the single delay; started at
    // once, the second load might take it instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await priceLists.onLoadData(['002']);
    // Only once the slow reply has arrived can the check below show that it was dropped.
    await slow;
    expect(priceLists.priceLists.map((list) => list.code)).toEqual(['BG-GD-LE']);
  });
});

describe('products of a price list and of a warehouse', () => {
  it('searches a price list by every word, accents aside, and shows everything again when cleared', async () => {
    await signIn('an.nguyen');
    const priceLists = registry.find(PriceListController);
    await priceLists.onLoadData(['001']);
    const products = registry.find(ProductsController);
    await products.onLoadData(priceLists.priceLists[0]!);
    const all = products.shownProducts.map((view) => view.productName);
    expect(products.sessionId).not.toBe('');
    // The query mixes capitals, missing accents and a double space, and its last word need not
    // directly follow the others in a name.
    products.onChangeSearchText('SUA tuoi  dâu');
    expect(products.shownProducts.map((view) => view.productName)).toEqual(
      all.filter((name) => /^Sữa tươi .*dâu/.test(name)),
    );
    // Rules out that both sides above were empty, which would make them equal without proving a
    // match.
    expect(products.shownProducts.length).toBeGreaterThan(1);
    products.onChangeSearchText('');
    expect(products.shownProducts.map((view) => view.productName)).toEqual(all);
  });

  it('scans into the search text; a cancel keeps it, a scanner failure says so', async () => {
    await signIn('an.nguyen');
    const products = registry.find(ProductsController);
    const priceLists = registry.find(PriceListController);
    await priceLists.onLoadData(['001']);
    await products.onLoadData(priceLists.priceLists[0]!);
    // The three scans below take these answers in order: a text, the cancel, a failure. Each scan
    // returns the search text then in force, so all three give 'Heineken'.
    scanner.answer('Heineken', '-1', new Error('camera busy'));
    expect(await products.onScanQR()).toBe('Heineken');
    expect(products.shownProducts.every((view) => view.productName.includes('Heineken'))).toBe(true);
    expect(await products.onScanQR()).toBe('Heineken');
    // Checked before the third scan, so that a message wrongly raised by the cancel is not mixed
    // up with the failure's.
    expect(messages()).toEqual([]);
    expect(await products.onScanQR()).toBe('Heineken');
    expect(messages()).toEqual(['Error: Failed to get platform version.']);
  });

  it("shows a warehouse's on-hand products first, filters and searches together, and keeps them when a reload fails", async () => {
    await signIn('an.nguyen');
    const warehouse = registry.find(WarehouseController);
    await warehouse.onLoadData(new Stock('11', 'Kho tổng Phương Nam - Quận 7', 'KHO-PN-Q7', 'pre'));
    expect(received.at(-1)).toMatchObject({
      path: '/api/get-list-product-by-stock',
      params: { StockId: '11' },
    });
    // A function rather than a value, so that it reads the list as it stands after each change of
    // filter.
    const quantities = () => warehouse.shownProducts.map((view) => view.onHandQty);
    expect(warehouse.filterProduct).toBe(EProductFilter.onHand);
    expect(quantities().every((q) => q > 0)).toBe(true);
    warehouse.onFilterProduct(EProductFilter.outStock);
    // `every` also holds for an empty list, so the length is checked first.
    expect(quantities().length).toBeGreaterThan(0);
    // A quantity of exactly 0 counts as out of stock; on hand starts above 0, so no product falls
    // under both filters.
    expect(quantities().every((q) => q <= 0)).toBe(true);
    // The search narrows the filtered list instead of replacing the filter.
    warehouse.onChangeSearchText('bia');
    const outOfStockBeer = warehouse.shownProducts.map((view) => view.productName);
    expect(outOfStockBeer.every((name) => name.startsWith('Bia'))).toBe(true);
    // The search text survives the change of filter, so the list grows to all beer, not to all
    // products.
    warehouse.onFilterProduct(EProductFilter.all);
    const allBeer = warehouse.shownProducts.map((view) => view.productName);
    expect(allBeer.length).toBeGreaterThan(outOfStockBeer.length);
    // Picking the out-of-stock names from the longer list must give the same sequence, which shows
    // that filtering keeps the order.
    expect(allBeer.filter((name) => outOfStockBeer.includes(name))).toEqual(outOfStockBeer);

    // With `times: 1` only the next call fails, so the second fetch below succeeds without
    // removing the injected error.
    await hook('inject', {
      path: '/api/get-list-product-by-stock',
      odooError: { name: 'odoo.exceptions.UserError', message: 'busy' },
      times: 1,
    });
    await warehouse.onFetchListProduct();
    expect(warehouse.shownProducts.map((view) => view.productName)).toEqual(allBeer);
    expect(messages()).toEqual(['Error: Get list product failed']);
    // A pull asks for the same warehouse again and applies the filter and the search to what comes.
    await warehouse.onFetchListProduct();
    expect(received.at(-1)?.params.StockId).toBe('11');
    expect(warehouse.shownProducts.map((view) => view.productName)).toEqual(allBeer);
  });
});
