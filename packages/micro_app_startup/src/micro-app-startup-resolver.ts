import { fade500, loadableComponent, type RouteFactory } from '@sfa/app_platform';
import { pageRoute, StandardMicroApp } from '@sfa/micro_core';
import { startupEnglish, startupVietnamese } from './app/core/translations/startup-translations.ts';
import { StartupBinding } from './app/presentation/bindings/startup-binding.ts';

// Loaded with the first route of this micro app, so it ships as a chunk of its own; the host may fetch
// it ahead of the opening (the route's preload), and the opening then finds it loaded.
const { component: StartupPage, preload: loadStartupPage } = loadableComponent(() =>
  import('./app/presentation/pages/startup-page.tsx').then((m) => m.StartupPage),
);

export class MicroAppStartupResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_startup';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) =>
        pageRoute(StartupPage, args, {
          transition: fade500,
          bindings: [() => new StartupBinding().dependencies()],
          preload: loadStartupPage,
        }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: startupEnglish, vi: startupVietnamese };
  }
}
