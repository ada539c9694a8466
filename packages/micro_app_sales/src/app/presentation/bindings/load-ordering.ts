import { registry } from '@sfa/app_platform';
import type { OrderController } from '../controllers/order/order-controller.ts';
import type { OrderRepositoryImpl } from '../../data/order/order-repository-impl.ts';

type OrderingModule = typeof import('./ordering-binding.ts');

let loading: Promise<OrderingModule> | undefined;

/** Fetches the ordering code once and registers its classes, again on every call in case they were removed. */
async function loadOrdering(): Promise<OrderingModule> {
  loading ??= import('./ordering-binding.ts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  const ordering = await loading;
  ordering.registerOrdering();
  return ordering;
}

/** A page module that needs the ordering classes: it resolves once they are registered. */
export async function withOrdering<M>(page: Promise<M>): Promise<M> {
  const [, module] = await Promise.all([loadOrdering(), page]);
  return module;
}

/** The visit's cart controller, registered and found once the ordering code has loaded. */
export async function visitOrdering(): Promise<OrderController> {
  const { OrderController: token } = await loadOrdering();
  return registry.find(token);
}

/** The ordering endpoints alone, for a page that lists a store's promotions. */
export async function orderRepository(): Promise<OrderRepositoryImpl> {
  const { registerOrderData, OrderRepositoryImpl: token } = await import('./order-data-binding.ts');
  registerOrderData();
  return registry.find(token);
}
