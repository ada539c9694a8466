import type { RouteFactory } from '@sfa/app_platform';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys } from './sales-route-keys.ts';

/**
 * The sales pages by route key. Each page's code, arguments and registrations come from its
 * feature's manifest (manifests/), fetched when a sales page first opens.
 */
export function salesRouteTable(): Record<string, RouteFactory> {
  return Object.fromEntries(Object.values(SalesRouteKeys).map((key) => [key, salesRoute(key)]));
}
