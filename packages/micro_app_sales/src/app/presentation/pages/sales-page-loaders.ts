/*
 * Maps route keys to functions that import a page's code on demand; nothing is fetched until an
 * entry is called. Each loader resolves to an object whose default is the component. Modules with
 * a default export are passed through as they are, while those that hold several pages have the
 * wanted one picked out and wrapped. The map is Partial, so a lookup can give undefined and a new
 * route key compiles without an entry here. A key given to programmePage or orderingPage must also
 * exist in that module's own map, since the non-null assertion there checks nothing at run time.
 */
import type { ComponentType } from 'react';
import { SalesRouteKeys, type SalesRouteKey } from '../routes/sales-route-keys.ts';

/** A trade programme page: the programme pages check their arguments in one module. */
const programmePage = (key: SalesRouteKey) => () =>
  import('./accumulate_display/programme-route-pages.tsx').then((m) => ({ default: m.programmePages[key]! }));

/** An ordering page: the ordering pages load through one module. */
const orderingPage = (key: SalesRouteKey) => () =>
  import('./order/ordering-route-pages.tsx').then((m) => ({ default: m.orderingPages[key]! }));

/**
 * A sales page. Most read their own navigation arguments ({ args }), so that the records they check
 * load with them; the route table unpacks plain arguments for the others.
 */
export type SalesPageComponent = ComponentType<any>;

/**
 * The code of each sales page by its route key, fetched when the page first opens. The route table
 * reaches these through this one module, so the start-up code carries the route keys alone instead
 * of every page's list of chunks.
 */
export const salesPageLoaders: Partial<
  Record<SalesRouteKey, () => Promise<{ default: SalesPageComponent }>>
