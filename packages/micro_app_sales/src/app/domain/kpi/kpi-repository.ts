/*
 * Declares the KPI reads behind the KPI use cases; being an abstract class, it still exists as a
 * value at run time.
 */
import type { APIResult } from '@sfa/micro_core';
import type { KpiRes } from '../../data/kpi/kpi-res.ts';
import type { Kpi } from './kpi.ts';

export abstract class KpiRepository {
  abstract getListKpi(request: KpiRes): Promise<APIResult<Kpi[]>>;
  abstract getKpiDetail(request: KpiRes): Promise<APIResult<Kpi>>;
  abstract getAllKpiDetail(request: KpiRes): Promise<APIResult<Kpi[]>>;
  abstract getAllCustomerKpiDetail(request: KpiRes): Promise<APIResult<Kpi[]>>;
}
