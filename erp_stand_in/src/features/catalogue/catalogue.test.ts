/*
 * Runs the catalogue endpoints and the in-process catalogue behind them against one real HTTP
 * server shared by the suite. Requests go through `post`, which `rpc` wraps in a JSON-RPC
 * envelope, while `signIn` supplies the session cookie that the endpoints need. Several tests also
 * read or change the same server's records through `catalogueOf(server)`, so an endpoint's figures
 * can be compared with the data they come from. Because tests move stock and grow a price list,
 * the reset hook is called before each one.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';
import { catalogueOf } from './index.ts';

let server: FastifyInstance;
let base: string;

// Port 0 lets the system pick a free port, so the address can only be read once `listen` has
// finished.
beforeAll(async () => {
  server = await buildServer({ testMode: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// The promise is returned so that the runner waits for the reset before the test starts.
beforeEach(() => post('/__test__/reset', {}));

function post(path: string, body: unknown, cookie?: string) {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
}

type Reply = { result?: unknown; error?: { data: { name: string; message: string } } };

/**
 * Refusals are read from the `error` field of the body; the HTTP status is not looked at. `params`
 * is spread after `db`, so a caller may name another database.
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
  // Keeps only the `name=value` pair before the first semicolon, which is the form a `cookie`
  // request header takes; attributes such as the path must not be sent back.
  return response.headers.get('set-cookie')!.split(';')[0]!;
}

type Row = Record<string, unknown>;

describe('catalogue seed', () => {
  it('holds a few hundred products in several groups, with two or three units whose factors follow the ERP meaning', () => {
    const catalogue = catalogueOf(server)!;
    const products = catalogue.allProducts();
    expect(products.length).toBeGreaterThanOrEqual(200);
    expect(new Set(products.map((product) => product.group)).size).toBeGreaterThanOrEqual(6);
    expect(products.some((product) => product.category === 'focus')).toBe(true);
    expect(products.some((product) => product.allowNegativeOrder)).toBe(true);
    for (const product of products) {
      expect([2, 3]).toContain(product.units.length);
      // The base unit has factor 1 and is the finest; a case of n has factor 1/n.
      expect(product.units[0]!.factor).toBe(1);
      // Together with the line above, this proves that no unit has a factor over 1: larger units
      // have smaller factors, such as 1/48.
      expect(Math.max(...product.units.map((unit) => unit.factor))).toBe(1);
    }
    // Every warehouse holds products in all three states.
    for (const id of [11, 12, 21]) {
      // Multiplying by the factor turns base units into sales units: with a factor of 1/48, 96
      // base units count as 2. The limits of 0 and 10 below are therefore in sales units.
      const quantities = catalogue
        .stockOf(id)
        .map(({ product, baseQuantity }) => baseQuantity * catalogue.salesUnit(product).factor);
      expect(quantities.some((q) => q <= 0)).toBe(true);
      expect(quantities.some((q) => q > 0 && q < 10)).toBe(true);
      expect(quantities.some((q) => q >= 10)).toBe(true);
    }
  });
});

describe('catalogue records shared with ordering', () => {
  it('takes stock out of a warehouse, for the stock endpoint too, and refuses a product the warehouse does not hold', async () => {
    const catalogue = catalogueOf(server)!;
    const { product, baseQuantity } = catalogue.stockOf(11)[0]!;
    // A positive quantity leaves the warehouse and is counted in base units, so 48 here is one
    // whole case of this product.
    catalogue.moveStock(11, product.code, 48);
    expect(catalogue.onHandBase(11, product.code)).toBe(baseQuantity - 48);
    const cookie = await signIn('an.nguyen');
    const rows = (await rpc('/api/get-list-product-by-stock', { StockId: 11 }, cookie)).result as Row[];
    // The endpoint rounds to two decimals, so the exact quotient is only compared that closely:
    // 100 base units left would be 2.0833 and be listed as 2.08.
    expect(rows.find((row) => row.ProductCode === product.code)!.OnHandQty).toBeCloseTo(
      (baseQuantity - 48) / 48,
      2,
    );
    // `undefined` means that the warehouse has no record of the product, which differs from
    // holding a quantity of zero.
    const notHeld = catalogue
      .allProducts()
      .find((candidate) => catalogue.onHandBase(13, candidate.code) === undefined)!;
    expect(() => catalogue.moveStock(13, notHeld.code, 1)).toThrow();
    // The refused move must not leave a new stock record behind.
    expect(catalogue.onHandBase(13, notHeld.code)).toBeUndefined();
  });
});

describe('catalogue endpoints', () => {
  it("lists the price lists of the user's distributors with unit prices computed from the price list, tax included", async () => {
    const cookie = await signIn('cuong.le');
    // The codes are out of order and one is repeated: the reply must follow the order of first
    // mention and list each price list once.
    const reply = await rpc(
      '/api/get-list-pricelist',
      { ListDistributorCode: ['002', '001', '002'] },
      cookie,
    );
    const lists = reply.result as Row[];
    expect(lists.map((list) => list.PricelistCode)).toEqual(['BG-GD-LE', 'BG-PN-LE', 'BG-PN-DL']);
    expect(lists[0]).toMatchObject({
      DistributorName: 'Công ty CP Thương mại Gia Định',
      EffectiveDate: null,
      EndDate: null,
    });
    const retail = (lists[1]!.ListProduct as Row[])[0]!;
    // The dealer's product is looked up by code, so the price comparison does not depend on both
    // lists having the same order.
    const dealer = (lists[2]!.ListProduct as Row[]).find(
      (product) => product.ProductCode === retail.ProductCode,
    )!;
    const [retailBox, , retailCase] = retail.ListUOM as Row[];
    const dealerCase = (dealer.ListUOM as Row[])[2]!;
    expect(retailBox).toMatchObject({ ProductUOMName: 'Hộp', ProductUOMFactor: 1 });
    // JSON keeps the double 1/48 exactly, so the factor can be compared without a tolerance.
    expect(retailCase).toMatchObject({
      ProductUOMName: 'Thùng',
      ProductUOMFactor: 1 / 48,
      ProductUOMPrice: (retailBox!.ProductUOMPrice as number) * 48,
    });
    // Tax of 8% is added to the case price and rounded once. With a box at 1,006, a case is 48,288
    // and 52,151 with tax; rounding the box first to 1,086 would give 52,128.
    expect(retailCase!.ProductUOMTaxInclPrice).toBe(
      Math.round((retailCase!.ProductUOMPrice as number) * 1.08),
    );
    expect(dealerCase.ProductUOMPrice).toBeLessThan(retailCase!.ProductUOMPrice as number);
  });

  it('lists warehouses once each in the order asked and the stock of one in sales units', async () => {
    const cookie = await signIn('an.nguyen');
    const stocks = (await rpc('/api/get-list-stock', { ListStockCode: [13, 11, 13] }, cookie))
      .result as Row[];
    // 13 was asked for twice but stays at its first position, ahead of 11.
    expect(stocks).toEqual([
      { Id: 13, Name: 'Xe bán hàng 51C-482.17', Code: 'XE-PN-51C', delivery_type: 'direct' },
      { Id: 11, Name: 'Kho tổng Phương Nam - Quận 7', Code: 'KHO-PN-Q7', delivery_type: 'pre' },
    ]);
    // The id is sent as text here and as a number in the stock test above; the endpoint takes
    // both.
    const products = (await rpc('/api/get-list-product-by-stock', { StockId: '11' }, cookie)).result as Row[];
    const catalogue = catalogueOf(server)!;
    const first = products[0]!;
    const base = catalogue.onHandBase(11, first.ProductCode as string)!;
    expect(first.OnHandQty).toBeCloseTo(base / 48, 2);
    expect(first.SalesUom).toBe('Thùng');
    // Negative stock is passed on as it is, not raised to zero.
    expect(products.some((product) => (product.OnHandQty as number) < 0)).toBe(true);
  });

  // Malformed parameters give `BadRequest`, while well-formed ones naming something outside the
  // user's reach give `UserError`. One foreign entry refuses the whole list, even beside a
  // permitted one, and an unknown warehouse gets the same error type as a forbidden one.
  it.each([
    [
      'a distributor of another company',
      '/api/get-list-pricelist',
      { ListDistributorCode: ['001', '002'] },
      'odoo.exceptions.UserError',
    ],
    [
      'promotions of another company',
      '/api/get-list-promotion',
      { ListDistributorCode: ['002'] },
      'odoo.exceptions.UserError',
    ],
    [
      'a warehouse of another company',
      '/api/get-list-stock',
      { ListStockCode: [11, 21] },
      'odoo.exceptions.UserError',
    ],
    [
      "the stock of another company's warehouse",
      '/api/get-list-product-by-stock',
      { StockId: '22' },
      'odoo.exceptions.UserError',
    ],
    [
      'an unknown warehouse',
      '/api/get-list-product-by-stock',
      { StockId: '99' },
      'odoo.exceptions.UserError',
    ],
    [
      'a warehouse id that is no number',
      '/api/get-list-product-by-stock',
      { StockId: '11; drop' },
      'werkzeug.exceptions.BadRequest',
    ],
    [
      'a code list that is no list',
      '/api/get-list-pricelist',
      { ListDistributorCode: '001' },
      'werkzeug.exceptions.BadRequest',
    ],
    [
      'a code that is no text',
      '/api/get-list-promotion',
      { ListDistributorCode: [1] },
      'werkzeug.exceptions.BadRequest',
    ],
  ])('refuses %s', async (_name, path, params, errorName) => {
    const cookie = await signIn('an.nguyen');
    const reply = await rpc(path, params, cookie);
    // A refusal must carry no partial result beside the error.
    expect(reply.result).toBeUndefined();
    expect(reply.error?.data.name).toBe(errorName);
  });

  it('answers nothing without a session', async () => {
    const reply = await rpc('/api/get-list-stock', { ListStockCode: [11] });
    expect(reply.error?.data.name).toBe('odoo.http.SessionExpiredException');
  });

  it('lists promotions with what is left of each kind, and the test hook grows a price list', async () => {
    const cookie = await signIn('an.nguyen');
    const promotions = (await rpc('/api/get-list-promotion', { ListDistributorCode: ['001'] }, cookie))
      .result as Row[];
    expect(promotions.length).toBeGreaterThanOrEqual(4);
    for (const promotion of promotions) {
      // A discount promotion reports only the money left and the others only the quantity left;
      // the field that does not apply is an explicit null.
      if (promotion.RewardType === 'discount') expect(promotion.QuantityRemain).toBeNull();
      else expect(promotion.MoneyRemain).toBeNull();
    }
    // Without a `pricelistCode` the hook grows `BG-PN-LE`, which is the first list returned for
    // distributor 001 below.
    expect(
      (await (await post('/__test__/catalogue-grow-pricelist', { count: 5000 })).json()).productCount,
    ).toBe(5000);
    const lists = (await rpc('/api/get-list-pricelist', { ListDistributorCode: ['001'] }, cookie))
      .result as Row[];
    expect((lists[0]!.ListProduct as Row[]).length).toBe(5000);
  });
});
