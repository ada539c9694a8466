/*
 * Checks how long the controllers and services of the sales pages live as pages, sheets and
 * dialogs open and close. Pushing a sales page runs its binding, a lookup makes the instance, and
 * back() closes what was made on the top entry. The first group uses a registry of its own with
 * small counting classes. The later groups run the real binding on the app's shared registry, so
 * each of their tests must reset it at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppNavigator,
  FakeOverlayHost,
  FakeSecureStorage,
  OverlayHost,
  SecureStorage,
  ServiceRegistry,
  registry,
  type PageRoute,
  type Token,
} from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { RpcClient } from '@sfa/micro_common_design_system/rpc/rpc-client.ts';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { ProductDialogOrderController } from '../controllers/order/product-dialog-order-controller.ts';
import { ProductDialogInvoiceController } from '../controllers/invoice/product-dialog-invoice-controller.ts';
import { BottomOrderItemDialogController } from '../controllers/invoice/delivery-order-controller.ts';
import { AccumulateDisplayProgramController } from '../controllers/accumulate_display/accumulate-display-program-controller.ts';
import { PaymentInvoiceService } from '../services/payment_invoice/payment-invoice-service.ts';
import { TodoListTrackingController } from '../controllers/todo_list/todo-list-tracking-controller.ts';
import { InvoiceController } from '../controllers/invoice/invoice-controller.ts';
import { StoreClosedController } from '../controllers/store_closed/store-closed-controller.ts';
import { PayInController } from '../controllers/pay_in/pay-in-controller.ts';
import { StockReturnRequestService } from '../services/stock_return/stock-return-request-service.ts';
import {
  NotificationService,
  NotificationServiceImpl,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { MicroAppSalesBinding } from './micro-app-sales-binding.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/** A controller of the kind the sales pages register: it counts its instances and records its close. */
