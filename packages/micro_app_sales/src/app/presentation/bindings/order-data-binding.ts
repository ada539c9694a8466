import { HttpClientFactory } from '@sfa/micro_core';
import { registry, type ServiceRegistry } from '@sfa/app_platform';
import { OrderClient } from '../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../data/order/order-repository-impl.ts';

export { OrderRepositoryImpl };

/**
 * The ordering endpoints' chain: client, data source and repository. The ordering pages and the
 * store's promotion list load it when they need it, so that the sales home does not carry it.
 */
export function registerOrderData(services: ServiceRegistry = registry): void {
  services.lazyPut(OrderClient, () => new OrderClient(HttpClientFactory.create()), { recreatable: true });
  services.lazyPut(OrderDataSourceImpl, () => new OrderDataSourceImpl(services.find(OrderClient)), {
    recreatable: true,
  });
  services.lazyPut(OrderRepositoryImpl, () => new OrderRepositoryImpl(services.find(OrderDataSourceImpl)), {
    recreatable: true,
  });
}
