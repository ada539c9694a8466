import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, OverlayHost, registry, tr } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomProgressDialog2 } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import {
  DeliveryDateRes,
  OrderItemRes,
  OrderRes,
  PromotionItemRes,
} from '../../../data/order/order-requests.ts';
import { DeliveryOrder, Order, OrderItem, PromotionItem } from '../../../domain/order/order.ts';
import { CreateOrderUseCase, GetClosestDeliveryDateUseCase } from '../../../domain/order/order-use-cases.ts';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { OrderCardController, paymentQRImageOf } from './order-card-controller.ts';
import {
  failureMessage,
  newDeliveryOrder,
  reducedPromotionLines,
  replaceOrAppend,
  withoutLine,
  withRewardsOnLast,
} from './invoice-rules.ts';
import { InvoiceDialogs } from './invoice-dialogs.ts';

export type PromotionStatus = 'empty' | 'reduced';

/** The checkout: the cart becomes an order once its promotions are calculated. */
export class InvoiceController extends OrderCardController {
  promotionStatus: PromotionStatus = 'empty';
  deliveryOrders: readonly DeliveryOrder[] = [];
  closestDeliveryDate: Date = new Date();
  /** A create is on its way or done: the submit button does nothing more. */
  isSubmitting = false;
  isCreated = false;
  /** The cart's lines are in place; until then the closest delivery date is being asked for. */
  isLoaded = false;

  private readonly logger = Logger.named('Invoice Controller');

  protected readonly progressDialog = registry.isRegistered(CustomProgressDialog2)
    ? registry.find(CustomProgressDialog2)
    : new CustomProgressDialog2();

