import type { ComponentType } from 'react';
import { SalesRouteKeys, type SalesRouteKey } from '../routes/sales-route-keys.ts';

/** A trade programme page: the programme pages check their arguments in one module. */
const programmePage = (key: SalesRouteKey) => () =>
  import('./accumulate_display/programme-route-pages.tsx').then((m) => ({ default: m.programmePages[key]! }));

/** A page that reads its own navigation arguments, so that the records it checks load with it. */
export type SalesPageComponent = ComponentType<{ args: unknown }>;

/**
 * The code of each sales page by its route key, fetched when the page first opens. The route table
 * reaches these through this one module, so the start-up code carries the route keys alone instead
 * of every page's list of chunks.
 */
export const salesPageLoaders: Partial<
  Record<SalesRouteKey, () => Promise<{ default: SalesPageComponent }>>
> = {
  [SalesRouteKeys.addStore]: () => import('./store/add-store-page.tsx'),
  [SalesRouteKeys.storeEdit]: () => import('./store/store-edit-page.tsx'),
  [SalesRouteKeys.storeDetail]: () => import('./store/store-detail-page.tsx'),
  [SalesRouteKeys.generalInformationPage]: () => import('./store/general-information-page.tsx'),
  [SalesRouteKeys.storeTabGeneralInformation]: () => import('./store/store-tab-general-information-page.tsx'),
  [SalesRouteKeys.customerFormPage]: () => import('./store/customer-form-page.tsx'),
  [SalesRouteKeys.webViewPage]: () => import('./web_view/web-view-page.tsx'),
  [SalesRouteKeys.storeInformation]: () => import('./store_information/store-information-route-page.tsx'),
  [SalesRouteKeys.storeClosed]: () => import('./store_closed/store-closed-route-page.tsx'),
  [SalesRouteKeys.storeFilterSettingPage]: () => import('./store_filter_setting/store-filter-setting-page.tsx'),
  [SalesRouteKeys.order]: () => import('./order/order-route-page.tsx'),
  [SalesRouteKeys.accumulateDisplayProgramDetailPage]: programmePage(SalesRouteKeys.accumulateDisplayProgramDetailPage),
  [SalesRouteKeys.accumulateDisplayProgramRegistrationPage]: programmePage(
    SalesRouteKeys.accumulateDisplayProgramRegistrationPage,
  ),
  [SalesRouteKeys.accumulateDisplaySetPicturePage]: programmePage(SalesRouteKeys.accumulateDisplaySetPicturePage),
  [SalesRouteKeys.accumulateDisplaySetPictureDetailPage]: programmePage(
    SalesRouteKeys.accumulateDisplaySetPictureDetailPage,
  ),
  [SalesRouteKeys.accumulateDisplayRewardPage]: programmePage(SalesRouteKeys.accumulateDisplayRewardPage),
};
