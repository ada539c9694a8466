/*
 * Drives the sales listener through the real event bus and navigator and looks at the resulting
 * page stack. Each test starts on a placeholder sign-in page, emits route events, waits for the
 * bus to deliver them and then compares the names on the stack. The wait is needed after each emit
 * whose effect is checked or built upon, since the stack is read directly afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, registry } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, RouteType } from '@sfa/micro_core';
import { MicroAppSalesResolver } from '../../../micro-app-sales-resolver.ts';
import { emitSalesRoute } from './sales-route-events.ts';
import { SalesRouteKeys } from './sales-route-keys.ts';

const prefix = '/micro_app_sales';
let navigator: AppNavigator;

/** Lets the bus deliver what was emitted. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  EventBus.resetForTests();
  navigator = new AppNavigator(registry);
  registry.put(AppNavigator, navigator, { permanent: true });
  const resolver = new MicroAppSalesResolver();
  // The prefix is cut off before the lookup: "/micro_app_sales/" becomes "/", the key of the sales
  // home. A key the table lacks gives undefined, which is how an unknown route is reported.
  navigator.setRouteGenerator((name, args) => {
    if (name === '/micro_app_auth/') return { build: () => null };
    return name.startsWith(prefix) ? resolver.routes[name.slice(prefix.length)]?.(args) : undefined;
  });
  resolver.injectionsRegister();
  resolver.createListener();
  // Puts one page on the stack, so a test can tell an ignored event from one that cleared or
  // replaced it. The promise is left alone because opening a page waits until that page closes.
  void navigator.toNamed('/micro_app_auth/');
});

afterEach(() => registry.reset());

const names = () => navigator.stack.map((entry) => entry.name);

describe('the sales listener', () => {
  // Each event is wrong in one respect only, first the target app and then the type, so both
  // filters are tested separately.
  it('ignores a route event for another micro app and events of another type', async () => {
    EventBus.singleton.emit(new EventPayload('micro_app_auth', EventType.ROUTE, new EventRoute('/', RouteType.offAllNamed)));
    EventBus.singleton.emit(new EventPayload('micro_app_sales', 'OTHER' as EventType, new EventRoute('/', RouteType.offAllNamed)));
    await delivered();
    expect(names()).toEqual(['/micro_app_auth/']);
  });

  it('after sign-in the stack holds exactly one page, the sales home, recorded as "/"', async () => {
    EventBus.singleton.emit(new EventPayload('micro_app_sales', EventType.ROUTE, new EventRoute('/', RouteType.offAllNamed)));
    await delivered();
    expect(names()).toEqual(['/micro_app_sales/']);
    // The stack entry keeps the full name with the prefix, while the current route name is the
    // bare key.
    expect(navigator.currentRouteName).toBe('/');
  });

  it('toNamed "/" pushes a second home; offNamed replaces the top page and keeps the count', async () => {
    emitSalesRoute(SalesRouteKeys.home, RouteType.offAllNamed);
    await delivered();
    emitSalesRoute(SalesRouteKeys.home, RouteType.toNamed, '1000123');
    await delivered();
    expect(names()).toEqual(['/micro_app_sales/', '/micro_app_sales/']);
    const replaced = navigator.top;

    emitSalesRoute(SalesRouteKeys.home, RouteType.offNamed);
    await delivered();
    expect(names()).toHaveLength(2);
    // The count of two would also hold if the event had done nothing; the missing old entry proves
    // the replacement.
    expect(navigator.stack).not.toContain(replaced);
    // The replaced page was opened with '1000123', so this shows its arguments went with it.
    expect(navigator.currentArguments).toBeUndefined();
  });

  it('a route key the table does not hold opens nothing', async () => {
    // App and type are right here, so only the unknown key can stop the page from opening.
    EventBus.singleton.emit(new EventPayload('micro_app_sales', EventType.ROUTE, new EventRoute('/survey', RouteType.toNamed)));
    await delivered();
    expect(names()).toEqual(['/micro_app_auth/']);
  });
});
