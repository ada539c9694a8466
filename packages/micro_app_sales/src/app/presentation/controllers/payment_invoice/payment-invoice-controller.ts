import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { formatAmount } from '../../../core/utils/amount-format.ts';
import { PaymentInvoiceView } from '../../../domain/payment_invoice/payment-invoice.ts';
import { PaymentInvoiceRes } from '../../../data/payment_invoice/payment-invoice-res.ts';
import { Store } from '../../../domain/store/store.ts';
import { TextController } from '../../controls/forms/text-controller.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { PaymentInvoiceService } from '../../services/payment_invoice/payment-invoice-service.ts';
import { EPaymentInvoiceFilter, EPaymentRegistrationFilter } from './payment-invoice-enums.ts';
import {
  isSelectable,
  parseTypedAmount,
  registrationOf,
  shownInvoices,
  sumAmounts,
} from './payment-invoice-rules.ts';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The invoice tab of a visit and its register payment page: the store's invoices with the payment
 * and registration filters and the search, the ticks, and the registration of a payment for the
 * ticked invoices or for a typed amount.
 */
export class PaymentInvoiceController extends BasePageController {
  store: Store = Store.init();
  invoices: PaymentInvoiceView[] = [];
  shownInvoices: PaymentInvoiceView[] = [];
  searchText = '';
  paymentFilter = EPaymentInvoiceFilter.notPaid;
  registrationFilter = EPaymentRegistrationFilter.notPaymentRegistered;
  /** The invoices taken for the registration; set when the register page opens. */
  selection: PaymentInvoiceView[] = [];
  /** The amount to register when no invoice is ticked, as a plain decimal text; empty for none. */
  amountText = '';
  readonly amountField = new TextController();

  private readonly service = registry.find(PaymentInvoiceService);
  private readonly notifications = registry.find(NotificationService);
  private readonly logger = Logger.named('PaymentInvoiceController');
  /** Only the newest load's reply is applied. */
  private loadNumber = 0;
  private registering = false;

  constructor() {
    super();
    makeObservable(this, {
      store: observableRef,
      invoices: observableRef,
      shownInvoices: observableRef,
      searchText: observable,
      paymentFilter: observable,
      registrationFilter: observable,
      selection: observableRef,
      amountText: observable,
      onSearch: action,
      onChangeSearchText: action,
      onChangeFilter: action,
      onChangeRegisterFilter: action,
      onSelectInvoice: action,
      onChangePaymentAmount: action,
    });
  }

  private setViewState(state: ViewState): void {
    runInAction(() => (this.viewState = state));
  }

  private showError(key: string): void {
    void this.notifications.showSnackbar(tr(key), SnackbarType.error);
  }

  async onLoadData(store: Store): Promise<void> {
    runInAction(() => (this.store = store));
    await this.onGetListPaymentInvoice();
  }

  async onGetListPaymentInvoice(): Promise<void> {
    this.logger.fine('get list payment invoice');
    const number = ++this.loadNumber;
    this.setViewState(ViewState.busy);
    const result = await this.service.getListPaymentInvoice(new PaymentInvoiceRes(this.store.storeCode));
    if (number !== this.loadNumber) return;
    if (result.isSuccess && result.result) {
      const invoices = result.result;
      runInAction(() => {
        this.invoices = invoices.map((invoice) => PaymentInvoiceView.fromEntity(invoice));
        this.onSearch();
      });
    } else {
      this.showError('cannotGetListInvoice');
    }
    this.setViewState(ViewState.data);
  }

  onSearch(): void {
    this.shownInvoices = shownInvoices(
      this.invoices,
      this.paymentFilter,
      this.registrationFilter,
      this.searchText,
    );
  }

  onChangeSearchText(text: string): void {
    this.searchText = text;
    this.onSearch();
  }

  onChangeFilter(filter: EPaymentInvoiceFilter): void {
    this.paymentFilter = filter;
    this.onSearch();
  }

  onChangeRegisterFilter(filter: EPaymentRegistrationFilter): void {
    this.registrationFilter = filter;
    this.onSearch();
  }

  /** Ticks an invoice in the shown list and in the full list, so the tick outlives filters and search. */
  onSelectInvoice(index: number, value: boolean): void {
    const invoice = this.shownInvoices[index];
    if (!invoice || !isSelectable(invoice)) return;
    const ticked = invoice.copyWith({ selected: value });
    this.shownInvoices = this.shownInvoices.map((item, i) => (i === index ? ticked : item));
    const position = this.invoices.findIndex((item) => item.invoiceCode === invoice.invoiceCode);
    if (position >= 0) this.invoices = this.invoices.map((item, i) => (i === position ? ticked : item));
  }

  /** The document addresses of the invoice at that row, after the card's tap has shown. */
  async onOpenPayment(
    index: number,
    showDialog: (vatUrl: string, podUrl: string) => Promise<void>,
  ): Promise<void> {
    await pause(300);
    const invoice = this.shownInvoices[index];
    if (!invoice) return;
    await showDialog(invoice.vatInvoiceUrl, invoice.podUrl);
  }

  /** The floating money button: the ticked invoices (hidden ones too) and their sum, then the register page. */
  onOpenRegisterPaymentPage(): void {
    runInAction(() => {
      this.amountField.setText('');
      this.selection = this.invoices.filter((invoice) => invoice.selected);
      if (this.selection.length > 0) {
        const sum = sumAmounts(this.selection.map((invoice) => invoice.remaining));
        this.amountText = String(sum);
        this.amountField.setText(formatAmount(sum));
      } else {
        this.amountText = '';
        this.amountField.setText(format(0));
      }
    });
    void registry.find(AppNavigator).toNamed(`/${salesMicroAppName}${SalesRouteKeys.registerPaymentPage}`);
  }

  /**
   * An edit of the typed amount. The field takes digits only (shown with "." between thousands);
   * emptying it clears the amount, and anything else is refused, leaving the field as it was.
   */
  onChangePaymentAmount(text: string, cursorFromEnd = 0): void {
    if (text.trim() === '') {
      this.amountText = '';
      this.amountField.setText('');
      return;
    }
    const amount = parseTypedAmount(text);
    if (amount === undefined) {
      this.showError('invalidPaymentAmount');
      return;
    }
    this.amountText = String(amount);
    const shown = format(amount);
    this.amountField.edit(shown, Math.max(0, shown.length - cursorFromEnd));
  }

  /** The confirm button; further taps are ignored until the reply. */
  async onRegisterPayment(): Promise<void> {
    if (this.registering) return;
    const check = registrationOf(this.store.storeCode, this.selection, this.amountText);
    if (!check.ok) {
      this.showError(check.messageKey);
      return;
    }
    this.registering = true;
    this.setViewState(ViewState.busy);
    try {
      const result = await this.service.registerPayment(check.body);
      if (result.isSuccess && result.result) {
        const registration = result.result;
        await this.onGetListPaymentInvoice();
        this.setViewState(ViewState.data);
        void registry
          .find(AppNavigator)
          .offNamed(`/${salesMicroAppName}${SalesRouteKeys.registerPaymentDetailPage}`, {
            PaymentRegistration: registration,
          });
      } else {
        this.showError('cannotRegisPayment');
      }
    } finally {
      this.registering = false;
      this.setViewState(ViewState.data);
    }
  }
}
