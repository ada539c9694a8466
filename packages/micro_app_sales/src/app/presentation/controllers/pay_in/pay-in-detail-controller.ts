/*
 * Backs two read-only pages, one pay-in's detail and the list of past pay-ins. Both fetch between
 * a busy and a data view state, replace their observed value as a whole, and keep what they had
 * when the server fails. The history hands a chosen pay-in to the detail page as its route
 * argument.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import {
  GetListPayInUseCase,
  GetPaymentDetailUseCase,
} from '../../../domain/payment_invoice/collection-use-cases.ts';
import { PayIn } from '../../../domain/payment_invoice/payment-registration.ts';
import { PayInRes } from '../../../data/payment_invoice/payment-registration-res.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';

/** One pay-in, refreshed from the server when its page opens. */
export class PayInDetailController extends BasePageController {
  payIn: PayIn = PayIn.init();
  private readonly notifications = registry.find(NotificationService);
  private readonly logger = Logger.named('PayInDetailController');

  constructor() {
    super();
    makeObservable(this, { payIn: observableRef });
  }

  async onLoadData(payIn: PayIn): Promise<void> {
    // The pay-in passed in is displayed at once, and its code is what the fetch sends, so it must
    // be stored first.
    runInAction(() => (this.payIn = payIn));
    await this.onFetchPayInDetail();
  }

  async onFetchPayInDetail(): Promise<void> {
    this.logger.fine('fetch pay-in detail');
    runInAction(() => (this.viewState = ViewState.busy));
    // Only the code is filled in for this request; the registrations are left empty and the total
    // is zero.
    const result = await new GetPaymentDetailUseCase(registry.find(SalesRepositoryImpl), new PayInRes(this.payIn.payInCode, [], 0)).call();
    runInAction(() => {
      // A success without a pay-in keeps the one already shown, and no error appears because the
      // check below looks at isSuccess alone.
      if (result.isSuccess && result.result) this.payIn = result.result;
      this.viewState = ViewState.data;
    });
    if (!result.isSuccess)
      void this.notifications.showSnackbar(tr('cannotGetPayInDetail'), SnackbarType.error);
  }
}

/** The user's earlier pay-ins. */
export class PayInHistoryController extends BasePageController {
  payIns: PayIn[] = [];
  private readonly notifications = registry.find(NotificationService);
  private readonly logger = Logger.named('PayInHistoryController');

  constructor() {
    super();
    makeObservable(this, { payIns: observableRef });
  }

  onLoadData(): Promise<void> {
    return this.onFetchPayIn();
  }

  async onFetchPayIn(): Promise<void> {
    this.logger.fine('fetch pay-ins');
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetListPayInUseCase(registry.find(SalesRepositoryImpl)).call();
    runInAction(() => {
      // A success without a result empties the list, whereas a failure leaves the earlier one
      // beside the error message.
      if (result.isSuccess) this.payIns = result.result ?? [];
      this.viewState = ViewState.data;
    });
    if (!result.isSuccess) void this.notifications.showSnackbar(tr('cannotGetListPayIn'), SnackbarType.error);
  }

  onOpenDetail(index: number): void {
    // An index outside the list, for instance after a reload shortened it, gives undefined and
    // opens nothing.
    const payIn = this.payIns[index];
    if (payIn)
      void registry
        .find(AppNavigator)
        .toNamed(`/${salesMicroAppName}${SalesRouteKeys.payInDetailPage}`, payIn);
  }
}
