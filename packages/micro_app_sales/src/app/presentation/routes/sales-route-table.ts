import { lazy } from 'react';
import type { RouteFactory } from '@sfa/app_platform';
import { Store } from '../../domain/store/store.ts';
import { instanceOf, optional, readArgument, readArgumentMap, text, truthValue } from './route-arguments.ts';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys } from './sales-route-keys.ts';

const SalesPage = lazy(() => import('../pages/sales/sales-page.tsx').then((m) => ({ default: m.SalesPage })));
const StoreInformationPage = lazy(() =>
  import('../pages/store_information/store-information-page.tsx').then((m) => ({ default: m.StoreInformationPage })),
);
const StoreClosedPage = lazy(() =>
  import('../pages/store_closed/store-closed-page.tsx').then((m) => ({ default: m.StoreClosedPage })),
);
const StoreFilterSettingPage = lazy(() =>
  import('../pages/store_filter_setting/store-filter-setting-page.tsx').then((m) => ({
    default: m.StoreFilterSettingPage,
  })),
);

/**
 * The sales pages by route key. Each page joins the table with the feature that builds it, through
 * `salesRoute(SalesRouteKeys.x, { page, readArguments })`.
 */
export function salesRouteTable(): Record<string, RouteFactory> {
  return {
    [SalesRouteKeys.home]: salesRoute(SalesRouteKeys.home, {
      page: SalesPage,
      // A created store's id may come along; only its type is checked.
      readArguments: (args) => {
        readArgument(SalesRouteKeys.home, args, optional(text));
        return {};
      },
    }),
    [SalesRouteKeys.storeInformation]: salesRoute(SalesRouteKeys.storeInformation, {
      page: StoreInformationPage,
      readArguments: (args) => {
        const read = readArgumentMap(SalesRouteKeys.storeInformation, args, {
          Store: instanceOf(Store),
          ShowAction: optional(truthValue),
        });
        return { store: read.Store, showAction: read.ShowAction ?? true };
      },
    }),
    [SalesRouteKeys.storeClosed]: salesRoute(SalesRouteKeys.storeClosed, {
      page: StoreClosedPage,
      readArguments: (args) => ({ store: readArgument(SalesRouteKeys.storeClosed, args, instanceOf(Store)) }),
    }),
    [SalesRouteKeys.storeFilterSettingPage]: salesRoute(SalesRouteKeys.storeFilterSettingPage, {
      page: StoreFilterSettingPage,
      readArguments: () => ({}),
    }),
  };
}
