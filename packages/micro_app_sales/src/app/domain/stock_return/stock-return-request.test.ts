/**
 * The stock-return records: the request and line readers (strict ids, lenient dates, the type read
 * by member name or request text, failing on anything else), the values maps and one-to-many
 * commands, and the service's calls against the stand-in over HTTP, a cancel counting only on
 * Success true.
 */
import { describe, expect, it } from 'vitest';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { HttpClientFactory } from '@sfa/micro_core';
import { ReplyFormatError } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { RpcClient } from '@sfa/micro_common_design_system/rpc/rpc-client.ts';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { RpcParams } from '@sfa/micro_common_design_system/rpc/rpc-params.ts';
import { Territory } from '../territory/territory.ts';
import {
  ProductService,
  StockReturnRequestService,
} from '../../presentation/services/stock_return/stock-return-request-service.ts';
import { PaymentInvoice } from '../payment_invoice/payment-invoice.ts';
import {
  ReturnReason,
  ReturnRequestState,
  ReturnRequestType,
  StockReturnRequest,
  StockReturnRequestLine,
} from './stock-return-request.ts';

/**
 * A line in the reply's form, with the quantity and invoice line id as text. The overrides are
 * spread last, so a test names only the field it is about.
 */
const lineJson = (fields: Record<string, unknown> = {}) => ({
  id: 17,
  product: { ProductCode: '1001', ProductName: 'Milk' },
  quantity: '3',
  uom: { ProductUOMCode: '2', ProductUOMName: 'Pack', ProductUOMFactor: 0.25 },
  lot: 'L1',
  invoiceLineId: '12',
  ...fields,
});

describe('reading a request', () => {
  it.each([
    [undefined, ReturnRequestType.typeReturn],
    ['typeRecall', ReturnRequestType.typeRecall],
    ['recall', ReturnRequestType.typeRecall],
    ['return', ReturnRequestType.typeReturn],
  ])('reads the type %j as %s', (type, expected) => {
    // A missing type counts as a return; both the member name and the request text are accepted.
    expect(StockReturnRequest.fromJson({ id: 1, type }).fields.type).toBe(expected);
  });

  it.each([
    ['an unknown type', { type: 'swap' }],
    ['an id with a fraction', { id: 1.5 }],
    ['an id as text', { id: '1' }],
    ['a date that is none', { date: 'soon' }],
    ['a line quantity with a fraction', { requestLines: [lineJson({ quantity: '2.5' })] }],
    ['a line of another invoice line text', { requestLines: [lineJson({ invoiceLineId: 'x' })] }],
  ])('fails on %s', (_name, json) => {
    // The valid id comes first and the case is spread over it, so each case has one bad field.
    // Checking the error class keeps an unrelated TypeError from passing the test.
    expect(() => StockReturnRequest.fromJson({ id: 1, ...json })).toThrow(ReplyFormatError);
  });

  it.each([
    ['True', true],
    ['true', true],
    [undefined, false],
    [1, false],
  ])('reads readonly %j as %s', (readonly, expected) => {
    // The number 1 reads as false, so the reader does not go by truthiness.
    expect(StockReturnRequest.fromJson({ id: 1, readonly }).fields.readonly).toBe(expected);
  });

  it('gives missing keys their defaults and reads dates leniently', () => {
    // A bad date on a line becomes undefined, while a bad date on the request itself fails the
    // read. The bad production date here must not stop the rest of the line from being read.
    const request = StockReturnRequest.fromJson({
      id: 4,
      filterState: 'approving',
      requestLines: [lineJson({ productionDate: 'not a date', expirationDate: '2027-01-31 00:00:00' })],
    });
    expect(request.fields).toMatchObject({
      name: '',
      filterState: ReturnRequestState.approving,
      reasons: [],
    });
    const [line] = request.requestLines;
    // Ids change type on reading: the line's number 17 becomes text and the invoice line's '12'
    // becomes a number.
    expect(line).toMatchObject({
      id: '17',
      quantity: 3,
      action: 0,
      invoiceLineId: 12,
      productionDate: undefined,
    });
    expect(line!.expirationDate?.getDate()).toBe(31);
    // An unknown filter state falls back to draft, unlike an unknown type, which throws.
    expect(StockReturnRequest.fromJson({ id: 1, filterState: 'lost' }).fields.filterState).toBe(
      ReturnRequestState.draft,
    );
    expect(new ReturnReason(1, 'HH', 'Hàng hư').displayName).toBe('HH - Hàng hư');
  });
});

