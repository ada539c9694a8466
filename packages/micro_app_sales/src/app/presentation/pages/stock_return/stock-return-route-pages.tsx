import { lazy, Suspense } from 'react';
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, integer, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

const CreateStockReturnRequestPage = lazy(() => import('./create-stock-return-request-page.tsx'));
const StockReturnRequestDetailPage = lazy(() => import('./stock-return-request-detail-page.tsx'));

/** Route "/create-stock-return-request-page": {"store": the store}. */
export function CreateStockReturnRequestRoutePage({ args }: { args: unknown }) {
  const { store } = readArgumentMap(SalesRouteKeys.createStockReturnRequestPage, args, {
    store: instanceOf(Store),
  });
  return (
    <Suspense fallback={null}>
      <CreateStockReturnRequestPage store={store} />
    </Suspense>
  );
}

/** Route "/stock-return-request-detail-page": {"requestId": the request's id}. */
export function StockReturnRequestDetailRoutePage({ args }: { args: unknown }) {
  const { requestId } = readArgumentMap(SalesRouteKeys.stockReturnRequestDetailPage, args, {
    requestId: integer,
  });
  return (
    <Suspense fallback={null}>
      <StockReturnRequestDetailPage requestId={requestId} />
    </Suspense>
  );
}
