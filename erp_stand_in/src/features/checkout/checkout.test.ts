/*
 * Checks the checkout at two levels: the rule functions called directly with catalogue data, and
 * the HTTP endpoints of a running server called through fetch. One server serves the whole run,
 * and before each test, the pure ones included, its state is reset, an.nguyen signs in and a visit
 * at store 1001 is opened. That visit's reference goes into the order bodies built during the
 * test. Endpoint tests send JSON-RPC calls with a session cookie, then compare the reply with the
 * stock and the order book read in process, so that a refusal is also shown to have changed
 * nothing.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';
import { Catalogue } from '../catalogue/catalogue-data.ts';
import { catalogueOf } from '../catalogue/index.ts';
import { orderBookOf } from '../orders/index.ts';
import { seedStores } from '../stores/store-seed.ts';
import { checkDeliveries, checkProgrammes, fitDeliveries, type RequestedDelivery } from './checkout-rules.ts';
import { calculatePromotions, type PricedLine } from './promotion-calculation.ts';

let server: FastifyInstance;
let base: string;

// Port 0 lets the operating system pick a free port, so parallel runs do not collide. The address
// is known only once listen has finished, which is why base is filled in last.
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
/** The running visit of an.nguyen at store 1001 that the orders of the tests are taken in. */
let visitRef = '';

beforeEach(async () => {
  await post('/__test__/reset', {});
  visitRef = await checkIn(await signIn(), '1001');
});

/**
 * Gives the raw response without looking at its status, so a refused setup call does not throw
 * here. The cookie header is left out altogether when no cookie is passed.
 */
function post(path: string, body: unknown, cookie?: string) {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
}

type Row = Record<string, unknown>;
/**
 * A refusal by the business rules arrives in error, not as a rejected promise. Tests of refusals
 * read error.data.message, and tests of success read result, which is undefined when the call was
 * refused.
 */
type Reply = { result?: unknown; error?: { data: { name: string; message: string } } };

/**
 * Wraps the parameters in the JSON-RPC envelope. The caller's parameters are spread after db, so a
 * db among them would win over the default.
 */
async function rpc(path: string, params: Row, cookie: string): Promise<Reply> {
  return (await (
    await post(path, { id: 1, jsonrpc: '2.0', method: 'call', params: { db: 'demo', ...params } }, cookie)
  ).json()) as Reply;
}

/**
 * Each call opens a session of its own, so a test can hold cookies of several users side by side.
 */
async function signIn(login = 'an.nguyen'): Promise<string> {
  const response = await post('/web/session/authenticate', {
    id: 1,
    jsonrpc: '2.0',
    method: 'call',
    params: { db: 'demo', login, password: 'demo' },
  });
  // A set-cookie header carries attributes after the first semicolon, such as the path. Only the
  // name=value pair before it may be sent back in a cookie header.
  return response.headers.get('set-cookie')!.split(';')[0]!;
}

/**
 * The en-CA locale writes dates as yyyy-MM-dd, the form the endpoints take. The day is the one in
 * Vietnam, seven hours ahead of UTC: at 18:00 UTC on the 9th this already gives the 10th, where a
 * UTC date would ask for the wrong day's plan.
 */
const companyToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());

/** The seeded visit cuong.le, the team lead, runs today at 1026 on an.nguyen's plan. */
const teamLeadVisit = () => `CI-1026-${companyToday().replaceAll('-', '')}`;

/**
 * Checks in at a store of the user's plan (or of the plan of `account`), at the store, and gives the
 * reply. A user runs one visit at a time: `cancelling` names the user's running visit, which the same
 * call cancels.
 */
async function checkInReply(cookie: string, storeCode: string, account = '', cancelling = ''): Promise<Row> {
  // The plan is read first because the check-in needs the plan date and position of the store from
  // it. An empty account asks for the user's own plan.
  const plan = (
    await rpc(
      '/api/get-visit-plan',
      { IsAllStore: 'false', SelectedDate: companyToday(), FilterByAccount: true, Account: account },
      cookie,
    )
  ).result as { ListStore: Row[] };
  // A store that is not on today's plan gives undefined here, and the next step then fails with a
  // TypeError instead of a refusal from the server.
  const store = plan.ListStore.find((row) => row['StoreCode'] === storeCode)!;
  // Sending the store's own coordinates back puts the user exactly at the store. The two
  // cancelling fields are added together or not at all.
  return (
    await rpc(
      '/api/check-in',
      {
        StoreCode: storeCode,
        PlanDate: store['PlanDate'],
        Longitude: store['Longitude'],
        Latitude: store['Latitude'],
        ...(cancelling ? { IsCancelPrevStore: true, CheckInRef: cancelling } : {}),
      },
      cookie,
    )
  ).result as Row;
}

/** A check-in that must succeed; its reference. */
async function checkIn(cookie: string, storeCode: string, account = '', cancelling = ''): Promise<string> {
  const reply = await checkInReply(cookie, storeCode, account, cancelling);
  // Failing here keeps a broken setup from showing up later as a puzzling order refusal. A test
  // that needs the whole reply, such as its DateTime, calls checkInReply instead.
  expect(reply['Success']).toBe(true);
  return reply['ID'] as string;
}

/** A moment as the app sends delivery dates: UTC, "yyyy-MM-dd HH:mm:ss", no zone mark. */
const utcText = (instant: Date) => instant.toISOString().slice(0, 19).replace('T', ' ');
/**
 * Counts in steps of 24 hours from now and keeps the time of day. Fractions and negatives work
 * too: -1.5 is 36 hours ago.
 */
