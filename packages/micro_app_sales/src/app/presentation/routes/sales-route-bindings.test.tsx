/*
 * Walks a navigator through the home, filter and KPI pages and checks which controller classes the
 * shared registry knows after each step. The three routes are made by `salesRoute` with small
 * pages defined here, while the registrations still come from the real sales bindings. The steps
 * are one sequence: each expectation depends on the pages opened before it and on what they left
 * in the registry, so the order cannot be changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AppNavigator, registry, type RouteFactory } from '@sfa/app_platform';
import { NavigationView } from '@sfa/app_platform/navigation/navigation-view.tsx';
import { MicroAppUtils } from '@sfa/micro_core';
import { SalesController } from '../controllers/sales/sales-controller.ts';
import { StoreFilterSettingController } from '../controllers/store_filter_setting/store-filter-setting-controller.ts';
import { KPIController } from '../controllers/kpi/kpi-controller.ts';
import { salesRoute } from './sales-route.ts';
import { SalesRouteKeys, salesMicroAppName, type SalesRouteKey } from './sales-route-keys.ts';

/**
 * Makes a page that draws nothing but its text. `salesRoute` waits for the registrations before it
 * draws a page, so finding the text also means the registry is ready to be read.
 */
const page = (text: string) =>
  function Page() {
    return <p>{text}</p>;
  };

const table: Partial<Record<SalesRouteKey, RouteFactory>> = {
  [SalesRouteKeys.home]: salesRoute(SalesRouteKeys.home, { page: page('home'), readArguments: () => ({}) }),
  [SalesRouteKeys.storeFilterSettingPage]: salesRoute(SalesRouteKeys.storeFilterSettingPage, {
    page: page('filters'),
    readArguments: () => ({}),
  }),
  [SalesRouteKeys.kpiPage]: salesRoute(SalesRouteKeys.kpiPage, {
    page: page('kpi'),
    readArguments: () => ({}),
  }),
};

const full = (key: SalesRouteKey) => MicroAppUtils.getRoute(salesMicroAppName, key);

afterEach(() => {
  cleanup();
  registry.reset();
});

describe('the sales bindings of the pages', () => {
  it('the home registers its own classes; the first other page brings every sales class, kept for later pages', async () => {
    const navigator = new AppNavigator(registry);
    // The navigator asks by full route name while the table is keyed by the bare route key, so
    // each key is expanded before it is compared. A name outside the table gives undefined.
    navigator.setRouteGenerator((name, args) => {
      const key = Object.keys(table).find((k) => full(k as SalesRouteKey) === name) as
        SalesRouteKey | undefined;
      return key ? table[key]?.(args) : undefined;
    });
    render(<NavigationView navigator={navigator} />);

    void navigator.toNamed(full(SalesRouteKeys.home));
    await screen.findByText('home', undefined, { timeout: 20_000 });
    expect(registry.isRegistered(SalesController)).toBe(true);
    // The classes of pages the home only opens are not in its binding.
    expect(registry.isRegistered(StoreFilterSettingController)).toBe(false);

    void navigator.toNamed(full(SalesRouteKeys.storeFilterSettingPage));
    await screen.findByText('filters', undefined, { timeout: 20_000 });
    expect(registry.isRegistered(StoreFilterSettingController)).toBe(true);

    // A plain registration leaves with the page that made its instance; the next sales page, the
    // home's own binding no longer in use, brings it back with the rest.
    void navigator.toNamed(full(SalesRouteKeys.kpiPage));
    await screen.findByText('kpi');
    // Looking the controller up creates its instance while the KPI page is on top; that ties the
    // registration to this page, so going back removes it.
    registry.find(KPIController);
    navigator.back();
    expect(registry.isRegistered(KPIController)).toBe(false);
    void navigator.toNamed(full(SalesRouteKeys.home));
    // Checked without waiting for the page to draw: the bindings are loaded by now, so the route's
    // `bindings` callback registers the classes during the push itself.
    expect(registry.isRegistered(KPIController)).toBe(true);
    expect(registry.isRegistered(StoreFilterSettingController)).toBe(true);
  }, 60_000);
});
