/**
 * The KPI figures, statistics and store revenue over HTTP, against the records the other endpoints
 * write: an order made at the checkout raises them by its total, cancelling it takes it back, a
 * check-in counts as a visit, and the seeded history agrees with itself from plan to order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';

/**
 * One server instance serves every test here. It is started once and its data is put back by the
 * reset before each test, so an order or check-in made in one test does not count in the figures
 * of the next.
 */
let standIn: StandInClient;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.send('/__test__/reset', '{}', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
});

type Row = Record<string, unknown>;
interface KpiReply {
  Id: string;
  KpiFields: Array<{ Key: string; Actual: string; Target: string }>;
}
interface TableReply {
  Label: string;
  Headers: string[];
  Data: string[][];
}

/**
 * A reply that carries an error is thrown with its path, so a refused request fails the test at
 * that call, even where the result is ignored. The result is only cast to T, not checked.
 */
async function call<T>(session: string, path: string, params: Row = {}): Promise<T> {
  const reply = await standIn.rpc(path, { db: 'demo', ...params }, { sessionId: session });
  if (reply.error) throw new Error(`${path}: ${reply.error.data.message}`);
  return reply.result as T;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the local calendar fields because toISOString would give the UTC day: at 03:00 on 5 March
 * in UTC+7, that is still 4 March.
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const today = () => dayOf(new Date());
/**
 * Must match the label the statistics tables write, with a two-digit month such as "03/2026",
 * because monthRow finds its row by this text.
 */
const monthLabel = () => `${pad(new Date().getMonth() + 1)}/${new Date().getFullYear()}`;

/** A figure of the salesperson's KPI of this month (the first one), as a number. */
async function monthFigure(session: string, key: string): Promise<number> {
  // The KPIs come as current month, previous month, quarter, so the first element is this month's.
  // Figures travel as text with at most two decimals, hence the conversion. A key the KPI does not
  // hold makes the lookup throw.
  const [month] = await call<KpiReply[]>(session, '/api/get-all-kpi-detail');
  return Number(month!.KpiFields.find((field) => field.Key === key)!.Actual);
}

async function storeFigure(session: string, storeCode: string, key: string): Promise<number> {
  // A store's list holds this month first and last month second.
  const [month] = await call<KpiReply[]>(session, '/api/get-all-customer-kpi-detail', {
    StoreCode: storeCode,
  });
  return Number(month!.KpiFields.find((field) => field.Key === key)!.Actual);
}

/** The store's revenue of a day: its order count and sale amount, or undefined when it had none. */
async function revenueOf(session: string, storeCode: string, day = today()) {
  const rows = await call<Row[]>(session, '/api/get-store-revenue', { SelectedDate: day });
  const row = rows.find((candidate) => candidate['StoreCode'] === storeCode);
  // The server leaves out stores without orders that day, so a missing row is passed on as
  // undefined instead of being turned into zeros.
  return row && { orders: Number(row['OrderedQuantity']), amount: Number(row['SaleAmount']) };
}

/** This month's row of the salesperson's monthly table: [month, amount, orders, visits]. */
async function monthRow(session: string): Promise<string[]> {
  // The monthly table is the first of three. Its rows run oldest first, so the current month is
  // found by its label and not by taking the first row.
  const [monthly] = await call<TableReply[]>(session, '/api/get-statistic-data');
  return monthly!.Data.find((row) => row[0] === monthLabel())!;
}

/**
 * Formats as the server's money cells do, with dots between thousands and no decimals: 1234567
 * becomes "1.234.567".
 */
const grouped = (value: number) => new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0 }).format(value);

/** A checkout of store 1001 as the app sends it: ten cases of beer. */
const orderBody = (): Row => ({
  OrderRefCode: `ref-${Math.random().toString(36).slice(2)}`,
  OrderCode: '',
  StoreCode: '1001',
  DistributorCode: '001',
  ListOrderItem: [
    {
      LineID: '',
      ProductCode: 'BIA0123',
      ProductName: null,
      ProductUOMCode: 'THUNG24',
      OrderedQuantity: 10,
      ProductUOMPrice: 1,
      PricelistCode: 'BG-PN-LE',
      IsRewardLine: null,
    },
  ],
  ListPromotionItem: [],
  RouteCode: 'T-PN-01',
  PricelistCode: 'BG-PN-LE',
  CheckInRef: '',
  DeliveryMethod: 'pre',
  StockCode: 'KHO-PN-Q7',
  PromotionStatus: 'reduced',
});