const daysAhead = (days: number) => new Date(Date.now() + days * 86_400_000);

/**
 * Fields are spread last, so a test can override one value, such as the price list, and keep the
 * rest of the line valid.
 */
const line = (productCode: string, unit: string, quantity: number, fields: Row = {}) => ({
  LineID: '',
  ProductCode: productCode,
  ProductName: null,
  ProductUOMCode: unit,
  OrderedQuantity: quantity,
  ProductUOMPrice: 1, // the server prices the line itself
  PricelistCode: 'BG-PN-LE',
  IsRewardLine: null,
  ...fields,
});

/** An order body of store 1001 as the checkout sends it. */
const orderBody = (fields: Row = {}): Row => ({
  OrderRefCode: `ref-${Math.random().toString(36).slice(2)}`,
  OrderCode: '',
  StoreCode: '1001',
  DistributorCode: '001',
  ListOrderItem: [line('BIA0123', 'THUNG24', 10)],
  ListPromotionItem: [],
  Longitude: null,
  Latitude: null,
  BeatPlanCode: '',
  RouteCode: 'T-PN-01',
  PlanDate: '',
  CustomerLongitude: null,
  CustomerLatitude: null,
  Distance: null,
  PricelistCode: 'BG-PN-LE',
  CheckInRef: visitRef,
  CheckInRefDateTime: '',
  DeliveryMethod: 'pre',
  StockCode: 'KHO-PN-Q7',
  PromotionStatus: 'empty',
  IsPaid: false,
  ActionTimeStart: null,
  DeliveryOrders: [],
  SpecialOrder: false,
  ReferenceRemark: 'Giao buổi sáng',
  ListAccumulationProgram: [],
  VisitPlanCode: '',
  LinkedPartnerCode: '',
  ...fields,
});

/**
 * Counts in base units, here cans, and not in cases: one THUNG24 is 24. Warehouse 11 is the one
 * whose stock moves when an order names KHO-PN-Q7, so differences must be worked out in cans.
 */
const onHand = (code: string) => catalogueOf(server)!.onHandBase(11, code)!;
/** The stand-in's own books, read in process to see what a refused call left as it was. */
const orders = () => orderBookOf(server.standIn, undefined as never, undefined as never);

describe('promotion calculation', () => {
  const catalogue = new Catalogue();
  const store = seedStores().find((candidate) => candidate.code === '1001')!;
  // Takes the price from the real price list, so the discount tests compare against catalogue
  // prices and not invented ones. A wrong product or unit code fails here at once, before any
  // calculation.
  const priced = (code: string, unitCode: string, quantity: number): PricedLine => {
    const product = catalogue.product(code)!;
    const unit = product.units.find((candidate) => candidate.code === unitCode)!;
    const list = catalogue.priceList('BG-PN-LE')!;
    const { price, taxInclPrice } = catalogue.unitPrice(product, unit, list);
    return {
      lineId: '',
      product,
      unit,
      quantity,
      price,
      taxInclPrice,
      pricelistCode: list.code,
      pricelistName: list.name,
    };
  };
  // Stock is unlimited and nothing is exchanged unless a test says so, which keeps the reward
  // steps apart from the stock limit.
  const calc = (
    lines: PricedLine[],
    stock = Infinity,
    exchanges: { programCode: string; convertedFrom: string; productCode: string }[] = [],
  ) =>
    calculatePromotions({
      catalogue,
      store,
      lines,
      today: new Date(),
      // The same amount is answered whatever product is asked about, and it is in base units, so
      // 30 means 30 cans and not 30 cases.
      freeStockBase: () => stock,
      exchanges,
    });

  // Each row gives the lines bought and the rewards expected as product, reward type, quantity and
  // amount. Beer counts across the group in cases: 240 cans / 24 = 10 cases, and 12 + 8 = 20 cases
  // give two free ones. The free case is BIA0123 even when only BIA0124 was bought.
  it.each([
    ['9 cases of beer: below the step', [['BIA0123', 'THUNG24', 9]], []],
    ['10 cases: one free case', [['BIA0123', 'THUNG24', 10]], [['BIA0123', 'freeItem', 1, 0]]],
    ['240 cans count as 10 cases', [['BIA0124', 'LON', 240]], [['BIA0123', 'freeItem', 1, 0]]],
    [
      'two beers together reach 20 cases',
      [
        ['BIA0123', 'THUNG24', 12],
        ['BIA0125', 'THUNG24', 8],
      ],
      [['BIA0123', 'freeItem', 2, 0]],
    ],
    ['a case of noodles gives 2 packets', [['MIG0168', 'THUNG30', 1]], [['MIG0167', 'freeItem', 2, 0]]],
  ] as const)('%s', (_, lines, expected) => {
    const result = calc(lines.map(([code, unit, quantity]) => priced(code, unit, quantity)));
    // Free goods carry the amount 0, since their value is in the quantity. Comparing the whole
    // list also catches an extra reward row.
    expect(result.map((row) => [row.productCode, row.rewardType, row.quantity, row.amount])).toEqual(
      expected,
    );
  });

  // The two cases may be of different milks: one of each reaches the step, and each line then gets
  // its own discount row. One case alone gives an empty list, not a row of zero.
  it('discounts each milk line by 5% once two cases are bought', () => {
    const lines = [priced('SUA0001', 'THUNG48', 1), priced('SUA0003', 'THUNG48', 1)];
    const result = calc(lines);
    // The quantity is 1, so the unit price is also the line total. Rounding happens before the
    // sign is put on, which matters at a half: -Math.round(2.5) is -3, while Math.round(-2.5) is
    // -2.
    expect(result.map((row) => [row.productCode, row.rewardType, row.amount])).toEqual([
      ['SUA0001', 'discount', -Math.round(lines[0]!.taxInclPrice * 0.05)],
      ['SUA0003', 'discount', -Math.round(lines[1]!.taxInclPrice * 0.05)],
    ]);
    expect(calc([priced('SUA0001', 'THUNG48', 1)])).toEqual([]);
  });

  it('gives no more free goods than the warehouse holds, and says so', () => {
    // Thirty cases earn three free ones, but 30 cans hold only one full case of 24, so one is
    // given. The stock passed in is what is left to give: the 720 cans sold are not taken off it
    // here.
    const [short] = calc([priced('BIA0123', 'THUNG24', 30)], 30);
    expect(short).toMatchObject({ quantity: 1, quantityBeforeCalculate: 3, isDecreased: true });
    // With nothing to give the row stays in the result with quantity 0, so the caller can still
    // see what was earned and tell the user about the cut.
    const [none] = calc([priced('BIA0123', 'THUNG24', 30)], 0);
    expect(none).toMatchObject({ quantity: 0, quantityBeforeCalculate: 3, isDecreased: true });
  });

  it('takes a free case as another beer of the group, and ignores an exchange it does not offer', () => {
    const lines = [priced('BIA0123', 'THUNG24', 10)];
    const [plain] = calc(lines);
    expect(plain).toMatchObject({ convertible: true, convertedFrom: 'BIA0123', originQty: 1 });
    // An exchange is matched on the programme and on the product first offered. convertedFrom
    // keeps naming that first product after the swap, so a later exchange can still be traced to
    // it.
    const [swapped] = calc(lines, Infinity, [
      { programCode: 'KM-PN-BIA', convertedFrom: 'BIA0123', productCode: 'BIA0124' },
    ]);
    expect(swapped).toMatchObject({ productCode: 'BIA0124', quantity: 1, convertedFrom: 'BIA0123' });
    const [refused] = calc(lines, Infinity, [
      { programCode: 'KM-PN-BIA', convertedFrom: 'BIA0123', productCode: 'SUA0001' },
    ]);
    // An unsuitable exchange does not throw. The reward falls back to the product offered by
    // default.
    expect(refused).toMatchObject({ productCode: 'BIA0123' });
  });
});

