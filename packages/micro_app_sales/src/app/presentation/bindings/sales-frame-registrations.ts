import { registry } from '@sfa/app_platform';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { ImageService } from '../services/image/image-service.ts';
import { AttachmentService } from '../services/attachment/attachment-service.ts';
import { HttpClientFactory } from '@sfa/micro_core';
import { KpiClient } from '../../data/kpi/kpi-client.ts';
import { KpiDataSourceImpl } from '../../data/kpi/kpi-data-source.ts';
import { KpiRepositoryImpl } from '../../data/kpi/kpi-repository-impl.ts';
import { StoreRevenueClient } from '../../data/store_revenue/store-revenue-client.ts';
import { StoreRevenueDataSourceImpl } from '../../data/store_revenue/store-revenue-data-source.ts';
import { StoreRevenueRepositoryImpl } from '../../data/store_revenue/store-revenue-repository-impl.ts';
import { KPIController } from '../controllers/kpi/kpi-controller.ts';
import { KpiDetailController } from '../controllers/kpi/kpi-detail-controller.ts';
import { KpiDialogs } from '../controllers/kpi/kpi-dialogs.ts';
import { KpiDialogViews } from '../pages/kpi/kpi-dialog-views.ts';
import { DashboardTabController } from '../controllers/dashboard/dashboard-tab-controller.ts';
import { KpiDashboardController } from '../controllers/dashboard/kpi-dashboard-controller.ts';
import { TableDashboardController } from '../controllers/dashboard/table-dashboard-controller.ts';
import { CustomerDashboardTabController } from '../controllers/dashboard/customer-dashboard-tab-controller.ts';
import { CustomerKpiController } from '../controllers/dashboard/customer-kpi-controller.ts';
import { CustomerTableDashboardController } from '../controllers/dashboard/customer-table-dashboard-controller.ts';
import { CoachingResultTabController } from '../controllers/coaching/coaching-result-tab-controller.ts';
import { CoachingResultController } from '../controllers/coaching/coaching-result-controller.ts';
import { CoachingTaskResultController } from '../controllers/coaching/coaching-task-result-controller.ts';
import { StoreRevenueController } from '../controllers/store_revenue/store-revenue-controller.ts';
import { StoreRevenueDialogs } from '../controllers/store_revenue/store-revenue-dialogs.ts';
import { StoreRevenueDialogViews } from '../pages/store_revenue/store-revenue-dialog-views.ts';
import { StoreClient } from '../../data/store/store-client.ts';
import { StoreDataSourceImpl } from '../../data/store/store-data-source-impl.ts';
import { StoreRepositoryImpl } from '../../data/store/store-repository-impl.ts';
import { AddStoreController } from '../controllers/store/add-store-controller.ts';
import { StoreEditController } from '../controllers/store/store-edit-controller.ts';
import { StoreDetailController } from '../controllers/store/store-detail-controller.ts';
import { SalesPromotionController } from '../controllers/store/sales-promotion-controller.ts';
import { GeneralInformationTabController } from '../controllers/store/general-information-tab-controller.ts';
import { StoreTabGeneralInformationController } from '../controllers/store/store-tab-general-information-controller.ts';
import { StoreTabGeneralInformationDialogs } from '../controllers/store/store-tab-general-information-dialogs.ts';
import { StoreTabGeneralInformationDialogViews } from '../pages/store/store-tab-general-information-dialog-views.ts';
import { CustomerFormController } from '../controllers/store/customer-form-controller.ts';
import { UserAccountClient, UserAccountDataSourceImpl } from '../../data/account/user-account-client.ts';
import { UserAccountRepositoryImpl } from '../../data/account/user-account-repository-impl.ts';
import { newHttpClient } from '../../data/common/per-call-client.ts';
import { TerritoryClient } from '../../data/territory/territory-client.ts';
import { TerritoryDataSourceImpl } from '../../data/territory/territory-data-source.ts';
import { TerritoryRepositoryImpl } from '../../data/territory/territory-repository-impl.ts';
import { StoreClosedController } from '../controllers/store_closed/store-closed-controller.ts';
import { StoreFilterSettingController } from '../controllers/store_filter_setting/store-filter-setting-controller.ts';
import { StoreInformationController } from '../controllers/store_information/store-information-controller.ts';
import { StoreInformationDialogs } from '../controllers/store_information/store-information-dialogs.ts';
import { StoreInformationDialogViews } from '../pages/store_information/store-information-dialog-views.ts';
import { TerritoryService } from '../services/territory/territory-service.ts';
import { TodoListSessionService } from '../services/todo_list/todo-list-session-service.ts';
import { TodoListService } from '../services/todo_list/todo-list-service.ts';
import { TodoListClient } from '../../data/todo_list/todo-list-client.ts';
import { TodoListDataSourceImpl } from '../../data/todo_list/todo-list-data-source.ts';
import { TodoListRepositoryImpl } from '../../data/todo_list/todo-list-repository-impl.ts';
import { OrderTabController } from '../controllers/order_tab/order-tab-controller.ts';
import { TodoListController } from '../controllers/todo_list/todo-list-controller.ts';
import { TodoListTrackingController } from '../controllers/todo_list/todo-list-tracking-controller.ts';
import { visitTodoListDependencies } from '../controllers/todo_list/visit-todo-list-dependencies.ts';
import { TodoListDialogs } from '../controllers/todo_list/todo-list-dialogs.ts';
import { TodoListDialogViews } from '../pages/todo_list/todo-list-dialog-views.ts';
import { PaymentInvoiceService } from '../services/payment_invoice/payment-invoice-service.ts';
import { PaymentInvoiceController } from '../controllers/payment_invoice/payment-invoice-controller.ts';
import { PaymentRegistrationHistoryController } from '../controllers/payment_invoice/payment-registration-history-controller.ts';
import { PayInController } from '../controllers/pay_in/pay-in-controller.ts';
import {
  PayInDetailController,
  PayInHistoryController,
} from '../controllers/pay_in/pay-in-detail-controller.ts';
import { AccumulateDisplayClient } from '../../data/accumulate_display/accumulate-display-client.ts';
import { AccumulateDisplayDataSourceImpl } from '../../data/accumulate_display/accumulate-display-data-source-impl.ts';
import { AccumulateDisplayRepositoryImpl } from '../../data/accumulate_display/accumulate-display-repository-impl.ts';
import { AccumulateDisplayProgramController } from '../controllers/accumulate_display/accumulate-display-program-controller.ts';
import { AccumulateDisplayProgramOperationController } from '../controllers/accumulate_display/accumulate-display-program-operation-controller.ts';
import { AccumulateDisplaySetPictureController } from '../controllers/accumulate_display/accumulate-display-set-picture-controller.ts';
import { AccumulateDisplaySetPictureOperationController } from '../controllers/accumulate_display/accumulate-display-set-picture-operation-controller.ts';
import { AccumulateDisplayRewardController } from '../controllers/accumulate_display/accumulate-display-reward-controller.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';
import { salesHomeRegistrations } from './sales-home-registrations.ts';

