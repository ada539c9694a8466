import { lazy } from 'react';
import type { RouteFactory } from '@sfa/app_platform';
import { optional, readArgument, text } from './route-arguments.ts';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys, type SalesRouteKey } from './sales-route-keys.ts';

const SalesPage = lazy(() => import('../pages/sales/sales-page.tsx').then((m) => ({ default: m.SalesPage })));

/** The pages whose code the one loader module knows (../pages/sales-page-loaders.ts). */
const loadedPages: readonly SalesRouteKey[] = [
  SalesRouteKeys.addStore,
  SalesRouteKeys.storeEdit,
  SalesRouteKeys.storeDetail,
  SalesRouteKeys.generalInformationPage,
  SalesRouteKeys.storeTabGeneralInformation,
  SalesRouteKeys.customerFormPage,
  SalesRouteKeys.webViewPage,
  SalesRouteKeys.storeInformation,
  SalesRouteKeys.storeClosed,
  SalesRouteKeys.storeFilterSettingPage,
  SalesRouteKeys.order,
  SalesRouteKeys.accumulateDisplayProgramDetailPage,
  SalesRouteKeys.accumulateDisplayProgramRegistrationPage,
  SalesRouteKeys.accumulateDisplaySetPicturePage,
  SalesRouteKeys.accumulateDisplaySetPictureDetailPage,
  SalesRouteKeys.accumulateDisplayRewardPage,
];

/**
 * Pages the system back must not close: the visit ends on its to-do tab only, and a photo set's
 * unsent photos are dropped only after the page's back arrow has asked.
 */
const pagesKeptOnBack: ReadonlySet<SalesRouteKey> = new Set([
  SalesRouteKeys.order,
  SalesRouteKeys.accumulateDisplaySetPictureDetailPage,
]);

/** A page whose code loads when it first opens; it reads its own arguments. */
function loadedPageRoute(key: SalesRouteKey): RouteFactory {
  const page = lazy(async () => {
    const load = (await import('../pages/sales-page-loaders.ts')).salesPageLoaders[key];
    if (!load) throw new Error(`No page for ${key}`);
    return load();
  });
  return salesRoute(key, {
    page,
    readArguments: (args) => ({ args }),
    closeOnBack: pagesKeptOnBack.has(key) ? false : undefined,
  });
}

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
    ...Object.fromEntries(loadedPages.map((key) => [key, loadedPageRoute(key)])),
  };
}
