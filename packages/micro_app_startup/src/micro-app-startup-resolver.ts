import { lazy } from 'react';
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { pageRoute, subscribeStandardListener, type MicroApp } from '@sfa/micro_core';
import { startupEnglish, startupVietnamese } from './app/core/translations/startup-translations.ts';

// Loaded with the first route of this micro app, so it ships as a chunk of its own.
const AppTitlePage = lazy(() => import('./app/presentation/pages/app-title-page.tsx').then((m) => ({ default: m.AppTitlePage })));

export class MicroAppStartupResolver implements MicroApp {
  get microAppName(): string {
    return 'micro_app_startup';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => pageRoute(AppTitlePage, args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: startupEnglish, vi: startupVietnamese };
  }

  get injectionsRegister(): () => void {
    return () => {};
  }

  get createListener(): () => void {
    const name = this.microAppName;
    return () => {
      subscribeStandardListener(name);
    };
  }
}
