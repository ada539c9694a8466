import { registry, type ServiceRegistry, type Token } from '@sfa/app_platform';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { GeoLocatorController } from '../controllers/geo-locator/geo-locator-controller.ts';
import { ImageService } from '../services/image/image-service.ts';
import { AttachmentService } from '../services/attachment/attachment-service.ts';
import { UserAccountClient, UserAccountDataSourceImpl } from '../../data/account/user-account-client.ts';
import { UserAccountRepositoryImpl } from '../../data/account/user-account-repository-impl.ts';
import { newHttpClient } from '../../data/common/per-call-client.ts';
import { SalesClient } from '../../data/sales/sales-client.ts';
import { StoreClient } from '../../data/store/store-client.ts';
import { StoreDataSourceImpl } from '../../data/store/store-data-source-impl.ts';
import { StoreRepositoryImpl } from '../../data/store/store-repository-impl.ts';
import { SalesDataSourceImpl } from '../../data/sales/sales-data-source.ts';
import { SalesRepositoryImpl } from '../../data/sales/sales-repository-impl.ts';
import { TerritoryClient } from '../../data/territory/territory-client.ts';
import { TerritoryDataSourceImpl } from '../../data/territory/territory-data-source.ts';
import { TerritoryRepositoryImpl } from '../../data/territory/territory-repository-impl.ts';
import { VisitClient } from '../../data/visit/visit-client.ts';
import { VisitDataSourceImpl } from '../../data/visit/visit-data-source.ts';
import { VisitRepositoryImpl } from '../../data/visit/visit-repository-impl.ts';
import { SalesController } from '../controllers/sales/sales-controller.ts';
import { StoreClosedController } from '../controllers/store_closed/store-closed-controller.ts';
import { StoreFilterSettingController } from '../controllers/store_filter_setting/store-filter-setting-controller.ts';
import { StoreInformationController } from '../controllers/store_information/store-information-controller.ts';
import { StoreFilterService } from '../services/store_filter/store-filter-service.ts';
import { TerritoryService } from '../services/territory/territory-service.ts';
import { TodoListSessionService } from '../services/todo/todo-list-session-service.ts';
import { TodoListService } from '../services/todo/todo-list-service.ts';
import { TodoListClient } from '../../data/todo/todo-list-client.ts';
import { TodoListDataSourceImpl } from '../../data/todo/todo-list-data-source.ts';
import { TodoListRepositoryImpl } from '../../data/todo/todo-list-repository-impl.ts';
import { OrderTabController } from '../controllers/order_tab/order-tab-controller.ts';
import { TodoListController } from '../controllers/todo_list/todo-list-controller.ts';
import { TodoListTrackingController } from '../controllers/todo_list/todo-list-tracking-controller.ts';
import { visitTodoListDependencies } from '../controllers/todo_list/visit-todo-list-dependencies.ts';
import { OrderClient } from '../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../data/order/order-repository-impl.ts';
import { OrderController } from '../controllers/order/order-controller.ts';
import { ProductDialogOrderController } from '../controllers/order/product-dialog-order-controller.ts';
import { PromotionDialogController } from '../controllers/order/promotion-dialog-controller.ts';
import { ConvertRewardController } from '../controllers/order/convert-reward-controller.ts';
import { HistoryOrderController } from '../controllers/order/history-order-controller.ts';
import { OrderListController, OrderPendingListController } from '../controllers/order/order-placeholder-controllers.ts';

/**
 * How a registration outlives its instance:
 * - recreatable: the factory stays after the instance is disposed; the next lookup makes a new one;
 * - plain: disposal removes the registration too; it comes back when the next sales page opens;
 * - service: made once and never disposed when pages close (a long-lived service of the registry).
 */
export type SalesRegistrationKind = 'recreatable' | 'plain' | 'service';

export interface SalesRegistration<T = unknown> {
  type: Token<T>;
  factory: () => T;
  kind: SalesRegistrationKind;
}

export function registration<T>(type: Token<T>, kind: SalesRegistrationKind, factory: () => T): SalesRegistration<T> {
  return { type, kind, factory };
}

/**
 * The sales registrations, in registration order. Each type is looked up by its concrete class;
 * nothing is made while registering.
 */
