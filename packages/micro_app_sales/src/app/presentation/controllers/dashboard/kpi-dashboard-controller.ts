import { action, makeObservable, observableShallow } from 'mobx';
import { registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { KpiRes } from '../../../data/kpi/kpi-res.ts';
import { KpiRepositoryImpl } from '../../../data/kpi/kpi-repository-impl.ts';
import type { Kpi } from '../../../domain/kpi/kpi.ts';
import { GetAllKpiDetailUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { showFailureSnackbar } from '../../services/failure-snackbar.ts';
import { LatestRequest } from '../shared/latest-request.ts';

/** The KPIs of the signed-in salesperson, drawn as gauges on the KPI dashboard. */
export class KpiDashboardController extends BaseController {
  private readonly appService = registry.find(AppService);
  private readonly requests = new LatestRequest();
  listKpi: Kpi[] = [];

  constructor() {
    super();
    makeObservable(this, { listKpi: observableShallow, finish: action, setViewState: action });
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  finish(list: Kpi[] | undefined): void {
    this.viewState = ViewState.data;
    if (list) this.listKpi = list;
  }

  onLoadData(): Promise<void> {
    return this.onFetchKpis();
  }

  async onFetchKpis(): Promise<void> {
    const request = this.requests.next();
    this.setViewState(ViewState.busy);
    const useCase = new GetAllKpiDetailUseCase(
      registry.find(KpiRepositoryImpl),
      new KpiRes({ salesmanCode: this.appService.userId }),
    );
    const result = await useCase.call();
    // Only the latest load decides what stays on screen.
    if (!this.requests.isLatest(request)) return;
    this.finish(result.isSuccess ? (result.result ?? []) : undefined);
    if (!result.isSuccess) showFailureSnackbar('canNotGetNewData', 3000);
  }
}