describe('combining accumulation programmes', () => {
  // A and C each go with B but not with each other, which separates a check of each pair from one
  // that only looks at neighbours in the list.
  const offered = [
    { code: 'A', applicableWith: ['B'] },
    { code: 'B', applicableWith: ['A', 'C'] },
    { code: 'C', applicableWith: ['B'] },
    { code: 'D', applicableWith: [] },
  ];
  // The set A, B, C fails on the pair A and C alone, although B goes with both. A code given twice
  // and a code not on offer are refused as well, while an empty choice is fine.
  it.each([
    [[], true],
    [['A'], true],
    [['A', 'B'], true],
    [['B', 'C'], true],
    [['A', 'C'], false],
    [['A', 'B', 'C'], false],
    [['D'], true],
    [['D', 'B'], false],
    [['A', 'A'], false],
    [['X'], false],
  ])('%j is accepted: %s', (codes, accepted) => {
    // The call is wrapped in a function because expect can only catch an exception from something
    // it runs itself.
    const check = () => checkProgrammes(codes, offered);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/VALIDATION_ERROR\|/);
  });
});

describe('delivery orders', () => {
  const catalogue = new Catalogue();
  const product = catalogue.product('BIA0123')!;
  const unit = product.units.find((candidate) => candidate.code === 'THUNG24')!;
  const lines: PricedLine[] = [
    {
      lineId: '',
      product,
      unit,
      quantity: 10,
      price: 1,
      taxInclPrice: 1,
      pricelistCode: '',
      pricelistName: '',
    },
  ];
  // Ten cases earn one free case, so complete deliveries must hold 10 sold and 1 free. This runs
  // while the tests are being collected, before the server starts, which works because it needs
  // only the catalogue and the store seed.
  const reward = calculatePromotions({
    catalogue,
    store: seedStores().find((s) => s.code === '1001')!,
    lines,
    today: new Date(),
    freeStockBase: () => Infinity,
  });
  const tomorrow = new Date(Date.now() + 86_400_000);
  // Quantities are keyed by product and unit, and rewards carry the prefix promotion_. Sold and
  // free goods of the same product thus stay apart: 11 under the plain key is one sold case too
  // many and one free case missing, though the total is right.
  const delivery = (entries: [string, number][], date = tomorrow): RequestedDelivery => ({
    deliveryDate: date,
    quantities: new Map(entries),
  });
  it.each([
    [
      'one delivery of everything',
      [
        delivery([
          ['BIA0123/THUNG24', 10],
          ['promotion_BIA0123/THUNG24', 1],
        ]),
      ],
      true,
    ],
    [
      'split over two dates',
      [
        delivery([['BIA0123/THUNG24', 6]]),
        delivery([
          ['BIA0123/THUNG24', 4],
          ['promotion_BIA0123/THUNG24', 1],
        ]),
      ],
      true,
    ],
    [
      'a case short',
      [
        delivery([
          ['BIA0123/THUNG24', 9],
          ['promotion_BIA0123/THUNG24', 1],
        ]),
      ],
      false,
    ],
    ['the free case delivered as a sold one', [delivery([['BIA0123/THUNG24', 11]])], false],
    [
      'a date in the past',
      [
        delivery(
          [
            ['BIA0123/THUNG24', 10],
            ['promotion_BIA0123/THUNG24', 1],
          ],
          new Date(Date.now() - 3 * 86_400_000),
        ),
      ],
      false,
    ],
  ] as const)('%s', (_, deliveries, accepted) => {
    // Acceptance means returning without an exception. Quantities are summed over the deliveries
    // before they are compared, so 6 and 4 on two dates pass for 10, while 9 does not.
    const check = () => checkDeliveries(deliveries, lines, reward, new Date());
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/VALIDATION_ERROR\|/);
  });
});

