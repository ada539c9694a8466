import { createElement, lazy, type ComponentType } from 'react';
import { withOrdering } from '../../bindings/load-ordering.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

type RoutePage = ComponentType<{ args: unknown }>;

/** A page whose chunk loads once the ordering classes are registered; a plain component, as a route page must be. */
function orderingRoutePage(load: () => Promise<{ default: RoutePage }>): RoutePage {
  const Page = lazy(() => withOrdering(load()));
  return function OrderingRoutePage({ args }: { args: unknown }) {
    return createElement(Page, { args });
  };
}

/**
 * The ordering pages of the route table, reached through this one module so that the sales home
 * carries one entry for them. Each page loads its own chunk and reads its own arguments.
 */
/** The checkout, order detail and delivery-order pages check their record arguments in one module. */
const invoicePage = (name: 'InvoiceRoutePage' | 'InvoiceDetailRoutePage' | 'AdjustDeliveryOrderRoutePage') =>
  orderingRoutePage(() => import('../invoice/invoice-route-pages.tsx').then((m) => ({ default: m[name] })));

export const orderingPages: Readonly<Record<string, RoutePage>> = {
  [SalesRouteKeys.invoice]: invoicePage('InvoiceRoutePage'),
  [SalesRouteKeys.invoiceDetail]: invoicePage('InvoiceDetailRoutePage'),
  [SalesRouteKeys.adjustDeliveryOrderPage]: invoicePage('AdjustDeliveryOrderRoutePage'),
  [SalesRouteKeys.historyOrderPage]: orderingRoutePage(
    () => import('../history_order/history-order-route-page.tsx'),
  ),
  [SalesRouteKeys.convertPromotionRewardPage]: orderingRoutePage(
    () => import('../convert_reward/convert-promotion-reward-route-page.tsx'),
  ),
  [SalesRouteKeys.orderPendingList]: orderingRoutePage(
    () => import('../order_pending/order-pending-list-page.tsx'),
  ),
};
