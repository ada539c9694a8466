import { dateTime, readArgumentMap, text } from '../route-arguments.ts';
import { SalesRouteKeys } from '../sales-route-keys.ts';
import { registrationsOf, type SalesFeatureManifest } from '../sales-feature-manifest.ts';

/** Pages whose argument, if any, is not read. */
const noArguments = () => ({});

/** Pages that check their record arguments themselves, so the record classes load with the page. */
const passedOn = (args: unknown) => ({ routeArguments: args });

/** KPI, dashboards, store revenue and coaching results. */
export const reportsManifest: SalesFeatureManifest = {
  routes: {
    [SalesRouteKeys.kpiPage]: { load: () => import('../../pages/kpi/kpi-page.tsx'), readArguments: noArguments },
    [SalesRouteKeys.kpiDashboardPage]: {
      load: () => import('../../pages/dashboard/kpi-dashboard-page.tsx'),
      readArguments: noArguments,
    },
    [SalesRouteKeys.customerDashboardPage]: {
      load: () => import('../../pages/dashboard/customer-report-page.tsx'),
      readArguments: passedOn,
    },
    [SalesRouteKeys.revenuePage]: {
      load: () => import('../../pages/store_revenue/store-revenue-page.tsx'),
      readArguments: noArguments,
    },
    [SalesRouteKeys.coachingResultPage]: {
      load: () => import('../../pages/coaching/coaching-result-page.tsx'),
      readArguments: noArguments,
    },
    [SalesRouteKeys.coachingTaskResultPage]: {
      load: () => import('../../pages/coaching/coaching-task-result-page.tsx'),
      readArguments: (args) =>
        readArgumentMap(SalesRouteKeys.coachingTaskResultPage, args, {
          coacherCode: text,
          traineeCode: text,
          storeCode: text,
          storeName: text,
          distributorCode: text,
          coachingDate: dateTime,
        }),
    },
    [SalesRouteKeys.coachingTaskResultDetailPage]: {
      load: () => import('../../pages/coaching/coaching-task-result-detail-page.tsx'),
      readArguments: passedOn,
    },
  },
  // The coaching results are read through the to-do endpoints.
  registrations: registrationsOf('salesHomeList', 'todoDataList', 'reportList'),
};
