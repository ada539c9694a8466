/**
 * The stock-return model methods over HTTP: the seeded requests in every state, line commands
 * applied in order (lines without ids only created), the returnable limit of each invoice line
 * across requests and units, cancel and the read-only states, and another salesperson's requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';
import { unitIdOf } from '../catalogue/index.ts';

let client: StandInClient;
let an: string;
let binh: string;

/**
 * Holds just the fields of a request reply that the assertions read.
 */
interface RequestJson {
  id: number;
  state: string;
  type: string;
  readonly: boolean;
  requestLines: { id: number; quantity: number; uom: { ProductUOMCode: string }; invoiceLineId: number }[];
}

/**
 * The default session is read at each call, so it is the one signed in by the latest beforeEach.
 * Errors come back in the reply instead of failing here, so each test has to look at error or
 * result itself.
 */
const call = (model: string, method: string, args: unknown[], session = an) =>
  client.rpc('/web/dataset/call_kw', { model, method, args, kwargs: {} }, { sessionId: session });
const requests = (method: string, args: unknown[], session = an) =>
  call('tavik.stock.return.request', method, args, session);

/**
 * Invoice 11 of store 1001: line 1 is 2 cartons of 48 boxes of the catalogue's milk (its units a box, a
 * pack of 4 and a carton), line 2 is 3 cartons of 24 bottles of its water.
 */
const milk = 1;
const water = 111;
/**
 * An unknown code turns into 0 instead of stopping the file while it loads, so a renamed unit
 * shows up as failing cases further down.
 */
const unit = (code: string): number => unitIdOf(code) ?? 0;
const box = unit('HOP');
const pack = unit('LOC4');
const carton = unit('THUNG48');
const bottle = unit('CHAI');
const waterCarton = unit('THUNG24');

async function invoiceLines(): Promise<{ LineId: number; ReturnableQty: number }[]> {
  const reply = await call('account.move', 'api_get_invoice_details', ['11']);
  return (reply.result as { InvoiceLines: { LineId: number; ReturnableQty: number }[] }).InvoiceLines;
}

const line = (lineId: number, quantity: number, uom: number, product = milk) => ({
  product_id: product,
  quantity,
  uom_id: uom,
  lot_name: '',
  production_date: null,
  expiration_date: null,
  country_of_origin: null,
  account_move_line_id: lineId,
});

/**
 * The extra fields are spread last and therefore replace the valid defaults. A test can spoil one
 * field and leave the others acceptable.
 */
const values = (lineIds: unknown[], extra: Record<string, unknown> = {}) => ({
  partner_id: '1001',
  type: 'return',
  line_ids: lineIds,
  note: 'Móp hộp',
  invoice_id: 11,
  reason_ids: [1],
  ...extra,
});

beforeAll(async () => {
  client = await startStandIn();
});
afterAll(async () => {
  await client?.close();
});
beforeEach(async () => {
  // Going back to the seeds before each test keeps the fixed numbers below, such as 94 boxes left,
  // independent of test order and of requests made by earlier tests.
  await client.send('/__test__/reset', '{}');
  an = await client.signIn('an.nguyen');
  binh = await client.signIn('binh.tran');
  // The reply is not inspected, so a refusal of this device check would only surface in the tests
  // that use this session.
  await client.rpc(
    '/api/check-trusted-device',
    { DeviceID: '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90' },
    { sessionId: binh },
  );
});