> = {
  // A module listed this way must keep its page as the default export. The paths are written out
  // as literals so that the bundler can find each module and split it into its own chunk.
  [SalesRouteKeys.addStore]: () => import('./store/add-store-page.tsx'),
  [SalesRouteKeys.storeEdit]: () => import('./store/store-edit-page.tsx'),
  [SalesRouteKeys.storeDetail]: () => import('./store/store-detail-page.tsx'),
  [SalesRouteKeys.generalInformationPage]: () => import('./store/general-information-page.tsx'),
  [SalesRouteKeys.storeTabGeneralInformation]: () => import('./store/store-tab-general-information-page.tsx'),
  [SalesRouteKeys.customerFormPage]: () => import('./store/customer-form-page.tsx'),
  [SalesRouteKeys.kpiPage]: () => import('./kpi/kpi-page.tsx'),
  [SalesRouteKeys.kpiDashboardPage]: () => import('./dashboard/kpi-dashboard-page.tsx'),
  [SalesRouteKeys.customerDashboardPage]: () => import('./dashboard/customer-report-page.tsx'),
  [SalesRouteKeys.revenuePage]: () => import('./store_revenue/store-revenue-page.tsx'),
  [SalesRouteKeys.webViewPage]: () => import('./web_view/web-view-page.tsx'),
  [SalesRouteKeys.coachingResultPage]: () => import('./coaching/coaching-result-page.tsx'),
  [SalesRouteKeys.coachingTaskResultPage]: () => import('./coaching/coaching-task-result-page.tsx'),
  [SalesRouteKeys.coachingTaskResultDetailPage]: () =>
    import('./coaching/coaching-task-result-detail-page.tsx'),
  // This entry and the next two load route pages, which stand between the navigation arguments and
  // the page proper.
  [SalesRouteKeys.home]: () => import('./sales/sales-home-route-page.tsx'),
  [SalesRouteKeys.storeInformation]: () => import('./store_information/store-information-route-page.tsx'),
  [SalesRouteKeys.storeClosed]: () => import('./store_closed/store-closed-route-page.tsx'),
  [SalesRouteKeys.storeFilterSettingPage]: () =>
    import('./store_filter_setting/store-filter-setting-page.tsx'),
  // The order page has its own module and does not go through orderingPage, unlike the entries
  // that follow it.
  [SalesRouteKeys.order]: () => import('./order/order-route-page.tsx'),
  [SalesRouteKeys.invoice]: orderingPage(SalesRouteKeys.invoice),
  [SalesRouteKeys.invoiceDetail]: orderingPage(SalesRouteKeys.invoiceDetail),
  [SalesRouteKeys.adjustDeliveryOrderPage]: orderingPage(SalesRouteKeys.adjustDeliveryOrderPage),
  [SalesRouteKeys.historyOrderPage]: orderingPage(SalesRouteKeys.historyOrderPage),
  [SalesRouteKeys.convertPromotionRewardPage]: orderingPage(SalesRouteKeys.convertPromotionRewardPage),
  [SalesRouteKeys.orderPendingList]: orderingPage(SalesRouteKeys.orderPendingList),
  // The three payment entries import the same module, which is fetched and evaluated once; opening
  // a second payment page reuses it. Each entry names its export directly, so a renamed export
  // fails the type check here.
  [SalesRouteKeys.registerPaymentPage]: () =>
    import('./payment_invoice/payment-route-pages.tsx').then((m) => ({
      default: m.RegisterPaymentRoutePage,
    })),
  [SalesRouteKeys.registerPaymentDetailPage]: () =>
    import('./payment_invoice/payment-route-pages.tsx').then((m) => ({
      default: m.RegisterPaymentDetailRoutePage,
    })),
  [SalesRouteKeys.paymentRegistrationHistoryPage]: () =>
    import('./payment_invoice/payment-route-pages.tsx').then((m) => ({
      default: m.PaymentRegistrationHistoryRoutePage,
    })),
  // The four pay-in pages share one module in the same way, so the first one opened brings the
  // code of the others with it.
  [SalesRouteKeys.payInPage]: () =>
    import('./pay_in/pay-in-route-pages.tsx').then((m) => ({ default: m.PayInRoutePage })),
  [SalesRouteKeys.payInConfirmationPage]: () =>
    import('./pay_in/pay-in-route-pages.tsx').then((m) => ({ default: m.PayInConfirmationRoutePage })),
  [SalesRouteKeys.payInDetailPage]: () =>
    import('./pay_in/pay-in-route-pages.tsx').then((m) => ({ default: m.PayInDetailRoutePage })),
  [SalesRouteKeys.payInHistoryPage]: () =>
    import('./pay_in/pay-in-route-pages.tsx').then((m) => ({ default: m.PayInHistoryRoutePage })),
  // Creating a stock return request and viewing one come from a single module, each picked by its
  // export name.
  [SalesRouteKeys.createStockReturnRequestPage]: () =>
    import('./stock_return/stock-return-route-pages.tsx').then((m) => ({
      default: m.CreateStockReturnRequestRoutePage,
    })),
  [SalesRouteKeys.stockReturnRequestDetailPage]: () =>
    import('./stock_return/stock-return-route-pages.tsx').then((m) => ({
      default: m.StockReturnRequestDetailRoutePage,
    })),
  [SalesRouteKeys.accumulateDisplayProgramDetailPage]: programmePage(
    SalesRouteKeys.accumulateDisplayProgramDetailPage,
  ),
  [SalesRouteKeys.accumulateDisplayProgramRegistrationPage]: programmePage(
    SalesRouteKeys.accumulateDisplayProgramRegistrationPage,
  ),
  [SalesRouteKeys.accumulateDisplaySetPicturePage]: programmePage(
    SalesRouteKeys.accumulateDisplaySetPicturePage,
  ),
  [SalesRouteKeys.accumulateDisplaySetPictureDetailPage]: programmePage(
    SalesRouteKeys.accumulateDisplaySetPictureDetailPage,
  ),
  [SalesRouteKeys.accumulateDisplayRewardPage]: programmePage(SalesRouteKeys.accumulateDisplayRewardPage),
  // The default export here is the wrapper that checks the product, store and callback. Pointing
  // this entry at the adjustment page itself would skip that check and leave the page without its
  // props, as it does not read args.
  [SalesRouteKeys.adjustProductInventory]: () =>
    import('./product_inventory/product-inventory-route-page.tsx'),
};
