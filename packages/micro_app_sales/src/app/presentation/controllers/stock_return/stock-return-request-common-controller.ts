/*
 * Loads the lists behind the stock-return pages and holds the chosen return reasons, as a base for
 * the page controllers. Each load signals that it is busy, asks a service or use case, and then
 * either stores the answer or shows an error snackbar and leaves the former list in place. Views
 * stay outside: the page sets the dialogs and the reason choice opener, and without an opener a
 * request to choose reasons ends after the brief overlay.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Logger, registry, tr } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressDialog } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { StoreRepositoryImpl } from '../../../data/store/store-repository-impl.ts';
import type { PaymentInvoice } from '../../../domain/payment_invoice/payment-invoice.ts';
import type { PaymentInvoiceRes } from '../../../data/payment_invoice/payment-invoice-res.ts';
import type { InvoiceProduct } from '../../../domain/payment_invoice/payment-invoice-line.ts';
import type {
  ReturnReason,
  StockReturnRequestLine,
} from '../../../domain/stock_return/stock-return-request.ts';
import type { Territory } from '../../../domain/territory/territory.ts';
import { TextController } from '../../controls/forms/text-controller.ts';
import { GetListCountryUseCase } from '../../../domain/usecases/store-use-cases.ts';
import {
  ProductService,
  StockReturnRequestService,
} from '../../services/stock_return/stock-return-request-service.ts';

/** The dialogs the stock-return pages hand their controller, so the controller stays free of views. */
export interface StockReturnDialogs {
  /** The return line dialog on an invoice, adding a line or editing the given one. */
  openLineDialog(
    invoice: PaymentInvoice,
    line: StockReturnRequestLine | undefined,
  ): Promise<StockReturnRequestLine | undefined>;
  /** The invoice search by product, lot and number. */
  openInvoiceSearch(products: readonly InvoiceProduct[]): Promise<PaymentInvoiceRes | undefined>;
  /** A question answered with "ok" (true) or "close" (false, also when dismissed). */
  confirm(message: string): Promise<boolean>;
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the creation and detail pages share: the return reasons, the countries and the storable products. */
export class StockReturnRequestCommonController extends BasePageController {
  /**
   * The countries and products are not made observable here, so assigning them does not by itself
   * re-render a view.
   */
  countries: Territory[] = [];
  products: InvoiceProduct[] = [];
  returnReasons: ReturnReason[] = [];
  selectedReasons: ReturnReason[] = [];
  /** Positions in the return reasons, in the order they were chosen. */
  selectedReasonPositions: ReadonlySet<number> = new Set();
  readonly note = new TextController();
  /** Set by the page once its hidden reason choice is built. */
  reasonChoiceOpener: (() => void) | undefined;
  dialogs: StockReturnDialogs | undefined;

  /**
   * These lookups run while the controller is being constructed, so the services must be
   * obtainable from the registry by then.
   */
  protected readonly notifications = registry.find(NotificationService);
  readonly progressDialog = new CustomProgressDialog();
  protected readonly productService = registry.find(ProductService);
  protected readonly service = registry.find(StockReturnRequestService);
  protected readonly logger: Logger;

  constructor(loggerName: string) {
    super();
    this.logger = Logger.named(loggerName);
    // The three fields are tracked by reference: a view reacts when a new array or set is
    // assigned, not when the present one is altered in place.
    makeObservable(this, {
      returnReasons: observableRef,
      selectedReasons: observableRef,
      selectedReasonPositions: observableRef,
      setViewState: action,
      onSelectReturnReason: action,
    });
  }

  /**
   * An action of its own, because code after an await no longer runs inside the action that
   * started it.
   */
  setViewState(state: ViewState): void {
    this.viewState = state;
  }

  /**
   * The snackbar is not awaited, so the caller goes on at once.
   */
  protected showError(key: string): void {
    void this.notifications.showSnackbar(tr(key), SnackbarType.error);
  }

  protected showInformation(key: string): void {
    void this.notifications.showSnackbar(tr(key), SnackbarType.information);
  }

  async fetchReturnReasons(): Promise<void> {
    this.logger.fine('fetch return reasons');
    this.setViewState(ViewState.busy);
    const result = await this.service.onFetchListReasons();
    this.setViewState(ViewState.data);
    // Runs after an await, so the assignment needs its own action. A success without a list is
    // stored as an empty one.
    if (result.isSuccess) runInAction(() => (this.returnReasons = result.result ?? []));
    else this.showError('cannotGetReturnReason');
  }

  async fetchProducts(): Promise<void> {
    this.logger.fine('fetch storable products');
    // Uses the overlay instead of the view state, so loading products does not switch the page to
    // busy. It is closed before the result is handled, on success and on a reported failure alike.
    this.progressDialog.show();
    const result = await this.productService.onFetchAllStorableProducts();
    this.progressDialog.close();
    if (result.isSuccess) this.products = result.result ?? [];
    else this.showError('cannotGetProduct');
  }

  async fetchCountries(): Promise<void> {
    this.logger.fine('fetch countries');
    this.progressDialog.show();
    const result = await new GetListCountryUseCase(registry.find(StoreRepositoryImpl)).call();
    this.progressDialog.close();
    if (result.isSuccess) this.countries = result.result ?? [];
    else this.showError('cannotGetCountry');
  }

  /** A short overlay before a dialog, as the tap's feedback. */
  protected async briefProgress(): Promise<void> {
    this.progressDialog.show();
    // Callers await this, so their dialog opens after the overlay has gone.
    await pause(200);
    this.progressDialog.close();
  }

  async onOpenReasonSelectionDialog(): Promise<void> {
    await this.briefProgress();
    this.reasonChoiceOpener?.();
  }

  onSelectReturnReason(positions: readonly number[]): void {
    // Builds a new set on each choice, since changing the old one would go unnoticed. A position
    // without a reason is left out of selectedReasons; with reasons HH and CD, positions 1, 0 give
    // CD, HH.
    this.selectedReasonPositions = new Set(positions);
    this.selectedReasons = positions.flatMap((position) => {
      const reason = this.returnReasons[position];
      return reason ? [reason] : [];
    });
  }

  override onClose(): void {
    // Closes the overlay that a load may still be showing when the page goes away.
    this.progressDialog.close();
    super.onClose();
  }
}
