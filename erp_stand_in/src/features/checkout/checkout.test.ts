import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';
import { Catalogue } from '../catalogue/catalogue-data.ts';
import { catalogueOf } from '../catalogue/index.ts';
import { seedStores } from '../stores/store-seed.ts';
import { checkDeliveries, checkProgrammes, type RequestedDelivery } from './checkout-rules.ts';
import { calculatePromotions, type PricedLine } from './promotion-calculation.ts';

let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(() => post('/__test__/reset', {}));

function post(path: string, body: unknown, cookie?: string) {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
}

type Row = Record<string, unknown>;
type Reply = { result?: unknown; error?: { data: { name: string; message: string } } };

async function rpc(path: string, params: Row, cookie: string): Promise<Reply> {
  return (await (
    await post(path, { id: 1, jsonrpc: '2.0', method: 'call', params: { db: 'demo', ...params } }, cookie)
  ).json()) as Reply;
}

async function signIn(login = 'an.nguyen'): Promise<string> {
  const response = await post('/web/session/authenticate', {
    id: 1,
    jsonrpc: '2.0',
    method: 'call',
    params: { db: 'demo', login, password: 'demo' },
  });
  return response.headers.get('set-cookie')!.split(';')[0]!;
}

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
  CheckInRef: 'CI-1',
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

const onHand = (code: string) => catalogueOf(server)!.onHandBase(11, code)!;

describe('promotion calculation', () => {
  const catalogue = new Catalogue();
  const store = seedStores().find((candidate) => candidate.code === '1001')!;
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
      freeStockBase: () => stock,
      exchanges,
    });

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
    expect(result.map((row) => [row.productCode, row.rewardType, row.quantity, row.amount])).toEqual(
      expected,
    );
  });

  it('discounts each milk line by 5% once two cases are bought', () => {
    const lines = [priced('SUA0001', 'THUNG48', 1), priced('SUA0003', 'THUNG48', 1)];
    const result = calc(lines);
    expect(result.map((row) => [row.productCode, row.rewardType, row.amount])).toEqual([
      ['SUA0001', 'discount', -Math.round(lines[0]!.taxInclPrice * 0.05)],
      ['SUA0003', 'discount', -Math.round(lines[1]!.taxInclPrice * 0.05)],
    ]);
    expect(calc([priced('SUA0001', 'THUNG48', 1)])).toEqual([]);
  });

  it('gives no more free goods than the warehouse holds, and says so', () => {
    const [short] = calc([priced('BIA0123', 'THUNG24', 30)], 30);
    expect(short).toMatchObject({ quantity: 1, quantityBeforeCalculate: 3, isDecreased: true });
    const [none] = calc([priced('BIA0123', 'THUNG24', 30)], 0);
    expect(none).toMatchObject({ quantity: 0, quantityBeforeCalculate: 3, isDecreased: true });
  });

  it('takes a free case as another beer of the group, and ignores an exchange it does not offer', () => {
    const lines = [priced('BIA0123', 'THUNG24', 10)];
    const [plain] = calc(lines);
    expect(plain).toMatchObject({ convertible: true, convertedFrom: 'BIA0123', originQty: 1 });
    const [swapped] = calc(lines, Infinity, [
      { programCode: 'KM-PN-BIA', convertedFrom: 'BIA0123', productCode: 'BIA0124' },
    ]);
    expect(swapped).toMatchObject({ productCode: 'BIA0124', quantity: 1, convertedFrom: 'BIA0123' });
    const [refused] = calc(lines, Infinity, [
      { programCode: 'KM-PN-BIA', convertedFrom: 'BIA0123', productCode: 'SUA0001' },
    ]);
    expect(refused).toMatchObject({ productCode: 'BIA0123' });
  });
});

describe('combining accumulation programmes', () => {
  const offered = [
    { code: 'A', applicableWith: ['B'] },
    { code: 'B', applicableWith: ['A', 'C'] },
    { code: 'C', applicableWith: ['B'] },
    { code: 'D', applicableWith: [] },
  ];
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
  const reward = calculatePromotions({
    catalogue,
    store: seedStores().find((s) => s.code === '1001')!,
    lines,
    today: new Date(),
    freeStockBase: () => Infinity,
  });
  const tomorrow = new Date(Date.now() + 86_400_000);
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
    expect(history[0]!['OrderCode']).toBe(created['OrderCode']);
    const detail = (
      await rpc(
        '/api/get-order-detail-by-store',
        { StoreCode: '1001', OrderCode: created['OrderCode'] },
        cookie,
      )
    ).result as Row;
    expect((detail['ListDeliveryOrders'] as Row[])[0]!['OrderItems']).toHaveLength(2);
  });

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
            DeliveryDate: '2099-01-01 01:00:00',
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
    const created = (await rpc('/api/create-sale-order', { ...body, PromotionStatus: 'reduced' }, cookie))
      .result as Row;
    expect(created['OrderCode']).not.toBe('');
    expect(onHand('BIA0123')).toBe(0);
  });

  it('saves an open order with new lines and recalculated promotions, and refuses a locked one', async () => {
    const cookie = await signIn();
    const created = (await rpc('/api/create-sale-order', orderBody(), cookie)).result as Row;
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
    expect(refused.error?.data.message).toMatch(/VALIDATION_ERROR\|.*locked/);
    const notCancelled = (await rpc('/api/remove-sale-order', orderBody({ OrderCode: lockedCode }), cookie))
      .result as Row;
    expect(notCancelled['Success']).toBe(false);
  });

  it('cancels an open order once, putting its stock back', async () => {
    const cookie = await signIn();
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
    expect(detail).toMatchObject({ OrderStatus: 'draft', LockedOrder: false });
  });
});
