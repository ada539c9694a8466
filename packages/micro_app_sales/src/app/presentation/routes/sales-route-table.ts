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
const StoreEditPage = lazy(() => import('../pages/store/store-edit-page.tsx'));
const StoreDetailPage = lazy(() => import('../pages/store/store-detail-page.tsx'));
const GeneralInformationPage = lazy(() => import('../pages/store/general-information-page.tsx'));
const StoreTabGeneralInformationPage = lazy(
  () => import('../pages/store/store-tab-general-information-page.tsx'),
);
const CustomerFormPage = lazy(() => import('../pages/store/customer-form-page.tsx'));
const WebViewPage = lazy(() => import('../pages/web_view/web-view-page.tsx'));

/** Pages that read their own arguments, with the records that load with the page. */
const passArguments = (args: unknown) => ({ args });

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
    [SalesRouteKeys.storeEdit]: salesRoute(SalesRouteKeys.storeEdit, {
      page: StoreEditPage,
      // The page checks that it was given a store: the store record loads with the page, not with the host.
      readArguments: passArguments,
    }),
    [SalesRouteKeys.storeDetail]: salesRoute(SalesRouteKeys.storeDetail, {
      page: StoreDetailPage,
      readArguments: passArguments,
    }),
    [SalesRouteKeys.generalInformationPage]: salesRoute(SalesRouteKeys.generalInformationPage, {
      page: GeneralInformationPage,
      readArguments: passArguments,
    }),
    [SalesRouteKeys.storeTabGeneralInformation]: salesRoute(SalesRouteKeys.storeTabGeneralInformation, {
      page: StoreTabGeneralInformationPage,
      readArguments: passArguments,
    }),
    [SalesRouteKeys.customerFormPage]: salesRoute(SalesRouteKeys.customerFormPage, {
      page: CustomerFormPage,
      readArguments: noArguments,
    }),
    [SalesRouteKeys.webViewPage]: salesRoute(SalesRouteKeys.webViewPage, {
      page: WebViewPage,
      readArguments: passArguments,
    }),
    [SalesRouteKeys.addStore]: salesRoute(SalesRouteKeys.addStore, {
      page: AddStorePage,
      readArguments: noArguments,
    }),
  };
}
