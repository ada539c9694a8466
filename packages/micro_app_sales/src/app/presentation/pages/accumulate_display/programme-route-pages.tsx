/*
 * Maps programme route keys to components that take raw, untyped route arguments. When one
 * renders, its reader turns those arguments into the typed props of the target page, and the page
 * is then created with them. The page modules sit behind dynamic imports, while the domain classes
 * used for the checks are imported directly with this table.
 */
import { createElement, type ComponentType } from 'react';
import { loadableDefault } from '@sfa/app_platform';
import { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { AccumulateDisplaySetPicture } from '../../../domain/accumulate_display/accumulate-display-set-picture.ts';
import { Store } from '../../../domain/store/store.ts';
import { instanceOf, readArgumentMap } from '../../routes/route-arguments.ts';
import { SalesRouteKeys, type SalesRouteKey } from '../../routes/sales-route-keys.ts';

/**
 * The programme pages of the route table. The route table only names them, so that neither these
 * checks nor the records they need load before a programme page is opened; each page still loads
 * its own chunk. The arguments are checked while the page is built, as on every sales route.
 */
const DetailPage = loadableDefault(() => import('./accumulate-display-program-detail-page.tsx'));
const RegistrationPage = loadableDefault(() => import('./accumulate-display-program-registration-page.tsx'));
const SetPicturePage = loadableDefault(() => import('./accumulate-display-set-picture-page.tsx'));
const SetPictureDetailPage = loadableDefault(
  () => import('./accumulate-display-set-picture-detail-page.tsx'),
);
const RewardPage = loadableDefault(() => import('./accumulate-display-reward-page.tsx'));

/**
 * Shared by the readers below, so the pages that need a programme or a store test it in the same
 * way.
 */
const program = instanceOf(AccumulateDisplayProgram);
const store = instanceOf(Store);

/**
 * Ties a page to its reader through P: the compiler rejects a reader whose result doesn't fit the
 * page's props. Call it once per route at module level, as below; calling it during a render would
 * give React a new component type each time and remount the page.
 */
function routePage<P extends object>(
  key: SalesRouteKey,
  page: ComponentType<P>,
  read: (key: SalesRouteKey, args: unknown) => P,
): ComponentType<{ args: unknown }> {
  return function ProgrammeRoutePage({ args }: { args: unknown }) {
    // The reader runs on every render of the wrapper, before the page element exists, so it has to
    // stay free of side effects.
    return createElement(page, read(key, args));
  };
}

/**
 * Each key appears twice, as the table entry and as the key given to the reader. Keep the pair
 * equal, or the arguments would be read under another route's key. The registration page takes no
 * props, so its reader ignores the arguments and returns an empty object.
 */
export const programmePages: Readonly<Record<string, ComponentType<{ args: unknown }>>> = {
  [SalesRouteKeys.accumulateDisplayProgramDetailPage]: routePage(
    SalesRouteKeys.accumulateDisplayProgramDetailPage,
    DetailPage,
    (key, args) => readArgumentMap(key, args, { program, store }),
  ),
  [SalesRouteKeys.accumulateDisplayProgramRegistrationPage]: routePage(
    SalesRouteKeys.accumulateDisplayProgramRegistrationPage,
    RegistrationPage,
    () => ({}),
  ),
  [SalesRouteKeys.accumulateDisplaySetPicturePage]: routePage(
    SalesRouteKeys.accumulateDisplaySetPicturePage,
    SetPicturePage,
    (key, args) => readArgumentMap(key, args, { program, store }),
  ),
  [SalesRouteKeys.accumulateDisplaySetPictureDetailPage]: routePage(
    SalesRouteKeys.accumulateDisplaySetPictureDetailPage,
    SetPictureDetailPage,
    (key, args) =>
      readArgumentMap(key, args, { setPicture: instanceOf(AccumulateDisplaySetPicture), program, store }),
  ),
  [SalesRouteKeys.accumulateDisplayRewardPage]: routePage(
    SalesRouteKeys.accumulateDisplayRewardPage,
    RewardPage,
    (key, args) => readArgumentMap(key, args, { program, store }),
  ),
};
