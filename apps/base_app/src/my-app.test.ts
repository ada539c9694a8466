/*
 * Tests the host application from start-up to disposal: its micro-app list, its route table,
 * navigation by bus events and the merged texts. Most tests go through `startApp`, which puts a
 * navigator in the shared registry and runs the init hook; they then emit events, wait a turn and
 * read the names on the navigator's stack. The registry and the event bus are shared by the whole
 * program, so both are reset before each test. The merge rules are shown on a small host made of
 * plain tables, where the expected winner is easy to see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, fade500, I18n, Logger, registry, type LogRecord, type PageRoute } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, RouteType, type MicroApp } from '@sfa/micro_core';
import { BaseApp } from './base-app.ts';
import { initialRoute } from './initial-route.ts';
import { MyApp } from './my-app.tsx';

/**
 * The bus delivers after `emit` has returned, so a test must wait this out before it looks at the
 * stack.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));
const names = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.name);

let navigator: AppNavigator;
let app: MyApp;

/**
 * The navigator goes into the registry as well as to the app, and before the init hook, which
 * already opens the first page. Tests read the navigator from the shared variable, so each call
 * replaces the one before.
 */
function startApp(): MyApp {
  navigator = new AppNavigator(registry);
  registry.put(AppNavigator, navigator, { permanent: true });
  app = new MyApp({ navigatorKey: navigator });
  app.registerTranslationsKeys();
  app.onInit();
  return app;
}

function emit(microAppName: string, value: unknown, type = EventType.ROUTE): void {
  EventBus.singleton.emit(new EventPayload(microAppName, type, value));
}

// The bus reset also gives the next test a working bus after the one that disposes the app and
// closes it.
beforeEach(() => {
  registry.reset();
  EventBus.resetForTests();
});

afterEach(() => {
  registry.reset();
});

describe('host start', () => {
  it('lists the nine micro apps in their fixed order, as a new list on every read', () => {
    const host = new MyApp({ navigatorKey: undefined });
    expect(host.microApps.map((m) => m.microAppName)).toEqual([
      'micro_app_startup',
      'micro_app_auth',
      'micro_app_sales',
      'micro_app_products',
      'micro_app_reports',
      'micro_app_surveys',
      'micro_app_promotion',
      'micro_app_account',
      'micro_app_chat',
    ]);
    // Two reads give different objects, so state kept on a micro app taken from this list is not
    // seen through the next read.
    expect(host.microApps[0]).not.toBe(host.microApps[0]);
  });

  it('registers the routes before the first one is generated, so the first page is the start-up page', () => {
    startApp();
    expect(initialRoute).toBe('/micro_app_startup/');
    // The stack is read without waiting: the init hook has to register the routes and open the
    // first page within the same call.
    expect(names(navigator)).toEqual(['/micro_app_startup/']);
    // Checks only that these paths are present; other registered paths do not fail it.
    expect([...app.routes.keys()]).toEqual(
      expect.arrayContaining([
        '/micro_app_startup/',
        '/micro_app_products/',
        '/micro_app_products/products',
        '/micro_app_products/products-on-warehouse',
        '/micro_app_reports/',
        '/micro_app_surveys/',
        '/micro_app_surveys/survey-detail',
        '/micro_app_promotion/',
        '/micro_app_account/',
        '/micro_app_chat/',
        '/micro_app_chat/chat',
      ]),
    );
  });

  it('runs the init hook once and reads the navigator only after the app-wide state holds it', () => {
    startApp();
    // A second run must not open the start-up page again, which would show as a second entry on
    // the stack.
    app.onInit();
    expect(names(navigator)).toEqual(['/micro_app_startup/']);
    // The registry still holds a navigator at this point, yet an app built without one throws
    // instead of borrowing it.
    expect(() => new MyApp({ navigatorKey: undefined }).navigator).toThrow(/navigator/);
  });

  it('starts the background reads without waiting for them, and a failing one does not stop start-up', async () => {
    navigator = new AppNavigator(registry);
    registry.put(AppNavigator, navigator, { permanent: true });
    const started: string[] = [];
    // The first read never settles, so awaiting it would hang the start; the second throws
    // synchronously rather than rejecting, so a `catch` on a returned promise alone would not hold
    // it.
    const host = new MyApp({ navigatorKey: navigator }, [
      () => new Promise(() => started.push('version')),
      () => {
        started.push('device');
        throw new Error('no device data');
      },
    ]);
    host.onInit();
    expect(names(navigator)).toEqual(['/micro_app_startup/']);
    await nextTurn();
    expect(started).toEqual(['version', 'device']);
  });

  // Routes are built straight from the generator, without navigating, so only the transition each
  // factory declares is compared.
  it('gives the route transitions of each micro app', () => {
    startApp();
    const transition = (path: string) => app.generateRoute(path, undefined)?.transition;
    expect(transition('/micro_app_reports/')).toEqual(fade500);
    expect(transition('/micro_app_chat/chat')).toEqual(fade500);
    expect(transition('/micro_app_products/products-on-warehouse')).toEqual({ kind: 'fade', durationMs: 0.5 });
  });

  it('lets the conversation read its channel as the current arguments under the route name "/chat"', async () => {
    startApp();
    const args = { channel: { id: 3 } };
    void navigator.toNamed('/micro_app_chat/chat', args);
    // The page is opened by its full path, but the current route name reads "/chat". The arguments
    // are compared by identity, so the conversation gets the very object the caller passed.
    expect(navigator.currentRouteName).toBe('/chat');
    expect(navigator.currentArguments).toBe(args);
    void navigator.toNamed('/micro_app_chat/');
    // Opening a page without arguments must not leave those of the page below it showing.
    expect(navigator.currentArguments).toBeUndefined();
  });

  it('generates nothing for a path no micro app registered', () => {
    startApp();
    expect(app.generateRoute('/micro_app_sales/no-such-page', undefined)).toBeUndefined();
    // Paths are looked up exactly: "/micro_app_reports/" is registered, and the same path without
    // its trailing slash finds nothing.
    expect(app.generateRoute('/micro_app_reports', undefined)).toBeUndefined();
  });
});