describe('writing a request', () => {
  const line = StockReturnRequestLine.fromJson(lineJson());

  it.each([
    ['a new line', line.copyWith({ action: 0 }), 0],
    ['a changed stored line', line.copyWith({ action: 1 }), 1],
    ['a removed stored line', line.copyWith({ action: 2 }), 2],
  ])('writes %s as its command', (_name, changed, action) => {
    // A line is written as a triple of action, id and values. The id kept as '17' goes out as the
    // number 17, and only a removal (action 2) has null for its values.
    const [sentAction, id, values] = changed.toLineJson();
    expect(sentAction).toBe(action);
    expect(id).toBe(17);
    expect(values === null).toBe(action === 2);
  });

  it('writes a line without an id as [0, null, values] with the eight keys in order', () => {
    // An empty id marks a line the server has not stored yet, and it is written as null.
    const fresh = new StockReturnRequestLine({ ...lineFields(), id: '' });
    const [action, id, values] = fresh.toLineJson();
    expect([action, id]).toEqual([0, null]);
    // Comparing the key arrays pins the order as well as the names, which toMatchObject would not.
    expect(Object.keys(values!)).toEqual([
      'product_id',
      'quantity',
      'uom_id',
      'lot_name',
      'production_date',
      'expiration_date',
      'country_of_origin',
      'account_move_line_id',
    ]);
    // The code texts '1001' and '2' go out as numbers, and absent values are written as null
    // rather than left out.
    expect(values).toMatchObject({
      product_id: 1001,
      uom_id: 2,
      country_of_origin: null,
      production_date: null,
    });
  });

  it('reads the country of origin of a line by its code and name, and none when it is absent', () => {
    const read = StockReturnRequestLine.fromJson(
      lineJson({ countryOfOrigin: { TerritoryCode: 704, TerritoryName: 'Việt Nam', ParentCode: '1' } }),
    );
    // The numeric code is kept as text, and the parent code in the reply is not carried over.
    // Writing turns '704' back into a number.
    expect(read.countryOfOrigin).toEqual(new Territory('704', 'Việt Nam'));
    expect(read.toJson().country_of_origin).toBe(704);
    expect(StockReturnRequestLine.fromJson(lineJson()).countryOfOrigin).toBeUndefined();
  });

  it('writes null for a unit code with letters and a country without a whole-number code', () => {
    const letters = StockReturnRequestLine.fromJson(lineJson({ uom: { ProductUOMCode: 'PK' } }));
    // A code that is no whole number gives null here instead of an error, in contrast to an
    // invoice code, which makes the request's toJson throw.
    expect(letters.toJson().uom_id).toBeNull();
    const country = letters.copyWith({ countryOfOrigin: new Territory('VN', 'Việt Nam') });
    expect(country.toJson().country_of_origin).toBeNull();
    const numbered = letters.copyWith({ countryOfOrigin: new Territory('704', 'Việt Nam') });
    expect(numbered.toJson().country_of_origin).toBe(704);
  });

  it('writes the request values with the type as its request text', () => {
    const invoice = PaymentInvoice.fromJson({ InvoiceCode: '11' });
    const request = StockReturnRequest.init().copyWith([line], {
      customerId: '1001',
      invoice,
      note: 'Móp',
      reasons: [new ReturnReason(2, 'CD', 'Cận date')],
      type: ReturnRequestType.typeRecall,
    });
    // The customer id stays text while the invoice code '11' becomes a number. Reasons are reduced
    // to their ids, and the type is sent as 'recall', not as its member name.
    expect(request.toJson()).toEqual({
      partner_id: '1001',
      type: 'recall',
      line_ids: [line.toLineJson()],
      note: 'Móp',
      invoice_id: 11,
      reason_ids: [2],
    });
    // An empty invoice has no usable id, so writing the request throws instead of sending null.
    expect(() => request.copyWith([], { invoice: PaymentInvoice.init() }).toJson()).toThrow(TypeError);
  });

  // A function declaration is hoisted, so the tests above can call it; it reads the shared line
  // only when called.
  function lineFields() {
    return {
      id: '17',
      product: line.product,
      quantity: 3,
      uom: line.uom,
      lot: 'L1',
      requestId: '',
      action: 0,
      invoiceLineId: 1,
    };
  }
});

