/*
 * Shows a stored order and lets the salesperson change, recalculate, save or cancel it. The page
 * first shows the order it was given, then a fetch replaces it with the server's copy. Every line
 * edit runs through one action that marks the order unsaved and discards its promotions, and a
 * successful save or fetch clears that mark. Saving and cancelling share one flag, so neither
 * starts while the other is running. Leaving returns true to the page beneath, after a
 * confirmation when changes are unsaved.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressDialog } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { OrderItemRes, OrderRes } from '../../../data/order/order-requests.ts';
import type { Order, OrderItem, PromotionItem } from '../../../domain/order/order.ts';
import {
  GetOrderDetailUseCase,
  RemoveOrderUseCase,
  UpdateOrderUseCase,
} from '../../../domain/order/order-use-cases.ts';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { OrderCardController, paymentQRImageOf } from './order-card-controller.ts';
import { InvoiceDialogs } from './invoice-dialogs.ts';
import { failureMessage, orderTotal, replaceOrAppend, withoutLine } from './invoice-rules.ts';

/** The order detail: a stored order read from the server, saved or cancelled while it is open. */
export class InvoiceDetailController extends OrderCardController {
  lockedOrder = false;
  isEmptyOrder = false;
  hasUnsavedChanges = false;

  private readonly logger = Logger.named('Invoice Detail Controller');
  /**
   * Held from the start of a save or a confirmed cancel until its last snackbar has gone, so a
   * repeated tap in between does nothing.
   */
  private saving = false;

  protected readonly progressDialog = new CustomProgressDialog();

  constructor() {
    super();
    // The second type argument names the private method, which MobX's typing would otherwise
    // reject as a key.
    makeObservable<InvoiceDetailController, 'afterLineChange'>(this, {
      lockedOrder: observable,
      isEmptyOrder: observable,
      hasUnsavedChanges: observable,
      afterLineChange: action,
    });
  }

  protected get keepsEditable(): boolean {
    return true;
  }

  /** The order shown at once, before the server's copy arrives. */
  onLoadData(order: Order): void {
    this.logger.fine('onLoadData');
    runInAction(() => {
      this.order = order;
      // A stored order counts as calculated until one of its lines changes.
      this.isCalculated = true;
      this.paymentQRImage = paymentQRImageOf(order);
    });
  }

  async onFetchOrder(): Promise<void> {
    this.logger.fine('onFetchOrder');
    this.setViewState(ViewState.busy);
    const result = await new GetOrderDetailUseCase(
      registry.find(OrderRepositoryImpl),
      OrderRes.forFetch(this.order),
    ).call();
    // The programmes are parsed before any field is written. If one cannot be read, the whole
    // fetch counts as failed and the order on screen stays as it was, instead of being half
    // replaced.
    let programmes;
    try {
      programmes = result.result?.listAccumulationPrograms.map((json) => this.links.readProgramme(json));
    } catch {
      programmes = undefined;
    }
    this.setViewState(ViewState.data);
    const order = result.result;
    if (!result.isSuccess || !order || !programmes) {
      void errorSnackbar('getOrderDetailFailed');
      return;
    }
    // One action covers all the fields, so observers never see new lines beside old promotions or
    // programmes.
    runInAction(() => {
      // The store's position is the visit's, never a reply's.
      this.order = order.copyWith({ longitude: this.order.longitude, latitude: this.order.latitude });
      this.promotionItems = order.listPromotion;
      this.setSavedProgrammes(programmes);
      this.setLines(order.listOrderItem);
      this.lockedOrder = order.lockedOrder;
      // The fetched lines have just replaced those on the phone, so no edit is left to save.
      this.hasUnsavedChanges = false;
      this.paymentQRImage = paymentQRImageOf(order);
    });
  }

  /**
   * Whatever replaces the lines comes through here, so isEmptyOrder follows them: deleting the
   * last line turns it true. It writes observable state and must be called inside an action, as
   * its callers in this class do.
   */
  protected override setLines(lines: readonly OrderItem[]): void {
    super.setLines(lines);
    this.canCalculate = true;
    this.isEmptyOrder = lines.length === 0;
  }

  /**
   * Unlike the checkout's request, this one sends no promotions, only the lines in their short
   * form.
   */
  protected calculateRequest(): OrderRes {
    return new OrderRes(this.order, {
      lines: this.orderItems.map((line) => new OrderItemRes(line, 'short')),
    });
  }

  protected applyCalculation(promotions: PromotionItem[]): void {
    this.promotionItems = promotions;
  }

  async onCalculatePromotion(): Promise<void> {
    await this.calculate();
  }

  /**
   * The promotions were worked out for the old lines and no longer hold, so they go together with
   * the calculated mark. An edit that skipped this method could leave without the warning in
   * onWillPop.
   */
  private afterLineChange(lines: readonly OrderItem[]): void {
    this.hasUnsavedChanges = true;
    this.promotionItems = [];
    this.isCalculated = false;
    this.setLines(lines);
  }

