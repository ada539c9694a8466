/**
 * The checkout controller against the stand-in over HTTP: one create however often submit is
 * tapped, a calculation needed again after a line edit, and the delivery-order warning that stops a
 * calculation before any request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { orderBookOf } from '@sfa/erp_stand_in/features/orders/index.ts';
import { OrderClient } from '../../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { DeliveryOrder, Order, OrderItem } from '../../../domain/order/order.ts';
import { orderingRegistrations } from '../../bindings/ordering-binding.ts';
import { SalesBinding } from '../../bindings/sales-binding.ts';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import { InvoiceController } from './invoice-controller.ts';

import { startControllerTestSession } from '../../../../../test-support/controller-test-session.ts';
import { FixedLocation } from '../../../../../test-support/fixed-location.ts';

/**
 * Every test shares this list. The server hook below fills it and beforeEach empties it, so an
 * expectation on it sees the requests of its own test alone.
 */
const calls: string[] = [];
const standIn = startControllerTestSession({
  prepare: (server) =>
    server.addHook('onRequest', async (request) => {
      // The whole URL is kept, so the exact comparisons further down match only a request without
      // a query string.
      if (request.url.startsWith('/api/')) calls.push(request.url);
    }),
});
let navigator: AppNavigator;
let pushed: string[];
const repository = new OrderRepositoryImpl(
  new OrderDataSourceImpl(new OrderClient(HttpClientFactory.create())),
);

beforeEach(() => {
  // The checkout's dialogs come from the ordering registrations, as on the checkout page.
  new SalesBinding(orderingRegistrations).dependencies();
  // A fresh navigator for each test keeps routes opened by one test out of the next. Its generator
  // notes each name and builds nothing, so a page counts as opened without being rendered.
  navigator = new AppNavigator(registry);
  pushed = [];
  navigator.setRouteGenerator((name) => {
    pushed.push(name);
    return { build: () => null };
  });
  // A route has to lie beneath the detail page, because the submit test goes back twice: once for
  // the detail page and once for the checkout. The promise of toNamed settles only when its route
  // closes, so it is not awaited here.
  void navigator.toNamed('/micro_app_sales/order');
  calls.length = 0;
});

/** Closes every snackbar as soon as it shows, as its time running out would. */
function closeSnackbarsAsTheyCome(): () => void {
  // The controller awaits some of its snackbars, and with nobody to dismiss them a test would hang
  // there. The caller must run the returned function at its end, or the interval goes on closing
  // snackbars in later tests.
  const timer = setInterval(() => standIn.overlay.closeAllSnackbars(), 5);
  return () => clearInterval(timer);
}

const cart = () =>
  new Order({
    storeCode: '1001',
    distributorCode: '001',
    routeCode: 'T-PN-01',
    pricelistCode: 'BG-PN-LE',
    deliveryMethod: 'pre',
    stockCode: 'KHO-PN-Q7',
    listOrderItem: [
      new OrderItem({
        productCode: 'BIA0123',
        productUOMCode: 'THUNG24',
        pricelistCode: 'BG-PN-LE',
        quantity: 10,
        productUOMTaxInclPrice: 430_320,
      }),
    ],
  });

async function loadedCheckout(): Promise<InvoiceController> {
  // The controller looks these up in the registry while it works, so they must be in place before
  // onLoadData, which already needs the repository for the closest delivery date.
  registry.put(OrderRepositoryImpl, repository, { permanent: true });
  registry.put(AppNavigator, navigator, { permanent: true });
  registry.put(AppService, new AppService(), { permanent: true });
  registry.put(CurrentLocation, new FixedLocation(), { permanent: true });
  const controller = new InvoiceController();
  // The order matters: onInit allows calculating, and onLoadData then sets the lines and builds
  // the single delivery order that the split test starts from.
  controller.onInit();
  await controller.onLoadData(cart());
  return controller;
}

describe('the checkout controller', () => {
  it('creates the order once however often submit is tapped, and opens it', async () => {
    const stop = closeSnackbarsAsTheyCome();
    const controller = await loadedCheckout();
    await controller.onCalculatePromotion();
    expect(controller.isCalculated).toBe(true);
    // Neither call is awaited. The first sets isSubmitting before its first await, so the second
    // finds the flag set and returns without a request.
    const taps = [controller.onCreateOrder(), controller.onCreateOrder()];
    // The first tap stays pending for as long as the detail page is open, so awaiting it here
    // would never end. The pushed route is the sign that the create went through.
    await vi.waitFor(() => expect(pushed).toContain('/micro_app_sales/invoice-detail'));
    // This third tap comes after the create has succeeded, when isCreated alone would already stop
    // it.
    await controller.onCreateOrder();
    expect(calls.filter((url) => url === '/api/create-sale-order')).toHaveLength(1);
    const book = orderBookOf(
      standIn.server.standIn,
      undefined as never,
      undefined as never,
    );
    expect(
      book.ofStore('1001').filter((order) => order.refCode === controller.order.orderRefCode),
    ).toHaveLength(1);
    // The detail page closes with true: the checkout closes with it.
    navigator.back(true);
    // Both taps can settle only now, since going back with true ends the first one's wait for the
    // detail page.
    await Promise.all(taps);
    expect(pushed.filter((name) => name === '/micro_app_sales/invoice-detail')).toHaveLength(1);
    stop();
  });

  it('needs a new calculation after a line edit, and sends no reduced status after one', async () => {
    const stop = closeSnackbarsAsTheyCome();
    const controller = await loadedCheckout();
    await controller.onCalculatePromotion();
    controller.onConfirmReducePromotionWhenCreateOrder();
    expect(controller.promotionStatus).toBe('reduced');
    // Going from 10 to 12 keeps product and unit, so the line is replaced in place, and the
    // calculation, its free goods and the accepted reduction are all dropped with it.
    controller.onUpdateOrderItem(controller.orderItems[0]!.copyWith({ quantity: 12 }));
    expect([controller.isCalculated, controller.promotionItems.length, controller.promotionStatus]).toEqual([
      false,
      0,
      'empty',
    ]);
    // With isCalculated false the submit shows a warning and returns before it reads the location
    // or sends anything.
    await controller.onCreateOrder();
    expect(calls).not.toContain('/api/create-sale-order');
    stop();
  });

  it('asks before a calculation drops a delivery split, and sends nothing on "close"', async () => {
    const controller = await loadedCheckout();
    const split = controller.deliveryOrders[0]!;
    // Two delivery orders are the least that bring up the question; with one, the calculation
    // would start at once. The second is dated three days ahead, 3 × 86,400,000 ms.
    controller.deliveryOrders = [
      split,
      new DeliveryOrder({ code: 'second', deliveryDate: new Date(Date.now() + 3 * 86_400_000) }),
    ];
    const asked = controller.onCalculatePromotion();
    // The controller waits 200 ms before it opens the dialog, so the test has to poll for it.
    await vi.waitFor(() => expect(standIn.overlay.open.some((open) => open.kind === 'dialog')).toBe(true));
    standIn.overlay.open.find((open) => open.kind === 'dialog')!.handle.close(false);
    await asked;
    expect(calls).not.toContain('/api/calculate-promotion');
    expect(controller.deliveryOrders).toHaveLength(2);
  });
});
