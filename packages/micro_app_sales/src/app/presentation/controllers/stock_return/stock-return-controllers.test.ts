/**
 * The stock-return controllers against the stand-in over HTTP, with the real sales binding and route
 * table; the dialogs answer as a salesperson would. The tab keeps its filter and search across reloads
 * and opens the request it shows; the creation page keeps its lines until the user agrees to lose
 * them and replaces itself by the detail; the detail page sends its line commands, keeps them after a
 * refusal, and cancels only on "ok".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, registry } from '@sfa/app_platform';
import { StorageKeys } from '@sfa/micro_core';
import type { PaymentInvoice } from '../../../domain/payment_invoice/payment-invoice.ts';
import { PaymentInvoiceRes } from '../../../data/payment_invoice/payment-invoice-res.ts';
import { StockReturnRequestLine } from '../../../domain/stock_return/stock-return-request.ts';
import { StoreModel } from '../../../data/store/store-model.ts';
import { salesMicroAppName } from '../../routes/sales-route-keys.ts';
import { EStockReturnRequestFilter } from './stock-return-enums.ts';
import type { StockReturnDialogs } from './stock-return-request-common-controller.ts';
import { StockReturnRequestController } from './stock-return-request-controller.ts';
import { StockReturnRequestCreationController } from './stock-return-request-creation-controller.ts';
import { StockReturnRequestDetailController } from './stock-return-request-detail-controller.ts';
import {
  salesRouteNames,
  startControllerTestSession,
  startSalesNavigator,
} from '../../../../../test-support/controller-test-session.ts';

const standIn = startControllerTestSession();
let navigator: AppNavigator;

/**
 * Reads the navigator when called, because beforeEach replaces it; expect.poll also needs a
 * function that it can call again until the stack has settled.
 */
const routeNames = () => salesRouteNames(navigator);
const store = (code: string) => StoreModel.fromJson({ StoreCode: code, DistributorCode: '001' });

beforeEach(() => {
  // The order page goes on the stack first, so the route lists below start with '/order' and a
  // page pushed or replaced above it shows up as the next entry.
  navigator = startSalesNavigator();
  void navigator.toNamed(`/${salesMicroAppName}/order`, {});
});

/** The user's answers, in the order the dialogs open; a dialog with no answer left is closed. */
class ScriptedDialogs implements StockReturnDialogs {
  readonly lineDialogs: { invoice: PaymentInvoice; line?: StockReturnRequestLine }[] = [];
  readonly questions: string[] = [];
  /**
   * Each kind of dialog has its own queue and takes one entry per opening, so only the order
   * within a kind matters. The line answers are functions because the line they give back is built
   * from the invoice offered at that moment.
   */
  constructor(
    private readonly lines: ((
      invoice: PaymentInvoice,
      line?: StockReturnRequestLine,
    ) => StockReturnRequestLine)[] = [],
    private readonly answers: boolean[] = [],
    private readonly searches: PaymentInvoiceRes[] = [],
  ) {}
  openLineDialog(invoice: PaymentInvoice, line?: StockReturnRequestLine) {
    this.lineDialogs.push({ invoice, line });
    const answer = this.lines.shift();
    return Promise.resolve(answer?.(invoice, line));
  }
  openInvoiceSearch() {
    return Promise.resolve(this.searches.shift());
  }
  confirm(message: string) {
    this.questions.push(message);
    // An unanswered question counts as "close", so a question the test did not expect cannot
    // approve anything.
    return Promise.resolve(this.answers.shift() ?? false);
  }
}

/** What the dialog gives back: a line (by position) of the offered invoice in a unit (by name). */
const pick =
  (position: number, unitName: string, quantity: number) =>
  (invoice: PaymentInvoice, edited?: StockReturnRequestLine): StockReturnRequestLine => {
    // The position counts within the offered invoice, which may have been cut down to one line. A
    // position beyond its lines throws on the next statement.
    const invoiceLine = invoice.invoiceLines[position]!;
    const uom = invoiceLine.product.listUom.find((unit) => unit.productUomName === unitName)!;
    // An edit starts from the given line and passes just the quantity and unit, so the id and
    // invoice line stay those of the edited line whatever position was picked.
    if (edited) return edited.copyWith({ quantity, uom });
    return new StockReturnRequestLine({
      id: '',
      product: invoiceLine.product,
      quantity,
      uom,
      lot: invoiceLine.lot?.lotName ?? '',
      requestId: '',
      action: 0,
      invoiceLineId: invoiceLine.lineId,
    });
  };

/**
 * Snackbars pile up during a test, so each expectation lists the messages since its start, not
 * just the latest.
 */
const messages = () => standIn.overlay.snackbars.map((snackbar) => snackbar.message);

