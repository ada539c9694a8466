import { createElement, lazy, type ComponentType } from 'react';
import { defaultTransition, fade500, type PageRoute, type RouteFactory } from '@sfa/app_platform';
import { loadSalesTranslations } from '../../core/translations/load-sales-translations.ts';
import { SalesRouteKeys, salesRoutesWithSettings, type SalesRouteKey } from './sales-route-keys.ts';

type BindingModule = typeof import('../bindings/micro-app-sales-binding.ts');
type HomeBindingModule = typeof import('../bindings/sales-home-registrations.ts');

// The whole binding names every sales class, so it loads with the first sales page other than the
// home; the home registers what it looks up from a small binding of its own.
let bindingModule: BindingModule | undefined;
let homeBindingModule: HomeBindingModule | undefined;
const bindings = () => import('../bindings/sales-binding-loader.ts');
const loadBindingModule = async (): Promise<BindingModule> =>
  (bindingModule ??= await (await bindings()).loadSalesBinding());
const loadHomeBindingModule = async (): Promise<HomeBindingModule> =>
  (homeBindingModule ??= await (await bindings()).loadSalesHomeBinding());

/** Registers what the sales pages look up, as far as the loaded bindings know it. */
function registerLoaded(): void {
  if (bindingModule) new bindingModule.MicroAppSalesBinding().dependencies();
  else if (homeBindingModule) new homeBindingModule.SalesHomeBinding().dependencies();
}

/**
 * Loads the binding the route's page needs when it is not loaded yet, and registers it: the home's
 * own for the home, the whole one for every other sales page.
 */
async function registerForPage(routeKey: SalesRouteKey): Promise<void> {
  if (bindingModule) return;
  if (routeKey !== SalesRouteKeys.home) {
    new (await loadBindingModule()).MicroAppSalesBinding().dependencies();
  } else if (!homeBindingModule) {
    new (await loadHomeBindingModule()).SalesHomeBinding().dependencies();
  }
}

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
      bindings: [registerLoaded],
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
    await registerForPage(routeKey);
    await texts;
    return { default: () => createElement(definition.page, definition.readArguments(args)) };
  });
}
