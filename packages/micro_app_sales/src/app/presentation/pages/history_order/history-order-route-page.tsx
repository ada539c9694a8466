/*
 * Turns the untyped arguments of the order history route into the page's typed props.
 */
import { dateTime, optional, readArgumentMap, text } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { HistoryOrderPage } from './history-order-page.tsx';

/** Route "/history-order-page" with its map {"salesmanId", "storeCode", "distributorCode", "orderDate" (optional)}. */
export default function HistoryOrderRoutePage({ args }: { args: unknown }) {
  // The arguments arrive as unknown, so they are read through one check per key, which also gives
  // the result its types.
  const read = readArgumentMap(SalesRouteKeys.historyOrderPage, args, {
    salesmanId: text,
    storeCode: text,
    distributorCode: text,
    orderDate: optional(dateTime),
  });
  return (
    <HistoryOrderPage
      salesmanId={read.salesmanId}
      storeCode={read.storeCode}
      distributorCode={read.distributorCode}
      orderDate={read.orderDate}
    />
  );
}
