import type { SalesFeatureManifest, SalesPageEntry } from '../sales-feature-manifest.ts';
import type { SalesRouteKey } from '../sales-route-keys.ts';
import { collectionsManifest } from './collections-manifest.ts';
import { orderingManifest } from './ordering-manifest.ts';
import { programmesManifest } from './programmes-manifest.ts';
import { reportsManifest } from './reports-manifest.ts';
import { salesHomeManifest } from './sales-home-manifest.ts';
import { stockReturnsManifest } from './stock-returns-manifest.ts';
import { storeChecksManifest } from './store-checks-manifest.ts';
import { storesManifest } from './stores-manifest.ts';
import { visitEntryManifest } from './visit-entry-manifest.ts';
import { visitManifest } from './visit-manifest.ts';

/**
 * Every sales feature. The route table names the route keys alone; this module loads with the first
 * sales page, so the start-up code carries none of the pages' lists of chunks.
 */
export const salesManifests: readonly SalesFeatureManifest[] = [
  salesHomeManifest,
  storesManifest,
  visitEntryManifest,
  visitManifest,
  reportsManifest,
  collectionsManifest,
  programmesManifest,
  orderingManifest,
  storeChecksManifest,
  stockReturnsManifest,
];

/** The feature a route belongs to. */
export function manifestOf(routeKey: SalesRouteKey): SalesFeatureManifest {
  const manifest = salesManifests.find((feature) => routeKey in feature.routes);
  if (!manifest) throw new Error(`No sales feature has the route ${routeKey}`);
  return manifest;
}

/** The page of a route. */
export function pageEntryOf(routeKey: SalesRouteKey): SalesPageEntry {
  return manifestOf(routeKey).routes[routeKey]!;
}
