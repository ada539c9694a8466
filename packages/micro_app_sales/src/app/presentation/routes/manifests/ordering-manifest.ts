import { SalesRouteKeys, type SalesRouteKey } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

/** The ordering pages load through one module, which loads with the first of them. */
const orderingPage = (key: SalesRouteKey) => ({
  load: () =>
    import('../../pages/order/ordering-route-pages.tsx').then((m) => ({ default: m.orderingPages[key]! })),
});

/** Ordering past the visit's cart: checkout, order detail and history, delivery orders, rewards, pending orders. */
export const orderingManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.invoice]: orderingPage(SalesRouteKeys.invoice),
    [SalesRouteKeys.invoiceDetail]: orderingPage(SalesRouteKeys.invoiceDetail),
    [SalesRouteKeys.adjustDeliveryOrderPage]: orderingPage(SalesRouteKeys.adjustDeliveryOrderPage),
    [SalesRouteKeys.historyOrderPage]: orderingPage(SalesRouteKeys.historyOrderPage),
    [SalesRouteKeys.convertPromotionRewardPage]: orderingPage(SalesRouteKeys.convertPromotionRewardPage),
    [SalesRouteKeys.orderPendingList]: {
      ...orderingPage(SalesRouteKeys.orderPendingList),
      readArguments: () => ({}),
    },
  },
  // The checkout reads the programmes an order counts for.
  registrations: registrationsOf('salesHomeList', 'orderDataList', 'orderingList', 'programmeDataList'),
};
