import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { AppNavigator, registry, tr } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { CustomerStatisticRes } from '../../../data/kpi/kpi-res.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import type { DashboardTable } from '../../../domain/kpi/dashboard-table.ts';
import { GetCustomerStatisticDataUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { Store } from '../../../domain/store/store.ts';
import { LatestRequest } from '../shared/latest-request.ts';
import { storeOfArguments } from './dashboard-store-argument.ts';

/** One store's statistic tables, on the customer dashboard's second tab. */
export class CustomerTableDashboardController extends BaseController {
  private readonly notificationService = registry.find(NotificationService);
  private readonly requests = new LatestRequest();
  store: Store = Store.init();
  listTable: DashboardTable[] = [];

  constructor() {
    super();
    makeObservable(this, {
      listTable: observableShallow,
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

  finish(list: DashboardTable[] | undefined): void {
    this.viewState = ViewState.data;
    if (list) this.listTable = list;
  }

  onLoadData(): Promise<void> {
    const store = storeOfArguments(registry.find(AppNavigator).currentArguments);
    if (store) this.setStore(store);
    return this.onFetchStatisticData();
  }

  async onFetchStatisticData(): Promise<void> {
    const useCase = new GetCustomerStatisticDataUseCase(
      registry.find(SalesRepositoryImpl),
      new CustomerStatisticRes(this.store.storeCode),
    );
    const request = this.requests.next();
    this.setViewState(ViewState.busy);
    const result = await useCase.call();
    if (!this.requests.isLatest(request)) return;
    this.finish(result.isSuccess ? (result.result ?? []) : undefined);
    if (!result.isSuccess)
      void this.notificationService.showSnackbar(tr('canNotGetNewData'), SnackbarType.error);
  }
}
