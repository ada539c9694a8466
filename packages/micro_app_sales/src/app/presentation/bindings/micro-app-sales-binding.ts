import { registry, type ServiceRegistry, type Token } from '@sfa/app_platform';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { GeoLocatorController } from '../controllers/geo-locator/geo-locator-controller.ts';
import { ImageService } from '../services/image/image-service.ts';
import { AttachmentService } from '../services/attachment/attachment-service.ts';
import { HttpClientFactory } from '@sfa/micro_core';
import { StoreClient } from '../../data/store/store-client.ts';
import { StoreDataSourceImpl } from '../../data/store/store-data-source-impl.ts';
import { StoreRepositoryImpl } from '../../data/store/store-repository-impl.ts';
import { OrderClient } from '../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../data/order/order-repository-impl.ts';
import { AddStoreController } from '../controllers/store/add-store-controller.ts';
import { StoreEditController } from '../controllers/store/store-edit-controller.ts';
import { StoreDetailController } from '../controllers/store/store-detail-controller.ts';
import { SalesPromotionController } from '../controllers/store/sales-promotion-controller.ts';
import { GeneralInformationTabController } from '../controllers/store/general-information-tab-controller.ts';
import { StoreTabGeneralInformationController } from '../controllers/store/store-tab-general-information-controller.ts';
import { CustomerFormController } from '../controllers/store/customer-form-controller.ts';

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

export function registration<T>(
  type: Token<T>,
  kind: SalesRegistrationKind,
  factory: () => T,
): SalesRegistration<T> {
  return { type, kind, factory };
}

/**
 * The sales registrations, in registration order. Each type is looked up by its concrete class;
 * nothing is made while registering.
 */
export const salesRegistrations: readonly SalesRegistration[] = [
  registration(StoreClient, 'recreatable', () => new StoreClient(HttpClientFactory.create())),
  registration(StoreDataSourceImpl, 'recreatable', () => new StoreDataSourceImpl(registry.find(StoreClient))),
  registration(
    StoreRepositoryImpl,
    'recreatable',
    () => new StoreRepositoryImpl(registry.find(StoreDataSourceImpl)),
  ),
  registration(OrderClient, 'recreatable', () => new OrderClient(HttpClientFactory.create())),
  registration(OrderDataSourceImpl, 'recreatable', () => new OrderDataSourceImpl(registry.find(OrderClient))),
  registration(
    OrderRepositoryImpl,
    'recreatable',
    () => new OrderRepositoryImpl(registry.find(OrderDataSourceImpl)),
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
  registration(CustomerFormController, 'plain', () => new CustomerFormController()),
  registration(GeoLocatorController, 'recreatable', () => new GeoLocatorController()),
  registration(ImageService, 'service', () => new ImageService()),
  registration(AttachmentService, 'plain', () => new AttachmentService(registry.find(RpcDataSource))),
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
      this.services.lazyPut(type, factory, {
        recreatable: kind === 'recreatable',
        permanent: kind === 'service',
      });
    }
  }
}