// The registrations of the features whose pages look up one another's classes (the visit's tabs show
// the programmes and the invoices, the general information page the promotions and the programmes),
// so that any of their pages registers them all. Each type is looked up by its concrete class;
// nothing is made while registering.

/** The stores: their endpoints, detail, edit, add and general information pages, photos and attachments. */
export const storeRegistrations: readonly SalesRegistration[] = [
  registration(StoreClient, 'recreatable', () => new StoreClient(HttpClientFactory.create())),
  registration(StoreDataSourceImpl, 'recreatable', () => new StoreDataSourceImpl(registry.find(StoreClient))),
  registration(
    StoreRepositoryImpl,
    'recreatable',
    () => new StoreRepositoryImpl(registry.find(StoreDataSourceImpl)),
  ),
  registration(StoreDetailController, 'plain', () => new StoreDetailController()),
  registration(StoreEditController, 'plain', () => new StoreEditController()),
  registration(AddStoreController, 'plain', () => new AddStoreController()),
  registration(SalesPromotionController, 'plain', () => new SalesPromotionController()),
  registration(GeneralInformationTabController, 'plain', () => new GeneralInformationTabController()),
  registration(
    StoreTabGeneralInformationController,
    'plain',
    () => new StoreTabGeneralInformationController(),
  ),
  registration(
    StoreTabGeneralInformationDialogs,
    'service',
    () => new StoreTabGeneralInformationDialogViews(),
  ),
  registration(CustomerFormController, 'plain', () => new CustomerFormController()),
  registration(ImageService, 'service', () => new ImageService()),
  registration(AttachmentService, 'plain', () => new AttachmentService(registry.find(RpcDataSource))),
];

