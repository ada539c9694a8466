/*
 * Loads the payment registrations of one store and opens the detail page for a chosen row.
 * onLoadData stores the store first and then fetches, since the request takes its store code from
 * that field. The reply replaces the whole list, and a row index from the page is resolved against
 * the list held at that moment.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import type { PaymentRegistration } from '../../../domain/payment_invoice/payment-registration.ts';
import { Store } from '../../../domain/store/store.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { PaymentInvoiceService } from '../../services/payment_invoice/payment-invoice-service.ts';

/** The store's payment registrations, newest as the server orders them. */
export class PaymentRegistrationHistoryController extends BasePageController {
  store: Store = Store.init();
  registrations: PaymentRegistration[] = [];

  private readonly service = registry.find(PaymentInvoiceService);
  private readonly notifications = registry.find(NotificationService);
  private readonly logger = Logger.named('PaymentRegistrationHistoryController');

  constructor() {
    super();
    // Both fields are tracked by reference, so a change shows only when a new value is assigned;
    // pushing into the array would notify no observer.
    makeObservable(this, { store: observableRef, registrations: observableRef });
  }

  async onLoadData(store: Store): Promise<void> {
    runInAction(() => (this.store = store));
    await this.onGetPaymentRegistrationHistory();
  }

  async onGetPaymentRegistrationHistory(): Promise<void> {
    this.logger.fine('get payment registration history');
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await this.service.getPaymentRegistrationHistory(this.store.storeCode);
    // Code after an await runs outside any earlier action, so the reply is applied in its own. A
    // failed or empty reply leaves the previous list in place.
    runInAction(() => {
      if (result.isSuccess && result.result) this.registrations = result.result;
      this.viewState = ViewState.data;
    });
    if (!result.isSuccess)
      void this.notifications.showSnackbar(tr('cannotGetListInvoice'), SnackbarType.error);
  }

  onOpenDetail(index: number): void {
    const registration = this.registrations[index];
    // An index outside the list opens nothing.
    if (!registration) return;
    void registry
      .find(AppNavigator)
      .toNamed(`/${salesMicroAppName}${SalesRouteKeys.registerPaymentDetailPage}`, {
        PaymentRegistration: registration,
      });
  }
}