describe('the checkout endpoints', () => {
  it('calculates on the server’s prices and creates the order once, taking the stock', async () => {
    const cookie = await signIn();
    const calc = await rpc('/api/calculate-promotion', orderBody(), cookie);
    expect(calc.result).toEqual([
      expect.objectContaining({
        ProductCode: 'BIA0123',
        RewardType: 'freeItem',
        OrderedQuantity: 1,
        ProductUOMCode: 'THUNG24',
        Convertible: true,
      }),
    ]);
    const before = onHand('BIA0123');
    // The body is kept in a variable because its OrderRefCode identifies the attempt. A second
    // call to orderBody would draw a new reference and so make a second order.
    const body = orderBody();
    const created = (await rpc('/api/create-sale-order', body, cookie)).result as Row;
    expect(created).toMatchObject({
      StoreCode: '1001',
      OrderStatus: 'draft',
      LockedOrder: false,
      ReferenceRemark: 'Giao buổi sáng',
    });
    expect(String(created['OrderCode'])).toMatch(/^SO-1001-/);
    // 10 cases sold and 1 given: 264 cans.
    expect(onHand('BIA0123')).toBe(before - 264);
    expect(created['AmountTotal']).toBeGreaterThan(10); // priced by the server, not the request's 1
    // Sending the same reference again returns the first order and takes no stock a second time,
    // so an app that lost the reply can simply retry.
    const again = (await rpc('/api/create-sale-order', body, cookie)).result as Row;
    expect(again['OrderCode']).toBe(created['OrderCode']);
    expect(onHand('BIA0123')).toBe(before - 264);
    const history = (
      await rpc(
        '/api/get-list-order-by-store',
        { StoreCode: '1001', SalesmanID: '6', DistributorCode: '001', OrderDate: null },
        cookie,
      )
    ).result as Row[];
    // The new order is expected at the top of the store's list, ahead of the seeded ones.
    expect(history[0]!['OrderCode']).toBe(created['OrderCode']);
    const detail = (
      await rpc(
        '/api/get-order-detail-by-store',
        { StoreCode: '1001', OrderCode: created['OrderCode'] },
        cookie,
      )
    ).result as Row;
    // The body named no deliveries, yet the order has one with two items: the ten cases sold and
    // the free case as an item of its own.
    expect((detail['ListDeliveryOrders'] as Row[])[0]!['OrderItems']).toHaveLength(2);
  });

  // Each row changes just the fields that should cause the refusal and leaves the rest of the body
  // valid. The rows hold only overrides because the table is built before a visit exists; the full
  // body, with its visit reference, is made inside the test.
  it.each([
    ['another salesperson’s store', { StoreCode: '1041', DistributorCode: '001' }, /may not sell/],
    ['no lines', { ListOrderItem: [] }, /VALIDATION_ERROR\|The order has no products/],
    [
      'more than the warehouse holds',
      { ListOrderItem: [line('SUA0004', 'THUNG48', 1)] },
      /VALIDATION_ERROR\|Not enough stock of/,
    ],
    [
      'a warehouse that does not serve the store',
      { StockCode: 'KHO-GD-BT' },
      /VALIDATION_ERROR\|.*not served/,
    ],
    [
      'a price list of another distributor',
      { ListOrderItem: [line('BIA0123', 'THUNG24', 10, { PricelistCode: 'BG-GD-LE' })] },
      /VALIDATION_ERROR\|.*price list/,
    ],
    ['a quantity that is not whole', { ListOrderItem: [line('BIA0123', 'THUNG24', 1.5)] }, /OrderedQuantity/],
    [
      'programmes that exclude each other',
      { ListAccumulationProgram: ['CTTL-2026-01', 'CTTB-2026-03'] },
      /cannot be combined/,
    ],
    ['a programme the store is not in', { ListAccumulationProgram: ['CTTL-2026-02'] }, /does not count/],
    [
      'deliveries that leave goods out',
      {
        DeliveryOrders: [
          {
            DeliveryDate: utcText(daysAhead(1)),
            OrderItems: [line('BIA0123', 'THUNG24', 4, { IsRewardLine: false })],
          },
        ],
      },
      /do not deliver/,
    ],
  ])('refuses %s and keeps nothing', async (_, fields, message) => {
    const cookie = await signIn();
    const before = onHand('BIA0123');
    const reply = await rpc('/api/create-sale-order', orderBody(fields), cookie);
    // If the order were accepted, the message would be undefined and toMatch would fail, so this
    // line also proves that there was a refusal.
    expect(reply.error?.data.message).toMatch(message);
    expect(onHand('BIA0123')).toBe(before);
  });

  it('asks to accept fewer free goods when stock is short, then creates with them', async () => {
    const cookie = await signIn();
    const body = orderBody({ ListOrderItem: [line('BIA0123', 'THUNG24', 10)] });
    // Exactly the ten cases sold are left: nothing to give.
    await post('/__test__/checkout-set-stock', {
      warehouseId: 11,
      productCode: 'BIA0123',
      baseQuantity: 240,
    });
    // Selling 10 cases uses all 240 cans, so the earned free case drops from 1 to 0. The server
    // then creates nothing and answers with an empty order code and the reduced promotions, for
    // the user to agree to.
    const decreased = (await rpc('/api/create-sale-order', body, cookie)).result as Row;
    expect(decreased['OrderCode']).toBe('');
    expect(decreased['ListPromotion']).toEqual([
      expect.objectContaining({
        IsDecreasePromotion: true,
        OrderedQuantity: 0,
        OrderedQtyBeforeCalculate: 1,
      }),
    ]);
    expect(onHand('BIA0123')).toBe(240);
    // PromotionStatus 'reduced' carries the user's consent. The same reference can be used again
    // because the first call made no order under it.
    const created = (await rpc('/api/create-sale-order', { ...body, PromotionStatus: 'reduced' }, cookie))
      .result as Row;
    expect(created['OrderCode']).not.toBe('');
    expect(onHand('BIA0123')).toBe(0);
  });

  it('saves an open order with new lines and recalculated promotions, and refuses a locked one', async () => {
    const cookie = await signIn();
    const created = (await rpc('/api/create-sale-order', orderBody(), cookie)).result as Row;
    // Read after the order was created, so the figure already lacks its 264 cans. What the save
    // gives back is measured from there.
    const before = onHand('BIA0123');
    const saved = (
      await rpc(
        '/api/update-sale-order',
        orderBody({
          OrderCode: created['OrderCode'],
          ListOrderItem: [line('BIA0123', 'THUNG24', 5)],
          ListAccumulationProgram: ['CTTL-2026-01'],
          ReferenceRemark: 'Đổi số lượng',
        }),
        cookie,
      )
    ).result as Row;
    // Five cases are below the step of ten, so the save must drop the free case that the order was
    // created with.
    expect(saved['ListPromotion']).toEqual([]);
    expect(saved['ReferenceRemark']).toBe('Đổi số lượng');
    // 5 cases back and the free case back.
    expect(onHand('BIA0123')).toBe(before + 5 * 24 + 24);
    const detail = (
      await rpc(
        '/api/get-order-detail-by-store',
        { StoreCode: '1001', OrderCode: created['OrderCode'] },
        cookie,
      )
    ).result as Row;
    // Only the first programme was sent with the save. The second still appears, as one the store
    // could choose, with IsAuto false, so the list holds offers as well as choices.
    expect(
      (detail['ListAccumulationPrograms'] as Row[]).map((p) => [
        p['ProgramCode'],
        p['IsAuto'],
        p['Editable'],
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['CTTL-2026-01', true, true],
        ['CTTB-2026-03', false, true],
      ]),
    );
    // Seeded orders past draft are locked.
    const locked = (
      await rpc(
        '/api/get-list-order-by-store',
        { StoreCode: '1001', SalesmanID: '6', DistributorCode: '001', OrderDate: null },
        cookie,
      )
    ).result as Row[];
    const lockedCode = locked.find((order) => order['LockedOrder'] === true)!['OrderCode'];
    const refused = await rpc('/api/update-sale-order', orderBody({ OrderCode: lockedCode }), cookie);
    // The two calls refuse a locked order differently: a save answers with an error, while a
    // cancel answers normally with Success false. A caller has to check both places.
    expect(refused.error?.data.message).toMatch(/VALIDATION_ERROR\|.*locked/);
    const notCancelled = (await rpc('/api/remove-sale-order', orderBody({ OrderCode: lockedCode }), cookie))
      .result as Row;
    expect(notCancelled['Success']).toBe(false);
  });

  it('cancels an open order once, putting its stock back', async () => {
    const cookie = await signIn();
    // Read before the order is made, so cancelling must bring the stock back to exactly this
    // figure, the free case included.
    const before = onHand('BIA0123');
    const created = (await rpc('/api/create-sale-order', orderBody(), cookie)).result as Row;
    const cancel = orderBody({ OrderCode: created['OrderCode'], ReferenceRemark: null });
    expect(((await rpc('/api/remove-sale-order', cancel, cookie)).result as Row)['Success']).toBe(true);
    expect(onHand('BIA0123')).toBe(before);
    const detail = (
      await rpc(
        '/api/get-order-detail-by-store',
        { StoreCode: '1001', OrderCode: created['OrderCode'] },
        cookie,
      )
    ).result as Row;
    expect(detail).toMatchObject({ OrderStatus: 'canceled', LockedOrder: true });
    // A second cancel is turned down without an error. The stock is checked again afterwards,
    // because putting the goods back twice would raise it by another 264 cans.
    expect(((await rpc('/api/remove-sale-order', cancel, cookie)).result as Row)['Success']).toBe(false);
    expect(onHand('BIA0123')).toBe(before);
  });

  it('refuses another salesperson’s store on every endpoint, and keeps the order as it was', async () => {
    const cookie = await signIn();
    const created = (await rpc('/api/create-sale-order', orderBody(), cookie)).result as Row;
    // Store 1041 is on cuong.le's route, whose plans an.nguyen may not view.
    for (const path of ['/api/calculate-promotion', '/api/update-sale-order', '/api/remove-sale-order'])
      expect(
        (await rpc(path, orderBody({ StoreCode: '1041', OrderCode: created['OrderCode'] }), cookie)).error
          ?.data.message,
      ).toMatch(/may not sell/);
    const detail = (
      await rpc(
        '/api/get-order-detail-by-store',
        { StoreCode: '1001', OrderCode: created['OrderCode'] },
        cookie,
      )
    ).result as Row;
    // An order that belongs to store 1001 was named in the refused calls, so this shows that the
    // store check came before any change to it.
    expect(detail).toMatchObject({ OrderStatus: 'draft', LockedOrder: false });
  });
});

