import { lazy } from 'react';
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { pageRoute, subscribeStandardListener, type MicroApp } from '@sfa/micro_core';
import { productsEnglish, productsVietnamese } from './app/core/translations/products-translations.ts';

// Loaded with the first route of this micro app, so it ships as a chunk of its own.
const PendingPage = lazy(() => import('./app/presentation/pages/pending-page.tsx').then((m) => ({ default: m.PendingPage })));

export class MicroAppProductsResolver implements MicroApp {
  get microAppName(): string {
    return 'micro_app_products';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => pageRoute(PendingPage, args, { transition: fade500 }),
      '/products': (args) => pageRoute(PendingPage, args, { transition: fade500 }),
      '/products-on-warehouse': (args) => pageRoute(PendingPage, args, { transition: { kind: 'fade', durationMs: 0.5 } }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: productsEnglish, vi: productsVietnamese };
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
