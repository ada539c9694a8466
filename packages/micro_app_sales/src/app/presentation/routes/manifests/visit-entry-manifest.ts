/*
 * Maps the routes that lead into a visit to their pages, each in a module of its own. No entry has
 * readArguments, so each page receives the raw navigation arguments as { args } and has to check
 * them itself.
 */
import { SalesRouteKeys } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

/** The way into a visit: the check-in page, the skip and the plan's filter settings. */
export const visitEntryManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.storeInformation]: {
      load: () => import('../../pages/store_information/store-information-route-page.tsx'),
    },
    [SalesRouteKeys.storeClosed]: {
      load: () => import('../../pages/store_closed/store-closed-route-page.tsx'),
    },
    [SalesRouteKeys.storeFilterSettingPage]: {
      load: () => import('../../pages/store_filter_setting/store-filter-setting-page.tsx'),
    },
  },
  registrations: registrationsOf(
    'salesHomeList',
    'storeDataList',
    'imageList',
    'todoDataList',
    'visitEntryList',
  ),
};
