/*
 * Checks the arithmetic and list handling behind stock returns on plain values, without a server,
 * navigator or dialog. Quantities are converted through unit factors, and the shared units use 1,
 * 0.5 and 2 so that results are easy to trace. The creation-page tests feed the lines and invoice
 * returned by one step into the next, since the functions return new values. The detail-page tests
 * fold a list of steps over two stored lines in the same way and compare the commands that result.
 */
import { describe, expect, it } from 'vitest';
import { PaymentInvoice } from '../../../domain/payment_invoice/payment-invoice.ts';
import {
  InvoiceProduct,
  InvoiceProductUnit,
  PaymentInvoiceLine,
} from '../../../domain/payment_invoice/payment-invoice-line.ts';
import {
  ReturnRequestState,
  StockReturnRequest,
  StockReturnRequestLine,
} from '../../../domain/stock_return/stock-return-request.ts';
import { EStockReturnRequestFilter } from './stock-return-enums.ts';
import { shownRequests } from './stock-return-request-controller.ts';
import {
  openingState,
  placeLine,
  refusalOf,
  removeLine,
  returnableLimit,
  type LineDialogState,
} from './stock-return-line-rules.ts';
import { addLine, editLine, removeLineAt, storedLines, type PendingLines } from './stock-return-changes.ts';

/**
 * The factor is how many of the unit equal one unit of factor 1, so 10 of factor 1 are 5 of factor
 * 0.5 or 20 of factor 2.
 */
const unit = (code: string, factor: number) => new InvoiceProductUnit(code, `unit ${code}`, factor);
const piece = unit('1', 1);
const half = unit('2', 0.5);
const double = unit('3', 2);
const product = new InvoiceProduct('7', 'Milk', [piece, half, double]);
const invoiceLine = (lineId: number, returnable: number, factor = 1) =>
  new PaymentInvoiceLine(lineId, 10, product, 1, 'piece', factor, returnable, undefined);
const invoice = (...lines: PaymentInvoiceLine[]) => PaymentInvoice.init().copyWith({ invoiceLines: lines });
/**
 * A line without an id stands for one not stored yet and gets no request id either; a given id
 * places it in request 5.
 */
const line = (quantity: number, uom = piece, invoiceLineId = 12, id = '') =>
  new StockReturnRequestLine({
    id,
    product,
    quantity,
    uom,
    lot: '',
    requestId: id === '' ? '' : '5',
    action: 0,
    invoiceLineId,
  });
const returnableOf = (value: PaymentInvoice) => value.invoiceLines.map((l) => l.returnableQty);

describe('the returnable limit of an invoice line in a unit', () => {
  // Each result is returnable / invoice factor * unit factor, rounded down. With 48 boxes to a
  // carton, 2 - 2/48 cartons are 94 boxes but just 1 whole carton. A factor of 0 gives 0 instead
  // of a division by zero.
  it.each([
    ['10 in a unit of factor 0.5', invoiceLine(12, 10), 0.5, 0, 5],
    ['10 in a unit of factor 2', invoiceLine(12, 10), 2, 0, 20],
    ['nothing left', invoiceLine(12, 0), 1, 0, 0],
    ['2 left plus the edited line’s own 3', invoiceLine(12, 2), 1, 3, 5],
    ['2 cartons of 48 less 2 boxes, in boxes', invoiceLine(12, 2 - 2 / 48, 1 / 48), 1, 0, 94],
    ['the same in cartons', invoiceLine(12, 2 - 2 / 48, 1 / 48), 1 / 48, 0, 1],
    ['an invoice unit without a factor', invoiceLine(12, 10, 0), 1, 0, 0],
    ['a unit without a factor', invoiceLine(12, 10), 0, 0, 0],
  ])('%s', (_name, entry, unitFactor, own, expected) => {
    // toBe is exact, so a conversion in which a floating-point remainder turned 94 into 93 would
    // fail here.
    expect(returnableLimit(entry, unitFactor, own)).toBe(expected);
  });
});