describe('requests and reasons', () => {
  it('lists the store’s requests in every state, read-only once no longer new', async () => {
    const list = (await requests('api_fetch_all_by_store', ['1001'])).result as RequestJson[];
    // Sorting compares each pair as text, which orders them by state name, so the order of the
    // reply does not matter. The comparison is exact: the store must hold one request in each of
    // the five states and no others.
    expect(list.map((r) => [r.state, r.readonly]).sort()).toEqual([
      ['approving', true],
      ['cancelled', true],
      ['confirmed', true],
      ['done', true],
      ['draft', false],
    ]);
    expect(list.find((r) => r.state === 'done')!.type).toBe('typeRecall');
    const reasons = (await call('tavik.stock.return.reason', 'api_get_list_reasons', [])).result as unknown[];
    expect(reasons).toContainEqual({ id: 1, code: 'HH', name: 'Hàng hư hỏng, móp méo' });
    const products = (await call('product.product', 'api_get_all_storable_product', [])).result as unknown[];
    expect(products.length).toBeGreaterThan(0);
  });

  it('refuses another salesperson’s store and requests', async () => {
    // The id is taken through the owner's session, so the refusals below concern a request that
    // does exist.
    const [draft] = ((await requests('api_fetch_all_by_store', ['1001'])).result as RequestJson[]).filter(
      (r) => r.state === 'draft',
    );
    // Naming the store is refused as a store that is not the user's, whereas naming a request by
    // id is answered as if there were no such request. Both wordings are pinned here.
    expect((await requests('api_fetch_all_by_store', ['1001'], binh)).error?.data.message).toMatch(
      /not one of yours/,
    );
    expect((await requests('api_get_detail', [draft!.id], binh)).error?.data.message).toBe(
      'This request does not exist',
    );
    expect((await requests('api_cancel', [draft!.id], binh)).error?.data.message).toBe(
      'This request does not exist',
    );
    expect(
      (await requests('api_create', [values([[0, null, line(1, 1, box)]])], binh)).error?.data.message,
    ).toMatch(/not one of yours/);
  });
});

describe('line commands', () => {
  // The error is checked here so that a failed setup stops at this point and is not mistaken for a
  // failure of the update under test.
  async function draftWith(lineIds: unknown[]): Promise<RequestJson> {
    const reply = await requests('api_create', [values(lineIds)]);
    expect(reply.error).toBeUndefined();
    return reply.result as RequestJson;
  }

  // Each command is a triple: 0 creates from values, 1 edits the stored line with that id, 2
  // removes it. Commands are built by a function because the line's id is known only once the
  // draft exists. The expected pairs are invoice line and quantity.
  it.each([
    ['an edit of a stored line', (id: number) => [[1, id, line(1, 5, box)]], [[1, 5]]],
    [
      'a removal and a new line',
      (id: number) => [
        [2, id, null],
        [0, null, line(2, 2, bottle, water)],
      ],
      [[2, 2]],
    ],
    [
      'two edits, the later one last',
      (id: number) => [
        [1, id, line(1, 3, box)],
        [1, id, line(1, 7, pack)],
      ],
      [[1, 7]],
    ],
    ['no change', () => [], [[1, 4]]],
  ])('applies %s in order', async (_name, commands, expected) => {
    const draft = await draftWith([[0, null, line(1, 4, box)]]);
    // An empty command list leaves the stored line alone, so the last row still expects 4. With
    // two edits of the same line the later one stands: 3 boxes, then 7 packs, gives 7.
    const reply = await requests('api_update', [draft.id, values(commands(draft.requestLines[0]!.id))]);
    expect(reply.error).toBeUndefined();
    const stored = reply.result as RequestJson;
    expect(stored.requestLines.map((l) => [l.invoiceLineId, l.quantity])).toEqual(expected);
  });

  it.each([
    ['an update without an id', [[1, null, line(1, 1, box)]], /Only a stored line/],
    ['a removal without an id', [[2, null, null]], /Only a stored line/],
    ['an unknown line', [[2, 999, null]], /no line 999/],
    ['an unknown action', [[3, null, null]], /0 \(create\)/],
    ['a fraction', [[0, null, line(1, 1.5, box)]], /whole number/],
    ['a quantity of 0', [[0, null, line(1, 0, box)]], /at least 1/],
    ['another product than the invoiced one', [[0, null, line(1, 1, box, water)]], /not the invoiced one/],
    ['a unit of another product', [[0, null, line(1, 1, waterCarton)]], /not a unit of its product/],
    ['a line of another invoice', [[0, null, line(9, 1, box)]], /not a line of invoice/],
  ])('refuses %s and keeps the request as it was', async (_name, commands, message) => {
    const draft = await draftWith([[0, null, line(1, 4, box)]]);
    const reply = await requests('api_update', [draft.id, values(commands)]);
    expect(reply.error?.data.message).toMatch(message);
    // The request is read again because the refusal itself carries no lines. An added line would
    // show as a second quantity, and a removed or edited one as a missing 4.
    const stored = (await requests('api_get_detail', [draft.id])).result as RequestJson;
    expect(stored.requestLines.map((l) => l.quantity)).toEqual([4]);
  });
});

