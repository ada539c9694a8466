import { HttpClientFactory } from '@sfa/micro_core';
import { registry } from '@sfa/app_platform';
import { OrderClient } from '../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../data/order/order-repository-impl.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/**
 * The ordering endpoints' chain: client, data source and repository. The ordering pages and the
 * store's promotion list register it, so that the sales home does not carry it.
 */
export const orderDataRegistrations: readonly SalesRegistration[] = [
  registration(OrderClient, 'recreatable', () => new OrderClient(HttpClientFactory.create())),
  registration(OrderDataSourceImpl, 'recreatable', () => new OrderDataSourceImpl(registry.find(OrderClient))),
  registration(
    OrderRepositoryImpl,
    'recreatable',
    () => new OrderRepositoryImpl(registry.find(OrderDataSourceImpl)),
  ),
];
