import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { surveysEnglish, surveysVietnamese } from './app/core/translations/surveys-translations.ts';

// Pages and their registrations load with the first route of this micro app, in a chunk of its own.
const pendingRoute = lazyRoute(() =>
  import('./app/presentation/pages/pending-page.tsx').then((m) => ({ page: m.PendingPage })),
);

export class MicroAppSurveysResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_surveys';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => pendingRoute(args, { transition: fade500 }),
      '/survey-detail': (args) => pendingRoute(args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: surveysEnglish, vi: surveysVietnamese };
  }
}
