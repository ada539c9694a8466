import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { AppNavigator, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { KpiRes } from '../../../data/kpi/kpi-res.ts';
import { KpiRepositoryImpl } from '../../../data/kpi/kpi-repository-impl.ts';
import type { Kpi } from '../../../domain/kpi/kpi.ts';
import { GetAllCustomerKpiDetailUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { Store } from '../../../domain/store/store.ts';
import { showFailureSnackbar } from '../../services/failure-snackbar.ts';
import { LatestRequest } from '../shared/latest-request.ts';
import { storeOfArguments } from './dashboard-store-argument.ts';

/** The KPIs of one store, drawn as gauges on the customer dashboard. */
export class CustomerKpiController extends BaseController {
  private readonly requests = new LatestRequest();
  listKpi: Kpi[] = [];
  store: Store = Store.init();

  constructor() {
    super();
    makeObservable(this, {
      listKpi: observableShallow,
      store: observableRef,
      finish: action,
      setViewState: action,
      setStore: action,
    });
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  setStore(store: Store): void {
    this.store = store;
  }

  finish(list: Kpi[] | undefined): void {
    this.viewState = ViewState.data;
    if (list) this.listKpi = list;
  }

  onLoadData(): Promise<void> {
    const store = storeOfArguments(registry.find(AppNavigator).currentArguments);
    if (store) this.setStore(store);
    return this.onFetchKpis();
  }

  async onFetchKpis(): Promise<void> {
    const request = this.requests.next();
    const useCase = new GetAllCustomerKpiDetailUseCase(
      registry.find(KpiRepositoryImpl),
      new KpiRes({ storeCode: this.store.storeCode }),
    );
    this.setViewState(ViewState.busy);
    const result = await useCase.call();
    if (!this.requests.isLatest(request)) return;
    this.finish(result.isSuccess ? (result.result ?? []) : undefined);
    if (!result.isSuccess) showFailureSnackbar('canNotGetNewData', 3000);
  }
}
