/*
 * Declares the products micro app to its host: its name, its routes and its texts. Each route is a
 * lazy loader wrapped by withBinding, which pairs the page component with the registrations that
 * the page needs. The routes getter then adds the transition for each path.
 */
import { fade500, type RouteFactory } from '@sfa/app_platform';
import { lazyRoute, StandardMicroApp, type RouteModule } from '@sfa/micro_core';
import { productsEnglish, productsVietnamese } from './app/core/translations/products-translations.ts';

const withBinding = async (page: Promise<RouteModule['page']>): Promise<RouteModule> => {
  // The page's import is already under way when it is passed in, so both chunks load side by side;
  // if either fails, the whole route module fails.
  const [loaded, { MicroAppProductsBinding }] = await Promise.all([
    page,
    import('./app/presentation/bindings/micro-app-products-binding.ts'),
  ]);
  // The binding is built inside the function, so loading the module registers nothing until that
  // function is called.
  return { page: loaded, bindings: [() => new MicroAppProductsBinding().dependencies()] };
};

// Each page loads its own chunk with its first opening; the registrations are shared.
const priceListRoute = lazyRoute(() =>
  withBinding(import('./app/presentation/pages/price-list/price-list-page.tsx').then((m) => m.PriceListPage)),
);
const productsRoute = lazyRoute(() =>
  withBinding(import('./app/presentation/pages/products/products-page.tsx').then((m) => m.ProductsPage)),
);
const warehouseRoute = lazyRoute(() =>
  withBinding(
    import('./app/presentation/pages/products-on-warehouse/products-on-warehouse-main-page.tsx').then(
      (m) => m.ProductsOnWarehouseMainPage,
    ),
  ),
);

export class MicroAppProductsResolver extends StandardMicroApp {
  get microAppName(): string {
    return 'micro_app_products';
  }

  /**
   * Builds a new table on each read, but the loaders it refers to are module constants and so stay
   * the same.
   */
  get routes(): Record<string, RouteFactory> {
    return {
      '/': (args) => priceListRoute(args, { transition: fade500 }),
      '/products': (args) => productsRoute(args, { transition: fade500 }),
      // Half a millisecond, not half a second: the warehouse page all but appears at once.
      '/products-on-warehouse': (args) =>
        warehouseRoute(args, { transition: { kind: 'fade', durationMs: 0.5 } }),
    };
  }

  get translationsKeys(): Record<string, Record<string, string>> {
    return { en: productsEnglish, vi: productsVietnamese };
  }
}
