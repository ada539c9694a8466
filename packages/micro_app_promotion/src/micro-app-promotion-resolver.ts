import { lazy } from 'react';
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { pageRoute, subscribeStandardListener, type MicroApp } from '@sfa/micro_core';
import { promotionEnglish, promotionVietnamese } from './app/core/translations/promotion-translations.ts';

// Loaded with the first route of this micro app, so it ships as a chunk of its own.
const PendingPage = lazy(() => import('./app/presentation/pages/pending-page.tsx').then((m) => ({ default: m.PendingPage })));

export class MicroAppPromotionResolver implements MicroApp {
  get microAppName(): string {
    return 'micro_app_promotion';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => pageRoute(PendingPage, args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: promotionEnglish, vi: promotionVietnamese };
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
