import { createElement, lazy, type ComponentType } from 'react';
import { defaultTransition, fade500, type PageRoute, type RouteFactory } from '@sfa/app_platform';
import { loadSalesTranslations } from '../../core/translations/load-sales-translations.ts';
import { SalesRouteKeys, salesRoutesWithSettings, type SalesRouteKey } from './sales-route-keys.ts';

type BindingLoader = typeof import('../bindings/sales-binding-loader.ts');

// The bindings name the sales classes, so they load with the first sales page rather than with the host.
let bindingLoader: BindingLoader | undefined;

export interface SalesRouteDefinition<P extends object> {
  /** The page; a lazy one, so the sales pages load with the first sales route. */
  page: ComponentType<P>;
  /**
   * Checks and unpacks the navigation arguments into the page's inputs when the page is built.
   * Throws a `RouteArgumentError` when they do not have the route's shape.
   */
  readArguments: (args: unknown) => P;
  /** False for a page the system back must not close. */
  closeOnBack?: boolean;
}

/** The one sales route that keeps the navigator's default page transition. */
const routesWithDefaultTransition: ReadonlySet<SalesRouteKey> = new Set([
  SalesRouteKeys.coachingTaskResultDetailPage,
]);

/**
 * The builder of one sales route: the sales registrations and a page factory that holds the
 * arguments, the fade of 500 ms (or the default transition), and, on the routes that keep their
 * settings, the route key as the recorded name with the arguments visible to controllers.
 */
export function salesRoute<P extends object>(
  routeKey: SalesRouteKey,
  definition: SalesRouteDefinition<P>,
): RouteFactory {
  return (args?: unknown): PageRoute => {
    const keepsSettings = salesRoutesWithSettings.has(routeKey);
    return {
      // Run when the route is pushed; a page whose binding is not loaded yet registers once it has.
      bindings: [() => bindingLoader?.registerLoadedBindings()],
      build: () => createElement(salesRoutePage(routeKey, definition, args)),
      transition: routesWithDefaultTransition.has(routeKey) ? defaultTransition : fade500,
      keepSettings: keepsSettings,
      closeOnBack: definition.closeOnBack,
      settingsName: keepsSettings ? routeKey : undefined,
    };
  };
}

/**
 * The page of one stack entry. It waits for the binding and the sales texts when they are not loaded
 * yet, registers, then reads the arguments while rendering, so a caller's mistake fails this page alone.
 */
function salesRoutePage<P extends object>(
  routeKey: SalesRouteKey,
  definition: SalesRouteDefinition<P>,
  args: unknown,
): ComponentType {
  return lazy(async () => {
    const texts = loadSalesTranslations();
    bindingLoader ??= await import('../bindings/sales-binding-loader.ts');
    await bindingLoader.registerBindingsForPage(routeKey);
    await texts;
    return { default: () => createElement(definition.page, definition.readArguments(args)) };
  });
}
