import { TabPageController } from '../shared/tab-page-controller.ts';

/** The two tabs of a store's customer dashboard: the store's KPI gauges and statistic tables. */
export class CustomerDashboardTabController extends TabPageController {}