/** The stand-in's copy of a request. */
async function stored(id: number) {
  // Asks the server directly instead of through a controller, so the assertions see what was saved
  // and not what the page believes. The session id is read from storage at each call and sent both
  // as a header and as a cookie.
  const reply = await fetch(`${standIn.base}/web/dataset/call_kw`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'X-Openerp-Session-Id': standIn.storage.values.get(StorageKeys.sessionID)!,
      cookie: `session_id=${standIn.storage.values.get(StorageKeys.sessionID)!}`,
    },
    body: JSON.stringify({
      jsonrpc: '2.0',
      method: 'call',
      params: { model: 'tavik.stock.return.request', method: 'api_get_detail', args: [id], kwargs: {} },
    }),
  });
  return (
    (await reply.json()) as { result: { state: string; note: string; requestLines: { quantity: number }[] } }
  ).result;
}

describe('the stock-return tab', () => {
  it('keeps its filter and search across a reload and opens the request it shows', async () => {
    const controller = registry.find(StockReturnRequestController);
    await controller.onLoadData(store('1001'));
    expect(controller.shownRequests.map((r) => r.fields.filterState)).toEqual([
      'draft',
      'approving',
      'confirmed',
      'done',
      'cancelled',
    ]);
    // Filter and search are set before the second load; finding just the one done request shows
    // that loading resets neither.
    controller.onChangeStatusFilter(EStockReturnRequestFilter.done);
    controller.onChangeSearchText('00004');
    await controller.onFetchAllRequestByStore();
    expect(controller.shownRequests.map((r) => r.name)).toEqual(['SRR/2026/00004']);
    controller.onChangeStatusFilter(EStockReturnRequestFilter.all);
    controller.onChangeSearchText('SRR');
    // The argument is a position in the shown list, not a request id: 1 is the second request,
    // whose id must then appear in the route arguments. The call is not awaited, so the poll waits
    // for the page to appear.
    void controller.onOpenDetailPage(1);
    await expect.poll(routeNames).toEqual(['/order', '/stock-return-request-detail-page']);
    expect(navigator.stack.at(-1)!.arguments).toEqual({ requestId: controller.shownRequests[1]!.id });
  });
});

describe('the creation page', () => {
  async function openCreation(dialogs: ScriptedDialogs) {
    void navigator.toNamed(`/${salesMicroAppName}/create-stock-return-request-page`, {
      store: store('1001'),
    });
    const controller = registry.find(StockReturnRequestCreationController);
    controller.dialogs = dialogs;
    await controller.onLoadData(store('1001'));
    return controller;
  }

  it('asks for an invoice first, keeps the lines unless the user agrees, and opens the created request', async () => {
    // Two lines for the line dialog, one "close" for the change of invoice, and one search. The
    // first addRequestLine below opens no dialog, so it uses up neither pick.
    const dialogs = new ScriptedDialogs(
      [pick(0, 'Hộp', 4), pick(0, 'Hộp', 5)],
      [false],
      [new PaymentInvoiceRes('', '', '', '')],
    );
    const controller = await openCreation(dialogs);
    await controller.addRequestLine();
    expect(messages()).toEqual(['selectInvoiceFirst']);
    expect(dialogs.lineDialogs).toEqual([]);

    await controller.openSearchInvoiceDialog();
    expect(controller.foundInvoices.map((invoice) => invoice.invoiceName)).toEqual([
      'INV/2026/00011',
      'INV/2026/00012',
      'INV/2026/00013',
      'INV/2026/00014',
    ]);
    await controller.onSelectInvoice('INV/2026/00011');
    // Returnable amounts are kept in the invoice's unit, here a carton of 48 boxes, so the factor
    // turns them into boxes. Fractions such as 94/48 are not exact in floating point, hence
    // toBeCloseTo.
    const returnable = () => controller.selectedInvoice.invoiceLines[0]!.returnableQty * 48;
    expect(returnable()).toBeCloseTo(94, 6);
    await controller.addRequestLine();
    await controller.addRequestLine();
    // The second line on the same invoice line and unit replaced the first.
    expect(controller.lines.map((line) => line.quantity)).toEqual([5]);
    // The first line leaves 94 - 4 = 90; the second gives the 4 back and takes 5, so 90 + 4 - 5 =
    // 89. Without giving back it would be 85.
    expect(returnable()).toBeCloseTo(89, 6);

    // Another invoice while lines exist: "close" keeps both.
    await controller.onSelectInvoice('INV/2026/00012');
    expect(dialogs.questions).toEqual(['warnChangeInvoiceStockReturn']);
    expect(controller.selectedInvoice.invoiceName).toBe('INV/2026/00011');
    expect(controller.lines).toHaveLength(1);

    await controller.onCreateRequest();
    expect(messages()).toEqual(['selectInvoiceFirst', 'pleaseSelectReturnReasons']);
    // The reasons follow the order of choice, not the order of the list: position 1 is CD and
    // position 0 is HH.
    controller.onSelectReturnReason([1, 0]);
    expect(controller.selectedReasons.map((reason) => reason.code)).toEqual(['CD', 'HH']);
    controller.note.setText('Móp hộp');
    await controller.onCreateRequest();
    // No creation page stands between the two entries: it was replaced, so going back from the
    // detail does not lead to a form that was already sent.
    await expect.poll(routeNames).toEqual(['/order', '/stock-return-request-detail-page']);
    const { requestId } = navigator.stack.at(-1)!.arguments as { requestId: number };
    expect(await stored(requestId)).toMatchObject({
      state: 'draft',
      note: 'Móp hộp',
      requestLines: [{ quantity: 5 }],
    });
  });

  it('clears the invoice choice to the empty invoice, whose details the server answers', async () => {
    const controller = await openCreation(new ScriptedDialogs([], [], [new PaymentInvoiceRes('', '', '', '')]));
    await controller.openSearchInvoiceDialog();
    await controller.onSelectInvoice('INV/2026/00011');
    expect(controller.selectedInvoice.invoiceLines).toHaveLength(2);
    // No line was added, so the choice changes without a question. The script holds no answer, and
    // an unanswered question would have counted as "close" and kept the first invoice.
    await controller.onSelectInvoice('');
    expect(messages()).toEqual([]);
    expect([controller.selectedInvoice.invoiceCode, controller.selectedInvoice.invoiceLines]).toEqual(['', []]);
    await controller.addRequestLine();
    expect(messages()).toEqual(['selectInvoiceFirst']);
  });
});

