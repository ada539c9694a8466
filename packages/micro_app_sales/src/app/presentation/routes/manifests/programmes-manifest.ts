/*
 * Maps the programme routes to pages held in one table of a shared module. The route key is used
 * twice, as the manifest's key and as the key into that table, so both must name the same route or
 * the wrong page opens.
 */
import { SalesRouteKeys, type SalesRouteKey } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

/** The programme pages check their arguments in one module, which loads with the first of them. */
const programmePage = (key: SalesRouteKey) => ({
  // The non-null assertion silences the compiler only: a key without an entry in programmePages
  // would load with an undefined default.
  load: () =>
    import('../../pages/accumulate_display/programme-route-pages.tsx').then((m) => ({
      default: m.programmePages[key]!,
    })),
});

/** Trade programmes: detail, registration, photo sets and rewards. */
export const programmesManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.accumulateDisplayProgramDetailPage]: programmePage(
      SalesRouteKeys.accumulateDisplayProgramDetailPage,
    ),
    [SalesRouteKeys.accumulateDisplayProgramRegistrationPage]: programmePage(
      SalesRouteKeys.accumulateDisplayProgramRegistrationPage,
    ),
    [SalesRouteKeys.accumulateDisplaySetPicturePage]: programmePage(
      SalesRouteKeys.accumulateDisplaySetPicturePage,
    ),
    [SalesRouteKeys.accumulateDisplaySetPictureDetailPage]: programmePage(
      SalesRouteKeys.accumulateDisplaySetPictureDetailPage,
    ),
    [SalesRouteKeys.accumulateDisplayRewardPage]: programmePage(SalesRouteKeys.accumulateDisplayRewardPage),
  },
  registrations: registrationsOf('programmeDataList', 'programmeList', 'imageList'),
};