describe('the return line dialog', () => {
  it('opens on an edited line with its own quantity counted as returnable', () => {
    const state = openingState(invoice(invoiceLine(12, 2)), line(3));
    // The 2 still returnable and the line's own 3 make 5. Without its own quantity the unchanged
    // line would exceed the limit, and OK would refuse it.
    expect([state.limit, state.quantity, state.unit.productUomCode]).toEqual([5, '3', '1']);
    // A unit chosen afterwards counts from what is returnable alone.
    expect(returnableLimit(state.invoiceLine, half.productUomFactor)).toBe(1);
  });

  // Starts from an edited line, which has a product and a unit, so each row below can spoil one
  // part and show the refusal that part causes.
  const chosen = (
    quantity: string,
    limit: number,
    changes: Partial<LineDialogState> = {},
  ): LineDialogState => ({
    ...openingState(invoice(invoiceLine(12, 10)), line(1)),
    quantity,
    limit,
    ...changes,
  });
  // The checks run in the order product, unit, quantity, and the first refusal wins: the first row
  // lacks all three yet reports the product. A limit of 0 refuses any quantity, because at least 1
  // is needed.
  it.each<[string, LineDialogState, string | undefined]>([
    ['nothing chosen', openingState(invoice(invoiceLine(12, 10))), 'productIsRequired'],
    ['a product without a unit', chosen('1', 5, { unit: InvoiceProductUnit.init() }), 'uomIsRequired'],
    ['an empty quantity', chosen('', 5), 'returnQuantityInvalid'],
    ['0', chosen('0', 5), 'returnQuantityInvalid'],
    ['above the limit', chosen('6', 5), 'returnQuantityInvalid'],
    ['any quantity with a limit of 0', chosen('1', 0), 'returnQuantityInvalid'],
    ['the limit itself', chosen('5', 5), undefined],
  ])('%s', (_name, state, refusal) => {
    expect(refusalOf(state)).toBe(refusal);
  });
});

describe('the stock-return tab’s list', () => {
  const request = (id: number, name: string, state: ReturnRequestState) =>
    new StockReturnRequest({ ...StockReturnRequest.init().fields, id, name, filterState: state });
  const requests = [
    request(1, 'SRR/abc/1', ReturnRequestState.done),
    request(2, 'SRR/xyz/2', ReturnRequestState.done),
    request(3, 'SRR/abc/3', ReturnRequestState.draft),
  ];
  // State and search must both match: request 3 is named abc but is a draft, and request 2 is done
  // but named xyz.
  it.each<[string, EStockReturnRequestFilter, string, number[]]>([
    ['every request', EStockReturnRequestFilter.all, '', [1, 2, 3]],
    ['done ones named abc', EStockReturnRequestFilter.done, 'abc', [1]],
    ['a search of blanks', EStockReturnRequestFilter.all, '   ', [1, 2, 3]],
    ['a state with none', EStockReturnRequestFilter.cancelled, '', []],
  ])('%s', (_name, filter, text, ids) => {
    expect(shownRequests(requests, filter, text).map((r) => r.id)).toEqual(ids);
  });
});

