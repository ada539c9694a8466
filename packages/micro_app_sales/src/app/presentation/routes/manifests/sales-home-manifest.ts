import { SalesRouteKeys } from '../sales-route-keys.ts';
import type { SalesFeatureManifest } from '../sales-feature-manifest.ts';

/** The sales home: the visit plan. It registers a small list of its own to keep its download small. */
export const salesHomeManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.home]: { load: () => import('../../pages/sales/sales-home-route-page.tsx') },
  },
  registrations: () =>
    import('../../bindings/sales-home-registrations.ts').then((m) => m.salesHomeRegistrations),
};