/** KPI, dashboards, store revenue and coaching. */
export const reportRegistrations: readonly SalesRegistration[] = [
  registration(KpiClient, 'recreatable', () => new KpiClient(HttpClientFactory.create())),
  registration(KpiDataSourceImpl, 'recreatable', () => new KpiDataSourceImpl(registry.find(KpiClient))),
  registration(
    KpiRepositoryImpl,
    'recreatable',
    () => new KpiRepositoryImpl(registry.find(KpiDataSourceImpl)),
  ),
  registration(StoreRevenueClient, 'recreatable', () => new StoreRevenueClient(HttpClientFactory.create())),
  registration(
    StoreRevenueDataSourceImpl,
    'recreatable',
    () => new StoreRevenueDataSourceImpl(registry.find(StoreRevenueClient)),
  ),
  registration(
    StoreRevenueRepositoryImpl,
    'recreatable',
    () => new StoreRevenueRepositoryImpl(registry.find(StoreRevenueDataSourceImpl)),
  ),
  registration(KPIController, 'plain', () => new KPIController()),
  registration(KpiDetailController, 'plain', () => new KpiDetailController()),
  registration(KpiDialogs, 'service', () => new KpiDialogViews()),
  registration(DashboardTabController, 'plain', () => new DashboardTabController()),
  registration(KpiDashboardController, 'plain', () => new KpiDashboardController()),
  registration(TableDashboardController, 'plain', () => new TableDashboardController()),
  registration(CustomerDashboardTabController, 'plain', () => new CustomerDashboardTabController()),
  registration(CustomerKpiController, 'plain', () => new CustomerKpiController()),
  registration(CustomerTableDashboardController, 'plain', () => new CustomerTableDashboardController()),
  registration(CoachingResultTabController, 'plain', () => new CoachingResultTabController()),
  registration(CoachingResultController, 'plain', () => new CoachingResultController()),
  registration(CoachingTaskResultController, 'plain', () => new CoachingTaskResultController()),
  registration(StoreRevenueController, 'plain', () => new StoreRevenueController()),
  registration(StoreRevenueDialogs, 'service', () => new StoreRevenueDialogViews()),
];

/** The way into a visit: the check-in, the skip, the plan's filter settings and what they look up. */
export const visitEntryRegistrations: readonly SalesRegistration[] = [
  registration(TodoListSessionService, 'recreatable', () => new TodoListSessionService()),
  registration(StoreInformationController, 'recreatable', () => new StoreInformationController()),
  registration(StoreInformationDialogs, 'service', () => new StoreInformationDialogViews()),
  registration(StoreClosedController, 'plain', () => new StoreClosedController()),
  registration(TerritoryClient, 'recreatable', () => new TerritoryClient(newHttpClient())),
  registration(
    TerritoryDataSourceImpl,
    'recreatable',
    () => new TerritoryDataSourceImpl(registry.find(TerritoryClient)),
  ),
  registration(
    TerritoryRepositoryImpl,
    'recreatable',
    () => new TerritoryRepositoryImpl(registry.find(TerritoryDataSourceImpl)),
  ),
  registration(
    TerritoryService,
    'recreatable',
    () => new TerritoryService(() => registry.find(TerritoryRepositoryImpl)),
  ),
  registration(UserAccountClient, 'recreatable', () => new UserAccountClient(newHttpClient())),
  registration(
    UserAccountDataSourceImpl,
    'recreatable',
    () => new UserAccountDataSourceImpl(registry.find(UserAccountClient)),
  ),
  registration(
    UserAccountRepositoryImpl,
    'recreatable',
    () => new UserAccountRepositoryImpl(registry.find(UserAccountDataSourceImpl)),
  ),
  registration(StoreFilterSettingController, 'recreatable', () => new StoreFilterSettingController()),
];

