/*
 * Pushes sales routes onto a navigator, renders the stack and checks what a route hands to its
 * page, what it shows to controllers, which transition it takes and where wrong arguments come to
 * light. `table` holds one route for each kind the tests need: one that keeps its settings, one
 * that does not, and one with the default transition. `openApp` resolves names through that table,
 * so those tests do not depend on the real pages. The last test leaves the table aside and looks
 * at the routes of the app's own resolver.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppNavigator, registry, type RouteFactory } from '@sfa/app_platform';
import { NavigationView } from '@sfa/app_platform/navigation/navigation-view.tsx';
import { MicroAppUtils } from '@sfa/micro_core';
import { MicroAppSalesResolver } from '../../../micro-app-sales-resolver.ts';
import { instanceOf, integer, readArgumentMap, text } from './route-arguments.ts';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys, salesMicroAppName, type SalesRouteKey } from './sales-route-keys.ts';

/**
 * A class rather than a plain object, because `instanceOf(Store)` checks the argument's class; the
 * text 'not a store' is the value that fails it below.
 */
class Store {
  constructor(readonly name: string) {}
}

function VisitPage({ store, checkInRef }: { store: Store; checkInRef: string }) {
  return <p>{`visit ${store.name} ${checkInRef}`}</p>;
}

function WebPage({ title }: { title: string }) {
  return <p>{`web ${title}`}</p>;
}

const table: Partial<Record<SalesRouteKey, RouteFactory>> = {
  [SalesRouteKeys.order]: salesRoute(SalesRouteKeys.order, {
    page: VisitPage,
    readArguments: (args) => {
      // Four fields go through the reader but two go on to the page. That lets the first test tell
      // the full arguments, which controllers see, from the inputs the page gets.
      const { store, checkInRef } = readArgumentMap(SalesRouteKeys.order, args, {
        store: instanceOf(Store),
        initTabIndex: integer,
        checkInRef: text,
        checkInRefDateTime: text,
      });
      return { store, checkInRef };
    },
  }),
  [SalesRouteKeys.webViewPage]: salesRoute(SalesRouteKeys.webViewPage, {
    page: WebPage,
    readArguments: (args) => readArgumentMap(SalesRouteKeys.webViewPage, args, { title: text, url: text }),
  }),
  [SalesRouteKeys.coachingTaskResultDetailPage]: salesRoute(SalesRouteKeys.coachingTaskResultDetailPage, {
    page: WebPage,
    readArguments: () => ({ title: 'task' }),
  }),
};

/** Opens the given pages in order, then shows the stack. */
function openApp(...pages: [SalesRouteKey, unknown][]) {
  const navigator = new AppNavigator(registry);
  navigator.setRouteGenerator((name, args) => {
    const key = Object.keys(table).find((k) => MicroAppUtils.getRoute(salesMicroAppName, k) === name) as
      SalesRouteKey | undefined;
    return key ? table[key]?.(args) : undefined;
  });
  // The pushes are not awaited, so they are all started, in the given order, before the view first
  // renders; the last page given ends up on top.
  for (const [key, args] of pages) void navigator.toNamed(full(key), args);
  render(<NavigationView navigator={navigator} />);
  return navigator;
}

const full = (key: SalesRouteKey) => MicroAppUtils.getRoute(salesMicroAppName, key);

// The first sales page loads the binding, which names every sales class; load it once up front so
// that no single test pays for it on a busy machine.
beforeAll(async () => {
  await import('../bindings/micro-app-sales-binding.ts');
}, 60_000);

afterEach(() => {
  cleanup();
  registry.reset();
});

describe('sales routes', () => {
  it('a route with settings records its key and shows its arguments to controllers', async () => {
    const args = {
      store: new Store('Tạp hoá Minh'),
      initTabIndex: 0,
      checkInRef: 'CI/7',
      checkInRefDateTime: '2024-03-05 08:00:00',
    };
    const navigator = openApp([SalesRouteKeys.order, args]);

    expect(await screen.findByText('visit Tạp hoá Minh CI/7')).toBeInTheDocument();
    // `toBe` compares identity: controllers get the very object the caller passed, including
    // `initTabIndex`, which the page does not receive.
    expect(navigator.currentArguments).toBe(args);
    // The page was pushed under its full name, yet the recorded name is the bare key, because the
    // route sets `settingsName` to its key. Code that compares `currentRouteName` must use the
    // key.
    expect(navigator.currentRouteName).toBe('/order');
  });

  it('a route without settings passes its arguments to the page only', async () => {
    const navigator = openApp([SalesRouteKeys.webViewPage, { title: 'Báo cáo', url: 'https://example.com' }]);

    expect(await screen.findByText('web Báo cáo')).toBeInTheDocument();
    expect(navigator.currentArguments).toBeUndefined();
    expect(navigator.currentRouteName).toBeUndefined();
  });

  it.each([
    [SalesRouteKeys.order, { kind: 'fade', durationMs: 500 }],
    [SalesRouteKeys.webViewPage, { kind: 'fade', durationMs: 500 }],
    [SalesRouteKeys.coachingTaskResultDetailPage, { kind: 'default', durationMs: 300 }],
  ])('%s opens with %j', (key, transition) => {
    // Calling the factory with undefined works even for the order route, which needs a store: the
    // transition depends on the key alone, and the arguments stay unread until the page is built.
    expect(table[key]?.(undefined).transition).toEqual(transition);
  });

  it('checks the arguments when the page is built, not when the route is made, and fails that page alone', async () => {
    // Building the route itself does not look at the arguments.
    expect(() => table[SalesRouteKeys.order]?.({ store: 'not a store' })).not.toThrow();
    // The page with the wrong store lies on top of one with good arguments, so the test can see
    // that the failure does not spread to its neighbour.
    const navigator = openApp(
      [SalesRouteKeys.webViewPage, { title: 'first', url: 'u' }],
      [SalesRouteKeys.order, { store: 'not a store' }],
    );
    await screen.findByText('web first');
    // The test has no text to wait for from the failing page, so it gives that page a moment to
    // load and render. Without the pause, the check for a missing 'visit' could pass merely
    // because nothing had been drawn yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(screen.queryByText(/^visit/)).toBeNull();
    expect(screen.getByText('web first')).toBeInTheDocument();
    // Failing does not remove the page: its entry stays on the stack above the first one.
    expect(navigator.stack).toHaveLength(2);
  });

  it('the resolver holds only route keys of the table, so an unknown path finds no builder', () => {
    const routes = new MicroAppSalesResolver().routes;
    const known = new Set<string>(Object.values(SalesRouteKeys));
    expect(Object.keys(routes).every((key) => known.has(key))).toBe(true);
    // Close to a real key, '/survey-Pending-list', but not equal to one: lookup takes the exact
    // key and no prefix.
    expect(routes['/survey']).toBeUndefined();
    // Two resolvers do not share one map object, so adding or removing a route in one map leaves
    // the other as it was.
    expect(new MicroAppSalesResolver().routes).not.toBe(routes);
  });
});
