/*
 * Describes the reports micro app to its host by a name, one route and two language tables. The
 * tables come with this module, while the page waits for its route.
 */
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { reportsEnglish, reportsVietnamese } from './app/core/translations/reports-translations.ts';

// The page and its registrations load with the route, in a chunk of their own.
const reportsRoute = lazyRoute(async () => {
  // Both imports start together, and the loader rejects if either one fails.
  const [{ ReportsPage }, { MicroAppReportsBinding }] = await Promise.all([
    import('./app/presentation/pages/reports-page.tsx'),
    import('./app/presentation/bindings/micro-app-reports-binding.ts'),
  ]);
  // Registration is deferred to the call of this function, not done on load.
  return { page: ReportsPage, bindings: [() => new MicroAppReportsBinding().dependencies()] };
});

export class MicroAppReportsResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_reports';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => reportsRoute(args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: reportsEnglish, vi: reportsVietnamese };
  }
}
