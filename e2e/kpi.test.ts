/**
 * The KPI, dashboard, revenue, web view and coaching pages of the sales micro app in chromium at
 * phone size, signed in against the stand-in, each opened by its route as the sales menus open it.
 */
import { cpSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  inTheCityCentre,
  signInAtFirstStart,
  buildFixture,
  launchBrowser,
  newPhonePage,
  qrCodeClip,
  screenshot,
  startStandIn,
  type PhonePage,
  type StandIn,
} from './harness.ts';

/**
 * One server and one main browser serve the whole run, and signedIn resets that server at the
 * start of a test. The tests therefore have to run one after another: a reset from a second test
 * would change the state under the first.
 */
let standIn: StandIn;
let browser: Browser;

beforeAll(async () => {
  // The build comes first because its result is the folder that receives the assets and is then
  // served. Starting the server and launching the browser don't depend on each other, so those two
  // run side by side.
  const dist = await buildFixture('e2e/fixtures/kpi');
  cpSync(path.resolve('apps/base_app/public/assets'), path.join(dist, 'assets'), { recursive: true });
  [standIn, browser] = await Promise.all([startStandIn({ staticDir: dist }), launchBrowser()]);
});

afterAll(async () => {
  // If the setup threw before its assignment, both variables are still undefined at run time
  // whatever their types say. The optional calls keep the teardown from adding a second error that
  // would hide the first.
  await browser?.close();
  await standIn?.close();
});

type Locale = 'vi-VN' | 'en-US';

/** A first start on a reset stand-in, signed in as `login`, on the sales home. */
async function signedIn(
  login = 'an.nguyen',
  locale: Locale = 'vi-VN',
  on: Browser = browser,
): Promise<PhonePage> {
  // The reset has to come before the sign-in, so that the session is made on the state the test
  // goes on to use. For the same reason a test injects its faults and delays after signedIn has
  // returned.
  await standIn.hook('reset');
  const page = await newPhonePage(on, {
    locale,
    // The sales home under these pages reads the phone's position.
    geolocation: inTheCityCentre,
    permissions: ['camera', 'geolocation'],
  });
  await signInAtFirstStart(page, standIn.baseUrl, { login, entry: '/index.html', home: 'page' });
  return page;
}

/**
 * page.evaluate takes a single argument, so the route name and its value cross into the browser as
 * a pair and are unpacked there. Both must be serialisable. With args left out the value arrives
 * as undefined, as for '/kpi-page'.
 */
const openRoute = (page: PhonePage, route: string, args?: unknown) =>
  page.evaluate(([name, value]) => window.emitRoute('micro_app_sales', name as string, 'toNamed', value), [
    route,
    args,
  ] as const);

const snackbar = (page: PhonePage) => page.locator('[data-snackbar]');
/**
 * allTextContents reads what is there at that moment and gives an empty array when nothing
 * matches. Callers first wait for an element that comes with the loaded data.
 */
const texts = (page: PhonePage, testId: string) => page.getByTestId(testId).allTextContents();

/** Calls an endpoint from the page with its session, as the app does; gives the reply's "result". */
function call<T>(page: PhonePage, endpoint: string, params: Record<string, unknown> = {}): Promise<T> {
  // The fetch runs inside the page, not in the test process, so it carries the cookie of the
  // signed-in user and the server answers as it does for the app. The spread comes before db, so a
  // db among the params would be overwritten. A reply without a "result" resolves to undefined,
  // and T is a cast that nothing checks at run time.
  return page.evaluate(
    async ([url, body]) => {
      const reply = await fetch(url as string, {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          id: null,
          jsonrpc: '2.0',
          method: 'call',
          params: { ...(body as object), db: 'demo' },
        }),
      });
      return ((await reply.json()) as { result: unknown }).result;
    },
    [endpoint, params] as const,
  ) as Promise<T>;
}

/**
 * Actual and Target arrive as text, so they need Number() before any arithmetic. A Target of '0'
 * marks a figure that is shown without a gauge.
 */
interface KpiReply {
  Id: string;
  Name: string;
  KpiFields: Array<{ Key: string; Actual: string; Target: string }>;
}

/** Waits for the page on top to have faded in. */
const shown = (page: PhonePage, testId: string) =>
  expect
    .poll(() =>
      page.getByTestId(testId).evaluate((el) => getComputedStyle(el.closest('[data-route]') ?? el).opacity),
    )
    .toBe('1');

