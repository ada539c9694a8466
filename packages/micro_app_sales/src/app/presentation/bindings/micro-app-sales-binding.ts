import { registry, type ServiceRegistry } from '@sfa/app_platform';
import { collectionRegistrations } from './collection-registrations.ts';
import { imageRegistrations } from './image-registrations.ts';
import { orderDataRegistrations } from './order-data-binding.ts';
import { orderingRegistrations } from './ordering-binding.ts';
import { programmeDataRegistrations } from './programme-data-registrations.ts';
import { programmeRegistrations } from './programme-registrations.ts';
import { reportRegistrations } from './report-registrations.ts';
import { SalesBinding, type SalesRegistration } from './sales-binding.ts';
import { salesHomeRegistrations } from './sales-home-registrations.ts';
import { stockReturnRegistrations } from './stock-return-binding.ts';
import { storeCheckRegistrations } from './store-check-registrations.ts';
import { storeDataRegistrations } from './store-data-registrations.ts';
import { storeRegistrations } from './store-registrations.ts';
import { todoDataRegistrations } from './todo-data-registrations.ts';
import { visitEntryRegistrations } from './visit-entry-registrations.ts';
import { visitRegistrations } from './visit-registrations.ts';

/**
 * Every sales registration: the union of the features' lists, each type once, in registration
 * order. The pages register them feature by feature as they open; this is the whole set at once.
 */
export const salesRegistrations: readonly SalesRegistration[] = [
  ...new Set([
    ...salesHomeRegistrations,
    ...storeDataRegistrations,
    ...storeRegistrations,
    ...imageRegistrations,
    ...reportRegistrations,
    ...todoDataRegistrations,
    ...visitEntryRegistrations,
    ...visitRegistrations,
    ...collectionRegistrations,
    ...programmeDataRegistrations,
    ...programmeRegistrations,
    ...orderDataRegistrations,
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