describe('an order taken at the checkout', () => {
  it("raises the salesperson's month, the store's month and the store's revenue of today by its total, and a cancel takes it back", async () => {
    const an = await standIn.signIn('an.nguyen');
    // Takes the same figures from four endpoints in one snapshot, so they can be compared before
    // the order, after it and after the cancel. A store with no order today has no revenue row, so
    // zeros stand in for it and the additions below still work.
    const figures = async () => ({
      amount: await monthFigure(an, 'min_revenue_per_month'),
      orders: await monthFigure(an, 'order_count'),
      storeAmount: await storeFigure(an, '1001', 'min_revenue_per_month'),
      revenue: (await revenueOf(an, '1001')) ?? { orders: 0, amount: 0 },
      row: await monthRow(an),
    });
    // The seed already holds orders, so the test compares differences and needs this reading
    // before the order is made.
    const before = await figures();

    const created = await call<Row>(an, '/api/create-sale-order', orderBody());
    // The expected rise is the total the server replied with, not one worked out from the body, so
    // the test does not depend on catalogue prices.
    const total = created['AmountTotal'] as number;
    expect(total).toBeGreaterThan(0);
    const after = await figures();
    expect(after.amount - before.amount).toBe(total);
    expect(after.orders - before.orders).toBe(1);
    expect(after.storeAmount - before.storeAmount).toBe(total);
    expect(after.revenue).toEqual({
      orders: before.revenue.orders + 1,
      amount: before.revenue.amount + total,
    });
    // The amount expected in the table is built from the KPI's figure, which also ties the two
    // endpoints together. The visit count stays as it was, because an order without a check-in is
    // not a visit.
    expect(after.row).toEqual([
      monthLabel(),
      grouped(before.amount + total),
      String(before.orders + 1),
      before.row[3],
    ]);

    const removed = await call<Row>(an, '/api/remove-sale-order', {
      StoreCode: '1001',
      OrderCode: created['OrderCode'],
    });
    expect(removed['Success']).toBe(true);
    expect(await figures()).toEqual(before);
  });

  it("shows a day's revenue only for the user's own stores, and nothing for a day to come", async () => {
    const [an, cuong] = [await standIn.signIn('an.nguyen'), await standIn.signIn('cuong.le')];
    // 1043 is on cuong.le's route alone; both took orders today in the seed.
    expect(await revenueOf(cuong, '1043')).toMatchObject({ orders: 1 });
    // The row cuong.le has just received proves the store had an order today, so undefined here
    // means it was withheld, not that the day was empty.
    expect(await revenueOf(an, '1043')).toBeUndefined();
    expect((await revenueOf(an, '1003'))?.amount).toBeGreaterThan(0);
    const tomorrow = new Date();
    // setDate carries over the end of a month, so the 31st plus one becomes the 1st of the next
    // month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(await call<Row[]>(an, '/api/get-store-revenue', { SelectedDate: dayOf(tomorrow) })).toEqual([]);
  });
});

describe('a check-in', () => {
  it('counts as a visit of the salesperson and of the store, and a cancelled one still does', async () => {
    const an = await standIn.signIn('an.nguyen');
    const visits = async () => ({
      salesperson: Number((await monthRow(an))[3]),
      store: await storeFigure(an, '1001', 'store_visit_count'),
    });
    const before = await visits();
    // The check-in sends back the plan's own date and the store's coordinates, so the plan is read
    // first. The en-CA locale writes the day as yyyy-MM-dd, and the named time zone fixes which
    // day it is wherever the tests run.
    const plan = await call<{ ListStore: Row[] }>(an, '/api/get-visit-plan', {
      IsAllStore: 'false',
      SelectedDate: new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date()),
      FilterByAccount: true,
      Account: '',
    });
    const store = plan.ListStore.find((row) => row['StoreCode'] === '1001')!;
    const checkIn = await call<Row>(an, '/api/check-in', {
      StoreCode: '1001',
      PlanDate: store['PlanDate'],
      Longitude: store['Longitude'],
      Latitude: store['Latitude'],
    });
    expect(checkIn['Success']).toBe(true);
    expect(await visits()).toEqual({ salesperson: before.salesperson + 1, store: before.store + 1 });

    await call(an, '/api/skip-store', {
      StoreCode: '1001',
      PlanDate: store['PlanDate'],
      ActionType: 'cancel',
      CheckInRef: checkIn['ID'],
    });
    // Unlike a cancelled order, a cancelled check-in stays in both counts, so the expected values
    // are the same as before the cancel.
    expect(await visits()).toEqual({ salesperson: before.salesperson + 1, store: before.store + 1 });
  });
});

