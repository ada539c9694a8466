import { manifestOf } from '../routes/manifests/sales-manifests.ts';
import type { SalesRouteKey } from '../routes/sales-route-keys.ts';
import { SalesBinding, type SalesRegistration } from './sales-binding.ts';

// The registrations of the features whose pages have opened, in the order they came. Each feature's
// list loads with its first page, so the sales home does not download the classes of pages it only
// opens; reached through this module, the lists of chunks travel with the sales code.
const loaded = new Set<SalesRegistration>();

/** Registers what the sales pages look up, as far as the loaded features know it. */
export function registerLoadedBindings(): void {
  new SalesBinding([...loaded]).dependencies();
}

/** Loads the registrations of the page's feature when they are not loaded yet, and registers them. */
export async function registerBindingsForPage(routeKey: SalesRouteKey): Promise<void> {
  for (const entry of await manifestOf(routeKey).registrations()) loaded.add(entry);
  registerLoadedBindings();
}
