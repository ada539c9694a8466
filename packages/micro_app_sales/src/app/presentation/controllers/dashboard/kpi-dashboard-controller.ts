/*
 * Loads the KPIs of the current user through the base class's loadLatest, which calls keep to fill
 * listKpi on success. No store or route argument is involved, so onLoadData goes straight to the
 * fetch.
 */
import { makeObservable, observableShallow } from 'mobx';
import { registry } from '@sfa/app_platform';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { KpiRes } from '../../../data/kpi/kpi-res.ts';
import { KpiRepositoryImpl } from '../../../data/kpi/kpi-repository-impl.ts';
import type { Kpi } from '../../../domain/kpi/kpi.ts';
import { GetAllKpiDetailUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { showFailureSnackbar } from '../../services/failure-snackbar.ts';
import { DashboardListController } from './dashboard-list-controller.ts';

/** The KPIs of the signed-in salesperson, drawn as gauges on the KPI dashboard. */
export class KpiDashboardController extends DashboardListController<Kpi> {
  private readonly appService = registry.find(AppService);
  listKpi: Kpi[] = [];

  constructor() {
    super();
    makeObservable(this, { listKpi: observableShallow });
  }

  protected keep(list: Kpi[]): void {
    this.listKpi = list;
  }

  onLoadData(): Promise<void> {
    return this.onFetchKpis();
  }

  /**
   * The user id is read from the service on each call and sent as the salesman code, so a reload
   * uses whatever id the service holds by then. A failed load leaves listKpi as it was.
   */
  onFetchKpis(): Promise<void> {
    return this.loadLatest(
      new GetAllKpiDetailUseCase(
        registry.find(KpiRepositoryImpl),
        new KpiRes({ salesmanCode: this.appService.userId }),
      ),
      () => showFailureSnackbar('canNotGetNewData', 3000),
    );
  }
}
