/*
 * Builds a store record from the codes and names an order carries and opens the general
 * information page on it through the app's navigator.
 */
import { AppNavigator, registry } from '@sfa/app_platform';
import type { Order } from '../../../domain/order/order.ts';
import { Store } from '../../../domain/store/store.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';

/** The general information of the order's store, without its visit buttons, after a short pause. */
export function openOrderStore(order: Order): void {
  // Seven fields come from the order; the others keep what Store.init() gives them.
  const store = Store.init().copyWith({
    storeCode: order.storeCode,
    distributorCode: order.distributorCode,
    routeCode: order.routeCode,
    beatPlanCode: order.beatPlanCode,
    beatPlanName: order.beatPlanName,
    visitPlanCode: order.visitPlanCode,
    visitPlanName: order.visitPlanName,
  });
  // The store is built before the timer starts, not when it fires.
  setTimeout(() => {
    void registry
      .find(AppNavigator)
      .toNamed(`/${salesMicroAppName}${SalesRouteKeys.generalInformationPage}`, { store, ShowAction: false });
  }, 100);
}
