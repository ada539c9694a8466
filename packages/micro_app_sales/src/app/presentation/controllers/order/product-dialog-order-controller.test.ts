/**
 * The quantity sheet against the stand-in over HTTP: the stock of the product shown, the check of
 * the product's cart quantity in its finest unit, and the one rule for ordering beyond stock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n, registry } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { HttpClientFactory } from '@sfa/micro_core';
import { catalogueOf } from '@sfa/erp_stand_in/features/catalogue/index.ts';
import { OrderClient } from '../../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { StoreRes } from '../../../data/store/store-res.ts';
import { Order } from '../../../domain/order/order.ts';
import { ProductView, type Product } from '../../../domain/order/product.ts';
import { Store } from '../../../domain/store/store.ts';
import { ProductDialogOrderController } from './product-dialog-order-controller.ts';

import { startControllerTestSession } from '../../../../../test-support/controller-test-session.ts';

/**
 * One session serves the whole suite: the tests read expected stock from its server and snackbars
 * from its overlay.
 */
const standIn = startControllerTestSession();
const repository = new OrderRepositoryImpl(
  new OrderDataSourceImpl(new OrderClient(HttpClientFactory.create())),
);

// The controller looks the repository up in the registry by its class, so it must be registered
// before a sheet loads. The English texts let a test compare the snackbar's wording instead of its
// key.
beforeEach(() => {
  registry.put(OrderRepositoryImpl, repository, { permanent: true });
  i18n.setTranslations({
    en: {
      error: 'Error',
      onHandNotEnough: 'Out of stock',
      exceedQuota: 'Exceed quota',
      canNotGetProductStock: 'Can not get on hand of product',
    },
  });
  i18n.updateLocale({ languageCode: 'en' });
});

/**
 * The overrides are spread last, so a test can replace any default, such as `allowNegativeOrder`.
 */
const storeOf = (fields: Partial<Store> = {}) =>
  new Store({
    ...Store.init(),
    storeCode: '1001',
    distributorCode: '001',
    routeCode: 'T-PN-01',
    preSalesWarehouseCode: 'KHO-PN-Q7',
    allowSale: true,
    ...fields,
  });

async function productsOf(store: Store): Promise<Product[]> {
  const result = await repository.getListProduct(
    StoreRes.fromStore(store, { stockId: 'KHO-PN-Q7', productStatus: 'allProduct' }),
  );
  // Checked before the result is unwrapped, so a failed call shows its message here rather than an
  // undefined list later.
  expect(result.message).toBeUndefined();
  return result.result!;
}

/** A product of the warehouse with two units or more and nothing but its stock to limit it. */
function pick(products: Product[], allowNegative: boolean): Product {
  const catalogue = catalogueOf(standIn.server)!;
  return products.find((product) => {
    const record = catalogue.product(product.productCode)!;
    // A product without a stock figure counts as 0 and is passed over. The negative-order flag has
    // to equal the one asked for, because the sheet combines it with the store's own flag.
    return (
      product.listUOM.length >= 2 &&
      record.allowNegativeOrder === allowNegative &&
      record.id % 17 !== 0 &&
      (catalogue.onHandBase(11, record.code) ?? 0) > 50
    );
  })!;
}

/**
 * Opens the sheet with an empty cart and waits for the stock reply. Passing a controller in reuses
 * it, which is how a test moves from one product to the next on the same sheet.
 */
async function sheetFor(product: Product, store: Store, controller = new ProductDialogOrderController()) {
  await controller.onLoadData(
    new Order({ storeCode: store.storeCode, distributorCode: store.distributorCode }),
    [],
    new ProductView(product.fields, []),
    'KHO-PN-Q7',
    store,
  );
  return controller;
}

/** Sets a quantity in the unit at a position of the sheet. */
function setQuantity(controller: ProductDialogOrderController, unit: number, quantity: number) {
  // The unit has to be selected first, because `onChangeQuantity` writes to whichever line is
  // selected.
  controller.onSelectProductUOM(unit);
  controller.onChangeQuantity(quantity);
}

/**
 * A factor says how many of the unit make one base unit, so the largest factor is the finest unit.
 * With factors 1 and 1/24, finest gives the position of 1 and coarsest that of 1/24.
 */
const unitIndex = (controller: ProductDialogOrderController, finest: boolean) => {
  const factors = controller.listOrderItemByUOM.map((line) => line.productUOMFactor);
  return factors.indexOf(finest ? Math.max(...factors) : Math.min(...factors));
};

