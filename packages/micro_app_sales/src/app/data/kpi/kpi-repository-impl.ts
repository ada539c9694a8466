/*
 * Passes each KPI query straight to the injected data source and returns its promise as it is, so
 * the result, good or failed, reaches the caller unaltered. Nothing is cached, mapped or caught on
 * the way.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Kpi } from '../../domain/kpi/kpi.ts';
import { KpiRepository } from '../../domain/kpi/kpi-repository.ts';
import type { KpiDataSource } from './kpi-data-source.ts';
import type { KpiRes } from './kpi-res.ts';

export class KpiRepositoryImpl extends KpiRepository {
  constructor(private readonly dataSource: KpiDataSource) {
    super();
  }

  getListKpi(request: KpiRes): Promise<APIResult<Kpi[]>> {
    return this.dataSource.getListKpi(request);
  }

  getKpiDetail(request: KpiRes): Promise<APIResult<Kpi>> {
    return this.dataSource.getKpiDetail(request);
  }

  getAllKpiDetail(request: KpiRes): Promise<APIResult<Kpi[]>> {
    return this.dataSource.getAllKpiDetail(request);
  }

  getAllCustomerKpiDetail(request: KpiRes): Promise<APIResult<Kpi[]>> {
    return this.dataSource.getAllCustomerKpiDetail(request);
  }
}
