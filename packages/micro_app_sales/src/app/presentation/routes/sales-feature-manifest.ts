import type { ComponentType } from 'react';
import type { SalesRegistration } from '../bindings/sales-binding.ts';
import type { SalesRouteKey } from './sales-route-keys.ts';

/**
 * A sales page. Most read their own navigation arguments ({ args }), so that the records they check
 * load with them; a page entry unpacks plain arguments for the others.
 */
export type SalesPageComponent = ComponentType<any>;

/** One route of a feature: its page's code, fetched when the page first opens, and its arguments. */
export interface SalesPageEntry {
  load: () => Promise<{ default: SalesPageComponent }>;
  /**
   * Checks and unpacks the navigation arguments into the page's inputs when the page is built;
   * without one the page gets them as { args } and reads them itself.
   */
  readArguments?: (args: unknown) => object;
}

/**
 * A sales feature: its routes with their pages, and the registrations its pages look up. The
 * registrations are fetched with the feature's first page, so each feature's classes load with it.
 */
export interface SalesFeatureManifest {
  routes: Partial<Record<SalesRouteKey, SalesPageEntry>>;
  registrations: () => Promise<readonly SalesRegistration[]>;
}

type RegistrationLists = typeof import('./manifests/registration-lists.ts');

/**
 * Registrations gathered from several shared lists, named by their keys. The module that fetches the
 * lists loads with the first page that needs it, so the sales home, which registers its own list,
 * does not download every feature's list of chunks.
 */
export function registrationsOf(
  ...lists: (keyof RegistrationLists)[]
): () => Promise<readonly SalesRegistration[]> {
  return async () => {
    const fetchers = await import('./manifests/registration-lists.ts');
    const loaded = await Promise.all(lists.map((list) => fetchers[list]()));
    return loaded.flat();
  };
}
