import type { APIResult } from '@sfa/micro_core';
import type { CustomerStatisticRes } from '../../data/kpi/kpi-res.ts';
import type { DashboardTable } from '../kpi/dashboard-table.ts';

export abstract class SalesRepository {
  abstract getStatisticData(): Promise<APIResult<DashboardTable[]>>;
  abstract getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>>;
}
