/*
 * Supplies the store KPI list to the shared loading flow of its base class. The inherited
 * onLoadData takes the store from the route arguments and calls onFetch; loadLatest then passes a
 * successful reply to keep, which fills listKpi.
 */
import { makeObservable, observableShallow } from 'mobx';
import { registry } from '@sfa/app_platform';
import { KpiRes } from '../../../data/kpi/kpi-res.ts';
import { KpiRepositoryImpl } from '../../../data/kpi/kpi-repository-impl.ts';
import type { Kpi } from '../../../domain/kpi/kpi.ts';
import { GetAllCustomerKpiDetailUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { showFailureSnackbar } from '../../services/failure-snackbar.ts';
import { StoreDashboardListController } from './dashboard-list-controller.ts';

/** The KPIs of one store, drawn as gauges on the customer dashboard. */
export class CustomerKpiController extends StoreDashboardListController<Kpi> {
  listKpi: Kpi[] = [];

  constructor() {
    super();
    makeObservable(this, { listKpi: observableShallow });
  }

  protected keep(list: Kpi[]): void {
    this.listKpi = list;
  }

  protected onFetch(): Promise<void> {
    return this.onFetchKpis();
  }

  /**
   * Reads the store held at the time of the call, so onLoadData must have set it first; a direct
   * call reloads that same store.
   */
  onFetchKpis(): Promise<void> {
    return this.loadLatest(
      new GetAllCustomerKpiDetailUseCase(
        registry.find(KpiRepositoryImpl),
        new KpiRes({ storeCode: this.store.storeCode }),
      ),
      () => showFailureSnackbar('canNotGetNewData', 3000),
    );
  }
}
