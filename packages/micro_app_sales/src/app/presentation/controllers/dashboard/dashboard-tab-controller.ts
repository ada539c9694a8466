import { TabPageController } from '../shared/tab-page-controller.ts';

/** The two tabs of the KPI dashboard: the KPI gauges and the statistic tables. */
export class DashboardTabController extends TabPageController {}