export const salesRegistrations: readonly SalesRegistration[] = [
  registration(GeoLocatorController, 'recreatable', () => new GeoLocatorController()),
  registration(ImageService, 'service', () => new ImageService()),
  registration(AttachmentService, 'plain', () => new AttachmentService(registry.find(RpcDataSource))),
  // The visit plan and the way into a visit.
  registration(SalesClient, 'recreatable', () => new SalesClient(newHttpClient())),
  registration(SalesDataSourceImpl, 'recreatable', () => new SalesDataSourceImpl(registry.find(SalesClient))),
  registration(SalesRepositoryImpl, 'recreatable', () => new SalesRepositoryImpl(registry.find(SalesDataSourceImpl))),
  registration(SalesController, 'recreatable', () => new SalesController()),
  registration(VisitClient, 'recreatable', () => new VisitClient(newHttpClient())),
  registration(VisitDataSourceImpl, 'recreatable', () => new VisitDataSourceImpl(registry.find(VisitClient))),
  registration(VisitRepositoryImpl, 'recreatable', () => new VisitRepositoryImpl(registry.find(VisitDataSourceImpl))),
  registration(StoreClient, 'recreatable', () => new StoreClient(newHttpClient())),
  registration(StoreDataSourceImpl, 'recreatable', () => new StoreDataSourceImpl(registry.find(StoreClient))),
  registration(StoreRepositoryImpl, 'recreatable', () => new StoreRepositoryImpl(registry.find(StoreDataSourceImpl))),
  registration(StoreFilterService, 'service', () => new StoreFilterService()),
  registration(TodoListSessionService, 'recreatable', () => new TodoListSessionService()),
  registration(StoreInformationController, 'recreatable', () => new StoreInformationController()),
  registration(StoreClosedController, 'recreatable', () => new StoreClosedController()),
  registration(TerritoryClient, 'recreatable', () => new TerritoryClient(newHttpClient())),
  registration(TerritoryDataSourceImpl, 'recreatable', () => new TerritoryDataSourceImpl(registry.find(TerritoryClient))),
  registration(TerritoryRepositoryImpl, 'recreatable', () => new TerritoryRepositoryImpl(registry.find(TerritoryDataSourceImpl))),
  registration(TerritoryService, 'recreatable', () => new TerritoryService(() => registry.find(TerritoryRepositoryImpl))),
  registration(UserAccountClient, 'recreatable', () => new UserAccountClient(newHttpClient())),
  registration(UserAccountDataSourceImpl, 'recreatable', () => new UserAccountDataSourceImpl(registry.find(UserAccountClient))),
  registration(UserAccountRepositoryImpl, 'recreatable', () => new UserAccountRepositoryImpl(registry.find(UserAccountDataSourceImpl))),
  registration(StoreFilterSettingController, 'recreatable', () => new StoreFilterSettingController()),
  // The store visit and its to-do list.
  registration(TodoListClient, 'recreatable', () => new TodoListClient(newHttpClient())),
  registration(TodoListDataSourceImpl, 'recreatable', () => new TodoListDataSourceImpl(registry.find(TodoListClient))),
  registration(TodoListRepositoryImpl, 'recreatable', () => new TodoListRepositoryImpl(registry.find(TodoListDataSourceImpl))),
  registration(TodoListService, 'recreatable', () => new TodoListService()),
  registration(TodoListTrackingController, 'recreatable', () => new TodoListTrackingController()),
  registration(TodoListController, 'recreatable', () => new TodoListController(visitTodoListDependencies())),
  registration(OrderTabController, 'recreatable', () => new OrderTabController()),
  // Ordering: the visit's cart and history, the quantity sheet, promotions, rewards, the history page.
  registration(OrderClient, 'recreatable', () => new OrderClient(newHttpClient())),
  registration(OrderDataSourceImpl, 'recreatable', () => new OrderDataSourceImpl(registry.find(OrderClient))),
  registration(OrderRepositoryImpl, 'recreatable', () => new OrderRepositoryImpl(registry.find(OrderDataSourceImpl))),
  registration(OrderController, 'recreatable', () => new OrderController()),
  registration(ProductDialogOrderController, 'recreatable', () => new ProductDialogOrderController()),
  registration(PromotionDialogController, 'recreatable', () => new PromotionDialogController()),
  registration(ConvertRewardController, 'recreatable', () => new ConvertRewardController()),
  registration(HistoryOrderController, 'recreatable', () => new HistoryOrderController()),
  registration(OrderPendingListController, 'plain', () => new OrderPendingListController()),
  registration(OrderListController, 'plain', () => new OrderListController()),
];

/**
 * The one set of dependency registrations of the sales micro app. Every sales route carries a new
 * binding, and the navigator runs `dependencies` before the route's page is built. Registering a type
 * that is already registered changes nothing, so opening a second sales page only brings back the
 * registrations that were removed.
 */
export class MicroAppSalesBinding {
  constructor(
    private readonly registrations: readonly SalesRegistration[] = salesRegistrations,
    private readonly services: ServiceRegistry = registry,
  ) {}

  dependencies(): void {
    for (const { type, factory, kind } of this.registrations) {
      this.services.lazyPut(type, factory, { recreatable: kind === 'recreatable', permanent: kind === 'service' });
    }
  }
}