  constructor() {
    super();
    makeObservable(this, {
      promotionStatus: observable,
      deliveryOrders: observableRef,
      closestDeliveryDate: observableRef,
      isLoaded: observable,
      onInitDeliveryOrder: action,
      onConfirmReducePromotionWhenCreateOrder: action,
    });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.canCalculate = true));
  }

  protected get keepsEditable(): boolean {
    return false;
  }

  async onLoadData(order: Order): Promise<void> {
    this.logger.fine(`onLoadData ${order.distributorCode}`);
    runInAction(() => {
      this.order = order.copyWith();
      this.paymentQRImage = paymentQRImageOf(order);
    });
    await this.onGetClosestDeliveryDate();
    runInAction(() => {
      this.setLines(order.listOrderItem);
      this.isLoaded = true;
    });
    this.onInitDeliveryOrder();
  }

  /** The first day the store can be delivered; today when the server names none. */
  async onGetClosestDeliveryDate(): Promise<void> {
    const result = await new GetClosestDeliveryDateUseCase(
      registry.find(OrderRepositoryImpl),
      new DeliveryDateRes(this.order.storeCode, new Date()),
    ).call();
    runInAction(
      () => (this.closestDeliveryDate = (result.isSuccess && result.result?.deliveryDate) || new Date()),
    );
  }

  /** One delivery order holding every line and the free goods, on the closest delivery date. */
  onInitDeliveryOrder(): void {
    this.deliveryOrders = [newDeliveryOrder(this.orderItems, this.promotionItems, this.closestDeliveryDate)];
  }

  /** Rebuilding the delivery orders drops a split: with two or more, the salesperson says so first. */
  async checkConfirmDeleteDO(): Promise<boolean> {
    if (this.deliveryOrders.length < 2) return true;
    await new Promise((resolve) => this.timers.after(200, () => resolve(undefined)));
    return registry.find(InvoiceDialogs).confirm(registry.find(OverlayHost), 'warnDeleteDeliveryOrder');
  }

  async onCalculatePromotion(): Promise<void> {
    if (!(await this.checkConfirmDeleteDO())) return;
    await this.calculate();
  }

  protected calculateRequest(): OrderRes {
    return new OrderRes(this.order, {
      lines: this.orderItems.map((line) => new OrderItemRes(line, 'short')),
      promotions: this.promotionItems.map((line) => new PromotionItemRes(line, 'short')),
    });
  }

  protected applyCalculation(promotions: PromotionItem[]): void {
    this.promotionItems = promotions;
    // A new calculation claims no reduction until the salesperson accepts one again.
    this.promotionStatus = 'empty';
    this.onUpdateDeliveryPromotionItem();
  }

  /** The free goods join the delivery orders: a split stays, its reward lines all go to the last. */
  onUpdateDeliveryPromotionItem(): void {
    if (this.deliveryOrders.length < 2) this.onInitDeliveryOrder();
    else
      runInAction(() => (this.deliveryOrders = withRewardsOnLast(this.deliveryOrders, this.promotionItems)));
  }

  private afterLineChange(lines: readonly OrderItem[]): void {
    runInAction(() => {
      this.canCalculate = true;
      this.promotionItems = [];
      this.isCalculated = false;
      this.promotionStatus = 'empty';
      this.setLines(lines);
    });
  }

  onUpdateOrderItem(line: OrderItem): void {
    this.afterLineChange(replaceOrAppend(this.orderItems, line));
    this.onInitDeliveryOrder();
  }

  /** The card rebuilds the delivery orders after a delete, by the chip or the sheet alike. */
  onDeleteOrderItem(line: OrderItem): void {
    this.afterLineChange(withoutLine(this.orderItems, line));
  }

  async onSelectDO(index: number): Promise<void> {
    const delivery = this.deliveryOrders[index];
    if (!delivery) return;
    const result = await registry
      .find(AppNavigator)
      .toNamed<DeliveryOrder[]>(`/${salesMicroAppName}${SalesRouteKeys.adjustDeliveryOrderPage}`, {
        Order: this.order.copyWith(),
        DeliveryOrder: delivery.copyWith({}),
        OtherOrders: this.deliveryOrders.filter((other) => other.code !== delivery.code),
        Readonly: false,
      });
    if (Array.isArray(result)) runInAction(() => (this.deliveryOrders = result));
  }

  /** Exchanges a convertible free line for another reward; the delivery orders are rebuilt with it. */
  async onOpenSelectConvertRewardPage(index: number, line: PromotionItem): Promise<void> {
    if (!(await this.checkConfirmDeleteDO())) return;
    const reward = await registry
      .find(AppNavigator)
      .toNamed<PromotionItem>(`/${salesMicroAppName}${SalesRouteKeys.convertPromotionRewardPage}`, {
        PromotionItem: line,
      });
    if (!(reward instanceof PromotionItem) || !this.promotionItems[index]) return;
    runInAction(() => {
      this.promotionItems = this.promotionItems.map((current, position) =>
        position === index
          ? reward.copyWith({ promotionByProductId: current.promotionByProductId })
          : current,
      );
    });
    this.onInitDeliveryOrder();
  }

  /** Submit: once per checkout, and only with promotions calculated for the present lines. */
  async onCreateOrder(): Promise<void> {
    if (this.isSubmitting || this.isCreated) return;
    if (!this.isCalculated) {
      void errorSnackbar('forceCalculatePromotionWarning');
      return;
    }
    this.isSubmitting = true;
    this.progressDialog.show();
    const phone = await registry.find(CurrentLocation).read();
    const request = new OrderRes(this.order, {
      lines: this.orderItems.map((line) => new OrderItemRes(line, 'create')),
      promotions: this.promotionItems.map((line) => new PromotionItemRes(line, 'full')),
      phone,
      located: true,
      promotionStatus: this.promotionStatus,
      deliveryOrders: this.deliveryOrders,
      referenceRemark: this.order.referenceRemark,
      programCodes: this.checkedProgramCodes,
    });
    const result = await new CreateOrderUseCase(registry.find(OrderRepositoryImpl), request).call();
    this.progressDialog.close();
    const created = result.result;
    if (result.isSuccess && created?.isDecrease) {
      this.isSubmitting = false;
      runInAction(() => (this.promotionItems = created.listPromotion));
      await successSnackbar('calculatePromotionSuccess', { titleKey: 'notificationTitleDialog' });
      this.setViewState(ViewState.data);
      await this.onValidateQtyCreateOrder();
      return;
    }
    if (!result.isSuccess || !created) {
      this.isSubmitting = false;
      await errorSnackbar(failureMessage(result.message, 'createOrderFailed'));
      this.setViewState(ViewState.data);
      return;
    }
    this.isCreated = true;
    this.links.markOrderCreated();
    const pricelistCode = this.order.pricelistCode;
    runInAction(() => (this.order = created));
    const navigator = registry.find(AppNavigator);
    const left = await navigator.toNamed(
      `/${salesMicroAppName}${SalesRouteKeys.invoiceDetail}`,
      created.copyWith({ pricelistCode }),
    );
    this.isSubmitting = false;
    if (left === true) navigator.back(true);
  }

  async onValidateQtyCreateOrder(): Promise<void> {
    if (this.promotionItems.length === 0) return;
    await registry
      .find(InvoiceDialogs)
      .warnReducePromotionQty(registry.find(OverlayHost), () =>
        this.onConfirmReducePromotionWhenCreateOrder(),
      );
  }

  /**
   * Fewer free goods accepted: the next create claims "reduced", with the delivery orders' reward
   * lines and the total rebuilt from the lowered quantities.
   */
  onConfirmReducePromotionWhenCreateOrder(): void {
    this.promotionItems = reducedPromotionLines(this.promotionItems);
    this.promotionStatus = 'reduced';
    this.onUpdateDeliveryPromotionItem();
    this.setLines(this.orderItems);
  }

  /** The back arrow asks first; the system back leaves at once. */
  onGetBack(): void {
    void registry
      .find(InvoiceDialogs)
      .warn(tr('warningUpdateOrder'), () => registry.find(AppNavigator).back());
  }
}