class Counted {
  /**
   * One counter for all the subclasses, since the field below increments Counted.made by name and
   * not a copy per subclass.
   */
  static made = 0;
  readonly serial = ++Counted.made;
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class RecreatableController extends Counted {}
class PlainController extends Counted {}
class LongLivedService extends Counted {}
/** Looks up another controller when made, as the store visit's tab controller does. */
class CompositeController extends Counted {
  /**
   * The factory finds the part before this constructor runs, so on a fresh registry the part gets
   * serial 1 and the composite serial 2.
   */
  constructor(readonly part: PlainController) {
    super();
  }
}

/**
 * Builds an isolated registry and navigator with a home page already open, so that a test can push
 * a page and go back without emptying the stack.
 */
function setUp() {
  const services = new ServiceRegistry();
  const navigator = new AppNavigator(services);
  // The composite's factory looks its part up in this same local registry; using the app's
  // registry there would mix the two and break the ownership checks.
  const registrations: SalesRegistration[] = [
    registration(RecreatableController, 'recreatable', () => new RecreatableController()),
    registration(PlainController, 'plain', () => new PlainController()),
    registration(LongLivedService, 'service', () => new LongLivedService()),
    registration(CompositeController, 'plain', () => new CompositeController(services.find(PlainController))),
  ];
  // Every route made here runs the binding when pushed, dialogs included, and all of them pass the
  // same registrations. This is how the tests see what a repeated registration does.
  const salesPage = (kind: PageRoute['kind'] = 'page'): PageRoute => ({
    kind,
    build: () => null,
    bindings: [() => new MicroAppSalesBinding(registrations, services).dependencies()],
  });
  const home = salesPage();
  // The push is not awaited, here or in the tests: lookups follow on the next line, so the binding
  // has to have run by the time pushRoute returns.
  void navigator.pushRoute(home, '/micro_app_sales/');
  return { services, navigator, salesPage };
}

afterEach(() => {
  // The counter is static and would otherwise carry over, breaking the test that expects exactly
  // two instances.
  Counted.made = 0;
});

describe('sales registrations', () => {
  it('a re-creatable registration makes a new instance after its page closes', () => {
    const { services, navigator, salesPage } = setUp();
    void navigator.pushRoute(salesPage(), '/micro_app_sales/order');
    // Made while the order page is on top, so that page owns it and closes it on back().
    const first = services.find(RecreatableController);
    expect(services.find(RecreatableController)).toBe(first);

    navigator.back();
    expect(first.closed).toBe(true);
    expect(services.isRegistered(RecreatableController)).toBe(true);

    // Even without a new sales page the kept factory makes a fresh instance.
    const second = services.find(RecreatableController);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  it('a plain registration leaves with its instance and is registered again when a sales page opens', () => {
    const { services, navigator, salesPage } = setUp();
    void navigator.pushRoute(salesPage(), '/micro_app_sales/add-store');
    const first = services.find(PlainController);

    navigator.back();
    expect(first.closed).toBe(true);
    expect(services.isRegistered(PlainController)).toBe(false);

    // The home page is still open but its binding does not run again on back(); only this new push
    // restores the registration.
    void navigator.pushRoute(salesPage(), '/micro_app_sales/add-store');
    const second = services.find(PlainController);
    expect(second).not.toBe(first);
  });

  it('long-lived services survive the page that made them', () => {
    const { services, navigator, salesPage } = setUp();
    void navigator.pushRoute(salesPage(), '/micro_app_sales/store-edit');
    const service = services.find(LongLivedService);

    navigator.back();
    // The binding runs a second time here while the service exists, and must neither replace nor
    // close it.
    void navigator.pushRoute(salesPage(), '/micro_app_sales/store-edit');
    navigator.back();
    expect(service.closed).toBe(false);
    expect(services.find(LongLivedService)).toBe(service);
  });

  it('a controller first looked up inside a dialog belongs to that dialog', () => {
    const { services, navigator, salesPage } = setUp();
    void navigator.pushRoute(salesPage(), '/micro_app_sales/order');
    const ownedByPage = services.find(RecreatableController);

    void navigator.pushRoute(salesPage('dialog'));
    // This is the first lookup of PlainController and the dialog is on top, so the dialog becomes
    // its owner although the class was registered earlier by the home page.
    const ownedByDialog = services.find(PlainController);
    // Found again inside the dialog: still the page's instance.
    expect(services.find(RecreatableController)).toBe(ownedByPage);

    navigator.back();
    expect(ownedByDialog.closed).toBe(true);
    expect(ownedByPage.closed).toBe(false);
    // Home and order remain: three entries were pushed and back() removed just the dialog.
    expect(navigator.stack).toHaveLength(2);
  });

  it('opening a second sales page keeps the instances and registrations already there', () => {
    const { services, navigator, salesPage } = setUp();
    // Made on the home page. Its factory also makes the PlainController, so the next lookup
    // returns that part and not a new one.
    const composite = services.find(CompositeController);
    const part = services.find(PlainController);
    expect(composite.part).toBe(part);

    void navigator.pushRoute(salesPage(), '/micro_app_sales/store-information');
    expect(services.find(CompositeController)).toBe(composite);
    expect(services.find(PlainController)).toBe(part);
    // The composite and its part make two; a third would mean that the second page's binding had
    // replaced an instance.
    expect(Counted.made).toBe(2);
  });

  it('a controller made on a page that closes is gone, and its lookup of another controller too', () => {
    const { services, navigator, salesPage } = setUp();
    void navigator.pushRoute(salesPage(), '/micro_app_sales/general-information-page');
    // Both the composite and the part it pulls in are first made on this page, so one back()
    // closes both.
    const composite = services.find(CompositeController);

    navigator.back();
    expect(composite.closed).toBe(true);
    expect(composite.part.closed).toBe(true);

    void navigator.pushRoute(salesPage(), '/micro_app_sales/general-information-page');
    const fresh = services.find(CompositeController);
    expect(fresh).not.toBe(composite);
    // Comparing the parts as well shows that the new composite did not pick up the closed
    // PlainController.
    expect(fresh.part).not.toBe(composite.part);
  });
});

describe('the sales binding itself', () => {
  it('keeps the photo service made on the store edit page after that page closes, and makes the location controller anew', async () => {
    // Shadows the registry imported at the top but is the same object, because a module is
    // evaluated once and then shared.
    const { registry } = await import('@sfa/app_platform');
    const { ImageService } = await import('../services/image/image-service.ts');
    const { GeoLocatorController } = await import('../controllers/geo_locator/geo-locator-controller.ts');
    const navigator = new AppNavigator(registry);
    const salesPage = (): PageRoute => ({
      build: () => null,
      bindings: [() => new MicroAppSalesBinding().dependencies()],
    });
    try {
      void navigator.pushRoute(salesPage(), '/micro_app_sales/');
      void navigator.pushRoute(salesPage(), '/micro_app_sales/store-edit');
      const images = registry.find(ImageService);
      const location = registry.find(GeoLocatorController);
      navigator.back();
      expect(registry.find(ImageService)).toBe(images);
      // No sales page has opened since back(), so this lookup works only because the location
      // controller's registration outlived its instance.
      expect(registry.find(GeoLocatorController)).not.toBe(location);
    } finally {
      // Runs even when an expectation fails, so leftovers in the shared registry cannot affect the
      // next test.
      registry.reset();
    }
  });
});

/** The real sales binding on the app's registry, with the app-wide services its classes look up. */
function salesFrame() {
  // These go in before the first page is pushed, so that they are there when a factory of the
  // binding looks them up.
  registry.put(RpcDataSource, new RpcDataSource(new RpcClient(HttpClientFactory.create())), {
    permanent: true,
  });
  registry.put(NotificationService, new NotificationServiceImpl(), { permanent: true });
  registry.put(OverlayHost, new FakeOverlayHost(), { permanent: true });
  registry.put(SecureStorage, new FakeSecureStorage(), { permanent: true });
  const navigator = new AppNavigator(registry);
  const route = (kind: PageRoute['kind'] = 'page'): PageRoute => ({
    kind,
    build: () => null,
    // Dialogs and sheets register nothing: only sales pages run the sales binding.
    bindings: kind === 'page' ? [() => new MicroAppSalesBinding().dependencies()] : [],
  });
  void navigator.pushRoute(route(), '/micro_app_sales/');
  // Leaves two pages open with the order page on top: one back() from here closes it and returns
  // to the home page.
  void navigator.pushRoute(route(), '/micro_app_sales/order');
  return { navigator, route };
}

describe('what the sales pages find again without a new sales page opening', () => {
  // Each is first made on an entry over a page and looked up again on that page once the entry has
  // closed: a sheet opened a second time, or a visit tab chosen after a page over the visit closed.
  it.each<[string, Token<object>, 'dialog' | 'bottomSheet' | 'page']>([
    ['the quantity sheet of the sale tab', ProductDialogOrderController, 'bottomSheet'],
    ['the line sheet of the checkout', ProductDialogInvoiceController, 'bottomSheet'],
    ['the line sheet of the delivery-order adjustment', BottomOrderItemDialogController, 'bottomSheet'],
    [
      "the programme tab, after the general information page listed the store's programmes",
      AccumulateDisplayProgramController,
      'page',
    ],
    [
      'the open-invoice tab, after the payment history or a stock return needed the invoices',
      PaymentInvoiceService,
      'page',
    ],
  ])('%s', (_case, type, coveringKind) => {
    const { navigator, route } = salesFrame();
    try {
      // The covering entry is on top for the first lookup and so owns the instance. Only the
      // 'page' rows run the binding again at this point; the sheets rely on what the pages below
      // registered.
      void navigator.pushRoute(route(coveringKind));
      const first = registry.find(type);
      navigator.back();

      // The order page is on top again without its binding having rerun. A 'plain' registration
      // would have left with the first instance, so no new one could be made here.
      expect(registry.find(type)).not.toBe(first);
    } finally {
      registry.reset();
    }
  });
});

describe('the life of what a sales page makes', () => {
  // The boolean says whether the registration outlives its closed instance: true only for the
  // to-do tracking controller, false for the four others.
  it.each<[string, Token<object>, boolean]>([
    ["the visit's work done outside the to-do tab", TodoListTrackingController, true],
    ['the checkout', InvoiceController, false],
    ['the skip of a store', StoreClosedController, false],
    ['a pay-in', PayInController, false],
    ['the stock-return service', StockReturnRequestService, false],
  ])('%s starts afresh on the next opening of its page', (_case, type, keepsRegistration) => {
    const { navigator, route } = salesFrame();
    try {
      // Made on the order page that salesFrame left on top, so the next back() closes it.
      const first = registry.find(type);
      navigator.back();
      expect(registry.isRegistered(type)).toBe(keepsRegistration);

      void navigator.pushRoute(route(), '/micro_app_sales/order');
      // A new instance is expected in every row, whether it comes from the factory that was kept
      // or from the one this push registered again.
      expect(registry.find(type)).not.toBe(first);
    } finally {
      registry.reset();
    }
  });
});
