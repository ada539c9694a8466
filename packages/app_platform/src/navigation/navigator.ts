import { action, makeObservable, observableShallow } from 'mobx';
import { registry, type ServiceRegistry } from '../registry/service-registry.ts';
import { Logger } from '../logging/logger.ts';
import type { PageRoute, RouteEntry } from './route.ts';

export type RouteGenerator = (name: string, args: unknown) => PageRoute | undefined;

/** Where an opening was asked from: the page current at the tap (see `AppNavigator.openingOrigin`). */
export interface OpeningOrigin {
  readonly pageId: number | undefined;
}

const logger = Logger.named('Navigator');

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
  private generator: RouteGenerator = () => undefined;
  /** Pages that decide themselves what the system back action does while they are on top. */
  private readonly backHandlers = new Map<number, () => boolean>();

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

  /**
   * The page an opening is asked from, to hand to `toNamed`, `offNamed` or `pushRoute` when the
   * opening happens later (after a download or a route event): the current page now.
   */
  openingOrigin(): OpeningOrigin {
    return { pageId: this.currentPage?.id };
  }

  /**
   * Pushes a named page; the promise completes with the page's result when it leaves the stack.
   * An opening asked from a page that another page has covered since does nothing (see `isStale`).
   */
  toNamed<T = unknown>(name: string, args?: unknown, origin?: OpeningOrigin): Promise<T | undefined> {
    if (this.isStale(origin)) return this.dropped(name);
    const route = this.resolve(name, args);
    return this.push(name, args, route) as Promise<T | undefined>;
  }

  /** Replaces the current top entry by a named page (nothing when the origin is stale, as for `toNamed`). */
  offNamed<T = unknown>(name: string, args?: unknown, origin?: OpeningOrigin): Promise<T | undefined> {
    if (this.isStale(origin)) return this.dropped(name);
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
  pushRoute<T = unknown>(route: PageRoute, name = '', origin?: OpeningOrigin): Promise<T | undefined> {
    if ((route.kind ?? 'page') === 'page' && this.isStale(origin)) return this.dropped(name);
    return this.push(name, undefined, route) as Promise<T | undefined>;
  }

  /**
   * True when the page an opening was asked from is no longer the current page: a tap repeated while
   * the first tap's page was still on its way (its code loading, a route event not yet delivered)
   * finds its page covered by then, and must not open a second copy. A dialog over the page does
   * not count; an opening asked for now (no origin) is never stale.
   */
  private isStale(origin: OpeningOrigin | undefined): boolean {
    if (!origin || origin.pageId === undefined) return false;
    return this.currentPage?.id !== origin.pageId;
  }

  /** The future of an opening that did nothing: it never completes, as no page was opened. */
  private dropped<T>(name: string): Promise<T | undefined> {
    logger.fine(`Opening ${name || 'a page'} ignored: the page it was asked from is covered`);
    return new Promise<T | undefined>(() => undefined);
  }

  /** Closes the top entry, completing its future with `result`. Does nothing on the last entry. */
  back(result?: unknown): void {
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    this.removeEntries([top], result);
  }

  /**
   * Lets a page take the system back action (the browser's back, the device back key) while it is on
   * top: `handler` returns true when it dealt with it (asked a question, say), false to let the
   * entry close as usual. The handler goes with the entry; the returned function removes it sooner.
   */
  setBackHandler(entry: RouteEntry, handler: () => boolean): () => void {
    this.backHandlers.set(entry.id, handler);
    return () => {
      if (this.backHandlers.get(entry.id) === handler) this.backHandlers.delete(entry.id);
    };
  }

  /** The system back action: closes the top entry unless it refuses the back action or its page handles it. */
  systemBack(): void {
    const top = this.top;
    if (!top || !this.canPop() || top.route.closeOnBack === false) return;
    if (this.backHandlers.get(top.id)?.()) return;
    this.back();
  }

  /** Closes a given entry wherever it stands (a dialog closing itself). */
  remove(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntries([entry], result);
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