describe('the returnable quantity', () => {
  // Line 1 holds 2 cartons = 96 boxes; the seed's new and approved requests take 1 box each of it
  // (the cancelled one gives its box back), so 94 boxes are left.
  it.each([
    ['all that is left in boxes', [line(1, 94, box)], true],
    ['one box more', [line(1, 95, box)], false],
    ['23 packs of 4 and two boxes', [line(1, 23, pack), line(1, 2, box)], true],
    ['23 packs of 4 and three boxes', [line(1, 23, pack), line(1, 3, box)], false],
    ['a whole carton', [line(1, 1, carton)], true],
    ['two whole cartons', [line(1, 2, carton)], false],
  ])('%s: accepted %s', async (_name, lines, accepted) => {
    // All lines go into one request, so their sum is what meets the limit: 23 packs of 4 and 2
    // boxes are 94 and pass, a third box makes 95. Two cartons are 96 and fail although the
    // invoice sold exactly that many.
    const reply = await requests('api_create', [values(lines.map((l) => [0, null, l]))]);
    if (accepted) expect(reply.error).toBeUndefined();
    else expect(reply.error?.data.message).toMatch(/More than is returnable of line 1/);
  });

  it('is lowered by a request, checked again on update, and given back by a cancel', async () => {
    // The two seeded boxes are 2/48 of a carton, so about 1.9583 of the 2 cartons is left. The
    // fraction is not exact in floating point, hence the comparison to 5 places.
    expect((await invoiceLines())[0]!.ReturnableQty).toBeCloseTo(2 - 2 / 48, 5);
    const created = (await requests('api_create', [values([[0, null, line(1, 1, carton)]])]))
      .result as RequestJson;
    expect((await invoiceLines())[0]!.ReturnableQty).toBeCloseTo(1 - 2 / 48, 5);
    // Two cartons are 96 boxes against 94 returnable, so this is too much even if the carton the
    // request already holds is not counted against it.
    const grow = await requests('api_update', [
      created.id,
      values([[1, created.requestLines[0]!.id, line(1, 2, carton)]]),
    ]);
    expect(grow.error?.data.message).toMatch(/More than is returnable/);
    const cancelled = await requests('api_cancel', [created.id]);
    expect(cancelled.result).toMatchObject({ Success: true });
    // The refused update must not have taken anything, and the cancel returns the whole carton, so
    // the figure is back at its start.
    expect((await invoiceLines())[0]!.ReturnableQty).toBeCloseTo(2 - 2 / 48, 5);
    const after = (await requests('api_get_detail', [created.id])).result as RequestJson;
    expect(after).toMatchObject({ state: 'cancelled', readonly: true });
    // No line commands are sent, so the state of the request is what gets refused and not one of
    // its lines.
    expect((await requests('api_update', [created.id, values([])])).error?.data.message).toMatch(
      /Only a new request/,
    );
    expect((await requests('api_cancel', [created.id])).error?.data.message).toMatch(/Only a new request/);
  });

  it('needs a line, a reason and the store’s own invoice to create', async () => {
    // Starts from a valid request with one box, so each call below breaks a single thing and the
    // matched message belongs to that check.
    const make = (extra: Record<string, unknown>, lines: unknown[] = [[0, null, line(1, 1, box)]]) =>
      requests('api_create', [values(lines, extra)]);
    expect((await make({}, [])).error?.data.message).toMatch(/at least one line/);
    expect((await make({ reason_ids: [] })).error?.data.message).toMatch(/at least one return reason/);
    expect((await make({ reason_ids: [99] })).error?.data.message).toMatch(/unknown return reason/);
    expect((await make({ invoice_id: 21 })).error?.data.message).toMatch(/not an invoice of this store/);
    expect((await make({ type: 'swap' })).error?.data.message).toMatch(/"type"/);
    // The type is sent as "recall" and comes back as "typeRecall", the same name the seeded
    // finished request carries.
    expect((await make({ type: 'recall' })).result).toMatchObject({ type: 'typeRecall', state: 'draft' });
  });
});
