import { action, makeObservable, observableShallow } from 'mobx';
import { registry, tr } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import type { DashboardTable } from '../../../domain/kpi/dashboard-table.ts';
import { GetStatisticDataUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { LatestRequest } from '../shared/latest-request.ts';

/** The salesperson's statistic tables, on the KPI dashboard's second tab. */
export class TableDashboardController extends BaseController {
  private readonly notificationService = registry.find(NotificationService);
  private readonly requests = new LatestRequest();
  listTable: DashboardTable[] = [];

  constructor() {
    super();
    makeObservable(this, { listTable: observableShallow, finish: action, setViewState: action });
  }

  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  finish(list: DashboardTable[] | undefined): void {
    this.viewState = ViewState.data;
    if (list) this.listTable = list;
  }

  onLoadData(): Promise<void> {
    return this.onFetchStatisticData();
  }

  async onFetchStatisticData(): Promise<void> {
    const useCase = new GetStatisticDataUseCase(registry.find(SalesRepositoryImpl));
    const request = this.requests.next();
    this.setViewState(ViewState.busy);
    const result = await useCase.call();
    if (!this.requests.isLatest(request)) return;
    this.finish(result.isSuccess ? (result.result ?? []) : undefined);
    if (!result.isSuccess)
      void this.notificationService.showSnackbar(tr('cannotGetStatisticDataError'), SnackbarType.error);
  }
}
