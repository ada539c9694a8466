/*
 * Shows a stored return request and edits it locally until the changes are submitted. Each line
 * edit updates the visible lines and also a list of pending changes, and submitting sends those
 * changes rather than the full set of lines. A successful read or update goes through takeStored,
 * which replaces the request and empties the pending list. Cancelling asks for confirmation, calls
 * the service and reads the request again.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  StockReturnRequest,
  type StockReturnRequestLine,
} from '../../../domain/stock_return/stock-return-request.ts';
import {
  addLine,
  editLine,
  removeLineAt,
  storedLines,
  type KeyedLine,
  type PendingLines,
} from './stock-return-changes.ts';
import { StockReturnRequestCommonController } from './stock-return-request-common-controller.ts';
import { invoiceForEditing, placeLine, removeLine, unsendableCode } from './stock-return-line-rules.ts';

/**
 * The detail page of a stored request: while the server lets it be changed, its lines, reasons and
 * note are edited and the line changes sent as commands, or the request is cancelled.
 */
export class StockReturnRequestDetailController extends StockReturnRequestCommonController {
  request: StockReturnRequest = StockReturnRequest.init();
  /** What must be sent to take the server's lines to the page's, in order. */
  changes: readonly KeyedLine[] = [];
  /**
   * Runs parallel to request.requestLines: the key at position i belongs to the line at position
   * i, so both must be replaced together.
   */
  private lineKeys: readonly string[] = [];
  private newLineNumber = 0;
  private sending = false;

  constructor() {
    super('StockReturnRequestDetailController');
    makeObservable(this, {
      request: observableRef,
      changes: observableRef,
      applyPending: action,
      onFetchDetail: action,
    });
  }

  async onLoadData(requestId: number): Promise<void> {
    // The reasons must be loaded first, because takeStored looks up the request's reasons by their
    // position in that list.
    await this.fetchReturnReasons();
    await this.onFetchDetail(requestId);
  }

  async onFetchDetail(id: number): Promise<void> {
    this.logger.fine('fetch request detail');
    this.setViewState(ViewState.busy);
    const result = await this.service.onFetchDetail(id);
    // MobX's action around an async method ends at its first await, so the reply needs an action
    // of its own. A failed read keeps the request on the page and still ends the busy state.
    runInAction(() => {
      if (result.isSuccess && result.result) this.takeStored(result.result);
      this.setViewState(ViewState.data);
    });
    if (!result.isSuccess) this.showError('cannotGetNewData');
  }

  /** The request as the server holds it; reasons chosen on the page stay chosen. */
  private takeStored(request: StockReturnRequest): void {
    // Both callers run this inside an action, so the request, keys and changes switch over
    // together.
    this.request = request;
    this.note.setText(request.fields.note);
    const pending = storedLines(request.requestLines);
    this.lineKeys = pending.lines.map((entry) => entry.key);
    this.changes = [];
    const ids = new Set(request.fields.reasons.map((reason) => reason.id));
    // Starts from the positions already chosen and adds the stored ones without duplicates: with 0
    // chosen on the page and the stored reasons at 0 and 2, the result is 0 and 2.
    const positions = [...this.selectedReasonPositions];
    this.returnReasons.forEach((reason, position) => {
      if (ids.has(reason.id) && !positions.includes(position)) positions.push(position);
    });
    this.onSelectReturnReason(positions);
  }

  private get pending(): PendingLines {
    // Pairs each line with its key for the change functions. The non-null mark relies on the keys
    // and lines having the same length.
    return {
      lines: this.request.requestLines.map((line, i) => ({ key: this.lineKeys[i]!, line })),
      changes: this.changes,
    };
  }

  /**
   * The only place where a local edit lands: keys, changes and request are taken from one result,
   * so they cannot drift apart. Without an invoice argument the current one stays.
   */
  applyPending(next: PendingLines, invoice = this.request.fields.invoice): void {
    this.lineKeys = next.lines.map((entry) => entry.key);
    this.changes = next.changes;
    this.request = this.request.copyWith(
      next.lines.map((entry) => entry.line),
      { invoice },
    );
  }

  async onOpenAddRequestLineDialog(
    line?: StockReturnRequestLine,
  ): Promise<StockReturnRequestLine | undefined> {
    if (this.countries.length === 0) await this.fetchCountries();
    const invoice = this.request.fields.invoice;
    const offered = line ? invoiceForEditing(invoice, line) : invoice;
    await this.briefProgress();
    return this.dialogs?.openLineDialog(offered, line);
  }

  async onAddRequestLine(index?: number): Promise<void> {
    const editing = index === undefined ? undefined : this.request.requestLines[index];
    if (index !== undefined && !editing) return;
    const line = await this.onOpenAddRequestLineDialog(editing);
    if (!line) return;
    const lines = this.request.requestLines;
    // The lines of one invoice line never take more than is returnable, on this page as on creation.
    const placed = placeLine(lines, this.request.fields.invoice, line, index);
    // The running number keeps the keys of added lines distinct: the first is new:1, the next
    // new:2, and the counter is not reset when the stored request is taken over.
    const next =
      index === undefined
        ? addLine(this.pending, line, `new:${++this.newLineNumber}`)
        : editLine(this.pending, index, line);
    this.applyPending(next, placed.invoice);
  }

  onRemoveRequestLine(index: number): void {
    // Both calls need the state from before the removal, since the index refers to it;
    // applyPending therefore comes last.
    const removed = removeLine(this.request.requestLines, this.request.fields.invoice, index);
    this.applyPending(removeLineAt(this.pending, index), removed.invoice);
  }

  async onSubmitRequest(): Promise<void> {
    if (this.sending) return;
    if (this.selectedReasons.length === 0) {
      this.showError('pleaseSelectReturnReasons');
      return;
    }
    // The copy carries the pending changes in place of the lines. this.request and the changes
    // stay as they are, so a refused update leaves the edits on the page for another try.
    const update = this.request.copyWith(
      this.changes.map((change) => change.line),
      { note: this.note.text, reasons: this.selectedReasons },
    );
    if (unsendableCode(update)) {
      this.showError('cannotUpdateReturnRequest');
      return;
    }
    this.sending = true;
    this.progressDialog.show();
    const result = await this.service.onUpdateRequest(update);
    this.progressDialog.close();
    this.sending = false;
    if (result.isSuccess && result.result) {
      const stored = result.result;
      runInAction(() => this.takeStored(stored));
      this.showInformation('returnRequestUpdatedSuccessfully');
    } else {
      this.showError('cannotUpdateReturnRequest');
    }
  }

  async onCancelRequest(): Promise<void> {
    // A submit or cancel call already under way ends this one here, since both use the same flag.
    if (this.sending) return;
    const confirmed = (await this.dialogs?.confirm('warnCancelReturnRequest')) ?? false;
    if (!confirmed) return;
    this.sending = true;
    this.progressDialog.show();
    const result = await this.service.onCancelRequest(this.request);
    this.progressDialog.close();
    this.sending = false;
    if (result.isSuccess) {
      this.showInformation('returnRequestCancelledSuccessfully');
      // The reply to a cancel is used only for its success, so the new state comes from a fresh
      // read, which also drops pending line changes when it succeeds.
      await this.onFetchDetail(this.request.id);
    } else {
      this.showError('cannotCancelReturnRequest');
    }
  }
}
