import { SalesRouteKeys } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';
import { salesFrameList, stockReturnList } from './registration-lists.ts';

const stockReturnPage =
  (name: 'CreateStockReturnRequestRoutePage' | 'StockReturnRequestDetailRoutePage') => () =>
    import('../../pages/stock_return/stock-return-route-pages.tsx').then((m) => ({ default: m[name] }));

/** Stock returns: a new request and a request's detail. */
export const stockReturnsManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.createStockReturnRequestPage]: { load: stockReturnPage('CreateStockReturnRequestRoutePage') },
    [SalesRouteKeys.stockReturnRequestDetailPage]: { load: stockReturnPage('StockReturnRequestDetailRoutePage') },
  },
  registrations: registrationsOf(salesFrameList, stockReturnList),
};