/** A screenshot once every page layer has finished its fade. */
async function snap(page: PhonePage, name: string): Promise<void> {
  // A layer at rest has an opacity of exactly '0' or '1', and a value such as '0.4' means that a
  // fade is still running. The computed style is text, hence the strings. With no layers in the
  // document the condition holds at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].every((layer) =>
      ['0', '1'].includes(getComputedStyle(layer).opacity),
    ),
  );
  // A fade that has not begun yet also reads 0 or 1, so the opacity check alone could pass too
  // early. The short pause covers that and lets the last frame be painted.
  await page.waitForTimeout(200);
  await screenshot(page, name);
}

/**
 * The button is found by its label in either language, within the given page, so layers underneath
 * are not touched. Waiting for the page to be detached matters when the same route is opened
 * again: otherwise the next lookup could find the page that is leaving.
 */
const back = async (page: PhonePage, testId: string) => {
  await page
    .getByTestId(testId)
    .getByRole('button', { name: /Back|Quay lại/ })
    .first()
    .click();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
};

describe('KPI dashboard', () => {
  it('draws a gauge per figure with the percentage of its target, shows the statistic tables, and works again on a second opening', async () => {
    const page = await signedIn();
    // The expected values are fetched from the endpoint that serves the KPIs, so the test compares
    // the page with the server's data and holds no copy of most figures.
    const kpis = await call<KpiReply[]>(page, '/api/get-all-kpi-detail', { SalesmanCode: '6' });
    await openRoute(page, '/kpi-dashboard-page');
    // A page can be in the document while its layer is still transparent, so shown reads the
    // opacity of the nearest [data-route] ancestor and waits for 1.
    await shown(page, 'kpi-dashboard-page');
    await page.getByTestId('kpi-dashboard-item').first().waitFor();

    // One card per KPI in reply order, named on its tab, one entry per figure.
    expect(await texts(page, 'label-tab')).toEqual(kpis.map((kpi) => kpi.Name));
    const first = kpis[0]!;
    const figures = page.getByTestId('kpi-dashboard-item').first().getByTestId('kpi-figure');
    expect(await figures.count()).toBe(first.KpiFields.length);
    const revenue = first.KpiFields[0]!;
    // With an Actual of '45' and a Target of '60' this gives 0.75 * 100 = 75, and the gauge must
    // read "75 %". Two thirds of a target rounds to 67.
    const percent = Math.round((Number(revenue.Actual) / Number(revenue.Target)) * 100);
    expect(await figures.first().locator('[data-line="percentage"]').textContent()).toBe(`${percent} %`);
    expect(await figures.first().getByTestId('kpi-figure-name').textContent()).toBe(
      'Tổng doanh số tối thiểu',
    );
    // The counted figure has no target: its value alone, as it came, and no gauge.
    const counted = first.KpiFields.find((field) => field.Target === '0')!;
    // hasText matches a part of the text and ignores case. The key must therefore occur in one
    // entry alone, because reading textContent from a locator with two matches throws.
    const countedEntry = figures.filter({ hasText: counted.Key });
    expect(await countedEntry.getByTestId('kpi-figure-value').textContent()).toBe(counted.Actual);
    expect(await countedEntry.getByTestId('semi-circle-indicator').count()).toBe(0);
    await snap(page, 'kpi-dashboard-vi');

    await page.getByTestId('tab-tabBarStatistic').click();
    await page.getByTestId('simple-table').first().waitFor();
    const tables = await call<Array<{ Label: string; Headers: string[] }>>(page, '/api/get-statistic-data');
    // The comparison is exact, so it also proves that the labels of the KPI cards have left the
    // document by the time the tables are shown.
    expect(await texts(page, 'label-tab')).toEqual(tables.map((table) => table.Label));
    // The widest table scrolls sideways inside its area; the page itself does not.
    const scroll = page.getByTestId('simple-table-scroll').last();
    expect(await scroll.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
    await snap(page, 'kpi-statistics-vi');

    // Back on the KPI tab the gauges load again; then a second opening of the page works the same.
    await page.getByTestId('tab-tabBarKpi').click();
    await page.getByTestId('kpi-dashboard-item').first().waitFor();
    await back(page, 'kpi-dashboard-page');
    await openRoute(page, '/kpi-dashboard-page');
    await page.getByTestId('kpi-dashboard-item').first().waitFor();
    // A card left over from the first opening would raise this count above the number of KPIs.
    // Because back waited for the old page to go, the cards counted here belong to the second one.
    expect(await page.getByTestId('kpi-dashboard-item').count()).toBe(kpis.length);
    await page.getByTestId('tab-tabBarStatistic').click();
    await page.getByTestId('simple-table').first().waitFor();
    // Left from the statistic tab by the browser's back, the page closes quietly.
    await page.goBack();
    await page.getByTestId('kpi-dashboard-page').waitFor({ state: 'detached' });
    // An error raised by the closing page may come a little after it is detached. The pause gives
    // it time to reach consoleErrors, which is read once on the next line.
    await page.waitForTimeout(300);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('in English, and a failed load shows the red snackbar over the "no data" row', async () => {
    const page = await signedIn('cuong.le', 'en-US');
    // The fault is set before the page opens, because the page loads its KPIs on opening. It
    // applies to one request, so the reload by pulling down gets real data.
    await standIn.hook('inject', {
      path: '/api/get-all-kpi-detail',
      odooError: { name: 'odoo.exceptions.UserError', message: 'down' },
      times: 1,
    });
    await openRoute(page, '/kpi-dashboard-page');
    // The message appears after the failed reply, hence the poll. The title on the next line is
    // read directly, since it belongs to a snackbar that is already showing.
    await expect.poll(() => snackbar(page).textContent()).toContain('Cannot get new data');
    expect(await snackbar(page).textContent()).toContain('Error');
    expect(await page.getByTestId('no-data').textContent()).toBe('No data');
    expect(await page.getByTestId('tab-tabBarKpi').textContent()).toBe('KPI');
    expect(await page.getByTestId('tab-tabBarStatistic').textContent()).toBe('Statistic');
    // Pulling the list down loads again.
    await pullDown(page, 'kpi-dashboard-list');
    await page.getByTestId('kpi-dashboard-item').first().waitFor();
    await snap(page, 'kpi-dashboard-en');
    await page.getByTestId('tab-tabBarStatistic').click();
    await page.getByTestId('simple-table').first().waitFor();
    await snap(page, 'kpi-statistics-en');
    await page.context().close();
  });
});

/** Drags the list down from its top with a finger, further than the refresh distance. */
async function pullDown(page: PhonePage, testId: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called. The coordinates are relative to the viewport, as the touch events need
  // them.
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Playwright's own touchscreen offers a tap but no drag, so the events go through the DevTools
  // protocol, which works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 20) });
  // The finger moves in ten steps of 25 pixels, 250 in total. For a list whose top is at 100 it
  // starts at 120, passes 145 and ends at 370. Small steps give the page a run of move events to
  // follow, as a real drag does.
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.y + 20 + step * 25),
    });
  // A touchEnd must carry an empty list of points, which tells the browser that no finger is left
  // on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('KPI list and detail', () => {
  it('lists the KPIs with period and result; two dialogs in a row each show their own fresh figures', async () => {
    const page = await signedIn();
    const kpis = await call<KpiReply[]>(page, '/api/get-all-kpi-detail', { SalesmanCode: '6' });
    await openRoute(page, '/kpi-page');
    await page.getByTestId('kpi-card').first().waitFor();
    expect(await page.getByTestId('custom-card-title').allTextContents()).toEqual(
      kpis.map((kpi) => kpi.Name),
    );
    const rows = await page.getByTestId('kpi-card').first().getByTestId('custom-card-row').allTextContents();
    // textContent joins label and value without a space, so a row reads like "Ngày bắt
    // đầu01-03-2025". The pattern fixes the day to 01 and leaves month and year open, so it holds
    // in whichever month the test runs.
    expect(rows[0]).toMatch(/^Ngày bắt đầu01-\d{2}-\d{4}$/);
    expect(rows[2]).toBe('Kết quả chungĐang thực hiện');
    await snap(page, 'kpi-list-vi');

    // The first reply is held back: its dialog is closed and another opened before it comes.
    await standIn.hook('inject', { path: '/api/get-kpi-detail', delayMs: 1500, times: 1 });
    // This click uses up the single delayed reply. The second card's request, sent later, is
    // answered without delay and so overtakes the first.
    await page.getByTestId('kpi-card').nth(0).click();
    await page.getByTestId('kpi-detail-dialog').waitFor();
    await page.getByTestId('kpi-detail-close').click();
    // The second card is clicked once the first dialog is gone, so the click can't land on the
    // closing dialog and the figures looked for next belong to the new one.
    await page.getByTestId('kpi-detail-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('kpi-card').nth(1).click();
    await page.getByTestId('kpi-detail-figure').first().waitFor();
    const second = kpis[1]!;
    // This counts the figures present right now and does not wait. It is used after a figure has
    // appeared, or inside a poll, as for the third dialog.
    const shownFigures = async () => (await page.getByTestId('kpi-detail-figure').allTextContents()).length;
    expect(await page.getByTestId('kpi-detail-title').textContent()).toBe(second.Name);
    expect(await shownFigures()).toBe(second.KpiFields.length);
    // The late reply for the first KPI arrives and changes nothing.
    await page.waitForTimeout(1800);
    expect(await shownFigures()).toBe(second.KpiFields.length);
    await snap(page, 'kpi-detail-vi');
    await page.getByTestId('kpi-detail-close').click();

    // A third dialog, for the first KPI, shows that KPI's figures.
    await page.getByTestId('kpi-card').nth(0).click();
    // The dialog can be open before its reply has come, so the count is polled until it reaches
    // the number of figures of the first KPI.
    await expect.poll(shownFigures).toBe(kpis[0]!.KpiFields.length);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('customer dashboard', () => {
  it("shows a store's KPI gauges and tables, and refuses a store of another salesperson", async () => {
    const page = await signedIn('an.nguyen', 'en-US');
    const store = { StoreCode: '1001', StoreName: 'Tạp hoá Cô Ba', DistributorCode: '001' };
    // This page is opened through its own function on window with a store object, not through
    // openRoute. The store code is what the page's requests are about, so the expected KPIs below
    // are fetched by StoreCode and not by SalesmanCode.
    await page.evaluate((json) => window.openCustomerDashboard(json), store);
    await page.getByTestId('customer-dashboard-page').waitFor();
    await page.getByTestId('kpi-dashboard-item').first().waitFor();
    const kpis = await call<KpiReply[]>(page, '/api/get-all-customer-kpi-detail', { StoreCode: '1001' });
    expect(await texts(page, 'label-tab')).toEqual(kpis.map((kpi) => kpi.Name));
    expect(
      await page.getByTestId('customer-dashboard-page').getByTestId('custom-app-bar-title').textContent(),
    ).toBe('Report');
    await snap(page, 'customer-dashboard-en');
    await page.getByTestId('tab-tabBarStatistic').click();
    await page.getByTestId('simple-table').first().waitFor();
    await snap(page, 'customer-statistics-en');
    // The first dashboard has to be gone before the second store is opened, or the count of "no
    // data" rows and the page lookups could take in both.
    await back(page, 'customer-dashboard-page');

    // binh.tran's store: the server refuses it, the page says so and shows no figures.
    await page.evaluate((json) => window.openCustomerDashboard(json), {
      StoreCode: '1011',
      StoreName: 'Tạp hoá Phú Mỹ Hưng',
    });
    await expect.poll(() => snackbar(page).textContent()).toContain('Cannot get new data');
    expect(await page.getByTestId('no-data').count()).toBe(1);
    await page.context().close();
  });
});

/**
 * getMonth counts from 0, hence the + 1, and padStart keeps two digits: 5 March 2025 gives
 * "05-03-2025". This is the form in the page title.
 */
const dayText = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;
/**
 * The same day as the endpoint expects it, "2025-03-05" for 5 March 2025. It is built from local
 * parts because toISOString gives the UTC day: at UTC+7, two in the morning on the 5th would come
 * out as the 4th.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Vietnamese grouping uses dots and no decimals here, so 1234567 becomes "1.234.567" and 0 stays
 * "0".
 */
const grouped = (value: number) => new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0 }).format(value);

describe('store revenue', () => {
  it("shows today's stores with their total, another day after picking it, and an empty day after a failed load", async () => {
    const page = await signedIn();
    // The expected day comes from the clock and time zone of the test process, while the title
    // comes from the browser's. The two must agree on the calendar day.
    const today = new Date();
    await openRoute(page, '/revenue-page', {});
    const title = page.getByTestId('store-revenue-page').getByTestId('custom-app-bar-title');
    await expect.poll(() => title.textContent()).toBe(dayText(today));
    await page.getByTestId('store-revenue-item').first().waitFor();
    const stores = await call<Array<{ StoreName: string; SaleAmount: string }>>(
      page,
      '/api/get-store-revenue',
      { SelectedDate: isoDay(today) },
    );
    expect(await page.getByTestId('store-revenue-item').count()).toBe(stores.length);
    // SaleAmount is text, and without Number the plus sign would join strings: 0, '100' and '200'
    // would give "0100200" and not 300.
    const total = stores.reduce((sum, store) => sum + Number(store.SaleAmount), 0);
    expect(await page.getByTestId('revenue-total').textContent()).toBe(grouped(total));
    expect(await page.getByTestId('store-revenue-item').first().textContent()).toContain('Số đơn hàng:');
    expect(await page.getByTestId('store-revenue-item').first().textContent()).toContain('Số tiền:');
    await snap(page, 'store-revenue-vi');

    // Tapping a store opens its order history; the history's back arrow returns here.
    await page.getByTestId('store-revenue-item').first().click();
    const history = page.getByTestId('history-order-page');
    await history.waitFor();
    // The back arrow is taken as the first button of the app bar, so this does not depend on its
    // label.
    await history.getByTestId('custom-app-bar').getByRole('button').first().click();
    await history.waitFor({ state: 'detached' });
    // A count of 1 shows that the way back uncovered the revenue page that was already open and
    // did not put a second one on top.
    expect(await page.getByTestId('store-revenue-page').count()).toBe(1);
    // The pay-in button opens the pay-in page; its back arrow returns here.
    await page.getByTestId('revenue-pay-in').click();
    const payIn = page.locator('[data-route="/micro_app_sales/pay-in-page"]');
    await payIn.waitFor();
    await payIn.getByTestId('custom-app-bar').getByRole('button').first().click();
    await payIn.waitFor({ state: 'detached' });

    // The picker opens on today, within 2000-01-01 and 2100-01-01; the first of the month is picked.
    await page.getByTestId('revenue-choose-date').click();
    // A locator is resolved anew on each use, so this one also serves for the second picker
    // further down.
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // The pattern demands the whole text "1", since the plain string '1' would also match 10 to
    // 19, 21 and 31. On the first day of a month this picks today again, and the checks that
    // follow still hold.
    await picker.locator('button[aria-pressed]', { hasText: /^1$/ }).first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The closing picker fades out; the next one is looked for only once it has gone.
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => title.textContent()).toBe(dayText(first));
    // This request goes to the same endpoint as the page's own load. It has to be made before the
    // fault is injected below, or it would use up the single failure meant for the page.
    const firstStores = await call<unknown[]>(page, '/api/get-store-revenue', {
      SelectedDate: isoDay(first),
    });
    await expect.poll(() => page.getByTestId('store-revenue-item').count()).toBe(firstStores.length);

    // A failed load for another day shows that day empty with a total of 0, never the old figures.
    await standIn.hook('inject', {
      path: '/api/get-store-revenue',
      odooError: { name: 'odoo.exceptions.UserError', message: 'down' },
      times: 1,
    });
    await page.getByTestId('revenue-choose-date').click();
    await picker.waitFor();
    // OK is pressed without choosing a day. The picker opens on today even though the page shows
    // the first of the month, so today is the day requested and the one expected in the title.
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => snackbar(page).textContent()).toContain('Không thể lấy doanh số');
    // The snackbar's default colours, not the red of the other failures.
    expect(await snackbar(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(50, 50, 50)');
    await expect.poll(() => title.textContent()).toBe(dayText(today));
    expect(await page.getByTestId('store-revenue-item').count()).toBe(0);
    expect(await page.getByTestId('revenue-total').textContent()).toBe('0');
    expect(await page.getByTestId('no-data').textContent()).toBe('Không có dữ liệu');
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('in English', async () => {
    const page = await signedIn('cuong.le', 'en-US');
    await openRoute(page, '/revenue-page', {});
    await page.getByTestId('store-revenue-item').first().waitFor();
    expect(await page.getByTestId('store-revenue-item').first().textContent()).toContain('Quantity:');
    expect(await page.getByTestId('store-revenue-item').first().textContent()).toContain('Sale amount:');
    expect(await page.getByTestId('revenue-pay-in').textContent()).toBe('Pay in');
    await snap(page, 'store-revenue-en');
    await page.getByTestId('revenue-choose-date').click();
    await page.getByTestId('date-picker').waitFor();
    await snap(page, 'store-revenue-picker-en');
    await page.context().close();
  });
});

describe('pay-in', () => {
  it('shows progress on submit while the pay-in is sent, ignores a second tap, and opens the new pay-in', async () => {
    const page = await signedIn();
    await openRoute(page, '/pay-in-page');
    const first = page.getByTestId('pay-in-payment-item').first();
    await first.waitFor();
    await first.getByTestId('pay-in-payment-tick').locator('input').check();
    await page.getByTestId('pay-in-confirm-button').click();
    await page.getByTestId('pay-in-confirmation-page').waitFor();
    // The number of pay-ins is taken just before submitting, so the final check measures the
    // difference and does not depend on how many the server starts with.
    const payInsBefore = (await call<unknown[]>(page, '/api/get-list-pay-in')).length;
    // Holding the reply for 1.5 seconds keeps the sending state on screen long enough for the
    // progress, the disabled button and the second tap to be tested.
    await standIn.hook('inject', { path: '/api/submit-pay-in', delayMs: 1500, times: 1 });
    const submit = page.getByTestId('pay-in-submit');
    await submit.click();
    await page.getByTestId('pay-in-submit-progress').waitFor();
    expect(await submit.isDisabled()).toBe(true);
    // A normal click waits until the button is enabled, which would put the second tap after the
    // reply. With force the click is made at once, while the first request is still open.
    await submit.click({ force: true });
    await snap(page, 'pay-in-submitting-vi');
    // The detail page opens after the submit was answered, so waiting for it makes sure that the
    // new pay-in exists before the list is counted.
    await page.locator('[data-route="/micro_app_sales/pay-in-detail-page"]').waitFor();
    // One pay-in was made, however often submit was tapped.
    expect((await call<unknown[]>(page, '/api/get-list-pay-in')).length).toBe(payInsBefore + 1);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('web view', () => {
  it("shows a customer form of the server in a sandboxed frame whose scripts run, under the form's title", async () => {
    const page = await signedIn();
    // The form lives on the same origin as the app. The missing cookie and the refused access
    // checked below therefore come from how the frame is set up, not from a foreign host.
    const url = `${standIn.baseUrl}/forms/customer-feedback`;
    // The form is asked for without the app's session cookie.
    const formRequest = page.waitForRequest((request) => request.url() === url);
    // The listener for the request is already in place and is awaited later. Setting it up after
    // this call could miss the request, and awaiting it before would wait for something that
    // nothing has started.
    await openRoute(page, '/web-view-page', { title: 'Phiếu ý kiến khách hàng', url });
    const frameElement = page.getByTestId('web-view-frame');
    await frameElement.waitFor();
    expect(await page.getByTestId('web-view-page').getByTestId('custom-app-bar-title').textContent()).toBe(
      'Phiếu ý kiến khách hàng',
    );
    // Scripts and forms are allowed, but allow-same-origin is left out, which gives the document
    // an opaque origin. Adding that token would let the form reach into the app.
    expect(await frameElement.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // allHeaders includes the cookie header, which the plain headers() leaves out, so undefined
    // here really means that no cookie was sent.
    expect((await (await formRequest).allHeaders())['cookie']).toBeUndefined();
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.locator('body[data-script-ran="true"]').waitFor();
    // The page runs with an origin of its own: the app's storage and document are out of its reach.
    const inside = page.frames().find((candidate) => candidate.url().startsWith(url))!;
    // An opaque origin is written as the text "null". This needs the Frame object from
    // page.frames(), since a frameLocator finds elements but can't evaluate code in the frame.
    expect(await inside.evaluate(() => window.origin)).toBe('null');
    expect(
      await inside.evaluate(() => {
        // Reading the parent's document from another origin throws in the browser. The catch turns
        // that into a value to compare, where an uncaught error would make evaluate itself reject.
        try {
          return String(window.parent.document.title);
        } catch {
          return 'refused';
        }
      }),
    ).toBe('refused');
    await snap(page, 'web-view-vi');
    // Its form is sent inside the frame.
    await frame.locator('#owner').fill('Cô Ba');
    // Sending works because the sandbox has allow-forms; without it the browser would block the
    // submission and the thank-you text would not appear.
    await frame.getByRole('button', { name: 'Gửi' }).click();
    await frame.getByText('Đã ghi nhận phiếu. Cảm ơn!').waitFor();
    await back(page, 'web-view-page');

    // A title that is a translation key shows its text; an address that is not http(s) is not opened.
    await openRoute(page, '/web-view-page', { title: 'customerDashboard', url: 'javascript:alert(1)' });
    await page.getByTestId('web-view-invalid').waitFor();
    expect(await page.getByTestId('web-view-page').getByTestId('custom-app-bar-title').textContent()).toBe(
      'Báo cáo khách hàng',
    );
    expect(await page.getByTestId('web-view-frame').count()).toBe(0);
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });
});

describe('coaching results', () => {
  it('lists the trainee side, filters and searches it, switches to the coacher side, and opens a task with its photos', async () => {
    const page = await signedIn();
    await openRoute(page, '/coaching-result-page');
    await page.getByTestId('coaching-result-item').first().waitFor();
    const trainee = await call<
      Array<{ Result: string; StoreName: string; InternalCode: string; CoacherName: string }>
    >(page, '/api/get-coaching-result', { UserId: '6', ResultType: 'trainee' });
    expect(await page.getByTestId('coaching-result-item').count()).toBe(trainee.length);
    expect(await page.getByTestId('coaching-result-item').first().textContent()).toContain(
      `GSBH${trainee[0]!.CoacherName}`,
    );
    await snap(page, 'coaching-results-vi');

    // Filter: passed only.
    await page.getByRole('button', { name: 'Lọc' }).click();
    // hasText ignores case and matches part of a label, so a longer label that contains the same
    // word would match too. first() takes the uppermost entry in the menu.
    await page.locator('[data-pull-down-menu] [role="button"]', { hasText: 'Đạt' }).first().click();
    const passed = trainee.filter((record) => record.Result === 'passed');
    await expect.poll(() => page.getByTestId('coaching-result-item').count()).toBe(passed.length);

    // Search: both words, without diacritics or case, in internal code and store name; the filter still holds.
    await page.getByRole('button', { name: 'Lọc' }).click();
    // The filter goes back to "Tất cả" before the search, so the record looked for can be found
    // whatever its result is.
    await page.locator('[data-pull-down-menu] [role="button"]', { hasText: 'Tất cả' }).first().click();
    const target = trainee[1]!;
    // Takes the last word of the store name and strips its marks: "Tạp hoá Phú Mỹ Hưng" gives
    // "Hưng", NFD splits off the horn of ư, the replace drops it, and the upper case yields
    // "HUNG". A đ has no such decomposition and would stay.
    const word = target.StoreName.split(' ')
      .at(-1)!
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase();
    await page
      .getByTestId('coaching-result-page')
      .getByPlaceholder('Tìm kiếm')
      .fill(`${target.InternalCode} ${word}`);
    await expect.poll(() => page.getByTestId('coaching-result-item').count()).toBe(1);
    expect(await page.getByTestId('coaching-result-title').textContent()).toBe(
      `[${target.InternalCode}] ${target.StoreName}`,
    );
    // The query has two words, the code and the name part, and each of them must be marked at
    // least once. More marks are accepted, because a word may occur several times.
    expect(await page.locator('[data-highlight="true"]').count()).toBeGreaterThanOrEqual(2);

    // The coacher tab empties the search and asks for the other side.
    await page.getByTestId('tab-tabBarCoacherResult').click();
    await expect
      .poll(() => page.getByTestId('coaching-result-page').getByPlaceholder('Tìm kiếm').inputValue())
      .toBe('');
    const coacher = await call<unknown[]>(page, '/api/get-coaching-result', {
      UserId: '6',
      ResultType: 'coacher',
    });
    // The list is replaced after the reply for the other side has come, so the count is polled
    // until it fits.
    await expect.poll(() => page.getByTestId('coaching-result-item').count()).toBe(coacher.length);
    await page.getByTestId('tab-tabBarTraineeResult').click();
    await expect.poll(() => page.getByTestId('coaching-result-item').count()).toBe(trainee.length);

    // A visit's tasks, then one task in detail, then one of its photos.
    await page.getByTestId('coaching-result-item').first().click();
    await page.getByTestId('coaching-task-item').first().waitFor();
    // The header joins a number in brackets, a name and a date without a space before the date, as
    // in "[12] Tạp hoá Cô Ba05-03-2025". The anchors allow nothing before or after.
    expect(await page.getByTestId('coaching-task-header').textContent()).toMatch(
      /^\[\d+\] .+\d{2}-\d{2}-\d{4}$/,
    );
    expect(await page.getByTestId('coaching-task-item').first().textContent()).toMatch(/^\(\*\)/);
    await snap(page, 'coaching-tasks-vi');
    await page.getByTestId('coaching-task-item').first().click();
    await page.getByTestId('coaching-task-detail').waitFor();
    // Looks up a value by the key of its row, not by the translated label, so the lookup itself is
    // the same in both languages.
    const value = (label: string) =>
      page.getByTestId(`detail-row-${label}`).getByTestId('detail-value').textContent();
    expect(await value('minTime')).toBe('5 phút');
    expect(await value('maxTime')).toBe('15 phút');
    expect(await value('hasImage')).toBe('Có');
    await page.getByTestId('sample-image').waitFor();
    await expect
      .poll(() => page.getByTestId('photo-grid').getByTestId('custom-image-item').count())
      .toBeGreaterThan(0);
    await snap(page, 'coaching-task-detail-vi');
    await page.getByTestId('photo-grid').getByTestId('custom-image-item').first().click();
    await page.getByTestId('hero-photo-view').waitFor();
    expect(page.consoleErrors).toEqual([]);
    await page.context().close();
  });

  it('in English: a task without photos shows unlimited times and no photo rows', async () => {
    const page = await signedIn('cuong.le', 'en-US');
    await openRoute(page, '/coaching-result-page');
    await page.getByTestId('tab-tabBarCoacherResult').click();
    await page.getByTestId('coaching-result-item').first().waitFor();
    await snap(page, 'coaching-results-en');
    await page.getByTestId('coaching-result-item').first().click();
    // nth counts from 0, so this waits for the fourth task, which is the one without photos. The
    // visit must have at least four tasks.
    await page.getByTestId('coaching-task-item').nth(3).waitFor();
    await snap(page, 'coaching-tasks-en');
    await page.getByTestId('coaching-task-item').nth(3).click();
    await page.getByTestId('coaching-task-detail').waitFor();
    expect(await page.getByTestId('detail-row-minTime').getByTestId('detail-value').textContent()).toBe(
      'Unlimited',
    );
    // count does not wait, so a zero would also come from a page still being built. The detail and
    // one of its values have been read before this, which makes the zero mean that the row is left
    // out.
    expect(await page.getByTestId('detail-row-hasImage').count()).toBe(0);
    expect(await page.getByTestId('photo-grid').count()).toBe(0);
    await snap(page, 'coaching-task-detail-en');
    await page.context().close();
  });
});

describe('coaching results scan', () => {
  it('fills the search box with a scanned code and narrows the list to it', async () => {
    const clip = path.join(mkdtempSync(path.join(tmpdir(), 'sfa-coaching-')), 'store-qr.y4m');
    writeFileSync(clip, qrCodeClip('KH000001'));
    // Chromium reads these switches at launch, so the shared browser can't be given a camera
    // afterwards. The first puts a fake device in place of the camera, the second answers the
    // permission prompt by itself, and the third makes the device play the clip.
    const camera = await launchBrowser({
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${clip}`,
      ],
    });
    try {
      const page = await signedIn('an.nguyen', 'vi-VN', camera);
      await openRoute(page, '/coaching-result-page');
      await page.getByTestId('coaching-result-item').first().waitFor();
      // More than one result is needed here, or the single result after the scan would not show
      // that the list was narrowed.
      expect(await page.getByTestId('coaching-result-item').count()).toBeGreaterThan(1);
      await page.getByTestId('coaching-result-page').locator('[data-scan-button]').click();
      // The code has to be decoded from the camera's picture, which can take several tries, so
      // this poll gets 30 seconds.
      await expect
        .poll(() => page.getByTestId('coaching-result-page').getByPlaceholder('Tìm kiếm').inputValue(), {
          timeout: 30_000,
        })
        .toBe('KH000001');
      await expect.poll(() => page.getByTestId('coaching-result-item').count()).toBe(1);
      expect(await page.getByTestId('coaching-result-title').textContent()).toMatch(/^\[KH000001\] /);
      expect(await page.locator('[data-highlight="true"]').first().textContent()).toBe('KH000001');
    } finally {
      // afterAll closes the shared browser and not this one, so it is closed here even when a
      // check fails. That also ends its page, which is why the context is not closed separately.
      await camera.close();
    }
  });
});
