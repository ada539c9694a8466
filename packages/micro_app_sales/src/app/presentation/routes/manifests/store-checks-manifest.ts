/*
 * Maps the inventory adjustment and the pending surveys to their pages, with the one registration
 * list they share. The first page receives its navigation arguments unread.
 */
import { SalesRouteKeys } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

/** The store checks' own pages: the inventory adjustment and the pending surveys. */
export const storeChecksManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.adjustProductInventory]: {
      load: () => import('../../pages/product_inventory/product-inventory-route-page.tsx'),
    },
    [SalesRouteKeys.surveyPendingList]: {
      load: () => import('../../pages/survey_pending/survey-pending-list-page.tsx'),
      // Whatever the caller passes is dropped; the page gets no inputs.
      readArguments: () => ({}),
    },
  },
  registrations: registrationsOf('storeCheckList'),
};
