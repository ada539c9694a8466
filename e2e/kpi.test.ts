/**
 * The KPI, dashboard, revenue, web view and coaching pages of the sales micro app in chromium at
 * phone size, signed in against the stand-in, each opened by its route as the sales menus open it.
 */
import { cpSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildFixture,
  configureServerFromGallery,
  launchBrowser,
  newPhonePage,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';

let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  const dist = await buildFixture('e2e/fixtures/kpi');
  cpSync(path.resolve('apps/base_app/public/assets'), path.join(dist, 'assets'), { recursive: true });
  [standIn, browser] = await Promise.all([startStandIn({ staticDir: dist }), launchBrowser()]);
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

type Locale = 'vi-VN' | 'en-US';

/** A first start on a reset stand-in, signed in as `login`, on the sales home. */
async function signedIn(login = 'an.nguyen', locale: Locale = 'vi-VN'): Promise<PhonePage> {
  await standIn.hook('reset');
  const page = await newPhonePage(browser, { locale });
  await page.goto(`${standIn.baseUrl}/index.html`);
  await page.getByTestId('config-dialog').waitFor({ timeout: 60_000 });
  await configureServerFromGallery(page, standIn.baseUrl);
  await page.getByTestId('login-username').fill(login);
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('trust-device-dialog').waitFor();
  await page.getByTestId('trust-device-close').click();
  await page.getByTestId('sales-home').waitFor();
  return page;
}

const openRoute = (page: PhonePage, route: string, args?: unknown) =>
  page.evaluate(([name, value]) => window.emitRoute('micro_app_sales', name as string, 'toNamed', value), [
    route,
    args,
  ] as const);

describe('KPI dashboard', () => {
  it('shows a gauge per figure and the statistic tables', async () => {
    const page = await signedIn();
    await openRoute(page, '/kpi-dashboard-page');
    await page.getByTestId('kpi-dashboard-item').first().waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'kpi-dashboard-vi');
    await page.getByTestId('tab-tabBarStatistic').click();
    await page.getByTestId('simple-table').first().waitFor();
    await screenshot(page, 'kpi-statistics-vi');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});
