import { lazy } from 'react';
import type { RouteFactory } from '@sfa/app_platform';
import { dateTime, optional, readArgument, readArgumentMap, text } from './route-arguments.ts';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys } from './sales-route-keys.ts';

const SalesHomePlaceholderPage = lazy(() =>
  import('../pages/home/sales-home-placeholder-page.tsx').then((m) => ({
    default: m.SalesHomePlaceholderPage,
  })),
);

const KPIPage = lazy(() => import('../pages/kpi/kpi-page.tsx'));
const KpiDashboardPage = lazy(() => import('../pages/dashboard/kpi-dashboard-page.tsx'));
const CustomerReportPage = lazy(() => import('../pages/dashboard/customer-report-page.tsx'));
const StoreRevenuePage = lazy(() => import('../pages/store_revenue/store-revenue-page.tsx'));
const WebViewPage = lazy(() => import('../pages/web_view/web-view-page.tsx'));
const CoachingResultPage = lazy(() => import('../pages/coaching/coaching-result-page.tsx'));
const CoachingTaskResultPage = lazy(() => import('../pages/coaching/coaching-task-result-page.tsx'));
const CoachingTaskResultDetailPage = lazy(
  () => import('../pages/coaching/coaching-task-result-detail-page.tsx'),
);

/** Pages whose argument, if any, is not read. */
const noArguments = () => ({});

/** Pages that check their record arguments themselves, so the record classes load with the page. */
const passedOn = (args: unknown) => ({ routeArguments: args });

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
    [SalesRouteKeys.kpiPage]: salesRoute(SalesRouteKeys.kpiPage, {
      page: KPIPage,
      readArguments: noArguments,
    }),
    [SalesRouteKeys.kpiDashboardPage]: salesRoute(SalesRouteKeys.kpiDashboardPage, {
      page: KpiDashboardPage,
      readArguments: noArguments,
    }),
    [SalesRouteKeys.customerDashboardPage]: salesRoute(SalesRouteKeys.customerDashboardPage, {
      page: CustomerReportPage,
      readArguments: passedOn,
    }),
    [SalesRouteKeys.revenuePage]: salesRoute(SalesRouteKeys.revenuePage, {
      page: StoreRevenuePage,
      readArguments: noArguments,
    }),
    [SalesRouteKeys.webViewPage]: salesRoute(SalesRouteKeys.webViewPage, {
      page: WebViewPage,
      readArguments: (args) => readArgumentMap(SalesRouteKeys.webViewPage, args, { title: text, url: text }),
    }),
    [SalesRouteKeys.coachingResultPage]: salesRoute(SalesRouteKeys.coachingResultPage, {
      page: CoachingResultPage,
      readArguments: noArguments,
    }),
    [SalesRouteKeys.coachingTaskResultPage]: salesRoute(SalesRouteKeys.coachingTaskResultPage, {
      page: CoachingTaskResultPage,
      readArguments: (args) =>
        readArgumentMap(SalesRouteKeys.coachingTaskResultPage, args, {
          coacherCode: text,
          traineeCode: text,
          storeCode: text,
          storeName: text,
          distributorCode: text,
          coachingDate: dateTime,
        }),
    }),
    [SalesRouteKeys.coachingTaskResultDetailPage]: salesRoute(SalesRouteKeys.coachingTaskResultDetailPage, {
      page: CoachingTaskResultDetailPage,
      readArguments: passedOn,
    }),
  };
}
