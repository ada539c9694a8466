import type { APIResult } from '@sfa/micro_core';
import type { DashboardTable } from '../../domain/kpi/dashboard-table.ts';
import type { Sales } from '../../domain/sales/sales.ts';
import type { CustomerStatisticRes } from '../kpi/kpi-res.ts';
import { callOnServer } from '../shared/per-call-client.ts';
import { SalesClient } from './sales-client.ts';
import type { SalesRes } from './sales-res.ts';

export abstract class SalesDataSource {
  abstract getSalesData(body: SalesRes): Promise<APIResult<Sales>>;
  abstract getStatisticData(): Promise<APIResult<DashboardTable[]>>;
  abstract getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>>;
}

export class SalesDataSourceImpl extends SalesDataSource {
  constructor(private readonly client: SalesClient) {
    super();
  }

  private call<T>(run: (client: SalesClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callOnServer(this.client, (http, serverUrl) => new SalesClient(http, serverUrl), run);
  }

  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return this.call((client) => client.getSalesData(body));
  }

  getStatisticData(): Promise<APIResult<DashboardTable[]>> {
    return this.call((client) => client.getStatisticData());
  }

  getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTable[]>> {
    return this.call((client) => client.getCustomerStatisticData(request));
  }
}
