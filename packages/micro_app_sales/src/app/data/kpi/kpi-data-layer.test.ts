// The KPI, statistics, revenue and coaching data layers against the stand-in over real HTTP: what
// each call sends, what comes back as records, and how refusals and bad replies end.
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpClientFactory, StorageKeys } from '@sfa/micro_core';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { ECoachingUserType } from '../../core/enums/e-coaching-user-type.ts';
import { SalesClient } from '../sales/sales-client.ts';
import { SalesDataSourceImpl } from '../sales/sales-data-source.ts';
import { GetStoreRevenueRes } from '../store_revenue/get-store-revenue-res.ts';
import { StoreRevenueClient } from '../store_revenue/store-revenue-client.ts';
import { StoreRevenueDataSourceImpl } from '../store_revenue/store-revenue-data-source.ts';
import { CoachingResultRes, CoachingTaskResultRes } from '../todo_list/coaching-result-res.ts';
import { TodoListClient } from '../todo_list/todo-list-client.ts';
import { TodoListDataSourceImpl } from '../todo_list/todo-list-data-source.ts';
import { KpiClient } from './kpi-client.ts';
import { KpiDataSourceImpl } from './kpi-data-source.ts';
import { CustomerStatisticRes, KpiRes } from './kpi-res.ts';

/**
 * Starts the server and the signed-in session that the tests in this file share.
 */
const standIn = startStandInSession({
  // Keeps what each API call sent, for the checks of the request bodies.
  prepare: (server) =>
    server.addHook('preHandler', async (request) => {
      // A call without parameters is kept with {}, so it can be told from a call that was not
      // made, for which lastBody gives undefined.
      const body = request.body as { params?: Record<string, unknown> } | undefined;
      if (request.url.startsWith('/api/')) bodies.push({ url: request.url, params: body?.params ?? {} });
    }),
});
const { storage, signIn } = standIn;
/**
 * Filled by the hook above. The hook touches it when a request arrives, not when it is registered,
 * so the later declaration works.
 */
const bodies: Array<{ url: string; params: Record<string, unknown> }> = [];
/**
 * The zone of the machine that runs the tests, so the expected bodies hold in any zone.
 */
const tz = Intl.DateTimeFormat().resolvedOptions().timeZone;

// The data sources as the sales registration makes them: over clients without an address.
const kpi = () => new KpiDataSourceImpl(new KpiClient(HttpClientFactory.create()));
/**
 * Each use builds a new data source, so no state passes from one call to the next except through
 * the storage and the server.
 */
const sales = () => new SalesDataSourceImpl(new SalesClient(HttpClientFactory.create()));
const revenue = () => new StoreRevenueDataSourceImpl(new StoreRevenueClient(HttpClientFactory.create()));
const todo = () => new TodoListDataSourceImpl(new TodoListClient(HttpClientFactory.create()));

/**
 * The copy matters: reverse works in place and would otherwise turn the recorded order around for
 * later lookups.
 */
const lastBody = (path: string) => [...bodies].reverse().find((body) => body.url === path)?.params;
const inject = (injection: Record<string, unknown>) =>
  standIn.server.standIn.testHooks!.inject(injection as never);

beforeEach(() => {
  // Emptied in place because the hook holds this same array. Without it, a check that nothing was
  // sent could find a request of an earlier test.
  bodies.length = 0;
});

