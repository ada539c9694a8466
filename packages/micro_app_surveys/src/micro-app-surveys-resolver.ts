/*
 * Gives the app shell the surveys micro app's name, routes and translations. Both routes bring the
 * same surveysBindings, so either page can be the first one opened.
 */
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { surveysEnglish, surveysVietnamese } from './app/core/translations/surveys-translations.ts';

// Each page loads with its first opening, in a chunk of its own, with the micro app's registrations.
const distributorsRoute = lazyRoute(() =>
  import('./app/presentation/pages/distributors-page.tsx').then((m) => ({
    page: m.DistributorsPage,
    bindings: m.surveysBindings,
  })),
);
const surveyDetailRoute = lazyRoute(() =>
  import('./app/presentation/pages/surveys-detail-page.tsx').then((m) => ({
    page: m.SurveysDetailRoutePage,
    bindings: m.surveysBindings,
  })),
);

export class MicroAppSurveysResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_surveys';
  }

  get routes(): Record<string, RouteFactory> {
    // The getter builds a new record on each read, but the lazy routes it refers to are created
    // once at module level and shared. The route arguments are passed on unchanged.
    return {
      '/': (args) => distributorsRoute(args, { transition: fade500 }),
      '/survey-detail': (args) => surveyDetailRoute(args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: surveysEnglish, vi: surveysVietnamese };
  }
}
