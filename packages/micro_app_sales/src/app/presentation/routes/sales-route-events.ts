import { EventBus, EventPayload, EventRoute, EventType, type RouteType } from '@sfa/micro_core';
import { salesMicroAppName, type SalesRouteKey } from './sales-route-keys.ts';

/**
 * Asks the sales listener to open a sales page: the route key, how to navigate and the arguments
 * the route's builder expects. The sender neither waits for nor gets the page's result.
 */
export function emitSalesRoute(route: SalesRouteKey, routeType: RouteType, args?: unknown, bus: EventBus = EventBus.singleton): void {
  bus.emit(new EventPayload(salesMicroAppName, EventType.ROUTE, new EventRoute(route, routeType, args)));
}
