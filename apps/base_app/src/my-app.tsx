import { useEffect, useState, type ReactElement } from 'react';
import {
  AppNavigator,
  BrowserOverlayHost,
  i18n,
  NavigationView,
  OverlayHost,
  SnackbarView,
  bindBrowserBack,
  registry,
  type AppLocale,
  type PageRoute,
} from '@sfa/app_platform';
import { EventBus, type MicroApp } from '@sfa/micro_core';
import { MicroAppStartupResolver } from '@sfa/micro_app_startup';
import { MicroAppAuthResolver } from '@sfa/micro_app_auth';
import { MicroAppSalesResolver } from '@sfa/micro_app_sales';
import { MicroAppProductsResolver } from '@sfa/micro_app_products';
import { MicroAppReportsResolver } from '@sfa/micro_app_reports';
import { MicroAppSurveysResolver } from '@sfa/micro_app_surveys';
import { MicroAppPromotionResolver } from '@sfa/micro_app_promotion';
import { MicroAppAccountResolver } from '@sfa/micro_app_account';
import { MicroAppChatResolver } from '@sfa/micro_app_chat';
import { BaseApp } from './base-app.ts';
import { appThemeFrame, DeferredBaseline, withAppTheme } from './deferred-app-theme.tsx';
import { initialRoute } from './initial-route.ts';

export const appTitle = 'TAVIK SFA';

/** Only the splash is drawn without the theme. */
const entryFrame = appThemeFrame(new Set([initialRoute]));

/** What the host needs of the app-wide state: the navigator stored by its initialisation. */
export interface HostAppState {
  readonly navigatorKey: AppNavigator | undefined;
}

/** Work the init hook starts without awaiting (reading the app version and the device data). */
export type BackgroundStart = () => Promise<unknown> | void;

/** The device locale as the browser reports it ("vi-VN" gives vi, VN). */
export function deviceLocale(language: string | undefined = globalThis.navigator?.language): AppLocale | undefined {
  if (!language) return undefined;
  const [languageCode, countryCode] = language.split(/[-_]/);
  if (!languageCode) return undefined;
  return countryCode ? { languageCode: languageCode.toLowerCase(), countryCode: countryCode.toUpperCase() } : { languageCode: languageCode.toLowerCase() };
}

/** The root view: the fixed list of micro apps, their route table and their merged texts. */
export class MyApp extends BaseApp {
  private started = false;

  constructor(
    readonly appService: HostAppState,
    private readonly backgroundStarts: BackgroundStart[] = [],
  ) {
    super();
  }

  /** A new list on every read, always in this order; the merges rely on it. */
  get microApps(): MicroApp[] {
    return [
      new MicroAppStartupResolver(),
      new MicroAppAuthResolver(),
      new MicroAppSalesResolver(),
      new MicroAppProductsResolver(),
      new MicroAppReportsResolver(),
      new MicroAppSurveysResolver(),
      new MicroAppPromotionResolver(),
      new MicroAppAccountResolver(),
      new MicroAppChatResolver(),
    ];
  }

  /** The navigator of the app; reading it before the app-wide state stored it is a programming error. */
  get navigator(): AppNavigator {
    const navigator = this.appService.navigatorKey;
    if (!navigator) throw new Error('The navigator is read before the app-wide state was initialised');
    return navigator;
  }

  /** Builds the application: merges the texts and returns the root element. */
  build(): ReactElement {
    this.registerTranslationsKeys();
    i18n.setTranslations(this.translations);
    return <AppRoot app={this} />;
  }

  /**
   * Runs once, before the first route is built: starts the background reads, then runs the injection
   * hooks, registers the routes and starts the listeners, and opens the first route.
   */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    for (const start of this.backgroundStarts) {
      // Failures are each reader's own business; start-up goes on.
      Promise.resolve()
        .then(start)
        .catch(() => undefined);
    }
    this.registerInjections();
    this.registerRouters();
    this.registerListeners();
    const navigator = this.navigator;
    navigator.setRouteGenerator(this.generateAppRoute);
    if (navigator.stack.length === 0) void navigator.toNamed(initialRoute);
  }

  /**
   * The navigator's route generator: the registered page route, and for every page but the splash,
   * preparing it also fetches the theme it is drawn in.
   */
  readonly generateAppRoute = (name: string, args: unknown): PageRoute | undefined => {
    const route = this.generateRoute(name, args);
    return route && name !== initialRoute ? withAppTheme(route) : route;
  };

  /** The application is going away: close the event bus. */
  onDispose(): void {
    EventBus.singleton.destroy();
  }
}

function AppRoot({ app }: { app: MyApp }) {
  // The init hook runs during the first render, so the navigator has its first route right away.
  useState(() => {
    document.title = appTitle;
    i18n.updateLocale(deviceLocale());
    app.onInit();
    return true;
  });
  const navigator = app.navigator;
  const overlay = registry.isRegistered(OverlayHost) ? registry.find(OverlayHost) : undefined;

  useEffect(() => bindBrowserBack(navigator), [navigator]);
  useEffect(() => () => app.onDispose(), [app]);

  return (
    <>
      <DeferredBaseline />
      <NavigationView navigator={navigator} entryFrame={entryFrame} />
      {overlay instanceof BrowserOverlayHost && <SnackbarView host={overlay} />}
    </>
  );
}
