/*
 * Offers the KPI calls as an abstract contract with one implementation over the server client.
 * Each public method wraps its request in a function and hands it to one private method, which
 * lets callWithClient choose the client and turn exceptions into failed results.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Kpi } from '../../domain/kpi/kpi.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { KpiClient } from './kpi-client.ts';
import type { KpiRes } from './kpi-res.ts';

/**
 * The results are typed as the domain's Kpi, so callers do not depend on the class that reads the
 * JSON.
 */
export abstract class KpiDataSource {
  abstract getListKpi(request: KpiRes): Promise<APIResult<Kpi[]>>;
  abstract getKpiDetail(request: KpiRes): Promise<APIResult<Kpi>>;
  abstract getAllKpiDetail(request: KpiRes): Promise<APIResult<Kpi[]>>;
  abstract getAllCustomerKpiDetail(request: KpiRes): Promise<APIResult<Kpi[]>>;
}

export class KpiDataSourceImpl extends KpiDataSource {
  constructor(private readonly client: KpiClient) {
    super();
  }

  private call<T>(run: (client: KpiClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    // The registered client serves only while no server address is stored; otherwise a client for
    // that address is made for this one call.
    return callWithClient(this.client, (serverUrl) => new KpiClient(newHttpClient(), serverUrl), run);
  }

  getListKpi(request: KpiRes): Promise<APIResult<Kpi[]>> {
    return this.call((client) => client.getListKpi(request));
  }

  getKpiDetail(request: KpiRes): Promise<APIResult<Kpi>> {
    return this.call((client) => client.getKpiDetail(request));
  }

  getAllKpiDetail(request: KpiRes): Promise<APIResult<Kpi[]>> {
    return this.call((client) => client.getAllKpiDetail(request));
  }

  getAllCustomerKpiDetail(request: KpiRes): Promise<APIResult<Kpi[]>> {
    return this.call((client) => client.getAllCustomerKpiDetail(request));
  }
}
