import { lazy, type ComponentType } from 'react';
import { withOrdering } from '../../bindings/load-ordering.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

/**
 * The ordering pages of the route table, reached through this one module so that the sales home
 * carries one entry for them. Each page loads its own chunk once the ordering classes are
 * registered, and reads its own arguments.
 */
export const orderingPages: Readonly<Record<string, ComponentType<{ args: unknown }>>> = {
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
