/*
 * Wraps each KPI or statistics read in an object that holds its repository, and its request where
 * there is one, until call() runs it. call() hands back the repository's promise untouched, so a
 * rejection goes straight to the caller and a repeated call sends the same request object again.
 * The KPI reads go to KpiRepository, while the dashboard tables come from SalesRepository.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CustomerStatisticRes, KpiRes } from '../../data/kpi/kpi-res.ts';
import type { KpiRepository } from './kpi-repository.ts';
import type { Kpi } from './kpi.ts';
import type { DashboardTable } from './dashboard-table.ts';
import type { SalesRepository } from '../sales/sales-repository.ts';

export class GetListKpiUseCase {
  constructor(
    private readonly repository: KpiRepository,
    private readonly request: KpiRes,
  ) {}

  call(): Promise<APIResult<Kpi[]>> {
    return this.repository.getListKpi(this.request);
  }
}

/**
 * Resolves to a single Kpi, where the other KPI reads give a list.
 */
export class GetKpiDetailUseCase {
  constructor(
    private readonly repository: KpiRepository,
    private readonly request: KpiRes,
  ) {}

  call(): Promise<APIResult<Kpi>> {
    return this.repository.getKpiDetail(this.request);
  }
}

export class GetAllKpiDetailUseCase {
  constructor(
    private readonly repository: KpiRepository,
    private readonly request: KpiRes,
  ) {}

  call(): Promise<APIResult<Kpi[]>> {
    return this.repository.getAllKpiDetail(this.request);
  }
}

export class GetAllCustomerKpiDetailUseCase {
  constructor(
    private readonly repository: KpiRepository,
    private readonly request: KpiRes,
  ) {}

  call(): Promise<APIResult<Kpi[]>> {
    return this.repository.getAllCustomerKpiDetail(this.request);
  }
}

/**
 * Needs no request, because getStatisticData takes no arguments, unlike the customer variant
 * below.
 */
export class GetStatisticDataUseCase {
  constructor(private readonly repository: SalesRepository) {}

  call(): Promise<APIResult<DashboardTable[]>> {
    return this.repository.getStatisticData();
  }
}

export class GetCustomerStatisticDataUseCase {
  constructor(
    private readonly repository: SalesRepository,
    private readonly request: CustomerStatisticRes,
  ) {}

  call(): Promise<APIResult<DashboardTable[]>> {
    return this.repository.getCustomerStatisticData(this.request);
  }
}
