import type { RouteFactory } from '@sfa/app_platform';

/**
 * The sales pages by route key. Each page joins the table with the feature that builds it, through
 * `salesRoute(SalesRouteKeys.x, { page, readArguments })`.
 */
export function salesRouteTable(): Record<string, RouteFactory> {
  return {};
}