describe('who may take and change an order', () => {
  it.each([
    ['a store that may not buy', { StoreCode: '1006' }, /VALIDATION_ERROR\|.*may not take orders/],
    ['a store whose approval was refused', { StoreCode: '1018' }, /VALIDATION_ERROR\|.*not approved/],
  ])('refuses an order for %s and keeps nothing', async (_, fields, message) => {
    const cookie = await signIn();
    const before = onHand('BIA0123');
    // The body still carries the visit at store 1001, so the expected message also shows that the
    // state of the store is judged before the check-in reference.
    for (const path of ['/api/calculate-promotion', '/api/create-sale-order'])
      expect((await rpc(path, orderBody(fields), cookie)).error?.data.message).toMatch(message);
    expect(onHand('BIA0123')).toBe(before);
    // References made by orderBody start with ref-, so a match here would be an order left behind
    // by a refused call.
    expect(
      orders()
        .ofStore(fields.StoreCode)
        .some((order) => order.refCode.startsWith('ref-')),
    ).toBe(false);
  });

  // Each reference comes from a function, since visitRef and the server do not exist yet when the
  // table is built. The two check-ins pass a visit to cancel because a user may run only one:
  // an.nguyen's from the setup, and cuong.le's seeded one.
  it.each([
    ['free text', async () => 'ghé thăm sáng nay'],
    ['a check-in at another store', async () => checkIn(await signIn(), '1009', '', visitRef)],
    [
      'another salesperson’s check-in',
      async () => checkIn(await signIn('cuong.le'), '1001', '', teamLeadVisit()),
    ],
    [
      'a visit that was cancelled',
      async () => {
        const cancel = {
          StoreCode: '1001',
          PlanDate: companyToday(),
          ActionType: 'cancel',
          CheckInRef: visitRef,
        };
        expect(((await rpc('/api/skip-store', cancel, await signIn())).result as Row)['Success']).toBe(true);
        return visitRef;
      },
    ],
  ])('refuses an order whose check-in reference is %s', async (_, reference) => {
    const ref = await reference();
    const cookie = await signIn();
    const before = onHand('BIA0123');
    const reply = await rpc('/api/create-sale-order', orderBody({ CheckInRef: ref }), cookie);
    // Two messages are accepted, since a reference may belong to no visit of the user at that
    // store or to a visit that is already over.
    expect(reply.error?.data.message).toMatch(/VALIDATION_ERROR\|.*(no check-in of yours|has ended)/);
    expect(onHand('BIA0123')).toBe(before);
  });

  it('takes an order in a visit without a reference, and one in a visit of an account the user may view', async () => {
    const an = await signIn();
    expect((await rpc('/api/create-sale-order', orderBody({ CheckInRef: '' }), an)).result).toMatchObject({
      CheckInRef: '',
    });
    // 1011 is on binh.tran's route, whose plan an.nguyen may view.
    const ref = await checkIn(an, '1011', '7', visitRef);
    const created = (
      await rpc(
        '/api/create-sale-order',
        orderBody({ StoreCode: '1011', RouteCode: 'T-PN-02', CheckInRef: ref }),
        an,
      )
    ).result as Row;
    // The order is booked on the user who signed in, number 6, and not on account 7, whose plan
    // the store was taken from.
    expect(created).toMatchObject({ StoreCode: '1011', CheckInRef: ref, salesmanID: '6' });
  });

  it('answers a repeated create with the order already made, even once the stock has run out', async () => {
    const cookie = await signIn();
    const body = orderBody();
    const created = (await rpc('/api/create-sale-order', body, cookie)).result as Row;
    // With no stock left, a new order for ten cases would be refused. The repeat succeeds only
    // because the reference is looked up before stock is checked.
    await post('/__test__/checkout-set-stock', { warehouseId: 11, productCode: 'BIA0123', baseQuantity: 0 });
    const again = await rpc('/api/create-sale-order', body, cookie);
    expect(again.error).toBeUndefined();
    expect(again.result).toMatchObject({
      OrderCode: created['OrderCode'],
      AmountTotal: created['AmountTotal'],
    });
    expect(onHand('BIA0123')).toBe(0);
    expect(
      orders()
        .ofStore('1001')
        .filter((order) => order.refCode === body['OrderRefCode']),
    ).toHaveLength(1);
  });

  it('refuses to save or cancel an order through a store that is not the order’s', async () => {
    const cookie = await signIn();
    const created = (await rpc('/api/create-sale-order', orderBody(), cookie)).result as Row;
    const before = onHand('BIA0123');
    // 1003 is an.nguyen's own store, served from the same warehouse.
    const elsewhere = { StoreCode: '1003', OrderCode: created['OrderCode'] };
    // Both stores are the user's own and share a warehouse, so the mismatch between order and
    // store is left as the ground for refusal. The message says that no such order exists at that
    // store.
    const save = orderBody({ ...elsewhere, ListOrderItem: [line('BIA0123', 'THUNG24', 2)] });
    expect((await rpc('/api/update-sale-order', save, cookie)).error?.data.message).toMatch(/No order/);
    expect((await rpc('/api/remove-sale-order', orderBody(elsewhere), cookie)).error?.data.message).toMatch(
      /No order/,
    );
    expect(orders().get(created['OrderCode'] as string)).toMatchObject({
      storeCode: '1001',
      status: 'draft',
      lines: [expect.objectContaining({ quantity: 10 })],
    });
    expect(onHand('BIA0123')).toBe(before);
  });

  it('lets only the order’s salesperson or their lead change it, and records who did', async () => {
    // cuong.le takes an order at 1001; an.nguyen, on the same route, may not view cuong.le's account.
    const cuong = await signIn('cuong.le');
    // cuong.le has to end his seeded visit before he can check in at 1001. an.nguyen's visit at
    // the same store goes on, as the limit of one visit is per user.
    const theirs = (
      await rpc(
        '/api/create-sale-order',
        orderBody({ CheckInRef: await checkIn(cuong, '1001', '', teamLeadVisit()) }),
        cuong,
      )
    ).result as Row;
    const an = await signIn();
    // Read after cuong.le's order was taken, so the refused calls must leave exactly this stock.
    const before = onHand('BIA0123');
    const change = { OrderCode: theirs['OrderCode'], ListOrderItem: [line('BIA0123', 'THUNG24', 2)] };
    for (const path of ['/api/update-sale-order', '/api/remove-sale-order'])
      expect((await rpc(path, orderBody(change), an)).error?.data.message).toMatch(
        /VALIDATION_ERROR\|.*only they or their lead/,
      );
    expect(orders().get(theirs['OrderCode'] as string)).toMatchObject({
      status: 'draft',
      salesmanId: 8,
      lines: [expect.objectContaining({ quantity: 10 })],
    });
    // A refused change must not leave a trace of who tried it.
    expect(orders().get(theirs['OrderCode'] as string)?.changedBy).toBeUndefined();
    expect(onHand('BIA0123')).toBe(before);

    // cuong.le leads an.nguyen: he may save and cancel an.nguyen's order, and is recorded.
    const mine = (await rpc('/api/create-sale-order', orderBody(), an)).result as Row;
    const saved = await rpc(
      '/api/update-sale-order',
      orderBody({ ...change, OrderCode: mine['OrderCode'] }),
      cuong,
    );
    expect(saved.error).toBeUndefined();
    const order = orders().get(mine['OrderCode'] as string)!;
    // The salesperson of the order stays the same when the lead saves it. Only changedBy names the
    // lead, so the sale still counts for an.nguyen.
    expect(order).toMatchObject({ salesmanId: 6, changedBy: { userId: 8, name: 'Lê Minh Cường' } });
    const cancel = orderBody({ OrderCode: mine['OrderCode'] });
    expect(((await rpc('/api/remove-sale-order', cancel, an)).result as Row)['Success']).toBe(true);
    // This is the object fetched before the cancel, so the check relies on the order book changing
    // its orders in place. If get gave out copies, the order would have to be fetched again here.
    expect(order).toMatchObject({ status: 'canceled', changedBy: { userId: 6 } });
  });
});

