import { createElement, useState, type ComponentType } from 'react';
import { fade500, loadableComponent, type PageRoute } from '@sfa/app_platform';

/** Props every routed page receives: the navigation arguments as given to the route. */
export interface RoutePageProps {
  args?: unknown;
}

/**
 * A page route for a page component (usually a lazy one, so the micro app loads with its first
 * route): a 500 ms fade unless the options say otherwise.
 */
export function pageRoute(
  page: ComponentType<RoutePageProps>,
  args: unknown,
  options: Omit<PageRoute, 'build'> = {},
): PageRoute {
  return { transition: fade500, ...options, build: () => createElement(page, { args }) };
}

/** What a route module loaded on demand gives: its page and the registrations the page needs. */
export interface RouteModule {
  page: ComponentType<RoutePageProps>;
  bindings?: ReadonlyArray<() => void>;
}

export type LazyRouteFactory = (args: unknown, options?: Omit<PageRoute, 'build' | 'bindings'>) => PageRoute;

/**
 * A route whose page and registrations load with its first opening, so that the page, its
 * controllers and its data layer ship in the micro app's own chunk and not in the app's first
 * download. The registrations run when the entry is first drawn, while it is on top, just before
 * the page looks its controllers up; registering is idempotent, so a second opening finds them.
 */
export function lazyRoute(load: () => Promise<RouteModule>): LazyRouteFactory {
  const { component: Page, preload } = loadableComponent(async () => {
    const module = await load();
    return function RoutedPage(props: RoutePageProps) {
      useState(() => {
        for (const binding of module.bindings ?? []) binding();
        return true;
      });
      return createElement(module.page, props);
    };
  });
  return (args, options = {}) => ({ ...pageRoute(Page, args, options), preload });
}