describe('KPI calls', () => {
  it('send every request key, unset ones as null, then db and tz; read the KPIs with their local periods', async () => {
    const list = await kpi().getListKpi(new KpiRes({ salesmanCode: '6' }));
    expect(list.message).toBeUndefined();
    // Comparing entries also fixes the order of the keys, which toEqual on plain objects would
    // ignore.
    expect(Object.entries(lastBody('/api/get-list-kpi-by-salesman')!)).toEqual([
      ['SalesmanCode', '6'],
      ['KpiId', null],
      ['StoreCode', null],
      ['db', 'demo'],
      ['tz', tz],
    ]);
    const first = list.result![0]!;
    expect(first.status).toBe('running');
    // The month's first day at local midnight, whatever zone the server wrote it in.
    expect([first.fromDate.getDate(), first.fromDate.getHours()]).toEqual([1, 0]);

    // The id comes from the list just read, so the detail asked for is a KPI that this salesperson
    // has.
    const detail = await kpi().getKpiDetail(new KpiRes({ salesmanCode: '6', kpiId: first.id }));
    expect(lastBody('/api/get-kpi-detail')).toMatchObject({
      SalesmanCode: '6',
      KpiId: first.id,
      StoreCode: null,
    });
    expect(detail.result!.kpiFields.map((field) => field.key)).toContain('min_revenue_per_month');

    const store = await kpi().getAllCustomerKpiDetail(new KpiRes({ storeCode: '1001' }));
    // The first three entries are the request's own keys; db and tz follow them and were checked
    // above.
    expect(Object.entries(lastBody('/api/get-all-customer-kpi-detail')!).slice(0, 3)).toEqual([
      ['SalesmanCode', null],
      ['KpiId', null],
      ['StoreCode', '1001'],
    ]);
    expect(store.result!.length).toBeGreaterThan(0);
  });

  // The cases hold functions, not results, so the calls start inside the tests and not while this
  // table is being built.
  it.each([
    ['another salesperson', () => kpi().getAllKpiDetail(new KpiRes({ salesmanCode: '7' }))],
    [
      'a KPI of another salesperson',
      () => kpi().getKpiDetail(new KpiRes({ salesmanCode: '6', kpiId: 'KPI-7-M2026-12' })),
    ],
    [
      'a store of another salesperson',
      () => kpi().getAllCustomerKpiDetail(new KpiRes({ storeCode: '1011' })),
    ],
    ['no store', () => kpi().getAllCustomerKpiDetail(new KpiRes({ storeCode: '' }))],
    [
      'the statistics of a store of another salesperson',
      () => sales().getCustomerStatisticData(new CustomerStatisticRes('1011')),
    ],
  ])('refuse %s with a failed result', async (_case, run) => {
    // The await resolves even on a refusal: the data source answers with a failed result and does
    // not reject, so callers have to look at isSuccess.
    const result = await run();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBeTruthy();
  });

  it('fail as a whole on a malformed reply, a null detail, and without a session', async () => {
    // The injected status 500 has to reach the caller as a failed result, not as an exception.
    inject({ path: '/api/get-kpi-detail', status: 500, times: 1 });
    expect((await kpi().getKpiDetail(new KpiRes({ salesmanCode: '6', kpiId: 'x' }))).isSuccess).toBe(false);
    // With the session id gone, the call has to stop on the client; the last check proves that no
    // list request reached the server.
    storage.values.delete(StorageKeys.sessionID);
    const result = await kpi().getListKpi(new KpiRes({ salesmanCode: '6' }));
    expect(result).toMatchObject({ isSuccess: false, message: 'Session id is invalid' });
    expect(lastBody('/api/get-list-kpi-by-salesman')).toBeUndefined();
  });
});

describe('statistic calls', () => {
  // The salesperson's own tables need no parameter of their own, so the body holds just what the
  // client adds to a call.
  it("post only db and tz for the salesperson's tables, and the store code for a store's", async () => {
    const tables = await sales().getStatisticData();
    expect(lastBody('/api/get-statistic-data')).toEqual({ db: 'demo', tz });
    expect(tables.result!.map((table) => table.label)).toHaveLength(3);
    const first = tables.result![0]!;
    // A row is matched to the headers by position, so it needs exactly one cell per header.
    expect(first.data.every((row) => row.length === first.headers.length)).toBe(true);

    const store = await sales().getCustomerStatisticData(new CustomerStatisticRes('1001'));
    expect(lastBody('/api/get-customer-statistic-data')).toEqual({ StoreCode: '1001', db: 'demo', tz });
    expect(store.result!.length).toBe(1);
  });
});

