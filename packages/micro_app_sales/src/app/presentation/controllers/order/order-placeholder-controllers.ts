import { runInAction } from 'mobx';
import { Logger } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';

/** Behind the pending-order list, which no page opens yet: its load only logs. */
export class OrderPendingListController extends BaseController {
  private readonly logger = Logger.named('Order Pending List Controller');

  override onInit(): void {
    this.logger.fine('onLoadData');
    runInAction(() => (this.viewState = ViewState.data));
  }
}

/** Registered for the order list that no page shows: busy for two seconds, then done. */
export class OrderListController extends BaseController {
  private readonly logger = Logger.named('Order List Controller');

  override onInit(): void {
    this.logger.fine('onLoadData');
    runInAction(() => (this.viewState = ViewState.busy));
    this.timers.after(2000, () => runInAction(() => (this.viewState = ViewState.data)));
  }
}
