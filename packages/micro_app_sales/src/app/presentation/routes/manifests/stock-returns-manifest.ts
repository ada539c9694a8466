import { SalesRouteKeys } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

const stockReturnPage =
  (name: 'CreateStockReturnRequestRoutePage' | 'StockReturnRequestDetailRoutePage') => () =>
    import('../../pages/stock_return/stock-return-route-pages.tsx').then((m) => ({ default: m[name] }));

/** Stock returns: a new request and a request's detail. */
export const stockReturnsManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.createStockReturnRequestPage]: { load: stockReturnPage('CreateStockReturnRequestRoutePage') },
    [SalesRouteKeys.stockReturnRequestDetailPage]: { load: stockReturnPage('StockReturnRequestDetailRoutePage') },
  },
  // A new request picks the invoices it returns goods against.
  registrations: registrationsOf('salesHomeList', 'storeDataList', 'collectionList', 'stockReturnList'),
};
