import { Store } from '../../../domain/store/store.ts';
import { instanceOf, readArgument } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { StoreClosedPage } from './store-closed-page.tsx';

/** Route "/store-closed": its argument is the store itself, not a map. */
export default function StoreClosedRoutePage({ args }: { args: unknown }) {
  return <StoreClosedPage store={readArgument(SalesRouteKeys.storeClosed, args, instanceOf(Store))} />;
}
