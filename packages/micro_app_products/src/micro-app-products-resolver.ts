import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { productsEnglish, productsVietnamese } from './app/core/translations/products-translations.ts';

// Pages and their registrations load with the first route of this micro app, in a chunk of its own.
const pendingRoute = lazyRoute(() => import('./app/presentation/pages/pending-page.tsx').then((m) => ({ page: m.PendingPage })));

export class MicroAppProductsResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_products';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => pendingRoute(args, { transition: fade500 }),
      '/products': (args) => pendingRoute(args, { transition: fade500 }),
      '/products-on-warehouse': (args) => pendingRoute(args, { transition: { kind: 'fade', durationMs: 0.5 } }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: productsEnglish, vi: productsVietnamese };
  }
}
