import { lazy, type ComponentType } from 'react';
import { withOrdering } from '../../bindings/load-ordering.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

/**
 * The ordering pages of the route table, reached through this one module so that the sales home
 * carries one entry for them. Each page loads its own chunk once the ordering classes are
 * registered, and reads its own arguments.
 */
/** The checkout, order detail and delivery-order pages check their record arguments in one module. */
const invoicePage = (name: 'InvoiceRoutePage' | 'InvoiceDetailRoutePage' | 'AdjustDeliveryOrderRoutePage') =>
  lazy(() => withOrdering(import('../invoice/invoice-route-pages.tsx')).then((m) => ({ default: m[name] })));

export const orderingPages: Readonly<Record<string, ComponentType<{ args: unknown }>>> = {
  [SalesRouteKeys.invoice]: invoicePage('InvoiceRoutePage'),
  [SalesRouteKeys.invoiceDetail]: invoicePage('InvoiceDetailRoutePage'),
  [SalesRouteKeys.adjustDeliveryOrderPage]: invoicePage('AdjustDeliveryOrderRoutePage'),
  [SalesRouteKeys.historyOrderPage]: lazy(() =>
    withOrdering(import('../history_order/history-order-route-page.tsx')),
  ),
  [SalesRouteKeys.convertPromotionRewardPage]: lazy(() =>
    withOrdering(import('../convert_reward/convert-promotion-reward-route-page.tsx')),
  ),
  [SalesRouteKeys.orderPendingList]: lazy(() =>
    withOrdering(import('../order_pending/order-pending-list-page.tsx')),
  ),
};
