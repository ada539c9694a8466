import { lazy } from 'react';
import type { RouteFactory } from '@sfa/app_platform';
import { optional, readArgument, text } from './route-arguments.ts';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys } from './sales-route-keys.ts';

const SalesHomePlaceholderPage = lazy(() =>
  import('../pages/home/sales-home-placeholder-page.tsx').then((m) => ({
    default: m.SalesHomePlaceholderPage,
  })),
);

const AddStorePage = lazy(() => import('../pages/store/add-store-page.tsx'));

const noArguments = () => ({});

/**
 * The sales pages by route key. Each page joins the table with the feature that builds it, through
 * `salesRoute(SalesRouteKeys.x, { page, readArguments })`.
 */
export function salesRouteTable(): Record<string, RouteFactory> {
  return {
    [SalesRouteKeys.home]: salesRoute(SalesRouteKeys.home, {
      page: SalesHomePlaceholderPage,
      // A created store's id may come along; only its type is checked.
      readArguments: (args) => {
        readArgument(SalesRouteKeys.home, args, optional(text));
        return {};
      },
    }),
    [SalesRouteKeys.addStore]: salesRoute(SalesRouteKeys.addStore, {
      page: AddStorePage,
      readArguments: noArguments,
    }),
  };
}
