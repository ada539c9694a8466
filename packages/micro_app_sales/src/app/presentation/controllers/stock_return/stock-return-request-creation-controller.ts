/*
 * Composes a new return request from the lines of one invoice and has the service create it. A
 * search fills the found invoices, selecting one loads its lines, and the line dialog then works
 * on that invoice. The chosen lines and the selected invoice are replaced together, because the
 * line rules return both: what a line takes also changes the invoice that the next dialog is
 * offered. Creating checks the reasons and the codes first, then calls the service and moves on to
 * the detail page of the stored request.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { AppNavigator, registry } from '@sfa/app_platform';
import { PaymentInvoice } from '../../../domain/payment_invoice/payment-invoice.ts';
import type { PaymentInvoiceRes } from '../../../data/payment_invoice/payment-invoice-res.ts';
import {
  ReturnRequestType,
  StockReturnRequest,
  type StockReturnRequestLine,
} from '../../../domain/stock_return/stock-return-request.ts';
import { Store } from '../../../domain/store/store.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { PaymentInvoiceService } from '../../services/payment_invoice/payment-invoice-service.ts';
import { StockReturnRequestCommonController } from './stock-return-request-common-controller.ts';
import { invoiceForEditing, placeLine, removeLine, unsendableCode } from './stock-return-line-rules.ts';

/**
 * The creation page: an invoice found by product, lot or number, lines taken from its lines within
 * what is still returnable, reasons and a note, then the request created on the server.
 */
export class StockReturnRequestCreationController extends StockReturnRequestCommonController {
  store: Store = Store.init();
  lines: StockReturnRequestLine[] = [];
  /** Nothing on the page changes it: every request made here is a return. */
  readonly type = ReturnRequestType.typeReturn;
  foundInvoices: PaymentInvoice[] = [];
  selectedInvoice: PaymentInvoice = PaymentInvoice.init();

  private readonly invoiceService = registry.find(PaymentInvoiceService);
  private creating = false;

  constructor() {
    super('StockReturnRequestCreationController');
    makeObservable(this, {
      store: observableRef,
      lines: observableRef,
      foundInvoices: observableRef,
      selectedInvoice: observableRef,
      setLines: action,
    });
  }

  /**
   * The two fields form one state and must be set in one action; lines paired with another invoice
   * would break the returnable limits.
   */
  setLines(lines: StockReturnRequestLine[], invoice: PaymentInvoice): void {
    this.lines = lines;
    this.selectedInvoice = invoice;
  }

  async onLoadData(store: Store): Promise<void> {
    runInAction(() => (this.store = store));
    await this.fetchReturnReasons();
  }

  async openSearchInvoiceDialog(): Promise<void> {
    await this.fetchProducts();
    const res = await this.dialogs?.openInvoiceSearch(this.products);
    // The dialog's answer gets the store's code before the search. A dismissed dialog, or none
    // attached, gives no answer and leaves the found invoices as they are.
    if (res) await this.onFetchInvoicesByProduct(res.copyWith(this.store.storeCode));
  }

  async onFetchInvoicesByProduct(res: PaymentInvoiceRes): Promise<void> {
    this.logger.fine('fetch invoices by product');
    this.progressDialog.show();
    const result = await this.invoiceService.getListInvoiceByProduct(res);
    this.progressDialog.close();
    if (result.isSuccess) runInAction(() => (this.foundInvoices = result.result ?? []));
    else this.showError('cannotGetListInvoice');
  }

  async onSelectInvoice(invoiceName: string): Promise<void> {
    if (this.lines.length > 0) {
      // With no dialogs attached the answer counts as a refusal, so existing lines are not dropped
      // unasked.
      const confirmed = (await this.dialogs?.confirm('warnChangeInvoiceStockReturn')) ?? false;
      if (!confirmed) return;
    }
    const invoice =
      this.foundInvoices.find((entry) => entry.invoiceName === invoiceName) ?? PaymentInvoice.init();
    // The old lines were taken from the previous invoice, so they go with it. This must come
    // before the fetch, which reads the selected invoice to know what to ask for.
    this.setLines([], invoice);
    await this.onFetchInvoiceDetails();
  }

  async onFetchInvoiceDetails(): Promise<void> {
    this.logger.fine('fetch invoice details');
    // The object itself is remembered, since the check after the reply compares by identity: if
    // invoice B is picked while A's details load, A's reply no longer matches.
    const asked = this.selectedInvoice;
    this.progressDialog.show();
    const result = await this.invoiceService.getListInvoiceDetails(asked.invoiceCode);
    this.progressDialog.close();
    if (!result.isSuccess) {
      this.showError('cannotGetInvoiceDetail');
      return;
    }
    // A reply for an invoice no longer selected is dropped.
    if (this.selectedInvoice !== asked) return;
    runInAction(
      () => (this.selectedInvoice = asked.copyWith({ invoiceLines: result.result?.invoiceLines ?? [] })),
    );
  }

  async onOpenAddRequestLineDialog(
    line?: StockReturnRequestLine,
  ): Promise<StockReturnRequestLine | undefined> {
    // An empty code means that no invoice has been chosen, so there are no lines to offer.
    if (this.selectedInvoice.invoiceCode === '') {
      this.showError('selectInvoiceFirst');
      return undefined;
    }
    // The countries are fetched once; later dialogs reuse the list as long as it is not empty.
    if (this.countries.length === 0) await this.fetchCountries();
    await this.briefProgress();
    const invoice = line ? invoiceForEditing(this.selectedInvoice, line) : this.selectedInvoice;
    return this.dialogs?.openLineDialog(invoice, line);
  }

  async addRequestLine(index?: number): Promise<void> {
    const editing = index === undefined ? undefined : this.lines[index];
    // A missing index means a new line, while an index that points at no line ends here instead of
    // silently adding one.
    if (index !== undefined && !editing) return;
    const line = await this.onOpenAddRequestLineDialog(editing);
    if (!line) return;
    const placed = placeLine(this.lines, this.selectedInvoice, line, index);
    this.setLines(placed.lines, placed.invoice);
  }

  onRemoveRequestLine(index: number): void {
    const removed = removeLine(this.lines, this.selectedInvoice, index);
    this.setLines(removed.lines, removed.invoice);
  }

  async onCreateRequest(): Promise<void> {
    // No await lies between this test and setting the flag below, so a second tap cannot start a
    // second create.
    if (this.creating) return;
    if (this.selectedReasons.length === 0) {
      this.showError('pleaseSelectReturnReasons');
      return;
    }
    const request = StockReturnRequest.init().copyWith(this.lines, {
      customerId: this.store.storeCode,
      type: this.type,
      note: this.note.text,
      invoice: this.selectedInvoice,
      reasons: this.selectedReasons,
    });
    // Checked before the overlay shows: such a request cannot be sent at all.
    if (unsendableCode(request)) {
      this.showError('cannotCreateReturnRequest');
      return;
    }
    this.creating = true;
    this.progressDialog.show();
    try {
      const result = await this.service.onCreateRequest(request);
      this.progressDialog.close();
      if (result.isSuccess && result.result) {
        void registry
          .find(AppNavigator)
          .offNamed(`/${salesMicroAppName}${SalesRouteKeys.stockReturnRequestDetailPage}`, {
            requestId: result.result.id,
          });
      } else {
        this.showError('cannotCreateReturnRequest');
      }
    } finally {
      // Also reached when the service throws, so neither the overlay nor the flag outlasts a
      // broken call. On the ordinary path the overlay was already closed before the navigation.
      this.progressDialog.close();
      this.creating = false;
    }
  }
}
