import { action, makeObservable, observableRef } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { KpiRes } from '../../../data/kpi/kpi-res.ts';
import { KpiRepositoryImpl } from '../../../data/kpi/kpi-repository-impl.ts';
import { Kpi, type KpiView } from '../../../domain/kpi/kpi.ts';
import { GetKpiDetailUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { showFailureSnackbar } from '../../services/failure-snackbar.ts';
import { LatestRequest } from '../shared/latest-request.ts';

/**
 * The figures of the KPI a detail dialog shows. It belongs to the KPI page, so every dialog the
 * page opens finds it; each load clears the figures first, and a reply to an earlier dialog's
 * request is dropped, so a dialog never shows another KPI's figures.
 */
export class KpiDetailController extends BaseController {
  private readonly logger = Logger.named('KpiDetailController');
  private readonly requests = new LatestRequest();
  kpi: Kpi = Kpi.init();

  constructor() {
    super();
    makeObservable(this, { kpi: observableRef, setKpi: action, setViewState: action });
  }

  setKpi(kpi: Kpi): void {
    this.kpi = kpi;
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  async onGetKpiDetail(view: KpiView): Promise<void> {
    this.logger.fine(`onGetKpiDetail${view.id}`);
    const request = this.requests.next();
    this.setKpi(view.copyWith({ kpiFields: [] }));
    this.setViewState(ViewState.busy);
    const salesmanCode = await MicroAppStorage.getValue(StorageKeys.userCode);
    const useCase = new GetKpiDetailUseCase(
      registry.find(KpiRepositoryImpl),
      new KpiRes({ salesmanCode, kpiId: view.id }),
    );
    const result = await useCase.call();
    if (!this.requests.isLatest(request)) return;
    this.setViewState(ViewState.data);
    if (result.isSuccess && result.result) this.setKpi(view.copyWith({ kpiFields: result.result.kpiFields }));
    else showFailureSnackbar('canNotGetNewData', 3000);
  }
}
