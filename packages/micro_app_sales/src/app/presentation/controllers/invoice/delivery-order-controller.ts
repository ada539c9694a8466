import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppNavigator, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { getDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { DeliveryOrder, Order, OrderItem } from '../../../domain/order/order.ts';
import { ProductStockByUOM } from '../../../domain/order/product-stock.ts';
import { TextController } from '../../controls/forms/text-controller.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { clampQuantity, deliveryLineKey, mergeDeliveryOrder, newTargetCode } from './invoice-rules.ts';

/**
 * The adjustment of one delivery order: lower its lines, then move what was taken off to a new date
 * or into another delivery order. Nothing reaches the checkout until "confirm" succeeds.
 */
export class DeliveryOrderController extends BaseController {
  deliveryOrder: DeliveryOrder = DeliveryOrder.init();
  /** The merge targets: the "new" entry first, then the other delivery orders. */
  deliveryOrders: readonly DeliveryOrder[] = [];
  mergeTarget: DeliveryOrder = DeliveryOrder.init();
  originQuantities: ReadonlyMap<string, number> = new Map();
  selectedDate: Date = new Date();
  selectedDateText = '';
  readonly = false;
  order: Order = Order.init();

  constructor() {
    super();
    makeObservable(this, {
      deliveryOrder: observableRef,
      deliveryOrders: observableRef,
      mergeTarget: observableRef,
      selectedDate: observableRef,
      selectedDateText: observable,
      readonly: observable,
      order: observableRef,
      onLoadData: action,
      onSelectMergeDO: action,
      onPickDeliveryDate: action,
      onUpdateQty: action,
    });
  }

  onLoadData(
    order: Order,
    deliveryOrder: DeliveryOrder,
    otherOrders: readonly DeliveryOrder[],
    readonly: boolean,
  ): void {
    this.order = order;
    this.deliveryOrder = deliveryOrder;
    const newEntry = new DeliveryOrder({ code: newTargetCode });
    this.deliveryOrders = [newEntry, ...otherOrders.filter((other) => other.code !== deliveryOrder.code)];
    this.mergeTarget = newEntry;
    this.readonly = readonly;
    this.selectedDate = new Date();
    this.selectedDateText = '';
    this.originQuantities = new Map(
      deliveryOrder.orderItems.map((line) => [deliveryLineKey(line), line.quantity]),
    );
  }

  get isNewTarget(): boolean {
    return this.mergeTarget.code === newTargetCode;
  }

  onSelectMergeDO(code: string): void {
    this.mergeTarget = this.deliveryOrders.find((target) => target.code === code) ?? this.mergeTarget;
  }

  /** A date picked for the new delivery order. */
  onPickDeliveryDate(date: Date): void {
    this.selectedDate = date;
    this.selectedDateText = getDateTime(date);
  }

  /** A line's new quantity, kept within 0 and the line's limit. */
  onUpdateQty(index: number, quantity: number): void {
    const lines = this.deliveryOrder.orderItems;
    const line = lines[index];
    if (!line) return;
    const next = line.copyWith({ quantity: clampQuantity(quantity, line.oldQuantity) });
    this.deliveryOrder = this.deliveryOrder.copyWith({
      orderItems: lines.map((current, position) => (position === index ? next : current)),
    });
  }

  onDeleteItem(index: number): void {
    this.onUpdateQty(index, 0);
  }

  /** "confirm": the new list of delivery orders goes back to the checkout. */
  onMergeDO(): void {
    const result = mergeDeliveryOrder({
      deliveryOrder: this.deliveryOrder,
      others: this.deliveryOrders.filter((target) => target.code !== newTargetCode),
      targetCode: this.mergeTarget.code,
      selectedDate: this.selectedDate,
      dateSelected: this.selectedDateText !== '',
      originQuantities: this.originQuantities,
    });
    if (!result.ok) {
      void errorSnackbar(result.errorKey);
      return;
    }
    registry.find(AppNavigator).back(result.deliveryOrders);
  }
}

/** The line sheet of a delivery order: steps of 1 between 0 and the line's limit. */
export class BottomOrderItemDialogController extends BaseController {
  orderItem: OrderItem = OrderItem.init();
  productStock: ProductStockByUOM = ProductStockByUOM.init();
  quantity = 0;
  readonly quantityController = new TextController();

  constructor() {
    super();
    makeObservable(this, {
      orderItem: observableRef,
      productStock: observableRef,
      quantity: observable,
      onLoadData: action,
      onTapIncreaseQty: action,
      onTapDecreaseQty: action,
      onTypeQty: action,
    });
  }

  onLoadData(line: OrderItem): void {
    this.orderItem = line;
    this.quantity = line.quantity;
    this.quantityController.setText(String(line.quantity));
    this.productStock = new ProductStockByUOM(line.productUOMName, line.oldQuantity, true);
  }

  /** The field's number; an empty or unreadable field counts as the quantity held. */
  private get typed(): number {
    const text = this.quantityController.text.trim();
    return /^\d+$/.test(text) ? Number(text) : this.quantity;
  }

  onTapIncreaseQty(): void {
    const n = clampQuantity(this.typed, this.productStock.onHandQty);
    if (n + 1 > this.productStock.onHandQty) {
      this.setQuantity(n);
      return;
    }
    this.setQuantity(n + 1);
  }

  onTapDecreaseQty(): void {
    const n = clampQuantity(this.typed, this.productStock.onHandQty);
    this.setQuantity(n - 1 >= 0 ? n - 1 : n);
  }

  /**
   * A number typed in the field is what "Update" hands back, held within 0 and the line's limit; a
   * number above the limit shows as the limit. An emptied field keeps the quantity held.
   */
  onTypeQty(text: string): void {
    const digits = text.replace(/\D/g, '');
    if (digits === '') {
      this.quantityController.setText('');
      return;
    }
    const typed = Number(digits);
    const quantity = clampQuantity(typed, this.productStock.onHandQty);
    this.quantity = quantity;
    this.quantityController.setText(typed === quantity ? digits.replace(/^0+(?=\d)/, '') : String(quantity));
  }

  private setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.quantityController.setText(String(quantity));
  }
}
