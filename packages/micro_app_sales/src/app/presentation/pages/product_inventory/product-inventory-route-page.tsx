/*
 * Turns the untyped navigation arguments into typed props for the adjustment page. Product and
 * Store are imported as values, not as types, because instanceOf needs the classes at run time.
 */
import { Product } from '../../../domain/order/product.ts';
import { Store } from '../../../domain/store/store.ts';
import { callback, instanceOf, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { AdjustProductInventoryPage } from './adjust-product-inventory-page.tsx';

/** The adjust-inventory route: its arguments are checked as the page is built. */
export default function AdjustProductInventoryRoutePage({ args }: { args: unknown }) {
  // The arguments are read again on each render, before the page element is created.
  const { product, store, onChecking } = readArgumentMap(SalesRouteKeys.adjustProductInventory, args, {
    product: instanceOf(Product),
    store: instanceOf(Store),
    onChecking: callback<(productCode: string) => void>(),
  });
  return <AdjustProductInventoryPage product={product} store={store} onChecking={onChecking} />;
}
