import { createElement, lazy, type ComponentType } from 'react';
import { defaultTransition, fade500, type PageRoute, type RouteFactory } from '@sfa/app_platform';
import { SalesRouteKeys, salesRoutesWithSettings, type SalesRouteKey } from './sales-route-keys.ts';

type BindingModule = typeof import('../bindings/micro-app-sales-binding.ts');

// The binding names every sales class, so it loads with the first sales page rather than with the host.
let bindingModule: BindingModule | undefined;
const loadBindingModule = async (): Promise<BindingModule> =>
  (bindingModule ??= await import('../bindings/micro-app-sales-binding.ts'));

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
const routesWithDefaultTransition: ReadonlySet<SalesRouteKey> = new Set([SalesRouteKeys.coachingTaskResultDetailPage]);

/**
 * The builder of one sales route: the sales registrations and a page factory that holds the
 * arguments, the fade of 500 ms (or the default transition), and, on the routes that keep their
 * settings, the route key as the recorded name with the arguments visible to controllers.
 */
export function salesRoute<P extends object>(routeKey: SalesRouteKey, definition: SalesRouteDefinition<P>): RouteFactory {
  return (args?: unknown): PageRoute => {
    const keepsSettings = salesRoutesWithSettings.has(routeKey);
    return {
      // Run when the route is pushed; the very first sales page registers once the binding has loaded.
      bindings: [() => bindingModule && new bindingModule.MicroAppSalesBinding().dependencies()],
      build: () => createElement(salesRoutePage(definition, args)),
      transition: routesWithDefaultTransition.has(routeKey) ? defaultTransition : fade500,
      keepSettings: keepsSettings,
      closeOnBack: definition.closeOnBack,
      settingsName: keepsSettings ? routeKey : undefined,
    };
  };
}

/**
 * The page of one stack entry. It waits for the binding when it is not loaded yet, registers, then
 * reads the arguments while rendering, so a caller's mistake fails this page alone.
 */
function salesRoutePage<P extends object>(definition: SalesRouteDefinition<P>, args: unknown): ComponentType {
  return lazy(async () => {
    if (!bindingModule) new (await loadBindingModule()).MicroAppSalesBinding().dependencies();
    return { default: () => createElement(definition.page, definition.readArguments(args)) };
  });
}

