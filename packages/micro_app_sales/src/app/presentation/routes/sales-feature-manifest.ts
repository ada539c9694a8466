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

/** Registrations gathered from several lists, each fetched once its module loads. */
export function registrationsOf(
  ...lists: (() => Promise<readonly SalesRegistration[]>)[]
): () => Promise<readonly SalesRegistration[]> {
  return () => Promise.all(lists.map((list) => list())).then((loaded) => loaded.flat());
}
