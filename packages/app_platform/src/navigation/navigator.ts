import { action, makeObservable, observableShallow } from 'mobx';
import { registry, type ServiceRegistry } from '../registry/service-registry.ts';
import type { PageRoute, RouteEntry } from './route.ts';

export type RouteGenerator = (name: string, args: unknown) => PageRoute | undefined;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route is registered under "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * A stack navigator with named routes. Pages, dialogs and bottom sheets are entries of one stack;
 * each entry runs its route's registrations when pushed and disposes what was made while it was on
 * top when it leaves the stack.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  private nextId = 1;
  private readonly backHandlers = new Map<number, () => void>();
  private generator: RouteGenerator = () => undefined;

  constructor(private readonly services: ServiceRegistry = registry) {
    makeObservable<AppNavigator, 'removeEntries'>(this, {
      stack: observableShallow,
      push: action,
      replaceTop: action,
      removeEntries: action,
    });
    services.currentRouteId = () => this.top?.id;
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page entry (dialogs and bottom sheets skipped). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!;
      if ((entry.route.kind ?? 'page') === 'page') return entry;
    }
    return undefined;
  }

  /** The arguments of the nearest route that keeps its settings, as controllers read them. */
  get currentArguments(): unknown {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!;
      if ((entry.route.kind ?? 'page') !== 'page') continue;
      return entry.route.keepSettings ? entry.arguments : undefined;
    }
    return undefined;
  }

  /** The recorded route name of the current page, when its route keeps its settings. */
  get currentRouteName(): string | undefined {
    const page = this.currentPage;
    if (!page?.route.keepSettings) return undefined;
    return page.route.settingsName ?? page.name;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pushes a named page; the promise completes with the page's result when it leaves the stack. */
  toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.resolve(name, args);
    return this.push(name, args, route) as Promise<T | undefined>;
  }

  /** Replaces the current top entry by a named page. */
  offNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.resolve(name, args);
    return this.replaceTop(name, args, route) as Promise<T | undefined>;
  }

  /** Removes every entry and opens the named page as the only one. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.resolve(name, args);
    const removed = [...this.stack];
    const result = this.push(name, args, route, () => this.removeEntries(removed, undefined));
    return result as Promise<T | undefined>;
  }

  /** Pops entries until the predicate holds for the top entry (or one entry is left). */
  until(predicate: (entry: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    for (let i = this.stack.length - 1; i > 0; i--) {
      const entry = this.stack[i]!;
      if (predicate(entry)) break;
      removed.push(entry);
    }
    this.removeEntries(removed, undefined);
  }

  /**
   * Fetches the code of a page that is about to be opened (the page a splash hands over to) while the
   * current page still shows. Opens nothing; an unknown route or a failed download is ignored, since
   * the opening itself tries again.
   */
  prepare(name: string): void {
    const route = this.generator(name, undefined);
    route?.preload?.().catch(() => undefined);
  }

  /** Pushes a page route made by hand: dialogs, bottom sheets and pages without a name. */
  pushRoute<T = unknown>(route: PageRoute, name = ''): Promise<T | undefined> {
    return this.push(name, undefined, route) as Promise<T | undefined>;
  }

  /** Closes the top entry, completing its future with `result`. Does nothing on the last entry. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    this.removeEntries([top], result);
  }

  /** Closes a given entry wherever it stands (a dialog closing itself). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntries([entry], result);
  }

  /**
   * Lets a page decide what the system back action does while it is on top (ask before leaving, for
   * example); `undefined` gives the action back to the navigator. The handler goes with the entry.
   */
  setBackHandler(entryId: number, handler: (() => void) | undefined): void {
    if (handler) this.backHandlers.set(entryId, handler);
    else this.backHandlers.delete(entryId);
  }

  /** The system back action: the top page's own handler when it has one, else `back()`. */
  systemBack(): void {
    const top = this.top;
    if (!top || !this.canPop() || top.route.closeOnBack === false) return;
    const handler = this.backHandlers.get(top.id);
    if (handler) handler();
    else this.back();
  }

  /** True when a dialog or bottom sheet is on top. */
  get isOverlayOpen(): boolean {
    const kind = this.top?.route.kind ?? 'page';
    return kind !== 'page';
  }

  private resolve(name: string, args: unknown): PageRoute {
    const route = this.generator(name, args);
    if (!route) throw new UnknownRouteError(name);
    return route;
  }

  /**
   * Puts a new entry on top. `beforeBindings` removes the entries it replaces: they go first, so that
   * what they made is disposed before the new route registers its own, and a type both routes
   * register is there for the new page instead of being removed with the old one.
   */
  push(name: string, args: unknown, route: PageRoute, beforeBindings?: () => void): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: RouteEntry = { id: this.nextId++, name, arguments: args, route, complete: resolve };
      this.stack.push(entry);
      beforeBindings?.();
      for (const binding of route.bindings ?? []) binding();
    });
  }

  replaceTop(name: string, args: unknown, route: PageRoute): Promise<unknown> {
    const previous = this.top;
    return this.push(name, args, route, () => {
      if (previous) this.removeEntries([previous], undefined);
    });
  }

  private removeEntries(entries: RouteEntry[], result: unknown): void {
    if (entries.length === 0) return;
    this.stack = this.stack.filter((entry) => !entries.includes(entry));
    for (const entry of entries) {
      this.backHandlers.delete(entry.id);
      this.services.disposeRoute(entry.id);
      entry.complete(result);
    }
  }
}
