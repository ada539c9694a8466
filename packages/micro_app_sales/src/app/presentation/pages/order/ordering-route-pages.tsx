import type { ComponentType } from 'react';
import { loadableComponent, loadableDefault } from '@sfa/app_platform';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

type RoutePage = ComponentType<{ args: unknown }>;

/** The checkout, order detail and delivery-order pages check their record arguments in one module. */
const invoicePage = (name: 'InvoiceRoutePage' | 'InvoiceDetailRoutePage' | 'AdjustDeliveryOrderRoutePage') =>
  loadableComponent(() => import('../invoice/invoice-route-pages.tsx').then((m) => m[name])).component;

/**
 * The ordering pages of the route table, reached through this one module so that the sales home
 * carries one entry for them. Each page loads its own chunk and reads its own arguments.
 */
export const orderingPages: Readonly<Record<string, RoutePage>> = {
  [SalesRouteKeys.invoice]: invoicePage('InvoiceRoutePage'),
  [SalesRouteKeys.invoiceDetail]: invoicePage('InvoiceDetailRoutePage'),
  [SalesRouteKeys.adjustDeliveryOrderPage]: invoicePage('AdjustDeliveryOrderRoutePage'),
  [SalesRouteKeys.historyOrderPage]: loadableDefault(
    () => import('../history_order/history-order-route-page.tsx'),
  ),
  [SalesRouteKeys.convertPromotionRewardPage]: loadableDefault(
    () => import('../convert_reward/convert-promotion-reward-route-page.tsx'),
  ),
  [SalesRouteKeys.orderPendingList]: loadableDefault<{ args: unknown }>(
    () => import('../order_pending/order-pending-list-page.tsx'),
  ),
};
