import { registry } from '@sfa/app_platform';
import { CustomerKpiController } from '../../controllers/dashboard/customer-kpi-controller.ts';
import { CustomerTableDashboardController } from '../../controllers/dashboard/customer-table-dashboard-controller.ts';
import { KpiDashboardController } from '../../controllers/dashboard/kpi-dashboard-controller.ts';
import { TableDashboardController } from '../../controllers/dashboard/table-dashboard-controller.ts';
import type { TabPageEntry } from '../../controllers/shared/tab-page-controller.ts';
import { BottomSectionCustomerKpiDashboard, BottomSectionKpiDashboard } from './kpi-dashboard-sections.tsx';
import { BottomSectionCustomerTableDashboard, BottomSectionDashboardIndex } from './statistic-sections.tsx';

/** The KPI dashboard's tabs; the KPI view keeps the controller found now, for this opening. */
export function kpiDashboardTabs(): TabPageEntry[] {
  const kpiController = registry.find(KpiDashboardController);
  return [
    { titleKey: 'tabBarKpi', view: () => <BottomSectionKpiDashboard controller={kpiController} /> },
    {
      titleKey: 'tabBarStatistic',
      view: () => <BottomSectionDashboardIndex controller={registry.find(TableDashboardController)} />,
    },
  ];
}

/** The customer dashboard's tabs; each view finds its controller when it is built. */
export function customerDashboardTabs(): TabPageEntry[] {
  return [
    {
      titleKey: 'tabBarKpi',
      view: () => <BottomSectionCustomerKpiDashboard controller={registry.find(CustomerKpiController)} />,
    },
    {
      titleKey: 'tabBarStatistic',
      view: () => (
        <BottomSectionCustomerTableDashboard controller={registry.find(CustomerTableDashboardController)} />
      ),
    },
  ];
}
