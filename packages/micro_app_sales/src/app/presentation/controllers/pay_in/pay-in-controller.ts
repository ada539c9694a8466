/*
 * Carries payments from the server list to a submitted pay-in. A fetch fills the full list,
 * onSearch derives the visible rows from it, and ticks are set on those rows only. Going to the
 * confirmation page freezes the ticked open rows and their total, and onSubmitPayIn sends that
 * snapshot, not the current ticks. A successful submission opens the detail page and reloads the
 * list once that page has closed.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, i18n, Logger, registry, tr } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import { GetPaymentUseCase, SubmitPayInUseCase } from '../../../domain/payment_invoice/collection-use-cases.ts';
import {
  EPayInStatus,
  type PaymentRegistration,
} from '../../../domain/payment_invoice/payment-registration.ts';
import { PayInRes } from '../../../data/payment_invoice/payment-registration-res.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { sumAmounts } from '../payment_invoice/payment-invoice-rules.ts';
import { shownPayments } from './pay-in-rules.ts';

/**
 * The pay-in page and its confirmation page: the registrations offered for pay-in with the state
 * filter, the date range and the search, the ticks, and the submission of the ticked open ones.
 */
export class PayInController extends BasePageController {
  /** The date picker's language: the app's, else English (United States). */
  readonly locale: string;
  /**
   * The last list fetched, before any filter. Ticks are never written back to it, which is why a
   * rebuild loses them.
   */
  payments: PaymentRegistration[] = [];
  shownPayments: PaymentRegistration[] = [];
  /**
   * The rows and total fixed by onGotoConfirmationPage. Later changes to filter or ticks do not
   * reach them.
   */
  chosenPayments: PaymentRegistration[] = [];
  total = 0;
  statusFilter = EPayInStatus.payInOpen;
  searchText = '';
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  /** A submission is in flight: further taps do nothing until its reply. */
  submitting = false;

  private readonly notifications = registry.find(NotificationService);
  private readonly logger = Logger.named('PayInController');

  constructor() {
    super();
    const locale = i18n.locale;
    // The hyphen is cut when there is no country: "vi" alone gives "vi-" and then "vi", while "en"
    // with "US" stays "en-US".
    this.locale = locale ? `${locale.languageCode}-${locale.countryCode ?? ''}`.replace(/-$/, '') : 'en-US';
    makeObservable(this, {
      payments: observableRef,
      shownPayments: observableRef,
      chosenPayments: observableRef,
      total: observable,
      statusFilter: observable,
      searchText: observable,
      startDate: observableRef,
      endDate: observableRef,
      submitting: observable,
      onSearch: action,
      onChangeFilter: action,
      onChangeSearchText: action,
      onSetDateRange: action,
      onClearDateFilter: action,
      onSelectAll: action,
      onSelectPayment: action,
    });
  }

  private showError(key: string): void {
    void this.notifications.showSnackbar(tr(key), SnackbarType.error);
  }

  onLoadData(): Promise<void> {
    return this.onFetchPayments();
  }

  async onFetchPayments(): Promise<void> {
    this.logger.fine('fetch payments');
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetPaymentUseCase(registry.find(SalesRepositoryImpl)).call();
    // The list and its visible rows change in one action, so observers never see new payments
    // beside old rows. On failure both stay as they were, ticks included.
    runInAction(() => {
      this.viewState = ViewState.data;
      if (result.isSuccess) {
        this.payments = result.result ?? [];
        this.onSearch();
      }
    });
    if (!result.isSuccess) this.showError('cannotGetListPayments');
  }

  /** Rebuilds the shown list; every row takes its tick from the server again. */
  onSearch(): void {
    this.shownPayments = shownPayments(
      this.payments,
      this.statusFilter,
      { start: this.startDate, end: this.endDate },
      this.searchText,
    );
  }

  onChangeFilter(status: EPayInStatus): void {
    this.statusFilter = status;
    this.onSearch();
  }

  onChangeSearchText(text: string): void {
    this.searchText = text;
    this.onSearch();
  }

  /** The picked range, or none when the picker was cancelled. */
  onSetDateRange(range: { start: Date; end: Date } | undefined): void {
    this.startDate = range?.start;
    this.endDate = range?.end;
    this.onSearch();
  }

  onClearDateFilter(): void {
    this.onSetDateRange(undefined);
  }

  /** True when every shown row is ticked, and when none is shown. */
  get isSelectAll(): boolean {
    return this.shownPayments.every((payment) => payment.checked);
  }

  onSelectAll(value: boolean): void {
    // Under this filter the rows keep their ticks as they are, whichever value is asked for.
    if (this.statusFilter === EPayInStatus.payInDone) return;
    this.shownPayments = this.shownPayments.map((payment) => payment.copyWith({ checked: value }));
  }

  onSelectPayment(index: number, value: boolean): void {
    // The index is a position in the visible rows, not in payments; one out of range changes
    // nothing. A new array is assigned because the field is observed by reference, so changing a
    // row in place would not notify anyone.
    this.shownPayments = this.shownPayments.map((payment, i) =>
      i === index ? payment.copyWith({ checked: value }) : payment,
    );
  }

  onGotoConfirmationPage(): void {
    // The status is checked as well as the tick, so a ticked row that is not open never reaches
    // the pay-in.
    const chosen = this.shownPayments.filter((p) => p.checked && p.status === EPayInStatus.payInOpen);
    // The snapshot is replaced even when nothing qualifies, so an earlier choice cannot be
    // submitted afterwards; only the navigation is skipped.
    runInAction(() => {
      this.chosenPayments = chosen;
      this.total = sumAmounts(chosen.map((payment) => payment.total));
    });
    if (chosen.length > 0)
      void registry
        .find(AppNavigator)
        .toNamed(`/${salesMicroAppName}${SalesRouteKeys.payInConfirmationPage}`);
  }

  /** Sends the pay-in once, however often the button is tapped while it is on its way. */
  async onSubmitPayIn(): Promise<void> {
    // The check and the flag below run without an await between them, so a second tap cannot slip
    // in.
    if (this.chosenPayments.length === 0 || this.submitting) return;
    runInAction(() => {
      this.submitting = true;
      this.viewState = ViewState.busy;
    });
    const body = new PayInRes(
      '',
      this.chosenPayments.map((payment) => payment.paymentCode),
      this.total,
    );
    const result = await new SubmitPayInUseCase(registry.find(SalesRepositoryImpl), body).call();
    runInAction(() => (this.viewState = ViewState.data));
    // A success that carries no pay-in takes the error branch too, since the detail page needs one
    // to show.
    if (result.isSuccess && result.result) {
      const payIn = result.result;
      // Emptied before the page changes, so a further submit finds nothing to send. A failed
      // submission skips this and keeps the choice for another try.
      runInAction(() => {
        this.chosenPayments = [];
        this.total = 0;
      });
      // The returned promise is held and not awaited yet, because it settles only when the detail
      // page closes. Awaiting it here would leave submitting true for as long as that page is
      // open.
      const closed = registry
        .find(AppNavigator)
        .offNamed(`/${salesMicroAppName}${SalesRouteKeys.payInDetailPage}`, payIn);
      runInAction(() => (this.submitting = false));
      await closed;
      // Runs after the user comes back, so the registrations just handed in no longer show as
      // open.
      await this.onFetchPayments();
    } else {
      runInAction(() => (this.submitting = false));
      this.showError('cannotSubmitPayIn');
    }
  }
}
