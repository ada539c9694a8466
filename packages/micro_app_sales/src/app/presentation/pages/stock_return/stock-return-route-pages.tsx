/*
 * Turns the untyped arguments of two stock return routes into typed props. Each wrapper names its
 * route key and a reader for the one entry it needs, then renders the page with the value read.
 */
import { loadableDefault } from '@sfa/app_platform';
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, integer, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

/**
 * Both lazy components are created once at module level. Created during a render they would be a
 * new type each time, and React would remount the page and drop its state.
 */
const CreateStockReturnRequestPage = loadableDefault(() => import('./create-stock-return-request-page.tsx'));
const StockReturnRequestDetailPage = loadableDefault(() => import('./stock-return-request-detail-page.tsx'));

/** Route "/create-stock-return-request-page": {"store": the store}. */
export function CreateStockReturnRequestRoutePage({ args }: { args: unknown }) {
  const { store } = readArgumentMap(SalesRouteKeys.createStockReturnRequestPage, args, {
    store: instanceOf(Store),
  });
  return <CreateStockReturnRequestPage store={store} />;
}

/** Route "/stock-return-request-detail-page": {"requestId": the request's id}. */
export function StockReturnRequestDetailRoutePage({ args }: { args: unknown }) {
  const { requestId } = readArgumentMap(SalesRouteKeys.stockReturnRequestDetailPage, args, {
    requestId: integer,
  });
  return <StockReturnRequestDetailPage requestId={requestId} />;
}
