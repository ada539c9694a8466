/*
 * Checks the untyped route arguments with one reader for each key and hands the store and the
 * check-in values to the order page.
 */
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, integer, readArgumentMap, text } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { OrderPage } from './order-page.tsx';

/** Route "/order" with its map {"store", "initTabIndex" (a whole number, unused), "checkInRef", "checkInRefDateTime"}. */
export default function OrderRoutePage({ args }: { args: unknown }) {
  // The readers also give the result its types, so the values below need no casts.
  const read = readArgumentMap(SalesRouteKeys.order, args, {
    store: instanceOf(Store),
    initTabIndex: integer,
    checkInRef: text,
    checkInRefDateTime: text,
  });
  return (
    <OrderPage store={read.store} checkInRef={read.checkInRef} checkInRefDateTime={read.checkInRefDateTime} />
  );
}