/** The store visit and its to-do list. */
export const visitRegistrations: readonly SalesRegistration[] = [
  registration(TodoListClient, 'recreatable', () => new TodoListClient(newHttpClient())),
  registration(
    TodoListDataSourceImpl,
    'recreatable',
    () => new TodoListDataSourceImpl(registry.find(TodoListClient)),
  ),
  registration(
    TodoListRepositoryImpl,
    'recreatable',
    () => new TodoListRepositoryImpl(registry.find(TodoListDataSourceImpl)),
  ),
  registration(TodoListService, 'recreatable', () => new TodoListService()),
  registration(TodoListTrackingController, 'recreatable', () => new TodoListTrackingController()),
  registration(TodoListController, 'recreatable', () => new TodoListController(visitTodoListDependencies())),
  registration(TodoListDialogs, 'service', () => new TodoListDialogViews()),
  registration(OrderTabController, 'recreatable', () => new OrderTabController()),
];

/** Collections: the invoice tab, payment registrations and pay-ins. */
export const collectionRegistrations: readonly SalesRegistration[] = [
  // The visit's invoice tab may need it after the payment history or a stock return over the visit made it and closed.
  registration(
    PaymentInvoiceService,
    'recreatable',
    () => new PaymentInvoiceService(registry.find(RpcDataSource)),
  ),
  registration(PaymentInvoiceController, 'plain', () => new PaymentInvoiceController()),
  registration(
    PaymentRegistrationHistoryController,
    'plain',
    () => new PaymentRegistrationHistoryController(),
  ),
  registration(PayInController, 'plain', () => new PayInController()),
  registration(PayInDetailController, 'plain', () => new PayInDetailController()),
  registration(PayInHistoryController, 'plain', () => new PayInHistoryController()),
];

/** Trade programmes. */
export const programmeRegistrations: readonly SalesRegistration[] = [
  registration(AccumulateDisplayClient, 'recreatable', () => new AccumulateDisplayClient(newHttpClient())),
  registration(
    AccumulateDisplayDataSourceImpl,
    'recreatable',
    () => new AccumulateDisplayDataSourceImpl(registry.find(AccumulateDisplayClient)),
  ),
  registration(
    AccumulateDisplayRepositoryImpl,
    'recreatable',
    () => new AccumulateDisplayRepositoryImpl(registry.find(AccumulateDisplayDataSourceImpl)),
  ),
  // The visit's programme tab may find it after the general information page over the visit made it and closed.
  registration(
    AccumulateDisplayProgramController,
    'recreatable',
    () => new AccumulateDisplayProgramController(),
  ),
  registration(
    AccumulateDisplayProgramOperationController,
    'plain',
    () => new AccumulateDisplayProgramOperationController(),
  ),
  registration(
    AccumulateDisplaySetPictureController,
    'plain',
    () => new AccumulateDisplaySetPictureController(),
  ),
  registration(
    AccumulateDisplaySetPictureOperationController,
    'plain',
    () => new AccumulateDisplaySetPictureOperationController(),
  ),
  registration(AccumulateDisplayRewardController, 'plain', () => new AccumulateDisplayRewardController()),
];

/** Everything the pages past the sales home register, the home's own first, in registration order. */
export const salesFrameRegistrations: readonly SalesRegistration[] = [
  ...salesHomeRegistrations,
  ...storeRegistrations,
  ...reportRegistrations,
  ...visitEntryRegistrations,
  ...visitRegistrations,
  ...collectionRegistrations,
  ...programmeRegistrations,
];