describe('the seeded history', () => {
  it('agrees from plan to order: a past visit with an order has that order, with the quantity the plan shows', async () => {
    const an = await standIn.signIn('an.nguyen');
    // The latest past day on which a visit of the plan took an order.
    let day = '';
    let ordered: Row[] = [];
    // Walks back one day at a time from yesterday and stops at the first day with an ordered
    // visit, so `day` and `ordered` belong together afterwards. After ten days without one, the
    // list stays empty.
    for (let back = 1; back <= 10 && ordered.length === 0; back++) {
      const date = new Date();
      date.setDate(date.getDate() - back);
      day = dayOf(date);
      const plan = await call<{ ListStore: Row[] }>(an, '/api/get-visit-plan', {
        IsAllStore: 'false',
        SelectedDate: day,
        FilterByAccount: true,
        Account: '',
      });
      ordered = plan.ListStore.filter((row) => (row['OrderedQuantity'] as number) > 0);
    }
    // Without this check an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(ordered.length).toBeGreaterThan(0);
    for (const row of ordered) {
      expect(row['Status']).toBe('visited');
      const orders = await call<Row[]>(an, '/api/get-list-order-by-store', {
        StoreCode: row['StoreCode'],
        OrderDate: day,
      });
      // The store's history holds orders of whoever took them, so only those of user 6 are kept,
      // whose id is sent as text.
      const own = orders.filter((order) => order['salesmanID'] === '6');
      expect(own).toHaveLength(1);
      // The history sends its orders with empty line lists, so the quantities have to come from
      // the order's detail.
      const detail = await call<Row>(an, '/api/get-order-detail-by-store', {
        StoreCode: row['StoreCode'],
        OrderCode: own[0]!['OrderCode'],
      });
      const quantity = (detail['ListOrderItem'] as Row[]).reduce(
        (sum, line) => sum + (line['OrderedQuantity'] as number),
        0,
      );
      // The plan shows one number per store, the sum over the order's lines: lines of 10 and 5
      // would have to appear there as 15.
      expect(quantity).toBe(row['OrderedQuantity']);
    }
  });

  it('reaches back to the first of the previous month, in the plans and in the KPIs of both months', async () => {
    const an = await standIn.signIn('an.nguyen');
    const statuses = async (date: Date) => {
      const plan = await call<{ ListStore: Row[] }>(an, '/api/get-visit-plan', {
        IsAllStore: 'false',
        SelectedDate: dayOf(date),
        FilterByAccount: true,
        Account: '',
      });
      return new Set(plan.ListStore.map((row) => row['Status']));
    };
    const now = new Date();
    // Month arithmetic rolls over the year: in January, month index -1 is December of the year
    // before.
    expect(await statuses(new Date(now.getFullYear(), now.getMonth() - 1, 1))).toContain('visited');
    // Day 0 is the last day of the month before: run in March, this asks for 31 January. Comparing
    // the distinct statuses with exactly one value shows that the plan is not empty and that none
    // of its stores was visited.
    expect([...(await statuses(new Date(now.getFullYear(), now.getMonth() - 1, 0)))]).toEqual(['notYet']);
    const [month, previous] = await call<KpiReply[]>(an, '/api/get-all-kpi-detail');
    // The quarter, third in the list, is left out because it holds neither of the two keys read
    // here.
    for (const kpi of [month!, previous!]) {
      const figure = (key: string) => Number(kpi.KpiFields.find((field) => field.Key === key)!.Actual);
      expect(figure('min_revenue_per_month')).toBeGreaterThan(0);
      expect(figure('percent_visited_customer')).toBeGreaterThan(0);
      // The percentage is visits made over visits planned, so a value above 100 would mean more
      // visits counted than planned.
      expect(figure('percent_visited_customer')).toBeLessThanOrEqual(100);
    }
  });
});
