import { registry, type ServiceRegistry } from '@sfa/app_platform';
import { orderingRegistrations } from './ordering-binding.ts';
import { SalesBinding, type SalesRegistration } from './sales-binding.ts';
import { salesFrameRegistrations } from './sales-frame-registrations.ts';
import { stockReturnRegistrations } from './stock-return-binding.ts';
import { storeCheckRegistrations } from './store-check-registrations.ts';

/**
 * Every sales registration: the union of the features' lists, each type once, in registration
 * order. The pages register them feature by feature as they open; this is the whole set at once.
 */
export const salesRegistrations: readonly SalesRegistration[] = [
  ...new Set([
    ...salesFrameRegistrations,
    ...orderingRegistrations,
    ...storeCheckRegistrations,
    ...stockReturnRegistrations,
  ]),
];

/**
 * The one set of dependency registrations of the sales micro app. Registering a type that is
 * already registered changes nothing, so running it again only brings back the registrations that
 * were removed.
 */
export class MicroAppSalesBinding extends SalesBinding {
  constructor(
    registrations: readonly SalesRegistration[] = salesRegistrations,
    services: ServiceRegistry = registry,
  ) {
    super(registrations, services);
  }
}
