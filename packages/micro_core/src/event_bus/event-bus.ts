import { AppNavigator, registry, type OpeningOrigin } from '@sfa/app_platform';

/** The kinds of event on the bus. */
export enum EventType {
  ROUTE = 'ROUTE',
}

/** How a route event navigates. */
export enum RouteType {
  toNamed = 'toNamed',
  offNamed = 'offNamed',
  offAllNamed = 'offAllNamed',
}

/** The value of a ROUTE event: a route key inside the target micro app. */
export class EventRoute {
  /**
   * The page current when the event was made (at the tap that asked for it). Delivery comes a turn
   * later, so a repeated tap makes a second event; the listener drops it once the first has covered
   * that page.
   */
  readonly origin: OpeningOrigin | undefined = registry.isRegistered(AppNavigator)
    ? registry.find(AppNavigator).openingOrigin()
    : undefined;

  constructor(
    readonly route: string,
    readonly routeType: RouteType,
    readonly args?: unknown,
  ) {}

  get arguments(): unknown {
    return this.args;
  }
}

/** One event addressed to a micro app. */
export class EventPayload<T = unknown> {
  constructor(
    readonly microAppName: string,
    readonly type: EventType,
    readonly value: T,
  ) {}
}

export type EventListener = (payload: EventPayload) => void;

export interface EventSubscription {
  cancel(): void;
}

/**
 * One app-wide broadcast channel. Delivery is asynchronous, to the listeners subscribed at the time
 * of the emit; nothing is buffered for later subscribers.
 */
export class EventBus {
  private static instance: EventBus | undefined;
  private listeners = new Set<EventListener>();
  private closed = false;

  static get singleton(): EventBus {
    EventBus.instance ??= new EventBus();
    return EventBus.instance;
  }

  emit(payload: EventPayload): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    const receivers = [...this.listeners];
    for (const listener of receivers) {
      // Each listener on its own turn, so a failing one stops neither the bus nor the others.
      setTimeout(() => {
        if (this.listeners.has(listener)) listener(payload);
      }, 0);
    }
  }

  listen(listener: EventListener): EventSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  destroy(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** A fresh bus for tests. */
  static resetForTests(): void {
    EventBus.instance = new EventBus();
  }
}