describe('the creation page’s returnable bookkeeping', () => {
  it('takes an added line, replaces it when added again in the same unit, and gives it back', () => {
    let state = { lines: [] as StockReturnRequestLine[], invoice: invoice(invoiceLine(12, 10)) };
    state = placeLine(state.lines, state.invoice, line(4));
    expect(returnableOf(state.invoice)).toEqual([6]);
    // Same invoice line and unit, so this takes the place of the 4: 6 + 4 - 5 = 5. Appending it
    // instead would leave 1.
    state = placeLine(state.lines, state.invoice, line(5));
    expect(state.lines.map((l) => l.quantity)).toEqual([5]);
    expect(returnableOf(state.invoice)).toEqual([5]);
    state = removeLine(state.lines, state.invoice, 0);
    expect(state.lines).toEqual([]);
    expect(returnableOf(state.invoice)).toEqual([10]);
  });

  it('keeps one line per unit and counts each in the invoice’s unit', () => {
    let state = {
      lines: [] as StockReturnRequestLine[],
      invoice: invoice(invoiceLine(12, 10), invoiceLine(13, 3)),
    };
    state = placeLine(state.lines, state.invoice, line(2));
    state = placeLine(state.lines, state.invoice, line(4, double));
    expect(state.lines.map((l) => l.uom.productUomCode)).toEqual(['1', '3']);
    expect(returnableOf(state.invoice)).toEqual([6, 3]);
    // An edit gives back the old quantity before it takes the new one.
    state = placeLine(state.lines, state.invoice, line(1), 0);
    // The edit at index 0 turned 2 pieces into 1: 6 + 2 - 1 = 7.
    expect(returnableOf(state.invoice)).toEqual([7, 3]);
  });
});

describe('the detail page’s line commands', () => {
  const stored = () => storedLines([line(3, piece, 12, '17'), line(2, double, 13, '18')]);
  // A command is [0, null, values] to create, [1, id, values] to update and [2, id, null] to
  // delete.
  const commands = (state: PendingLines) => state.changes.map((change) => change.line.toLineJson());
  const values = (quantity: number, uomId: number, lineId: number) =>
    expect.objectContaining({ quantity, uom_id: uomId, account_move_line_id: lineId });
  type Step = (state: PendingLines) => PendingLines;
  const add =
    (entry: StockReturnRequestLine, key = 'new:1'): Step =>
    (state) =>
      addLine(state, entry, key);
  const edit =
    (index: number, entry: StockReturnRequestLine): Step =>
    (state) =>
      editLine(state, index, entry);
  const remove =
    (index: number): Step =>
    (state) =>
      removeLineAt(state, index);

  it.each<[string, Step[], unknown[]]>([
    ['no change', [], []],
    [
      'a stored line edited twice',
      [edit(0, line(4, piece, 12, '17')), edit(0, line(5, piece, 12, '17'))],
      [
        [1, 17, values(4, 1, 12)],
        [1, 17, values(5, 1, 12)],
      ],
    ],
    ['a stored line removed', [remove(1)], [[2, 18, null]]],
    [
      'a new line on a stored line and unit updates it',
      [add(line(6, piece, 12))],
      [[1, 17, values(6, 1, 12)]],
    ],
    [
      'that update made twice is one command',
      [add(line(6, piece, 12)), add(line(7, piece, 12))],
      [[1, 17, values(7, 1, 12)]],
    ],
    ['a new line', [add(line(1, half, 12))], [[0, null, values(1, 2, 12)]]],
    [
      'a new line edited replaces its create command',
      [add(line(1, half, 12)), edit(2, line(3, half, 12))],
      [[0, null, values(3, 2, 12)]],
    ],
    [
      'a new line merged replaces its create command',
      [add(line(1, half, 12)), add(line(2, half, 12), 'new:2')],
      [[0, null, values(2, 2, 12)]],
    ],
    ['a new line removed leaves no command', [add(line(1, half, 12)), remove(2)], []],
    [
      'a removal among new lines',
      [add(line(1, half, 12)), add(line(1, half, 13), 'new:2'), remove(2), remove(0)],
      [
        [0, null, values(1, 2, 13)],
        [2, 17, null],
      ],
    ],
  ])('%s', (_name, steps, expected) => {
    const state = steps.reduce((current, step) => step(current), stored());
    expect(commands(state)).toEqual(expected);
  });

  it('shows the lines as the page now has them', () => {
    // Removing index 0 moves the others up, but each keeps its key, so a line is still recognised
    // after its position changed.
    const state = [add(line(1, half, 12)), remove(0)].reduce((current, step) => step(current), stored());
    expect(state.lines.map((entry) => [entry.key, entry.line.quantity])).toEqual([
      ['id:18', 2],
      ['new:1', 1],
    ]);
  });
});