describe('delivery dates and deliveries', () => {
  // Splits ten cases as first + second, so the callers pass 6 and 4. The free case rides in the
  // second delivery and is marked as a reward line, which keeps it from being counted as an
  // eleventh sold case.
  const split = (first: number, second: number, dates: [Date, Date]) => [
    {
      DeliveryDate: utcText(dates[0]),
      OrderItems: [line('BIA0123', 'THUNG24', first, { IsRewardLine: false })],
    },
    {
      DeliveryDate: utcText(dates[1]),
      OrderItems: [
        line('BIA0123', 'THUNG24', second, { IsRewardLine: false }),
        line('BIA0123', 'THUNG24', 1, { IsRewardLine: true, PricelistCode: '' }),
      ],
    },
  ];

  it('answers a delivery date sent in UTC as the same moment, with its zone', async () => {
    const cookie = await signIn();
    // Midnight starting a company day three days ahead: 17:00 UTC the day before.
    const day = new Date(Date.now() + 3 * 86_400_000);
    // Midnight is a whole second, so nothing is lost when utcText cuts off the milliseconds and
    // the moments can be compared exactly. It is also where a zone mix-up shows best, as the UTC
    // date is a day earlier.
    const midnight = new Date(
      `${new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(day)}T00:00:00+07:00`,
    );
    const created = (
      await rpc(
        '/api/create-sale-order',
        orderBody({ DeliveryOrders: split(6, 4, [midnight, daysAhead(5)]) }),
        cookie,
      )
    ).result as Row;
    const detail = (
      await rpc(
        '/api/get-order-detail-by-store',
        { StoreCode: '1001', OrderCode: created['OrderCode'] },
        cookie,
      )
    ).result as Row;
    const [first] = detail['ListDeliveryOrders'] as Row[];
    // The closing Z matters because JavaScript reads a date and time without a zone as local time,
    // which would move the delivery by hours on a device outside UTC.
    expect(first!['DeliveryDate']).toMatch(/T\d{2}:\d{2}:\d{2}Z$/);
    expect(new Date(first!['DeliveryDate'] as string).getTime()).toBe(midnight.getTime());
    expect(new Date(detail['CreateDateTime'] as string).getTime()).toBeGreaterThan(Date.now() - 60_000);
    expect(detail['CreateDateTime']).toMatch(/Z$/);
  });

  it('answers the check-in reference time in UTC with its zone', async () => {
    const reply = await checkInReply(await signIn(), '1009', '', visitRef);
    expect(reply['DateTime']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    // The absolute difference catches a shift in either direction, such as company time marked as
    // UTC, which would be seven hours off. One minute leaves room for a slow run.
    expect(Math.abs(new Date(reply['DateTime'] as string).getTime() - Date.now())).toBeLessThan(60_000);
  });

  // The limits hold at both ends. The last row lies 36 hours back, so it falls on an earlier
  // calendar day whatever the hour of the run.
  it.each([
    ['the year 9999', new Date('9999-12-30T17:00:00Z'), /more than 365 days ahead/],
    ['366 days ahead', daysAhead(367), /more than 365 days ahead/],
    ['yesterday', daysAhead(-1.5), /in the past/],
  ])('refuses a delivery in %s', async (_, date, message) => {
    const cookie = await signIn();
    // The first delivery is dated tomorrow and the quantities add up, so only the date of the
    // second can cause the refusal.
    const reply = await rpc(
      '/api/create-sale-order',
      orderBody({ DeliveryOrders: split(6, 4, [daysAhead(1), date]) }),
      cookie,
    );
    expect(reply.error?.data.message).toMatch(message);
  });

  it('keeps a split order’s deliveries when a save carries none, fitting the new quantities in', async () => {
    const cookie = await signIn();
    const created = (
      await rpc(
        '/api/create-sale-order',
        orderBody({ DeliveryOrders: split(6, 4, [daysAhead(1), daysAhead(8)]) }),
        cookie,
      )
    ).result as Row;
    const detail = async () =>
      (
        (
          await rpc(
            '/api/get-order-detail-by-store',
            { StoreCode: '1001', OrderCode: created['OrderCode'] },
            cookie,
          )
        ).result as Row
      )['ListDeliveryOrders'] as Row[];
    // Reduces each delivery to its code, date and quantities. Keeping code and date in the
    // comparison proves that a save adjusts the existing deliveries and does not build new ones.
    const shape = (deliveries: Row[]) =>
      deliveries.map((delivery) => [
        delivery['Code'],
        delivery['DeliveryDate'],
        (delivery['OrderItems'] as Row[]).map((item) => item['OrderedQuantity']),
      ]);
    const before = shape(await detail());
    // An empty delivery list in a save means leaving the split as it is. It is not taken as a
    // request to merge the goods into one delivery.
    const save = (cases: number) =>
      rpc(
        '/api/update-sale-order',
        orderBody({
          OrderCode: created['OrderCode'],
          ListOrderItem: [line('BIA0123', 'THUNG24', cases)],
          DeliveryOrders: [],
        }),
        cookie,
      );
    // Two more cases go to the first delivery; the free case stays in the second.
    expect((await save(12)).error).toBeUndefined();
    // Starting from 6 and 4, the two added cases make the first delivery 8. Twelve cases still
    // earn one free case, so the second keeps 4 and 1.
    expect(shape(await detail())).toEqual([
      [before[0]![0], before[0]![1], [8]],
      [before[1]![0], before[1]![1], [4, 1]],
    ]);
    // Five cases: taken from the last delivery first, which is then empty (no free case below ten).
    expect((await save(5)).error).toBeUndefined();
    // This save starts from the last one, 8 and 4, not from the original split. Seven cases must
    // go: 4 empty the second delivery and 3 come off the first, leaving 5. The emptied delivery is
    // gone from the reply.
    expect(shape(await detail())).toEqual([[before[0]![0], before[0]![1], [5]]]);
  });
});

describe('fitting new quantities into deliveries', () => {
  type Quantities = Record<string, number>;
  const m = (entries: Quantities) => new Map(Object.entries(entries));
  // Each row gives the deliveries held, the quantities now ordered and the deliveries expected.
  // Going from 10 to 3 takes 4 off the last delivery and 3 off the first. Extra goods go to the
  // first delivery already holding the product, or to the very first if none does.
  it.each<[string, Quantities[], Quantities, Quantities[]]>([
    ['unchanged', [{ a: 6 }, { a: 4 }], { a: 10 }, [{ a: 6 }, { a: 4 }]],
    [
      'more goes to the first delivery holding it',
      [{ b: 1 }, { a: 4 }],
      { a: 7, b: 1 },
      [{ b: 1 }, { a: 7 }],
    ],
    ['less comes off the last first', [{ a: 6 }, { a: 4 }], { a: 3 }, [{ a: 3 }, {}]],
    [
      'a new line joins the first delivery',
      [{ a: 6 }, { a: 4 }],
      { a: 10, c: 2 },
      [{ a: 6, c: 2 }, { a: 4 }],
    ],
    ['a dropped line leaves every delivery', [{ a: 6, b: 1 }, { b: 2 }], { a: 6 }, [{ a: 6 }, {}]],
  ])('%s', (_, held, ordered, expected) => {
    const fitted = fitDeliveries(held.map(m), m(ordered));
    // An emptied delivery stays in the result as an empty map, so positions still match the
    // deliveries passed in and leaving it out is up to the caller. A quantity that reaches zero
    // must lose its key, since {} and { a: 0 } are not equal here.
    expect(fitted.map((delivery) => Object.fromEntries(delivery))).toEqual(expected);
  });
});
