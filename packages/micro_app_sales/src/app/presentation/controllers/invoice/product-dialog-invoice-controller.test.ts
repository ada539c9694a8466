/**
 * The line sheet of the checkout and the order detail against the stand-in over HTTP: one controller
 * serves every opening, so a line's stock never stands in for another line's, whether the read of
 * the next line fails or the read of the line before comes back late.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n, registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { catalogueOf } from '@sfa/erp_stand_in/features/catalogue/index.ts';
import { OrderClient } from '../../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { Order, OrderItem } from '../../../domain/order/order.ts';
import { ProductDialogInvoiceController } from './product-dialog-invoice-controller.ts';

import { startControllerTestSession } from '../../../../../test-support/controller-test-session.ts';

/**
 * Both tests share this session: its catalogue gives the expected stock, its hook disturbs chosen
 * HTTP answers and its overlay holds the snackbars shown.
 */
const standIn = startControllerTestSession();
const repository = new OrderRepositoryImpl(
  new OrderDataSourceImpl(new OrderClient(HttpClientFactory.create())),
);
const stockPath = '/api/get-product-details-on-stock-by-uom';
/** Store 1001's pre-sales warehouse (KHO-PN-Q7). */
const warehouseId = 11;

beforeEach(() => {
  // The controllers below are built without arguments, so the repository is offered to them
  // through the registry.
  registry.put(OrderRepositoryImpl, repository, { permanent: true });
  // The assertions compare the English texts, so a changed wording here must be changed there too.
  i18n.setTranslations({
    en: {
      error: 'Error',
      onHandNotEnough: 'Out of stock',
      canNotGetProductStock: 'Can not get on hand of product',
    },
  });
  i18n.updateLocale({ languageCode: 'en' });
});

const order = new Order({
  storeCode: '1001',
  distributorCode: '001',
  routeCode: 'T-PN-01',
  pricelistCode: 'BG-PN-LE',
  stockCode: 'KHO-PN-Q7',
});

/** Two lines of store 1001's warehouse, in their base units, whose stocks differ. */
function twoStockedLines(): [OrderItem, OrderItem] {
  const catalogue = catalogueOf(standIn.server)!;
  const listed = new Set(
    catalogue.productsOf(catalogue.priceList('BG-PN-LE')!).map((product) => product.code),
  );
  // Lines that may be ordered below zero are left out, since a refusal for lack of stock could not
  // be expected of them.
  const stocked = catalogue
    .stockOf(warehouseId)
    .filter(
      ({ product, baseQuantity }) =>
        listed.has(product.code) && !product.allowNegativeOrder && baseQuantity > 20,
    );
  const first = stocked[0]!;
  // The two stocks must differ: with equal figures, showing the wrong line's stock would still
  // pass.
  const second = stocked.find((entry) => entry.baseQuantity !== first.baseQuantity)!;
  const lineOf = ({ product }: typeof first) => {
    // The unit with factor 1 lets the sheet's figure be compared with the base quantity without
    // conversion.
    const base = product.units.find((unit) => unit.factor === 1)!;
    return new OrderItem({
      productCode: product.code,
      productName: product.name,
      productUOMCode: base.code,
      productUOMName: base.name,
      pricelistCode: 'BG-PN-LE',
      quantity: 1,
    });
  };
  return [lineOf(first), lineOf(second)];
}

const onHandOf = (line: OrderItem) => catalogueOf(standIn.server)!.onHandBase(warehouseId, line.productCode)!;

describe('the line sheet’s stock', () => {
  it('counts nothing on hand for a line whose stock cannot be read after another line’s was', async () => {
    const [first, second] = twoStockedLines();
    const controller = new ProductDialogInvoiceController();
    await controller.onLoadData(first, order);
    // This proves a real, non-zero stock was loaded first, so the 0 expected later cannot be just
    // a starting value.
    expect(controller.productStock.onHandQty).toBe(onHandOf(first));

    // Injected only after the first line has loaded, so the single failure falls on the second
    // line's read.
    await standIn.hook('inject', { path: stockPath, status: 500, times: 1 });
    await controller.onLoadData(second, order);
    expect(standIn.overlay.snackbars.at(-1)?.message).toBe('Can not get on hand of product');
    expect([controller.productStock.onHandQty, controller.productStock.allowNegativeOrder]).toEqual([
      0,
      false,
    ]);
    // Stays undefined unless the callback runs; a quantity of 1 against 0 on hand must be refused.
    let handedBack: OrderItem | undefined;
    controller.onUpdateOrderItem((line) => (handedBack = line));
    expect(handedBack).toBeUndefined();
    expect(standIn.overlay.snackbars.at(-1)?.message).toBe('Out of stock');
  });

  it('keeps the stock of the line opened last when the line before answers late', async () => {
    const [first, second] = twoStockedLines();
    const controller = new ProductDialogInvoiceController();
    await standIn.hook('inject', { path: stockPath, delayMs: 600, times: 1 });
    // Not awaited, so the second line can be opened while this read is still pending.
    const late = controller.onLoadData(first, order);
    // The pause lets the first read take the one delayed answer; with 600 ms of delay and 150 ms
    // waited, about 450 ms remain for the second read to finish first.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await controller.onLoadData(second, order);
    expect(controller.productStock.onHandQty).toBe(onHandOf(second));
    // Without this wait the test could end before the late answer arrives and has its chance to
    // overwrite the stock.
    await late;
    expect([controller.orderItem.productCode, controller.productStock.onHandQty]).toEqual([
      second.productCode,
      onHandOf(second),
    ]);
  });
});