describe('route events', () => {
  it.each(['micro_app_startup', 'micro_app_products', 'micro_app_reports', 'micro_app_surveys', 'micro_app_promotion', 'micro_app_account', 'micro_app_chat'])(
    'a "/" event for %s is acted on by exactly one listener and hands over its arguments',
    async (microAppName) => {
      startApp();
      const args = { store: { id: 7 } };
      emit(microAppName, new EventRoute('/', RouteType.toNamed, args));
      expect(navigator.stack).toHaveLength(1); // delivery happens on a later turn
      await nextTurn();
      // One new entry is the proof of a single listener: a second one acting on the same event
      // would push the page twice.
      expect(names(navigator)).toEqual(['/micro_app_startup/', `/${microAppName}/`]);
      expect(navigator.top?.arguments).toBe(args);
    },
  );

  // Each case starts from the start-up page with the reports page on top. `toNamed` adds the
  // conversation as a third entry, `offNamed` puts it in place of the reports page, and
  // `offAllNamed` leaves it alone on the stack.
  it.each([
    [RouteType.toNamed, ['/micro_app_startup/', '/micro_app_reports/', '/micro_app_chat/chat']],
    [RouteType.offNamed, ['/micro_app_startup/', '/micro_app_chat/chat']],
    [RouteType.offAllNamed, ['/micro_app_chat/chat']],
  ])('%s navigates as its route type says', async (routeType, expected) => {
    startApp();
    emit('micro_app_reports', new EventRoute('/', RouteType.toNamed));
    // The first event has to be delivered before the second is sent, so that the route type acts
    // on a stack of two.
    await nextTurn();
    emit('micro_app_chat', new EventRoute('/chat', routeType, { channel: 1 }));
    await nextTurn();
    expect(names(navigator)).toEqual(expected);
  });

  it('ignores payloads for unknown micro apps, unknown route keys and values that are no route, and keeps delivering', async () => {
    startApp();
    const severe: LogRecord[] = [];
    const stop = Logger.onRecord((record) => record.level.name === 'SEVERE' && severe.push(record));
    emit('micro_app_unknown', new EventRoute('/', RouteType.toNamed));
    emit('micro_app_reports', new EventRoute('/no-such-page', RouteType.toNamed));
    // A plain object with a route's fields is still refused, since it is no `EventRoute`.
    emit('micro_app_reports', { route: '/', routeType: RouteType.toNamed });
    await nextTurn();
    expect(names(navigator)).toEqual(['/micro_app_startup/']);
    // Three bad events leave two severe records: the unknown key and the plain object are reported
    // under the reports app, while the unknown micro app leaves none.
    expect(severe.map((r) => r.loggerName)).toEqual(['EventBus micro_app_reports', 'EventBus micro_app_reports']);

    // A good event after the bad ones shows that the failures did not end the subscriptions.
    emit('micro_app_account', new EventRoute('/', RouteType.toNamed));
    await nextTurn();
    expect(names(navigator)).toEqual(['/micro_app_startup/', '/micro_app_account/']);
    stop();
  });

  it('offAllNamed leaves the opened page as the only one: back then closes nothing', async () => {
    startApp();
    emit('micro_app_reports', new EventRoute('/', RouteType.toNamed));
    await nextTurn();
    emit('micro_app_startup', new EventRoute('/', RouteType.offAllNamed));
    await nextTurn();
    expect(names(navigator)).toEqual(['/micro_app_startup/']);
    // With one entry on the stack, going back has nothing to return to and must leave the page
    // open.
    navigator.back();
    expect(names(navigator)).toEqual(['/micro_app_startup/']);
  });

  it('closes the bus when the application goes away', () => {
    startApp();
    app.onDispose();
    expect(() => emit('micro_app_reports', new EventRoute('/', RouteType.toNamed))).toThrow();
  });
});

