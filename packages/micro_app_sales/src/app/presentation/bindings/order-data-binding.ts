import { OrderClient } from '../../data/order/order-client.ts';
import { OrderDataSourceImpl } from '../../data/order/order-data-source-impl.ts';
import { OrderRepositoryImpl } from '../../data/order/order-repository-impl.ts';
import { featureChain, type SalesRegistration } from './sales-binding.ts';

/**
 * The ordering endpoints' chain: client, data source and repository. The ordering pages and the
 * store's promotion list register it, so that the sales home does not carry it.
 */
export const orderDataRegistrations: readonly SalesRegistration[] = [
  ...featureChain(OrderClient, OrderDataSourceImpl, OrderRepositoryImpl),
];
