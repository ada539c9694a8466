/*
 * Describes the promotion micro app to its host by a name, one route and two language tables. The
 * tables are imported statically, so they can be read before the page's chunk has been fetched.
 */
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp } from '@sfa/micro_core';
import { promotionEnglish, promotionVietnamese } from './app/core/translations/promotion-translations.ts';

// The page, its controller and its data layer load with the route, in a chunk of their own.
const promotionRoute = lazyRoute(async () => {
  const [{ PromotionPage }, { MicroAppPromotionBinding }] = await Promise.all([
    import('./app/presentation/pages/promotion-page.tsx'),
    import('./app/presentation/bindings/micro-app-promotion-binding.ts'),
  ]);
  // The binding is wrapped in a function, so loading the chunk registers nothing; the
  // registrations are made when that function is called.
  return { page: PromotionPage, bindings: [() => new MicroAppPromotionBinding().dependencies()] };
});

export class MicroAppPromotionResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_promotion';
  }

  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => promotionRoute(args, { transition: fade500 }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: promotionEnglish, vi: promotionVietnamese };
  }
}
