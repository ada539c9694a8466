/*
 * Loads the statistic tables through the base class's loadLatest and receives them in keep, which
 * replaces listTable. As no store has to be resolved, onLoadData goes straight to the fetch.
 */
import { makeObservable, observableShallow } from 'mobx';
import { registry, tr } from '@sfa/app_platform';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import type { DashboardTable } from '../../../domain/kpi/dashboard-table.ts';
import { GetStatisticDataUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { DashboardListController } from './dashboard-list-controller.ts';

/** The salesperson's statistic tables, on the KPI dashboard's second tab. */
export class TableDashboardController extends DashboardListController<DashboardTable> {
  private readonly notificationService = registry.find(NotificationService);
  listTable: DashboardTable[] = [];

  constructor() {
    super();
    makeObservable(this, { listTable: observableShallow });
  }

  /**
   * Called from finish, which is an action, so this assignment needs no action of its own. It runs
   * for successful replies only, including one with no tables, which empties the list.
   */
  protected keep(list: DashboardTable[]): void {
    this.listTable = list;
  }

  onLoadData(): Promise<void> {
    return this.onFetchStatisticData();
  }

  /**
   * The use case gets the repository alone; this controller adds no user or store code to the
   * request.
   */
  onFetchStatisticData(): Promise<void> {
    return this.loadLatest(new GetStatisticDataUseCase(registry.find(SalesRepositoryImpl)), () => {
      void this.notificationService.showSnackbar(tr('cannotGetStatisticDataError'), SnackbarType.error);
    });
  }
}
