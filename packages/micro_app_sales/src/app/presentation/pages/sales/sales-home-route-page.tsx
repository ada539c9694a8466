import { optional, readArgument, text } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { SalesPage } from './sales-page.tsx';

/** Route "/": the sales home. A created store's id may come along; only its type is checked. */
export default function SalesHomeRoutePage({ args }: { args: unknown }) {
  readArgument(SalesRouteKeys.home, args, optional(text));
  return <SalesPage />;
}
