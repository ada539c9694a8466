import { AppNavigator, Logger, registry } from '@sfa/app_platform';
import { EventBus, EventRoute, EventType, RouteType, type EventPayload, type EventSubscription } from '../event_bus/event-bus.ts';
import { MicroAppUtils } from './micro-app-utils.ts';

export interface StandardListenerOptions {
  bus?: EventBus;
  /** The navigator to drive; by default the app's navigator from the registry, looked up per event. */
  navigator?: () => AppNavigator;
}

/**
 * Subscribes the listener every micro app uses: it acts only on ROUTE payloads addressed to its own
 * micro app and opens "/" + name + route by the route type, passing the route's arguments. The opened
 * page's result is not awaited. A bad payload or an unknown route is logged and opens nothing; it
 * never stops the bus.
 */
export function subscribeStandardListener(microAppName: string, options: StandardListenerOptions = {}): EventSubscription {
  const logger = Logger.named(`EventBus ${microAppName}`);
  const bus = options.bus ?? EventBus.singleton;
  const navigatorOf = options.navigator ?? (() => registry.find(AppNavigator));
  return bus.listen((payload: EventPayload) => {
    if (payload.microAppName !== microAppName) return;
    if (payload.type !== EventType.ROUTE) return;
    const event = payload.value;
    if (!(event instanceof EventRoute)) {
      logger.severe(`A ROUTE event for ${microAppName} carries no route`);
      return;
    }
    const path = MicroAppUtils.getRoute(microAppName, event.route);
    try {
      const navigator = navigatorOf();
      const opened = openBy(navigator, event, path);
      // The result belongs to no one here; keep a late rejection from surfacing as unhandled.
      opened?.catch(() => undefined);
    } catch (error) {
      logger.severe(`Cannot open ${path}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
}

function openBy(navigator: AppNavigator, event: EventRoute, path: string): Promise<unknown> | undefined {
  switch (event.routeType) {
    case RouteType.toNamed:
      return navigator.toNamed(path, event.arguments, event.origin);
    case RouteType.offNamed:
      return navigator.offNamed(path, event.arguments, event.origin);
    case RouteType.offAllNamed:
      // Sign-in and sign-out always reach their page, whatever happened since the event was made.
      return navigator.offAllNamed(path, event.arguments);
    default:
      throw new Error(`Unknown route type ${String(event.routeType)}`);
  }
}
