import { type APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import { DashboardTableModel } from '../kpi/dashboard-table-model.ts';
import type { CustomerStatisticRes } from '../kpi/kpi-res.ts';

/** The sales endpoints: the statistic tables of the dashboards. */
export class SalesClient extends MicroAppAPIClient {
  /** Sends no request record: the parameters hold only the database and the time zone. */
  getStatisticData(): Promise<APIResult<DashboardTableModel[]>> {
    return this.postList('/api/get-statistic-data', DashboardTableModel.fromJson);
  }

  getCustomerStatisticData(request: CustomerStatisticRes): Promise<APIResult<DashboardTableModel[]>> {
    return this.postList('/api/get-customer-statistic-data', DashboardTableModel.fromJson, {
      data: request.toJson(),
    });
  }
}
