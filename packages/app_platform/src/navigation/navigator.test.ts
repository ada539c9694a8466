/*
 * Checks AppNavigator without rendering: the routes build plain strings, and the tests look at the
 * stack, the returned promises and the instances held by the ServiceRegistry. Each test starts
 * with a fresh registry and navigator and a single /a entry. Stack changes happen synchronously
 * inside the calls, so names can be compared at once, while results arrive through promises and
 * must be awaited. Calls marked void leave a promise pending until its entry is removed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceRegistry } from '../registry/service-registry.ts';
import { AppNavigator, UnknownRouteError } from './navigator.ts';
import type { PageRoute } from './route.ts';

/**
 * Registered without the recreatable option, so its registration goes together with the route; the
 * closed flag records that onClose ran.
 */
class PageController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
/**
 * Registered as recreatable: the instance is closed with its route, but the registration stays and
 * can make another.
 */
class SharedRepository {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

let services: ServiceRegistry;
let navigator: AppNavigator;
const names = () => navigator.stack.map((entry) => entry.name);

beforeEach(() => {
  services = new ServiceRegistry();
  // Passing the registry keeps tests apart from the shared default one. The constructor also hooks
  // currentRouteId, through which the registry learns the id of the top entry.
  navigator = new AppNavigator(services);
  const routes: Record<string, (args: unknown) => PageRoute> = {
    '/a': () => ({ build: () => 'a' }),
    '/b': () => ({ build: () => 'b' }),
    '/c': () => ({ build: () => 'c' }),
    '/with-controller': () => ({
      // The navigator stores build but does not call it, so a string is enough here.
      build: () => 'page',
      bindings: [
        () => services.lazyPut(PageController, () => new PageController()),
        () => services.lazyPut(SharedRepository, () => new SharedRepository(), { recreatable: true }),
      ],
    }),
  };
  // A name missing from the table gives undefined, which the navigator turns into
  // UnknownRouteError.
  navigator.setRouteGenerator((name, args) => routes[name]?.(args));
  void navigator.toNamed('/a');
});

describe('stack operations', () => {
  it.each([
    ['toNamed pushes on top', (n: AppNavigator) => n.toNamed('/c'), ['/a', '/b', '/c']],
    ['offNamed replaces the top', (n: AppNavigator) => n.offNamed('/c'), ['/a', '/c']],
    ['offAllNamed leaves only the new page', (n: AppNavigator) => n.offAllNamed('/c'), ['/c']],
  ])('%s', (_case, operation, expected) => {
    void navigator.toNamed('/b');
    void operation(navigator);
    expect(names()).toEqual(expected);
  });

  it('hands the arguments to the route entry unchanged', () => {
    const args = { store: { id: 1 } };
    void navigator.toNamed('/b', args);
    // toBe asks for the very same object. The stack is observableShallow, so MobX does not wrap
    // the entries or the arguments inside them.
    expect(navigator.top?.arguments).toBe(args);
  });

  it('refuses an unknown route and leaves the stack as it was', () => {
    // The route is resolved before the stack is touched, and the error is thrown synchronously
    // rather than as a rejected promise. That is why offAllNamed below has removed nothing when it
    // fails.
    expect(() => navigator.toNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.offAllNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(names()).toEqual(['/a']);
  });

  it('never closes the last entry', () => {
    navigator.back('ignored');
    expect(names()).toEqual(['/a']);
  });

  it('closes entries until the predicate holds', () => {
    void navigator.toNamed('/b');
    void navigator.toNamed('/c');
    void navigator.toNamed('/b');
    // From /a, /b, /c, /b the walk starts at the top: the upper /b fails the second condition, /c
    // fails the first, and the lower /b stops it. navigator.top stays the upper /b throughout,
    // because the entries are removed together after the loop.
    navigator.until((entry) => entry.name === '/b' && entry !== navigator.top);
    expect(names()).toEqual(['/a', '/b']);
  });
});

describe('page results', () => {
  it('returns the result of a pushed page to the page that opened it', async () => {
    const result = navigator.toNamed<{ saved: boolean }>('/b');
    // back() passes its argument to the entry's complete function, which is the resolve of the
    // promise from toNamed.
    navigator.back({ saved: true });
    await expect(result).resolves.toEqual({ saved: true });
    expect(names()).toEqual(['/a']);
  });

  it('completes with nothing when the page is replaced or cleared away', async () => {
    const replaced = navigator.toNamed('/b');
    // The stack goes from /a, /b to /a, /c, which completes the first promise; the second /b is
    // then cleared together with /a and /c.
    void navigator.offNamed('/c');
    const cleared = navigator.toNamed('/b');
    void navigator.offAllNamed('/a');
    await expect(replaced).resolves.toBeUndefined();
    await expect(cleared).resolves.toBeUndefined();
  });
});

describe('route registrations', () => {
  it('disposes what a route made when the route is removed; a re-creatable one is made anew later', () => {
    void navigator.toNamed('/with-controller');
    // The instances are asked for while the page is on top, so they belong to its entry and go
    // with it.
    const controller = services.find(PageController);
    const repository = services.find(SharedRepository);
    navigator.back();
    expect(controller.closed).toBe(true);
    expect(repository.closed).toBe(true);
    expect(services.isRegistered(PageController)).toBe(false);
    expect(services.isRegistered(SharedRepository)).toBe(true);
    // Asking again runs the factory that was kept, so a new instance comes back although the route
    // is gone.
    expect(services.find(SharedRepository)).not.toBe(repository);
  });

  it('keeps what the page below made while a page above it closes', () => {
    void navigator.toNamed('/with-controller');
    const controller = services.find(PageController);
    void navigator.toNamed('/b');
    // Disposal goes by entry id, so closing /b leaves alone what was made under the id of the page
    // below.
    navigator.back();
    expect(controller.closed).toBe(false);
    expect(services.find(PageController)).toBe(controller);
  });

  it.each([
    ['offNamed', (n: AppNavigator) => n.offNamed('/with-controller')],
    ['offAllNamed', (n: AppNavigator) => n.offAllNamed('/with-controller')],
  ])('%s to a page with the same registrations gives that page fresh instances', (_case, replace) => {
    void navigator.toNamed('/with-controller');
    const controller = services.find(PageController);
    void replace(navigator);
    // The old entry is removed inside push, after the new entry is on top but before its bindings
    // run. With the bindings first, disposing the old route could take away the registration the
    // new page needs.
    expect(controller.closed).toBe(true);
    const fresh = services.find(PageController);
    expect(fresh).not.toBe(controller);
    expect(fresh.closed).toBe(false);
    // Made under the new page, so it goes when that page goes.
    void navigator.toNamed('/b');
    void navigator.offAllNamed('/a');
    expect(fresh.closed).toBe(true);
  });

  it('disposes with offAllNamed every route that was on the stack', () => {
    void navigator.toNamed('/with-controller');
    const controller = services.find(PageController);
    void navigator.offAllNamed('/a');
    expect(controller.closed).toBe(true);
  });
});

describe('prepare', () => {
  it('downloads a route ahead of its opening without opening it, and ignores what it cannot prepare', async () => {
    const downloads: string[] = [];
    navigator.setRouteGenerator((name) =>
      name === '/lazy'
        ? { build: () => 'lazy', preload: async () => downloads.push(name) }
        : name === '/failing'
          ? { build: () => 'failing', preload: () => Promise.reject(new Error('offline')) }
          : name === '/a'
            ? { build: () => 'a' }
            : undefined,
    );

    // Four cases in turn: a preload that succeeds, one that rejects and must not surface as an
    // unhandled rejection, a route without preload, and a name without a route.
    navigator.prepare('/lazy');
    navigator.prepare('/failing');
    navigator.prepare('/a');
    navigator.prepare('/unknown');
    await Promise.resolve();

    expect(downloads).toEqual(['/lazy']);
    expect(names()).toEqual(['/a']);
  });
});

describe('system back', () => {
  it('lets the page on top handle it, closes the page when it does not, and forgets the handler with its page', () => {
    void navigator.toNamed('/b');
    const sheet = navigator.top!;
    let asks = 0;
    let hasAnswers = true;
    // The handler is stored under the entry's id. Ids are never reused within a navigator, so a
    // later page cannot inherit it.
    navigator.setBackHandler(sheet, () => {
      asks++;
      return hasAnswers;
    });
    navigator.systemBack();
    expect(names()).toEqual(['/a', '/b']);
    // The first back action was answered with true and kept /b; from here the handler declines, so
    // the second one closes the page and asks stands at 2.
    hasAnswers = false;
    navigator.systemBack();
    expect(names()).toEqual(['/a']);
    expect(asks).toBe(2);
    // A handler of a page that is gone is never asked again, and the last page stays.
    void navigator.toNamed('/c');
    navigator.systemBack();
    // The call before has closed /c; this one meets a single entry and returns without asking or
    // closing.
    navigator.systemBack();
    expect(names()).toEqual(['/a']);
    expect(asks).toBe(2);
  });
});

describe('an opening asked from a page that has been covered since', () => {
  // A timer runs after the pending promise callbacks, so a promise that was going to settle would
  // have done so by then.
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['toNamed', (n: AppNavigator, origin: ReturnType<AppNavigator['openingOrigin']>) => n.toNamed('/c', undefined, origin)],
    ['offNamed', (n: AppNavigator, origin: ReturnType<AppNavigator['openingOrigin']>) => n.offNamed('/c', undefined, origin)],
    [
      'pushRoute',
      (n: AppNavigator, origin: ReturnType<AppNavigator['openingOrigin']>) => n.pushRoute({ build: () => 'c' }, '/c', origin),
    ],
  ])('does nothing by %s, and its future never completes', async (_case, open) => {
    // Two taps on /a: the first opening lands, the second finds /a covered.
    const first = navigator.openingOrigin();
    // Both origins carry the id of /a. Opening /b with the first makes /b the current page, so the
    // second no longer matches.
    const second = navigator.openingOrigin();
    void navigator.toNamed('/b', undefined, first);
    let settled = false;
    void open(navigator, second).then(() => (settled = true));
    await later();
    expect(names()).toEqual(['/a', '/b']);
    expect(settled).toBe(false);
  });

  it('still opens pages over the new page, dialogs over the old one, and the same page again once it closed', async () => {
    const origin = navigator.openingOrigin();
    const result = navigator.toNamed<string>('/b', undefined, origin);
    // A dialog over /b is no new page: an opening asked from /b under it still opens.
    void navigator.pushRoute({ build: () => 'dialog', kind: 'dialog' });
    // currentPage skips the dialog, so this origin names /b and is still current. The unnamed
    // dialog appears as an empty string in the names below.
    void navigator.toNamed('/c', undefined, navigator.openingOrigin());
    expect(names()).toEqual(['/a', '/b', '', '/c']);
    // Closes /c and the dialog and leaves /b on top, so the next back() completes the promise of
    // /b itself.
    navigator.until((entry) => entry.name === '/b');
    navigator.back('answer');
    expect(await result).toBe('answer');
    // Back on /a: the same tap opens /b again.
    void navigator.toNamed('/b', undefined, navigator.openingOrigin());
    expect(names()).toEqual(['/a', '/b']);
  });

  it('drops an opening whose page has left the stack, and never one asked for without an origin', () => {
    void navigator.toNamed('/b');
    const fromB = navigator.openingOrigin();
    navigator.back();
    // The origin names the closed /b while /a is current, so the ids differ and the opening is
    // dropped.
    void navigator.toNamed('/c', undefined, fromB);
    expect(names()).toEqual(['/a']);
    void navigator.offAllNamed('/c');
    // Without an origin the staleness check is skipped, so /b opens although the page below is a
    // different one by now.
    void navigator.toNamed('/b');
    expect(names()).toEqual(['/c', '/b']);
  });
});
