/*
 * Gives the tab controller its KPI and statistic tabs once, when the page mounts, and hands it to
 * the shared dashboard body.
 */
import { useState, type ReactNode } from 'react';
import { registry } from '@sfa/app_platform';
import { DashboardTabController } from '../../controllers/dashboard/dashboard-tab-controller.ts';
import { DashboardPageBody } from './dashboard-page-body.tsx';
import { kpiDashboardTabs } from './dashboard-tabs.tsx';

/** The signed-in salesperson's KPI gauges and statistic tables. */
export function KpiDashboardPage(): ReactNode {
  const [controller] = useState(() => {
    const tabs = registry.find(DashboardTabController);
    // Must come before the body renders, because it reads the view at the selected index.
    tabs.setListPage(kpiDashboardTabs());
    return tabs;
  });
  return <DashboardPageBody controller={controller} testId="kpi-dashboard-page" />;
}

export default KpiDashboardPage;