describe('the quantity sheet', () => {
  it('accepts the whole stock across two units and refuses one base unit more', async () => {
    const store = storeOf();
    const product = pick(await productsOf(store), false);
    const controller = await sheetFor(product, store);
    const onHand = catalogueOf(standIn.server)!.onHandBase(11, product.productCode)!;
    expect(controller.onHandQtyByMaxUOM).toBe(onHand);
    const coarse = unitIndex(controller, false);
    const fine = unitIndex(controller, true);
    // The inverse of the coarse factor is the pack size; rounding removes floating-point residue,
    // so 1/24 gives exactly 24.
    const perCase = Math.round(1 / controller.listOrderItemByUOM[coarse]!.productUOMFactor);
    // With 100 on hand and 24 per case this gives 4 cases, and the next lines put the remaining 4
    // in the fine unit: 96 + 4 = 100, exactly the stock.
    const cases = Math.floor(onHand / perCase);
    setQuantity(controller, coarse, cases);
    setQuantity(controller, fine, onHand - cases * perCase);
    let sent: unknown[] | undefined;
    expect(controller.onUpdateOrderItem((lines) => (sent = lines))).toBe(true);
    // When the stock divides evenly into cases, the fine line has quantity 0 and is dropped,
    // leaving one line.
    expect(sent).toHaveLength(onHand - cases * perCase > 0 ? 2 : 1);
    setQuantity(controller, fine, onHand - cases * perCase + 1);
    // Cleared so that the lines of the accepted update cannot be mistaken for a second call of the
    // callback.
    sent = undefined;
    expect(controller.onUpdateOrderItem((lines) => (sent = lines))).toBe(false);
    expect(sent).toBeUndefined();
    // Polled because the controller does not wait for the snackbar it raises.
    await expect.poll(() => standIn.overlay.snackbars.at(-1)?.message).toBe('Out of stock');
  });

  it.each([
    ['store and stock both allow it', true, true, true],
    ['only the store allows it', true, false, false],
    ['only the stock allows it', false, true, false],
  ])('orders beyond stock only when %s', async (_name, storeAllows, productAllows, accepted) => {
    const store = storeOf({ allowNegativeOrder: storeAllows });
    const product = pick(await productsOf(store), productAllows);
    const controller = await sheetFor(product, store);
    // Five above the stock in the finest unit, so acceptance depends on the two flags alone.
    setQuantity(controller, unitIndex(controller, true), controller.onHandQtyByMaxUOM + 5);
    expect(controller.onUpdateOrderItem(() => undefined)).toBe(accepted);
  });

  it('never keeps the stock of the product shown before when the next one’s stock cannot be read', async () => {
    const store = storeOf();
    const [first, second] = (await productsOf(store)).filter((product) => product.listUOM.length >= 2);
    const controller = await sheetFor(first!, store);
    // Shows that stock was really loaded, so the zeros expected later come from the reset and not
    // from a fresh controller.
    expect(controller.onHandQtyByMaxUOM).toBeGreaterThan(0);
    // The second product asked of a warehouse the store is not served by: the stock call fails.
    await controller.onLoadData(
      new Order({ storeCode: '1001', distributorCode: '001' }),
      [],
      new ProductView(second!.fields, []),
      'XE-GD-59H',
      store,
    );
    expect([controller.onHandQtyByMaxUOM, controller.onHandQtyByUOM, controller.allowNegativeOrder]).toEqual([
      0,
      0,
      false,
    ]);
    // One unit already exceeds a stock of 0, so a failed read blocks the order instead of letting
    // it through.
    setQuantity(controller, 0, 1);
    expect(controller.onUpdateOrderItem(() => undefined)).toBe(false);
  });

  it('keeps the stock of the product opened last when the product before answers late', async () => {
    const store = storeOf();
    const catalogue = catalogueOf(standIn.server)!;
    const products = (await productsOf(store)).filter((product) => product.listUOM.length >= 2);
    const first = products[0]!;
    const onHand = (product: Product) => catalogue.onHandBase(11, product.productCode);
    // The two stocks must differ, or the final figure could not tell whose reply was kept.
    const second = products.find((product) => onHand(product) !== onHand(first))!;
    const controller = new ProductDialogOrderController();
    // The delay applies to one call, so the first product's request takes it and the second's is
    // answered at normal speed.
    await standIn.hook('inject', { path: '/api/get-product-details-on-stock', delayMs: 600, times: 1 });
    const late = sheetFor(first, store, controller);
    // Gives the first request time to reach the server and use up the delay before the second is
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await sheetFor(second, store, controller);
    // The late reply must have arrived before the checks, otherwise they would pass without it
    // having been put to the test.
    await late;
    expect([controller.product.productCode, controller.productStock.baseOnHandQty]).toEqual([
      second.productCode,
      onHand(second),
    ]);
    expect(controller.viewState).toBe(ViewState.data);
  });
});
