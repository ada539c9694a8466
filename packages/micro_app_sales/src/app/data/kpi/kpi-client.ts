/*
 * Posts KPI requests to the server and reads the replies into KpiModel. The four methods take the
 * same request record and differ in endpoint and in whether the reply is a list or one KPI.
 */
import { type APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import { KpiModel } from './kpi-model.ts';
import type { KpiRes } from './kpi-res.ts';

/** The KPI endpoints. */
export class KpiClient extends MicroAppAPIClient {
  getListKpi(request: KpiRes): Promise<APIResult<KpiModel[]>> {
    // The reader can be passed unbound because KpiModel.fromJson names its class and does not use
    // "this".
    return this.postList('/api/get-list-kpi-by-salesman', KpiModel.fromJson, { data: request.toJson() });
  }

  getKpiDetail(request: KpiRes): Promise<APIResult<KpiModel>> {
    return this.post('/api/get-kpi-detail', KpiModel.fromJson, { data: request.toJson() });
  }

  getAllKpiDetail(request: KpiRes): Promise<APIResult<KpiModel[]>> {
    return this.postList('/api/get-all-kpi-detail', KpiModel.fromJson, { data: request.toJson() });
  }

  getAllCustomerKpiDetail(request: KpiRes): Promise<APIResult<KpiModel[]>> {
    return this.postList('/api/get-all-customer-kpi-detail', KpiModel.fromJson, { data: request.toJson() });
  }
}
