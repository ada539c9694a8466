import { type APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import type { Sales } from '../../domain/sales/sales.ts';
import { DashboardTableModel } from '../kpi/dashboard-table-model.ts';
import type { CustomerStatisticRes } from '../kpi/kpi-res.ts';
import { SalesModel } from './sales-model.ts';
import type { SalesRes } from './sales-res.ts';

/** The sales micro app's own endpoints: the visit plan and the statistic tables of the dashboards. */
export class SalesClient extends MicroAppAPIClient {
  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return this.post('/api/get-visit-plan', SalesModel.fromJson, { data: body.toJson() });
  }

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