/** A micro app made of tables only, to show how the merges order them. */
function tableApp(name: string, translationsKeys: Record<string, Record<string, string>>, routes: Record<string, () => PageRoute> = {}): MicroApp {
  return { microAppName: name, routes, translationsKeys, injectionsRegister: () => {}, createListener: () => {} };
}

/**
 * Supplies just the micro-app list, so the merges under test are those of `BaseApp` itself. It
 * returns the same array on each read, unlike the real host.
 */
class TableHost extends BaseApp {
  constructor(private readonly apps: MicroApp[]) {
    super();
  }
  get microApps(): MicroApp[] {
    return this.apps;
  }
}

describe('merged texts', () => {
  const host = new TableHost([
    tableApp('first', { vi: { shared: 'vi first', viOnly: 'chỉ tiếng Việt' }, en: { shared: 'en first' } }),
    tableApp('second', { en: { shared: 'en second', enOnly: 'English only' }, vi: { shared: 'vi second' }, vi_VN: { regional: 'vùng' } }),
  ]);
  // Runs once while the tests are being collected; the tests below share the merged tables and
  // only read them.
  host.registerTranslationsKeys();
  const i18n = new I18n();
  i18n.setTranslations(host.translations);

  it('merges each language in micro-app order, so the later micro app wins', () => {
    // Languages appear in the order they are first met: "vi" and "en" from the first app, then
    // "vi_VN" from the second.
    expect(Object.keys(host.translations)).toEqual(['vi', 'en', 'vi_VN']);
    expect(host.translations.en).toEqual({ shared: 'en second', enOnly: 'English only' });
    // The later app replaces only the keys it defines, so `viOnly` survives from the first app.
    expect(host.translations.vi).toEqual({ shared: 'vi second', viOnly: 'chỉ tiếng Việt' });
  });

  // The expected texts trace the lookup. `viOnly` is missing in English and comes from "vi";
  // `regional` is found in "vi_VN" even from English; French has no table, so `shared` comes from
  // "vi" as "vi second". With no locale set the key comes back although tables hold it.
  it.each([
    ['no current locale: the key itself', undefined, 'shared', 'shared'],
    ['the current language', { languageCode: 'en', countryCode: 'US' }, 'shared', 'en second'],
    ['a key only Vietnamese holds, in English', { languageCode: 'en', countryCode: 'US' }, 'viOnly', 'chỉ tiếng Việt'],
    ['the language_COUNTRY table first', { languageCode: 'vi', countryCode: 'VN' }, 'regional', 'vùng'],
    ['the fallback vi_VN table from another language', { languageCode: 'en', countryCode: 'US' }, 'regional', 'vùng'],
    ['a language without tables falls back to Vietnamese', { languageCode: 'fr', countryCode: 'FR' }, 'shared', 'vi second'],
    ['a key in no table: the key itself', { languageCode: 'en', countryCode: 'US' }, 'missingKey', 'missingKey'],
  ])('lookup: %s', (_case, locale, key, text) => {
    // Set in each case, because the lookup object is shared and would otherwise keep the locale of
    // the case before.
    i18n.updateLocale(locale);
    expect(i18n.tr(key)).toBe(text);
  });

  it('lets a screen use a key of another micro app through the app tables', () => {
    // No navigator and no init hook are needed here: merging the texts reads only the micro apps'
    // tables.
    const real = new MyApp({ navigatorKey: undefined });
    real.registerTranslationsKeys();
    const appTexts = new I18n();
    appTexts.setTranslations(real.translations);
    appTexts.updateLocale({ languageCode: 'en', countryCode: 'US' });
    expect(appTexts.tr('registerDeviceSuccess')).toBe('Register device success');
    expect(appTexts.tr('fieldStartDate')).toBe('Start date');
    expect(appTexts.tr('discuss')).toBe('Discuss');
    appTexts.updateLocale({ languageCode: 'vi', countryCode: 'VN' });
    expect(appTexts.tr('registerDeviceFailed')).toBe('Đăng ký thiết bị tin cậy thất bại');
  });

  it('registers the route key "/" with its trailing slash and keeps the later factory of a path put twice', () => {
    const page = (label: string) => () => ({ build: () => label });
    // Both apps carry the same name, so "/x" maps to "/one/x" twice. The second `set` replaces the
    // factory but adds no key, which leaves two paths, the latter building "c".
    const routesHost = new TableHost([tableApp('one', {}, { '/': page('a'), '/x': page('b') }), tableApp('one', {}, { '/x': page('c') })]);
    routesHost.registerRouters();
    expect([...routesHost.routes.keys()]).toEqual(['/one/', '/one/x']);
    expect(routesHost.generateRoute('/one/x', undefined)?.build()).toBe('c');
  });
});
