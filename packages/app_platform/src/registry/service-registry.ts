/**
 * The app's service registry: lazy factories keyed by type, instances owned by the route that was on
 * top when they were made, disposal when that route is removed.
 *
 * Rules the features rely on:
 *  1. Registering a type that is already registered changes nothing.
 *  2. The first lookup of a registered type runs its factory once; later lookups return that instance.
 *  3. An instance belongs to the route on top when it was made. When that route is removed the
 *     instance is closed; a re-creatable registration keeps its factory, a plain one is removed.
 *  4. Permanent registrations (the app-wide services and the registry services) are never disposed.
 */

/** Any class, abstract classes included, can serve as the key of a registration. */
export type Token<T> = abstract new (...args: never[]) => T;

/** Controller life cycle: all three hooks are optional. */
export interface LifeCycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export interface LazyOptions {
  /** Keep the factory after the instance is disposed, so the next lookup makes a new one. */
  recreatable?: boolean;
  /** Never dispose the instance once made (a long-lived service). */
  permanent?: boolean;
}

interface Registration {
  factory?: () => unknown;
  instance?: unknown;
  hasInstance: boolean;
  recreatable: boolean;
  permanent: boolean;
  ownerRouteId?: number;
}

export class RegistryLookupError extends Error {
  constructor(token: Token<unknown>) {
    super(`${token.name} is not registered`);
    this.name = 'RegistryLookupError';
  }
}

export class ServiceRegistry {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  /** Supplied by the navigator: the id of the route on top, or undefined before the first route. */
  currentRouteId: () => number | undefined = () => undefined;

  /** Registers a ready instance. Without `permanent`, it belongs to the route on top. */
  put<T>(token: Token<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.registrations.get(token);
    if (existing?.hasInstance) this.closeInstance(existing);
    const ownerRouteId = options.permanent ? undefined : this.currentRouteId();
    this.registrations.set(token, {
      instance,
      hasInstance: true,
      recreatable: false,
      permanent: options.permanent ?? ownerRouteId === undefined,
      ownerRouteId,
    });
    this.startLifeCycle(instance);
    return instance;
  }

  /** Registers a factory run at the first lookup. Does nothing when the type is already registered. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: LazyOptions = {}): void {
    if (this.registrations.has(token)) return;
    this.registrations.set(token, {
      factory,
      hasInstance: false,
      recreatable: options.recreatable ?? false,
      permanent: options.permanent ?? false,
    });
  }

  /** Registers the instance an asynchronous factory resolves to; permanent. */
  async putAsync<T>(token: Token<T>, factory: () => Promise<T>): Promise<T> {
    const instance = await factory();
    return this.put(token, instance, { permanent: true });
  }

  find<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new RegistryLookupError(token);
    if (!registration.hasInstance) {
      const factory = registration.factory;
      if (!factory) throw new RegistryLookupError(token);
      // Own the instance before running the factory's own lookups, so that they see it made.
      const ownerRouteId = registration.permanent ? undefined : this.currentRouteId();
      const instance = factory();
      registration.instance = instance;
      registration.hasInstance = true;
      registration.ownerRouteId = ownerRouteId;
      if (ownerRouteId === undefined) registration.permanent = true;
      this.startLifeCycle(instance);
    }
    return registration.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** True when the type has a live instance. */
  isCreated(token: Token<unknown>): boolean {
    return this.registrations.get(token)?.hasInstance ?? false;
  }

  /** Removes a registration and closes its instance, whatever its kind. */
  delete(token: Token<unknown>): void {
    const registration = this.registrations.get(token);
    if (!registration) return;
    this.registrations.delete(token);
    if (registration.hasInstance) this.closeInstance(registration);
  }

  /** Called by the navigator when a route leaves the stack. */
  disposeRoute(routeId: number): void {
    for (const [token, registration] of [...this.registrations]) {
      if (registration.permanent || !registration.hasInstance || registration.ownerRouteId !== routeId) continue;
      this.closeInstance(registration);
      if (registration.recreatable && registration.factory) {
        registration.instance = undefined;
        registration.hasInstance = false;
        registration.ownerRouteId = undefined;
      } else {
        this.registrations.delete(token);
      }
    }
  }

  /** Drops everything; for tests and for the end of the run. */
  reset(): void {
    for (const registration of this.registrations.values()) {
      if (registration.hasInstance) this.closeInstance(registration);
    }
    this.registrations.clear();
  }

  private startLifeCycle(instance: unknown): void {
    const life = instance as LifeCycle | null;
    if (!life || typeof life !== 'object') return;
    life.onInit?.();
    if (typeof life.onReady === 'function') queueMicrotask(() => life.onReady?.());
  }

  private closeInstance(registration: Registration): void {
    const life = registration.instance as LifeCycle | null;
    registration.hasInstance = false;
    if (life && typeof life === 'object') life.onClose?.();
  }
}

/** The app-wide registry. */
export const registry = new ServiceRegistry();
