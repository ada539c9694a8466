import { useState, type ReactNode } from 'react';
import { registry } from '@sfa/app_platform';
import { CustomerDashboardTabController } from '../../controllers/dashboard/customer-dashboard-tab-controller.ts';
import { DashboardPageBody } from './dashboard-page-body.tsx';
import { customerDashboardTabs } from './dashboard-tabs.tsx';

/** One store's KPI gauges and statistic tables; the store comes with the route's arguments. */
export function CustomerReportPage(): ReactNode {
  const [controller] = useState(() => {
    const tabs = registry.find(CustomerDashboardTabController);
    tabs.setListPage(customerDashboardTabs());
    return tabs;
  });
  return <DashboardPageBody controller={controller} testId="customer-dashboard-page" />;
}

export default CustomerReportPage;
