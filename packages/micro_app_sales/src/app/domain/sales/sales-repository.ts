import type { APIResult } from '@sfa/micro_core';
import type { CustomerStatisticRes } from '../../data/kpi/kpi-res.ts';
import type { SalesRes } from '../../data/sales/sales-res.ts';
import type { DashboardTable } from '../kpi/dashboard-table.ts';
import type { Sales } from './sales.ts';

export abstract class SalesRepository {
  abstract getSalesData(body: SalesRes): Promise<APIResult<Sales>>;
  abstract getStatisticData(): Promise<APIResult<DashboardTable[]>>;
  abstract getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>>;
}
