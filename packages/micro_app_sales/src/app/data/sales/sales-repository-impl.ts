import type { APIResult } from '@sfa/micro_core';
import type { DashboardTable } from '../../domain/kpi/dashboard-table.ts';
import type { Sales } from '../../domain/sales/sales.ts';
import { SalesRepository } from '../../domain/sales/sales-repository.ts';
import type { CustomerStatisticRes } from '../kpi/kpi-res.ts';
import type { SalesDataSource } from './sales-data-source.ts';
import type { SalesRes } from './sales-res.ts';

export class SalesRepositoryImpl extends SalesRepository {
  constructor(private readonly dataSource: SalesDataSource) {
    super();
  }

  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return this.dataSource.getSalesData(body);
  }

  getStatisticData(): Promise<APIResult<DashboardTable[]>> {
    return this.dataSource.getStatisticData();
  }

  getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>> {
    return this.dataSource.getCustomerStatisticData(request);
  }
}
