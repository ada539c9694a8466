import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { surveysEnglish, surveysVietnamese } from './app/core/translations/surveys-translations.ts';

// Each page loads with its first opening, in a chunk of its own, together with the micro app's registrations.
const distributorsRoute = lazyRoute(() =>
  Promise.all([
    import('./app/presentation/pages/distributors-page.tsx'),
    import('./app/presentation/bindings/micro-app-surveys-binding.ts'),
  ]).then(([page, binding]) => ({
    page: page.DistributorsPage,
    bindings: [() => new binding.MicroAppSurveysBinding().dependencies()],
  })),
);
const surveyDetailRoute = lazyRoute(() =>
  Promise.all([
    import('./app/presentation/pages/surveys-detail-page.tsx'),
    import('./app/presentation/bindings/micro-app-surveys-binding.ts'),
  ]).then(([page, binding]) => ({
    page: page.SurveysDetailRoutePage,
    bindings: [() => new binding.MicroAppSurveysBinding().dependencies()],
  })),
);

export class MicroAppSurveysResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_surveys';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => distributorsRoute(args, { transition: fade500 }),
      '/survey-detail': (args) => surveyDetailRoute(args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: surveysEnglish, vi: surveysVietnamese };
  }
}
