/*
 * Supplies a store's statistic tables to the loading flow of its base class. The inherited
 * onLoadData stores the store from the route arguments before it calls onFetch, and a successful
 * reply comes back through keep into listTable.
 */
import { makeObservable, observableShallow } from 'mobx';
import { registry, tr } from '@sfa/app_platform';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { CustomerStatisticRes } from '../../../data/kpi/kpi-res.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import type { DashboardTable } from '../../../domain/kpi/dashboard-table.ts';
import { GetCustomerStatisticDataUseCase } from '../../../domain/kpi/kpi-use-cases.ts';
import { StoreDashboardListController } from './dashboard-list-controller.ts';

/** One store's statistic tables, on the customer dashboard's second tab. */
export class CustomerTableDashboardController extends StoreDashboardListController<DashboardTable> {
  /**
   * Looked up once, when the controller is created, whereas the repository is looked up on each
   * load.
   */
  private readonly notificationService = registry.find(NotificationService);
  listTable: DashboardTable[] = [];

  constructor() {
    super();
    makeObservable(this, { listTable: observableShallow });
  }

  protected keep(list: DashboardTable[]): void {
    this.listTable = list;
  }

  protected onFetch(): Promise<void> {
    return this.onFetchStatisticData();
  }

  onFetchStatisticData(): Promise<void> {
    // The callback runs only when the latest load fails; the tables already held then stay in
    // place.
    return this.loadLatest(
      new GetCustomerStatisticDataUseCase(
        registry.find(SalesRepositoryImpl),
        new CustomerStatisticRes(this.store.storeCode),
      ),
      () => void this.notificationService.showSnackbar(tr('canNotGetNewData'), SnackbarType.error),
    );
  }
}
