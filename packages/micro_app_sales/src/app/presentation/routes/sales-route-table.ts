import { lazy } from 'react';
import type { RouteFactory } from '@sfa/app_platform';
import { dateTime, readArgumentMap, text } from './route-arguments.ts';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys, type SalesRouteKey } from './sales-route-keys.ts';

/** Pages whose argument, if any, is not read. */
const noArguments = () => ({});

/** Pages that check their record arguments themselves, so the record classes load with the page. */
const passedOn = (args: unknown) => ({ routeArguments: args });
/** The pages whose code the one loader module knows (../pages/sales-page-loaders.ts). */
const loadedPages: readonly SalesRouteKey[] = [
  SalesRouteKeys.home,
  SalesRouteKeys.addStore,
  SalesRouteKeys.storeEdit,
  SalesRouteKeys.storeDetail,
  SalesRouteKeys.generalInformationPage,
  SalesRouteKeys.storeTabGeneralInformation,
  SalesRouteKeys.customerFormPage,
  SalesRouteKeys.storeInformation,
  SalesRouteKeys.storeClosed,
  SalesRouteKeys.storeFilterSettingPage,
  SalesRouteKeys.order,
  SalesRouteKeys.registerPaymentPage,
  SalesRouteKeys.registerPaymentDetailPage,
  SalesRouteKeys.paymentRegistrationHistoryPage,
  SalesRouteKeys.payInPage,
  SalesRouteKeys.payInConfirmationPage,
  SalesRouteKeys.payInDetailPage,
  SalesRouteKeys.payInHistoryPage,
  SalesRouteKeys.createStockReturnRequestPage,
  SalesRouteKeys.stockReturnRequestDetailPage,
  SalesRouteKeys.accumulateDisplayProgramDetailPage,
  SalesRouteKeys.accumulateDisplayProgramRegistrationPage,
  SalesRouteKeys.accumulateDisplaySetPicturePage,
  SalesRouteKeys.accumulateDisplaySetPictureDetailPage,
  SalesRouteKeys.accumulateDisplayRewardPage,
  SalesRouteKeys.historyOrderPage,
  SalesRouteKeys.invoice,
  SalesRouteKeys.invoiceDetail,
  SalesRouteKeys.adjustDeliveryOrderPage,
  SalesRouteKeys.convertPromotionRewardPage,
  SalesRouteKeys.adjustProductInventory,
];

/** Pages the system back must not close: the visit ends on its to-do tab only. */
const pagesKeptOnBack: ReadonlySet<SalesRouteKey> = new Set([SalesRouteKeys.order]);

/**
 * A page whose code loads when it first opens, through the one loader module; by default it reads
 * its own arguments.
 */
function loadedPageRoute(
  key: SalesRouteKey,
  readArguments: (args: unknown) => object = (args) => ({ args }),
): RouteFactory {
  const page = lazy(async () => {
    const load = (await import('../pages/sales-page-loaders.ts')).salesPageLoaders[key];
    if (!load) throw new Error(`No page for ${key}`);
    return load();
  });
  return salesRoute(key, {
    page,
    readArguments,
    closeOnBack: pagesKeptOnBack.has(key) ? false : undefined,
  });
}

/**
 * The sales pages by route key. Each page joins the table with the feature that builds it, through
 * `salesRoute(SalesRouteKeys.x, { page, readArguments })`.
 */
export function salesRouteTable(): Record<string, RouteFactory> {
  return {
    [SalesRouteKeys.kpiPage]: loadedPageRoute(SalesRouteKeys.kpiPage, noArguments),
    [SalesRouteKeys.kpiDashboardPage]: loadedPageRoute(SalesRouteKeys.kpiDashboardPage, noArguments),
    [SalesRouteKeys.customerDashboardPage]: loadedPageRoute(SalesRouteKeys.customerDashboardPage, passedOn),
    [SalesRouteKeys.revenuePage]: loadedPageRoute(SalesRouteKeys.revenuePage, noArguments),
    [SalesRouteKeys.webViewPage]: loadedPageRoute(SalesRouteKeys.webViewPage, (args) =>
      readArgumentMap(SalesRouteKeys.webViewPage, args, { title: text, url: text }),
    ),
    [SalesRouteKeys.coachingResultPage]: loadedPageRoute(SalesRouteKeys.coachingResultPage, noArguments),
    [SalesRouteKeys.coachingTaskResultPage]: loadedPageRoute(SalesRouteKeys.coachingTaskResultPage, (args) =>
      readArgumentMap(SalesRouteKeys.coachingTaskResultPage, args, {
        coacherCode: text,
        traineeCode: text,
        storeCode: text,
        storeName: text,
        distributorCode: text,
        coachingDate: dateTime,
      }),
    ),
    [SalesRouteKeys.coachingTaskResultDetailPage]: loadedPageRoute(
      SalesRouteKeys.coachingTaskResultDetailPage,
      passedOn,
    ),
    [SalesRouteKeys.orderPendingList]: loadedPageRoute(SalesRouteKeys.orderPendingList, noArguments),
    [SalesRouteKeys.surveyPendingList]: loadedPageRoute(SalesRouteKeys.surveyPendingList, noArguments),
    ...Object.fromEntries(loadedPages.map((key) => [key, loadedPageRoute(key)])),
  };
}
