import { useState, type ReactNode } from 'react';
import { registry } from '@sfa/app_platform';
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, optional, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { CustomerDashboardTabController } from '../../controllers/dashboard/customer-dashboard-tab-controller.ts';
import { DashboardPageBody } from './dashboard-page-body.tsx';
import { customerDashboardTabs } from './dashboard-tabs.tsx';

/**
 * One store's KPI gauges and statistic tables. The store comes with the route's arguments, where
 * the tab views' controllers read it; without one the empty store is used.
 */
export function CustomerReportPage({ routeArguments }: { routeArguments: unknown }): ReactNode {
  if (routeArguments !== undefined) {
    readArgumentMap(SalesRouteKeys.customerDashboardPage, routeArguments, {
      store: optional(instanceOf(Store)),
    });
  }
  const [controller] = useState(() => {
    const tabs = registry.find(CustomerDashboardTabController);
    tabs.setListPage(customerDashboardTabs());
    return tabs;
  });
  return <DashboardPageBody controller={controller} testId="customer-dashboard-page" />;
}

export default CustomerReportPage;
