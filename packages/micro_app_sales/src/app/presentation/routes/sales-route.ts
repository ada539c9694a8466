import { createElement, type ComponentType } from 'react';
import {
  defaultTransition,
  fade500,
  loadableComponent,
  type PageRoute,
  type RouteFactory,
} from '@sfa/app_platform';
import { loadSalesTranslations } from '../../core/translations/load-sales-translations.ts';
import { SalesRouteKeys, salesRoutesWithSettings, type SalesRouteKey } from './sales-route-keys.ts';

type BindingLoader = typeof import('../bindings/sales-binding-loader.ts');
type Manifests = typeof import('./manifests/sales-manifests.ts');

// The manifests and the bindings name the sales pages and classes, so they load with the first sales
// page rather than with the host.
let bindingLoader: BindingLoader | undefined;
let manifests: Manifests | undefined;

export interface SalesRouteDefinition<P extends object> {
  /** The page; a lazy one, so the sales pages load with the first sales route. */
  page: ComponentType<P>;
  /**
   * Checks and unpacks the navigation arguments into the page's inputs when the page is built.
   * Throws a `RouteArgumentError` when they do not have the route's shape.
   */
  readArguments: (args: unknown) => P;
}

/** Pages the system back must not close: the visit ends on its to-do tab only. */
const pagesKeptOnBack: ReadonlySet<SalesRouteKey> = new Set([SalesRouteKeys.order]);

/** The one sales route that keeps the navigator's default page transition. */
const routesWithDefaultTransition: ReadonlySet<SalesRouteKey> = new Set([
  SalesRouteKeys.coachingTaskResultDetailPage,
]);

/**
 * The builder of one sales route: the registrations of its feature and a page factory that holds the
 * arguments, the fade of 500 ms (or the default transition), and, on the routes that keep their
 * settings, the route key as the recorded name with the arguments visible to controllers. The page
 * is the one its feature's manifest names, unless a definition gives it.
 */
export function salesRoute<P extends object>(
  routeKey: SalesRouteKey,
  definition?: SalesRouteDefinition<P>,
): RouteFactory {
  return (args?: unknown): PageRoute => {
    const keepsSettings = salesRoutesWithSettings.has(routeKey);
    return {
      // Run when the route is pushed; a page whose binding is not loaded yet registers once it has.
      bindings: [() => bindingLoader?.registerLoadedBindings()],
      build: () => createElement(salesRoutePage(routeKey, definition, args)),
      transition: routesWithDefaultTransition.has(routeKey) ? defaultTransition : fade500,
      keepSettings: keepsSettings,
      closeOnBack: pagesKeptOnBack.has(routeKey) ? false : undefined,
      settingsName: keepsSettings ? routeKey : undefined,
    };
  };
}

/**
 * The page of one stack entry. It waits for its feature's registrations, its code and the sales texts
 * when they are not loaded yet, registers, then reads the arguments while rendering, so a caller's
 * mistake fails this page alone. It draws as soon as all that is done, without the wait React puts
 * on revealing suspended content.
 */
function salesRoutePage<P extends object>(
  routeKey: SalesRouteKey,
  definition: SalesRouteDefinition<P> | undefined,
  args: unknown,
): ComponentType {
  return loadableComponent(async () => {
    const texts = loadSalesTranslations();
    bindingLoader ??= await import('../bindings/sales-binding-loader.ts');
    const registered = bindingLoader.registerBindingsForPage(routeKey);
    const page: SalesRouteDefinition<any> = definition ?? (await loadedPage(routeKey));
    await registered;
    await texts;
    return () => createElement(page.page, page.readArguments(args));
  }).component;
}

/** The page its feature's manifest names, with its code loaded. */
async function loadedPage(routeKey: SalesRouteKey): Promise<SalesRouteDefinition<object>> {
  manifests ??= await import('./manifests/sales-manifests.ts');
  const entry = manifests.pageEntryOf(routeKey);
  const { default: page } = await entry.load();
  return { page, readArguments: entry.readArguments ?? ((args) => ({ args })) };
}
