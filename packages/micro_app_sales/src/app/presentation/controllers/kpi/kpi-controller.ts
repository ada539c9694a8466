/*
 * Loads the KPI list for the user code kept in storage and publishes it as two observable arrays,
 * the domain objects and the copies the page draws. A load runs from onLoadData through
 * onGetListKpi, which turns the view state busy, waits for the storage and the repository, and
 * ends the busy state before it looks at the outcome. Opening one KPI is handed over to the
 * KpiDialogs found in the registry.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { KpiRes } from '../../../data/kpi/kpi-res.ts';
import { KpiRepositoryImpl } from '../../../data/kpi/kpi-repository-impl.ts';
import { type Kpi, KpiView } from '../../../domain/kpi/kpi.ts';
import { GetListKpiUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { showFailureSnackbar } from '../../services/failure-snackbar.ts';
import { KpiDialogs } from './kpi-dialogs.ts';

/** The KPI list of the signed-in salesperson. */
export class KPIController extends BaseController {
  private readonly logger = Logger.named('KPIController');
  listKpi: Kpi[] = [];
  /** A display copy of each KPI of `listKpi`, in the same order. */
  listKpiView: KpiView[] = [];

  constructor() {
    super();
    makeObservable(this, {
      listKpi: observableShallow,
      listKpiView: observableShallow,
      applyList: action,
      setViewState: action,
    });
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  /**
   * Both arrays change in one action, so an observer never sees the rows of one load beside the
   * KPIs of another.
   */
  applyList(list: Kpi[]): void {
    this.listKpi = list;
    this.listKpiView = list.map((kpi) => KpiView.fromKpi(kpi));
  }

  async onLoadData(): Promise<void> {
    this.logger.fine('onLoadData');
    await this.onGetListKpi();
  }

  async onGetListKpi(): Promise<void> {
    this.logger.fine('onGetListKpi');
    this.setViewState(ViewState.busy);
    const salesmanCode = await MicroAppStorage.getValue(StorageKeys.userCode);
    const useCase = new GetListKpiUseCase(registry.find(KpiRepositoryImpl), new KpiRes({ salesmanCode }));
    const result = await useCase.call();
    this.setViewState(ViewState.data);
    // A successful reply without a list empties the page, while a failed one leaves the earlier
    // KPIs in place and only shows the message.
    if (result.isSuccess) this.applyList(result.result ?? []);
    else showFailureSnackbar('canNotGetNewData', 3000);
  }

  async onViewKpiDetail(view: KpiView): Promise<void> {
    this.logger.fine('onViewKpiDetail');
    await registry.find(KpiDialogs).showDetail(view);
  }
}
