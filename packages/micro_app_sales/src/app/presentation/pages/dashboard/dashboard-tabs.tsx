import { registry } from '@sfa/app_platform';
import { CustomerKpiController } from '../../controllers/dashboard/customer-kpi-controller.ts';
import { CustomerTableDashboardController } from '../../controllers/dashboard/customer-table-dashboard-controller.ts';
import { KpiDashboardController } from '../../controllers/dashboard/kpi-dashboard-controller.ts';
import { TableDashboardController } from '../../controllers/dashboard/table-dashboard-controller.ts';
import type { TabPageEntry } from '../../controllers/shared/tab-page-controller.ts';
import { BottomSectionCustomerKpiDashboard, BottomSectionKpiDashboard } from './kpi-dashboard-sections.tsx';
import { BottomSectionCustomerTableDashboard, BottomSectionDashboardIndex } from './statistic-sections.tsx';

/**
 * The KPI dashboard's tabs. Their controllers are found now, when the page opens: a view rebuilt
 * while the page closes (its fade) must not look up what the closing route has already disposed.
 */
export function kpiDashboardTabs(): TabPageEntry[] {
  const kpiController = registry.find(KpiDashboardController);
  const tableController = registry.find(TableDashboardController);
  return [
    { titleKey: 'tabBarKpi', view: () => <BottomSectionKpiDashboard controller={kpiController} /> },
    { titleKey: 'tabBarStatistic', view: () => <BottomSectionDashboardIndex controller={tableController} /> },
  ];
}

/** The customer dashboard's tabs, with this opening's controllers found when the page opens. */
export function customerDashboardTabs(): TabPageEntry[] {
  const kpiController = registry.find(CustomerKpiController);
  const tableController = registry.find(CustomerTableDashboardController);
  return [
    { titleKey: 'tabBarKpi', view: () => <BottomSectionCustomerKpiDashboard controller={kpiController} /> },
    {
      titleKey: 'tabBarStatistic',
      view: () => <BottomSectionCustomerTableDashboard controller={tableController} />,
    },
  ];
}