describe('the detail page', () => {
  // Looks the draft up by its state through the tab, so the tests need no fixed request id. The
  // tab has to be loaded first, or there is nothing to find.
  async function openDraft(dialogs: ScriptedDialogs) {
    const tab = registry.find(StockReturnRequestController);
    await tab.onLoadData(store('1001'));
    const draft = tab.allRequests.find((request) => request.fields.filterState === 'draft')!;
    void navigator.toNamed(`/${salesMicroAppName}/stock-return-request-detail-page`, { requestId: draft.id });
    const controller = registry.find(StockReturnRequestDetailController);
    controller.dialogs = dialogs;
    await controller.onLoadData(draft.id);
    return controller;
  }

  it('keeps refused commands and sends them again with the later ones', async () => {
    const dialogs = new ScriptedDialogs([pick(0, 'Thùng', 9), pick(0, 'Hộp', 2)]);
    const controller = await openDraft(dialogs);
    expect(controller.request.requestLines.map((line) => line.quantity)).toEqual([1]);
    expect(controller.selectedReasons.map((reason) => reason.code)).toEqual(['HH']);
    // Nine cartons are more than was invoiced: the server refuses, the change stays.
    await controller.onAddRequestLine(0);
    await controller.onSubmitRequest();
    expect(messages()).toEqual(['cannotUpdateReturnRequest']);
    // The first element of a line command tells what to do, and 1 updates a stored line. The edit
    // is still pending after the refusal, so the next submit can send it.
    expect(controller.changes.map((change) => change.line.toLineJson()[0])).toEqual([1]);
    await controller.onAddRequestLine(0);
    await controller.onSubmitRequest();
    expect(messages()).toEqual(['cannotUpdateReturnRequest', 'returnRequestUpdatedSuccessfully']);
    expect(controller.changes).toEqual([]);
    expect(await stored(controller.request.id)).toMatchObject({ requestLines: [{ quantity: 2 }] });
  });

  it('sends the note alone when no line changed, and cancels only on "ok"', async () => {
    const dialogs = new ScriptedDialogs([], [false, true]);
    const controller = await openDraft(dialogs);
    controller.note.setText('Hộp bị móp');
    await controller.onSubmitRequest();
    // toMatchObject also compares the length of arrays, so this shows that the note was saved with
    // the single line left as it was.
    expect(await stored(controller.request.id)).toMatchObject({
      note: 'Hộp bị móp',
      requestLines: [{ quantity: 1 }],
    });

    await controller.onCancelRequest();
    expect((await stored(controller.request.id)).state).toBe('draft');
    await controller.onCancelRequest();
    expect(dialogs.questions).toEqual(['warnCancelReturnRequest', 'warnCancelReturnRequest']);
    expect(messages()).toEqual(['returnRequestUpdatedSuccessfully', 'returnRequestCancelledSuccessfully']);
    expect(controller.request.fields).toMatchObject({ filterState: 'cancelled', readonly: true });
  });

  it('gives a line added on the page one create command, however it is edited or removed', async () => {
    // The second pick uses position 0 although its line belongs to the invoice line at position 1:
    // an edit is offered an invoice cut down to the edited line's own entry, which therefore
    // stands first.
    const dialogs = new ScriptedDialogs([pick(1, 'Chai', 1), pick(0, 'Chai', 2)]);
    const controller = await openDraft(dialogs);
    await controller.onAddRequestLine();
    await controller.onAddRequestLine(1);
    expect(dialogs.lineDialogs[1]!.invoice.invoiceLines.map((line) => line.lineId)).toEqual([
      controller.request.requestLines[1]!.invoiceLineId,
    ]);
    // Command 0 with a null id creates a line. The edit changed the pending create instead of
    // adding an update, which would have no stored id to refer to.
    expect(controller.changes.map((change) => change.line.toLineJson().slice(0, 2))).toEqual([[0, null]]);
    // The server has not seen this line yet, so removing it just drops the create; a delete
    // command would need an id.
    controller.onRemoveRequestLine(1);
    expect(controller.changes).toEqual([]);
  });
});