  /**
   * A line with the same product and unit is replaced where it stands; any other is added at the
   * end.
   */
  onUpdateOrderItem(line: OrderItem): void {
    this.afterLineChange(replaceOrAppend(this.orderItems, line));
  }

  onDeleteOrderItem(line: OrderItem): void {
    this.afterLineChange(withoutLine(this.orderItems, line));
  }

  /**
   * Unlike a line edit, this leaves the promotions and the calculated mark alone.
   */
  protected override onInputChanged(): void {
    runInAction(() => (this.hasUnsavedChanges = true));
  }

  /** Save: the lines, the note, the boxes and the ticked programmes; the server prices the rest. */
  async onUpdateOrder(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second tap during the location read already finds it.
    this.saving = true;
    const phone = await registry.find(CurrentLocation).read();
    const request = new OrderRes(this.order, {
      lines: this.orderItems.map((line) => new OrderItemRes(line, 'short')),
      phone,
      located: true,
      referenceRemark: this.order.referenceRemark,
      programCodes: this.checkedProgramCodes,
    });
    this.setViewState(ViewState.busy);
    const result = await new UpdateOrderUseCase(registry.find(OrderRepositoryImpl), request).call();
    const saved = result.result;
    if (result.isSuccess && saved) {
      // The lines and the position stay those of the phone, while everything else comes from the
      // reply. As setLines is not called here, the total is worked out explicitly from the kept
      // lines and the new promotions: lines worth 300 with a discount of -150 give 150.
      runInAction(() => {
        this.order = saved.copyWith({
          listOrderItem: this.orderItems,
          longitude: this.order.longitude,
          latitude: this.order.latitude,
        });
        this.promotionItems = saved.listPromotion;
        this.orderTotal = orderTotal(this.orderItems, this.promotionItems);
        this.hasUnsavedChanges = false;
      });
      await successSnackbar('updateOrderSuccess', { durationMs: 3000 });
    } else {
      // The lines and the unsaved mark are left untouched, so the salesperson can try again
      // without retyping.
      await errorSnackbar(failureMessage(result.message, 'updateOrderFailed'), { titleKey: 'information' });
    }
    this.saving = false;
    this.setViewState(ViewState.data);
  }

  /** Asks "warningDeleteOrder"; true only on "ok". */
  async showPopupWarningDeleteOrder(): Promise<boolean> {
    // The dialog's promise settles on "close" as well and carries no usable answer, so the flag
    // set by the "ok" callback is what tells the two apart.
    let confirmed = false;
    await registry.find(InvoiceDialogs).warn(tr('warningDeleteOrder'), () => (confirmed = true));
    return confirmed;
  }

  /** Cancel: counts only when the server answers Success true; the order then shows read-only. */
  async onDeleteOrder(): Promise<void> {
    if (this.saving) return;
    if (!(await this.showPopupWarningDeleteOrder())) return;
    // Raised only after the answer, so that a declined cancel does not block later saves.
    this.saving = true;
    const phone = await registry.find(CurrentLocation).read();
    const request = new OrderRes(this.order, {
      lines: this.orderItems.map((line) => new OrderItemRes(line, 'short')),
      phone,
      located: true,
    });
    this.setViewState(ViewState.busy);
    const result = await new RemoveOrderUseCase(registry.find(OrderRepositoryImpl), request).call();
    // A call that went through is not enough, because the reply itself can still say that the
    // order was not cancelled.
    if (result.isSuccess && result.result?.success === true) {
      runInAction(() => {
        this.hasUnsavedChanges = false;
        // Locked before the fetch: if that fails it returns early without touching this field, and
        // the cancelled order still shows as locked.
        this.lockedOrder = true;
      });
      await this.onFetchOrder();
      // The fetch has ended the busy state, which is needed again while the success message is
      // awaited.
      this.setViewState(ViewState.busy);
      await successSnackbar('removeOrderSuccess', { durationMs: 3000 });
    } else {
      await errorSnackbar(failureMessage(result.message, 'removeOrderFailed'));
    }
    this.saving = false;
    this.setViewState(ViewState.data);
  }

  /** A delivery order of a stored order is only looked at. */
  async onSelectDO(index: number): Promise<void> {
    // The index counts within the stored order's own delivery orders; one outside the list opens
    // nothing.
    const delivery = this.order.listDeliveryOrders[index];
    if (!delivery) return;
    await registry
      .find(AppNavigator)
      .toNamed(`/${salesMicroAppName}${SalesRouteKeys.adjustDeliveryOrderPage}`, {
        DeliveryOrder: delivery,
        OtherOrders: [],
        Readonly: true,
        Order: this.order.copyWith(),
      });
  }

  /**
   * Leaving: with unsaved changes the salesperson confirms first; the page then closes itself, once,
   * with true, so the checkout beneath it closes too.
   */
  onWillPop(): void {
    const navigator = registry.find(AppNavigator);
    if (!this.hasUnsavedChanges) navigator.back(true);
    else void registry.find(InvoiceDialogs).warn(tr('warningUpdateOrder'), () => navigator.back(true));
  }
}