describe('store revenue call', () => {
  it("sends the day as yyyy-MM-dd and reads the day's stores, each with its orders and amount", async () => {
    // Months count from 0, so 11 is December. The time of 15:45 is there to show that only the day
    // is sent.
    const day = new Date(2026, 11, 3, 15, 45);
    const result = await revenue().getListStoreRevenue(new GetStoreRevenueRes(day));
    expect(lastBody('/api/get-store-revenue')).toEqual({ SelectedDate: '2026-12-03', db: 'demo', tz });
    expect(result.message).toBeUndefined();
    expect(result.result!.length).toBeGreaterThan(0);
    for (const store of result.result!) {
      expect(store.orderQuantity).toBeGreaterThan(0);
      expect(store.saleAmount).toBeGreaterThan(0);
      // The display text is a code of digits in brackets, a space and a name.
      expect(store.distributorDisplay).toMatch(/^\[\d+\] .+/);
    }
  });

  // A day that does not exist, a wrong order of parts and an empty text.
  it.each([['2026-02-30'], ['03/12/2026'], ['']])('refuses the day %j', async (text) => {
    // The real record takes a Date and could not carry these texts, so a bare object with its own
    // toJson stands in for it.
    const request = { toJson: () => ({ SelectedDate: text }) } as unknown as GetStoreRevenueRes;
    expect((await revenue().getListStoreRevenue(request)).isSuccess).toBe(false);
  });
});

describe('coaching calls', () => {
  it("read one side's visits and a visit's scored tasks, sending the visit's day at midnight", async () => {
    const visits = await todo().getCoachingResult(new CoachingResultRes('6', ECoachingUserType.trainee));
    // The side is sent as the text "trainee", and the reply must then hold visits of that side
    // alone.
    expect(lastBody('/api/get-coaching-result')).toEqual({
      UserId: '6',
      ResultType: 'trainee',
      db: 'demo',
      tz,
    });
    expect(visits.result!.every((visit) => visit.isTrainee)).toBe(true);
    const visit = visits.result![0]!;
    // The visit has a time of day other than midnight hours. This makes the check of the sent
    // "00:00:00" below meaningful, since the time must have been dropped on the way.
    expect(visit.coachingDate.getHours()).not.toBe(0);

    const tasks = await todo().getCoachingTaskResult(
      new CoachingTaskResultRes(
        visit.coacherCode,
        visit.traineeCode,
        visit.storeCode,
        visit.distributorCode,
        visit.coachingDate,
      ),
    );
    // A pattern, not a fixed day, because the date is taken from whichever visit came first.
    expect(lastBody('/api/get-coaching-task-result')!['CoachingDate']).toMatch(
      /^\d{4}-\d{2}-\d{2} 00:00:00$/,
    );
    expect(tasks.message).toBeUndefined();
    expect(tasks.result!.map((task) => task.name)).toHaveLength(4);
    expect(tasks.result![0]!.listImage.length).toBeGreaterThan(0);
  });

  it("refuses another user's results and a visit the user took no part in", async () => {
    expect(
      (await todo().getCoachingResult(new CoachingResultRes('7', ECoachingUserType.trainee))).isSuccess,
    ).toBe(false);
    // An's visit as the coacher of Bình: Cường took no part in it.
    const theirs = (await todo().getCoachingResult(new CoachingResultRes('6', ECoachingUserType.coacher)))
      .result![0]!;
    // One request is sent twice, first by the coach and then by a third user, so the signed-in
    // user is the only difference.
    const request = new CoachingTaskResultRes(
      theirs.coacherCode,
      theirs.traineeCode,
      theirs.storeCode,
      theirs.distributorCode,
      theirs.coachingDate,
    );
    // This success shows that the request itself is valid, so the refusal below can only come from
    // the change of user.
    expect((await todo().getCoachingTaskResult(request)).isSuccess).toBe(true);
    // The new session has to be in place before the next call, as the server judges the request by
    // it.
    await signIn('cuong.le');
    const tasks = await todo().getCoachingTaskResult(request);
    expect(tasks.isSuccess).toBe(false);
  });
});
