import { SalesRouteKeys } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

/** The store visit: its tabs hold the cart and order history, the store checks and the stock returns. */
export const visitManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.order]: { load: () => import('../../pages/order/order-route-page.tsx') },
  },
  registrations: registrationsOf(
    'salesHomeList',
    'imageList',
    'todoDataList',
    'visitList',
    'orderDataList',
    'orderingList',
    'programmeDataList',
    'programmeList',
    'collectionList',
    'storeCheckList',
    'stockReturnList',
  ),
};
