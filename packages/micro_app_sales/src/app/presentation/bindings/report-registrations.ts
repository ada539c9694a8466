import { KpiClient } from '../../data/kpi/kpi-client.ts';
import { KpiDataSourceImpl } from '../../data/kpi/kpi-data-source.ts';
import { KpiRepositoryImpl } from '../../data/kpi/kpi-repository-impl.ts';
import { StoreRevenueClient } from '../../data/store_revenue/store-revenue-client.ts';
import { StoreRevenueDataSourceImpl } from '../../data/store_revenue/store-revenue-data-source.ts';
import { StoreRevenueRepositoryImpl } from '../../data/store_revenue/store-revenue-repository-impl.ts';
import { KPIController } from '../controllers/kpi/kpi-controller.ts';
import { KpiDetailController } from '../controllers/kpi/kpi-detail-controller.ts';
import { KpiDialogs } from '../controllers/kpi/kpi-dialogs.ts';
import { KpiDialogViews } from '../pages/kpi/kpi-dialog-views.ts';
import { DashboardTabController } from '../controllers/dashboard/dashboard-tab-controller.ts';
import { KpiDashboardController } from '../controllers/dashboard/kpi-dashboard-controller.ts';
import { TableDashboardController } from '../controllers/dashboard/table-dashboard-controller.ts';
import { CustomerDashboardTabController } from '../controllers/dashboard/customer-dashboard-tab-controller.ts';
import { CustomerKpiController } from '../controllers/dashboard/customer-kpi-controller.ts';
import { CustomerTableDashboardController } from '../controllers/dashboard/customer-table-dashboard-controller.ts';
import { CoachingResultTabController } from '../controllers/coaching/coaching-result-tab-controller.ts';
import { CoachingResultController } from '../controllers/coaching/coaching-result-controller.ts';
import { CoachingTaskResultController } from '../controllers/coaching/coaching-task-result-controller.ts';
import { StoreRevenueController } from '../controllers/store_revenue/store-revenue-controller.ts';
import { StoreRevenueDialogs } from '../controllers/store_revenue/store-revenue-dialogs.ts';
import { StoreRevenueDialogViews } from '../pages/store_revenue/store-revenue-dialog-views.ts';
import { featureChain, registration, type SalesRegistration } from './sales-binding.ts';

/** KPI, dashboards, store revenue and coaching. */
export const reportRegistrations: readonly SalesRegistration[] = [
  ...featureChain(KpiClient, KpiDataSourceImpl, KpiRepositoryImpl),
  ...featureChain(StoreRevenueClient, StoreRevenueDataSourceImpl, StoreRevenueRepositoryImpl),
  registration(KPIController, 'plain', () => new KPIController()),
  registration(KpiDetailController, 'plain', () => new KpiDetailController()),
  registration(KpiDialogs, 'service', () => new KpiDialogViews()),
  registration(DashboardTabController, 'plain', () => new DashboardTabController()),
  registration(KpiDashboardController, 'plain', () => new KpiDashboardController()),
  registration(TableDashboardController, 'plain', () => new TableDashboardController()),
  registration(CustomerDashboardTabController, 'plain', () => new CustomerDashboardTabController()),
  registration(CustomerKpiController, 'plain', () => new CustomerKpiController()),
  registration(CustomerTableDashboardController, 'plain', () => new CustomerTableDashboardController()),
  registration(CoachingResultTabController, 'plain', () => new CoachingResultTabController()),
  registration(CoachingResultController, 'plain', () => new CoachingResultController()),
  registration(CoachingTaskResultController, 'plain', () => new CoachingTaskResultController()),
  registration(StoreRevenueController, 'plain', () => new StoreRevenueController()),
  registration(StoreRevenueDialogs, 'service', () => new StoreRevenueDialogViews()),
];
