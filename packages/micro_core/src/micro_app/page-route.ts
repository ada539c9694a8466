import { createElement, type ComponentType } from 'react';
import { fade500, type PageRoute } from '@sfa/app_platform';

/** Props every routed page receives: the navigation arguments as given to the route. */
export interface RoutePageProps {
  args?: unknown;
}

/**
 * A page route for a page component (usually a lazy one, so the micro app loads with its first
 * route): a 500 ms fade unless the options say otherwise.
 */
export function pageRoute(page: ComponentType<RoutePageProps>, args: unknown, options: Omit<PageRoute, 'build'> = {}): PageRoute {
  return { transition: fade500, ...options, build: () => createElement(page, { args }) };
}
