/*
 * Runs the order endpoints end to end: one server in test mode listens on a local port, and the
 * tests talk to it over HTTP as a client would. A reset request before each test clears what the
 * previous one did, since they all share that server. A test signs in for a session cookie and
 * hands it to `rpc`, which wraps the parameters in a JSON-RPC envelope and sends them through
 * `post`. Where an expectation depends on the catalogue, the test reads it directly from the
 * running server and compares it with the reply.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';
import { catalogueOf } from '../catalogue/index.ts';

/**
 * Both are filled in by `beforeAll`, so they can be used inside tests and hooks but not in a
 * `describe` body or an `it.each` table, which run earlier, while the tests are being collected.
 */
let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // Port 0 lets the operating system pick a free port, so the number is known only once `listen`
  // has resolved. `address()` may also be a string or null in Node's types, hence the cast on the
  // next line.
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());
beforeEach(() => post('/__test__/reset', {}));

/**
 * Without a cookie the header is left out altogether, which is how a test makes a call without a
 * session.
 */
function post(path: string, body: unknown, cookie?: string) {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * Both parts are optional because a reply carries one or the other; tests check for `result` or
 * `error` instead of catching exceptions.
 */
type Reply = { result?: unknown; error?: { data: { name: string; message: string } } };
type Row = Record<string, unknown>;

/**
 * A refusal comes back as `error` in the returned value and does not throw, so a test can assert
 * on its name and message. `params` is spread after `db`, so a caller could name another database.
 */
async function rpc(path: string, params: Record<string, unknown>, cookie?: string): Promise<Reply> {
  return (await (
    await post(path, { id: 1, jsonrpc: '2.0', method: 'call', params: { db: 'demo', ...params } }, cookie)
  ).json()) as Reply;
}

async function signIn(login: string): Promise<string> {
  const response = await post('/web/session/authenticate', {
    id: 1,
    jsonrpc: '2.0',
    method: 'call',
    params: { db: 'demo', login, password: 'demo' },
  });
  // Keeps only the name=value pair: "a=b; Path=/" becomes "a=b", the form a Cookie request header
  // takes. A reply without a cookie fails right here, before any later call can mislead.
  return response.headers.get('set-cookie')!.split(';')[0]!;
}

/**
 * A product request that an.nguyen may make for store 1001. The overrides are spread last, so a
 * test changes just the field it is about and the rest stays acceptable.
 */
const productQuery = (fields: Row = {}) => ({
  StoreCode: '1001',
  DistributorCode: '001',
  RouteCode: 'T-PN-01',
  StockId: 'KHO-PN-Q7',
  ProductStatus: 'allProduct',
  PricelistCode: '',
  MultiPricelist: false,
  BeatPlanCode: '',
  VisitPlanCode: '',
  LinkedPartnerCode: '',
  ...fields,
});

describe('who may ask', () => {
  // 1001 is on an.nguyen's route; 1041 is on cuong.le's, whose plans an.nguyen may not view.
  it.each([
    ['/api/get-list-product-by-store', productQuery()],
    [
      '/api/get-list-pricelist-header',
      { ListDistributorCode: ['001'], StoreCode: '1001', RouteCode: 'T-PN-01' },
    ],
    [
      '/api/get-product-details-on-stock',
      { StockId: 'KHO-PN-Q7', ProductId: 'SUA0001', OutletId: '1001', PricelistId: '' },
    ],
    [
      '/api/get-list-order-by-store',
      { StoreCode: '1001', SalesmanID: '6', DistributorCode: '001', OrderDate: null },
    ],
    [
      '/api/delivery/closest-delivery-date',
      { StoreCode: '1001', OrderDate: '2026-12-26 10:00:00', DeliveryDate: null },
    ],
    ['/api/get-order-detail-by-store', { StoreCode: '1001', OrderCode: 'SO-1001-001' }],
  ])('refuses another salesperson’s store on %s, and a call without a session', async (path, params) => {
    // One session serves both the accepted and the refused request, so the difference in outcome
    // comes from the parameters alone.
    const cookie = await signIn('an.nguyen');
    // The user's own store must succeed first; otherwise a malformed request could pass for a
    // correct refusal below.
    expect((await rpc(path, params, cookie)).result).toBeDefined();
    // The same request for store 1041, with its own distributor, warehouse and route.
    const foreign = JSON.parse(
      JSON.stringify(params)
        .replaceAll('1001', '1041')
        .replaceAll('001', '002')
        .replaceAll('KHO-PN-Q7', 'KHO-GD-BT')
        .replaceAll('T-PN-01', 'T-GD-01'),
    ) as Record<string, unknown>;
    // The replacements above depend on their order: "1001" must become "1041" before "001" becomes
    // "002", or the store would turn into "1002". "SO-1001-001" ends up as "SO-1041-002". The
    // exact message shows that the store was the reason, not the order code or the warehouse.
    expect((await rpc(path, foreign, cookie)).error?.data).toMatchObject({
      name: 'odoo.exceptions.UserError',
      message: 'You may not sell to the store "1041"',
    });
    // The same valid parameters without a cookie must fail on the session.
    expect((await rpc(path, params)).error?.data.name).toBe('odoo.http.SessionExpiredException');
  });

  it('refuses a warehouse, price list or distributor the store is not served by', async () => {
    const cookie = await signIn('an.nguyen');
    // Each variant differs from the accepted query in a single field, so the refusal can only come
    // from the warehouse, the price list or the distributor.
    for (const params of [
      productQuery({ StockId: 'XE-GD-59H' }),
      productQuery({ PricelistCode: 'BG-GD-LE' }),
      productQuery({ DistributorCode: '002' }),
    ]) {
      expect((await rpc('/api/get-list-product-by-store', params, cookie)).error?.data.name).toBe(
        'odoo.exceptions.UserError',
      );
    }
    // An unknown status filter must give an error and not an unfiltered list; the kind of error is
    // left open.
    expect(
      (await rpc('/api/get-list-product-by-store', productQuery({ ProductStatus: 'some' }), cookie)).error,
    ).toBeDefined();
  });
});

describe('products of a store', () => {
  it('lists the price list’s products with their units, prices and the warehouse’s stock, filtered by stock', async () => {
    const cookie = await signIn('an.nguyen');
    const all = (await rpc('/api/get-list-product-by-store', productQuery(), cookie)).result as Row[];
    const onHand = (
      await rpc('/api/get-list-product-by-store', productQuery({ ProductStatus: 'onHand' }), cookie)
    ).result as Row[];
    const out = (
      await rpc('/api/get-list-product-by-store', productQuery({ ProductStatus: 'outStock' }), cookie)
    ).result as Row[];
    expect(all.length).toBeGreaterThan(100);
    // The two filters have to split the full list with no overlap and no gap, so their counts add
    // up to the total.
    expect(onHand.length + out.length).toBe(all.length);
    expect(onHand.every((row) => (row.OnHandQty as number) > 0)).toBe(true);
    // No price list was asked for, so the code on the first row shows which one the server chose
    // for the store.
    const first = all[0]!;
    expect(first.PricelistCode).toBe('BG-PN-LE');
    const units = first.ListUOM as Row[];
    expect(units.length).toBeGreaterThanOrEqual(2);
    // The price of a unit follows its factor: a case of n base units costs n times the base unit.
    const base = units.find((unit) => unit.ProductUOMFactor === 1)!;
    // A factor below 1 marks a unit larger than the base. For a case of 24 the factor is 1/24, so
    // a base price of 1000 gives 1000 / (1/24) = 24000.
    const coarse = units.find((unit) => (unit.ProductUOMFactor as number) < 1)!;
    // The difference may be anything under 2, which leaves room for rounding in the prices and in
    // the fraction.
    expect(
      Math.abs(
        (coarse.ProductUOMPrice as number) -
          (base.ProductUOMPrice as number) / (coarse.ProductUOMFactor as number),
      ),
    ).toBeLessThan(2);
    // A store with several price lists and none chosen gets no products.
    const multi = productQuery({ StoreCode: '1002', MultiPricelist: true });
    expect((await rpc('/api/get-list-product-by-store', multi, cookie)).result).toEqual([]);
  });

  it('gives the stock of a product in base units, with the quota of scarce goods', async () => {
    const cookie = await signIn('an.nguyen');
    const catalogue = catalogueOf(server)!;
    // Picks a product whose id is an odd multiple of 17: 17 and 51 match, 34 does not because it
    // divides by 34. The test expects this group to have a quota that is not yet exceeded for
    // store 1001.
    const tracked = catalogue
      .allProducts()
      .find((product) => product.id % 17 === 0 && product.id % 34 !== 0)!;
    // An id that is not a multiple of 17 stands for goods without a quota.
    const plain = catalogue.allProducts().find((product) => product.id % 17 !== 0)!;
    const stock = (code: string) =>
      rpc(
        '/api/get-product-details-on-stock',
        { StockId: 'KHO-PN-Q7', ProductId: code, OutletId: '1001', PricelistId: 'BG-PN-LE' },
        cookie,
      );
    const plainStock = (await stock(plain.code)).result as Row;
    // The expected quantity comes from the catalogue of the same server, so the test keeps holding
    // when the seeded stock changes.
    expect(plainStock).toMatchObject({
      BaseUomFactor: 1,
      BaseOnHandQty: catalogue.onHandBase(11, plain.code),
      TrackingQuota: false,
    });
    const trackedStock = (await stock(tracked.code)).result as Row;
    expect(trackedStock).toMatchObject({ TrackingQuota: true, ExceedQuota: false });
    expect(trackedStock.Quota as number).toBeGreaterThan(0);
    // Store 1005 has used its share up.
    const used = (
      await rpc(
        '/api/get-product-details-on-stock',
        { StockId: '', ProductId: tracked.code, OutletId: '1005', PricelistId: '' },
        cookie,
      )
    ).result as Row;
    expect(used).toMatchObject({ ExceedQuota: true, RemainingQuota: 0, BaseOnHandQty: 0 });
  });

  it('grows a store’s price list for the long-list tests', async () => {
    // Uses `post` and not `rpc` because the hook answers with a plain object: `productCount` sits
    // at the top level, not under `result`.
    const reply = (await (
      await post('/__test__/orders-store-catalogue', { storeCode: '1001', count: 5000 })
    ).json()) as Row;
    expect(reply.productCount).toBe(5000);
    const cookie = await signIn('an.nguyen');
    // Asks through the ordinary route, to show that the whole enlarged list arrives without being
    // cut or paged.
    const rows = (await rpc('/api/get-list-product-by-store', productQuery(), cookie)).result as Row[];
    expect(rows).toHaveLength(5000);
  });
});

describe('the order history and dates', () => {
  it('lists a store’s orders newest first, in every status and kind, and gives one in full', async () => {
    const cookie = await signIn('an.nguyen');
    const orders = (
      await rpc(
        '/api/get-list-order-by-store',
        { StoreCode: '1001', SalesmanID: '6', DistributorCode: '001', OrderDate: null },
        cookie,
      )
    ).result as Row[];
    expect(orders.length).toBeGreaterThanOrEqual(4);
    const dates = orders.map((order) => order.CreateDateTime as string);
    // `sort` works in place, so it runs on a copy; sorting `dates` itself would make the
    // comparison meaningless. Text order equals time order here as long as the dates share one
    // year-first format.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(orders.map((order) => order.HasPOSM))).toEqual(new Set([true, false]));
    const stores = ['1002', '1003', '1004', '1005', '1008'];
    // No single store has to show every status, so they are gathered over store 1001 and the five
    // others. The comparison is exact: a missing status fails, and so does an unexpected one.
    const statuses = new Set(orders.map((order) => order.FilterStatus));
    for (const code of stores) {
      const more = (
        await rpc(
          '/api/get-list-order-by-store',
          { StoreCode: code, SalesmanID: '6', DistributorCode: '001', OrderDate: null },
          cookie,
        )
      ).result as Row[] | undefined;
      // A store whose call ended in an error has no `result` and simply adds nothing.
      for (const order of more ?? []) statuses.add(order.FilterStatus);
    }
    expect(statuses).toEqual(
      new Set([
        'draft',
        'pendingApproval',
        'confirmed',
        'awaitingDelivery',
        'delivering',
        'delivered',
        'canceled',
      ]),
    );
    const first = orders[0]!;
    const detail = (
      await rpc('/api/get-order-detail-by-store', { StoreCode: '1001', OrderCode: first.OrderCode }, cookie)
    ).result as Row;
    expect((detail.ListOrderItem as Row[]).length).toBeGreaterThan(0);
    // The list and the detail must agree on the total of the same order.
    expect(detail.AmountTotal).toBe(first.AmountTotal);
    // Takes the first ten characters, so "2026-12-26 10:00:00" would give "2026-12-26", and sends
    // them back as the day to filter by.
    const day = (first.CreateDateTime as string).slice(0, 10);
    const ofDay = (
      await rpc(
        '/api/get-list-order-by-store',
        { StoreCode: '1001', SalesmanID: '6', DistributorCode: '001', OrderDate: day },
        cookie,
      )
    ).result as Row[];
    expect(ofDay.every((order) => (order.CreateDateTime as string).startsWith(day))).toBe(true);
    // Another store's order is not given through this store.
    const foreign = await rpc(
      '/api/get-order-detail-by-store',
      { StoreCode: '1002', OrderCode: first.OrderCode },
      cookie,
    );
    expect(foreign.error?.data.name).toBe('odoo.exceptions.UserError');
  });

  // 08:00 company time is 01:00 UTC; the reply carries its zone so a phone reads the moment meant.
  it.each([
    ['2026-12-26 10:00:00', '2026-12-28T01:00:00Z'],
    ['2026-12-24 18:30:00', '2026-12-25T01:00:00Z'],
  ])('delivers an order of %s first on the next working day, %s', async (orderDate, closest) => {
    const cookie = await signIn('an.nguyen');
    const reply = (
      await rpc(
        '/api/delivery/closest-delivery-date',
        { StoreCode: '1001', OrderDate: orderDate, DeliveryDate: null },
        cookie,
      )
    ).result as Row;
    // 26 December 2026 is a Saturday, so that order waits until Monday the 28th. The 24th is a
    // Thursday, and its evening order goes out on Friday the 25th, which therefore counts as a
    // working day.
    expect(reply.DeliveryDate).toBe(closest);
    // Three kinds of bad date: text that is no date, a real date at the far end of four-digit
    // years, and a day that does not exist, which lenient parsing could roll over into March. The
    // message must name the parameter.
    for (const wrong of ['soon', '9999-12-30 10:00:00', '2026-02-30 10:00:00'])
      expect(
        (await rpc('/api/delivery/closest-delivery-date', { StoreCode: '1001', OrderDate: wrong }, cookie))
          .error?.data.message,
      ).toMatch(/OrderDate/);
  });

  it('lists a product’s promotions and the rewards a free item may be exchanged for', async () => {
    const cookie = await signIn('an.nguyen');
    const catalogue = catalogueOf(server)!;
    // Only a promotion that rewards with a product has something to exchange, so others are passed
    // over. The seeded data must hold at least one for distributor 001.
    const promotion = catalogue
      .promotionsOf(['001'])
      .find((candidate) => candidate.rewardType === 'product')!;
    const product = promotion.productCodes[0]!;
    const promotions = (
      await rpc(
        '/api/get-list-promotion-by-product',
        { StoreCode: '1001', DistributorCode: '001', ProductCode: product },
        cookie,
      )
    ).result as Row[];
    // Compares by containment, since other promotions may cover the same product.
    expect(promotions.map((row) => row.PromotionName)).toContain(promotion.name);
    const rewards = (
      await rpc(
        '/api/get-convertible-reward',
        { ProductCode: product, ProgramCode: promotion.code, OrderedQty: 3 },
        cookie,
      )
    ).result as Row[];
    expect(rewards.length).toBeGreaterThan(0);
    expect(rewards.every((row) => row.ConvertedFrom === product && row.ProgramCode === promotion.code)).toBe(
      true,
    );
    // The quantity must be a JSON number; the text '3' is refused, not converted.
    expect(
      (
        await rpc(
          '/api/get-convertible-reward',
          { ProductCode: product, ProgramCode: promotion.code, OrderedQty: '3' },
          cookie,
        )
      ).error,
    ).toBeDefined();
  });
});
