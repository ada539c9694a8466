/*
 * Maps the store routes to their pages, each imported from its own module when its loader is
 * called. Most entries leave the navigation arguments to the page; the web page's entry checks
 * them here. The registrations are gathered from several shared lists, because these pages also
 * look up classes of other features.
 */
import { readArgumentMap, text } from '../route-arguments.ts';
import { SalesRouteKeys } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

/** The stores: detail, edit, add, general information and the customer form with its web page. */
export const storesManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.storeDetail]: { load: () => import('../../pages/store/store-detail-page.tsx') },
    [SalesRouteKeys.storeEdit]: { load: () => import('../../pages/store/store-edit-page.tsx') },
    [SalesRouteKeys.addStore]: { load: () => import('../../pages/store/add-store-page.tsx') },
    [SalesRouteKeys.generalInformationPage]: {
      load: () => import('../../pages/store/general-information-page.tsx'),
    },
    [SalesRouteKeys.storeTabGeneralInformation]: {
      load: () => import('../../pages/store/store-tab-general-information-page.tsx'),
    },
    [SalesRouteKeys.customerFormPage]: { load: () => import('../../pages/store/customer-form-page.tsx') },
    [SalesRouteKeys.webViewPage]: {
      load: () => import('../../pages/web_view/web-view-page.tsx'),
      // Any string passes, even one that is no usable address; that is decided in the page. A
      // missing url throws with "url" must be a text.
      readArguments: (args) => readArgumentMap(SalesRouteKeys.webViewPage, args, { title: text, url: text }),
    },
  },
  // The general information page lists the store's promotions and programmes.
  registrations: registrationsOf(
    'salesHomeList',
    'storeDataList',
    'storeList',
    'imageList',
    'programmeDataList',
    'programmeList',
    'orderDataList',
  ),
};