describe('the service against the stand-in', () => {
  startStandInSession({ phone: 'fresh registry' });
  // Each step gets a new service, so the test itself carries results forward from one reply to the
  // next.
  const service = () =>
    new StockReturnRequestService(new RpcDataSource(new RpcClient(HttpClientFactory.create())));

  // The steps depend on their order: the update needs the stored id and line from the create
  // reply, and the cancel needs the updated request.
  it('creates a request from an invoice line, changes it by commands and cancels it', async () => {
    const invoice = (
      await new RpcDataSource(new RpcClient(HttpClientFactory.create())).fetch(
        new RpcParams({
          model: 'account.move',
          method: 'api_get_invoice_details',
          args: ['11'],
        }),
        PaymentInvoice.fromJson,
      )
    ).result!;
    const invoiceLine = invoice.invoiceLines[0]!;
    const reasons = (await service().onFetchListReasons()).result!;
    // An empty id with action 0 makes this a create command. The lot falls back to empty text when
    // the invoice line has none.
    const newLine = new StockReturnRequestLine({
      id: '',
      product: invoiceLine.product,
      quantity: 3,
      uom: invoiceLine.product.listUom[0]!,
      lot: invoiceLine.lot?.lotName ?? '',
      requestId: '',
      action: 0,
      invoiceLineId: invoiceLine.lineId,
    });
    const draft = StockReturnRequest.init().copyWith([newLine], {
      customerId: '1001',
      invoice,
      note: 'Móp hộp',
      reasons: [reasons[0]!],
    });
    const created = await service().onCreateRequest(draft);
    expect(created.result?.fields).toMatchObject({ state: 'draft', readonly: false, customerId: '1001' });
    const stored = created.result!;
    // Action 1 together with the stored line's id makes this a change. Without it the copy would
    // keep whatever action the reply gave the line.
    const edit = stored.requestLines[0]!.copyWith({ quantity: 5, action: 1 });
    const updated = await service().onUpdateRequest(stored.copyWith([edit]));
    // A single quantity of 5 shows that the stored line was changed in place; an added line would
    // have left the 3 beside it.
    expect(updated.result?.requestLines.map((l) => l.quantity)).toEqual([5]);
    expect((await service().onCancelRequest(updated.result!)).isSuccess).toBe(true);
    // Reads the request again, because the cancel result is only checked for success and the new
    // state has to come from the server.
    const after = await service().onFetchDetail(stored.id);
    expect(after.result?.fields).toMatchObject({ state: 'cancelled', readonly: true });
    // A second cancel is refused by the server; nothing counts as done.
    expect((await service().onCancelRequest(after.result!)).isSuccess).toBe(false);
    const list = await service().onFetchAllRequestByStore('1001');
    // Cancelling does not remove the request from the store's list.
    expect(list.result?.map((r) => r.id)).toContain(stored.id);
    const products = await new ProductService(
      new RpcDataSource(new RpcClient(HttpClientFactory.create())),
    ).onFetchAllStorableProducts();
    expect(products.result?.length).toBeGreaterThan(0);
  });

  it('refuses to send a request whose invoice code is no id, without a call', async () => {
    // The initial request has no invoice id, so writing it throws. The service is expected to turn
    // that into a failed result with a message, not a rejected promise.
    const result = await service().onCreateRequest(StockReturnRequest.init());
    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(/not an id/);
  });
});
