import { registry } from '@sfa/app_platform';
import { ConvertRewardController } from '../controllers/convert_reward/convert-reward-controller.ts';
import { HistoryOrderController } from '../controllers/history_order/history-order-controller.ts';
import { OrderController } from '../controllers/order/order-controller.ts';
import { OrderDialogs } from '../controllers/order/order-dialogs.ts';
import { OrderDialogViews } from '../pages/order/order-dialog-views.ts';
import {
  OrderListController,
  OrderPendingListController,
} from '../controllers/order/order-placeholder-controllers.ts';
import { ProductDialogOrderController } from '../controllers/order/product-dialog-order-controller.ts';
import { PromotionDialogController } from '../controllers/order/promotion-dialog-controller.ts';
import { InvoiceController } from '../controllers/invoice/invoice-controller.ts';
import { InvoiceDetailController } from '../controllers/invoice/invoice-detail-controller.ts';
import { InvoiceDialogs } from '../controllers/invoice/invoice-dialogs.ts';
import { InvoiceDialogViews } from '../pages/invoice/invoice-dialog-views.ts';
import { ProductDialogInvoiceController } from '../controllers/invoice/product-dialog-invoice-controller.ts';
import {
  BottomOrderItemDialogController,
  DeliveryOrderController,
} from '../controllers/invoice/delivery-order-controller.ts';
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { AccumulateDisplayProgramModel } from '../../data/accumulate_display/accumulate-display-program-model.ts';
import type { AccumulateDisplayProgram } from '../../domain/accumulate_display/accumulate-display-program.ts';
import { TodoListTrackingController } from '../controllers/todo_list/todo-list-tracking-controller.ts';
import { OrderCardLinks } from '../controllers/invoice/order-card-links.ts';
import { orderDataRegistrations } from './order-data-binding.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/**
 * What the order pages reach of the visit and the programmes. Given here, where the sales binding's
 * classes are at hand, so the order pages' own chunks do not split those classes out of its chunk.
 */
class SalesOrderCardLinks extends OrderCardLinks {
  markOrderCreated(): void {
    if (registry.isRegistered(TodoListTrackingController))
      registry.find(TodoListTrackingController).hasCreatedOrder = true;
  }

  readProgramme(json: JsonObject): AccumulateDisplayProgram {
    return AccumulateDisplayProgramModel.fromJson(json);
  }
}

/**
 * The ordering registrations: the visit's cart and order history, the quantity sheet, promotions,
 * the reward exchange and the order pages, with the ordering endpoints. They load with the pages that
 * order, not with the sales home.
 */
export const orderingRegistrations: readonly SalesRegistration[] = [
  ...orderDataRegistrations,
  registration(OrderController, 'recreatable', () => new OrderController()),
  registration(OrderDialogs, 'recreatable', () => new OrderDialogViews()),
  // Made inside the quantity sheet, whose closing would take a plain registration along.
  registration(ProductDialogOrderController, 'recreatable', () => new ProductDialogOrderController()),
  registration(PromotionDialogController, 'recreatable', () => new PromotionDialogController()),
  registration(ConvertRewardController, 'plain', () => new ConvertRewardController()),
  registration(HistoryOrderController, 'plain', () => new HistoryOrderController()),
  registration(OrderPendingListController, 'plain', () => new OrderPendingListController()),
  registration(OrderListController, 'plain', () => new OrderListController()),
  // The checkout, the order detail, their line sheet and the delivery-order adjustment.
  registration(InvoiceController, 'plain', () => new InvoiceController()),
  registration(InvoiceDetailController, 'plain', () => new InvoiceDetailController()),
  registration(OrderCardLinks, 'recreatable', () => new SalesOrderCardLinks()),
  registration(InvoiceDialogs, 'recreatable', () => new InvoiceDialogViews()),
  // Made inside the checkout's line sheet, whose closing would take a plain registration along.
  registration(ProductDialogInvoiceController, 'recreatable', () => new ProductDialogInvoiceController()),
  registration(DeliveryOrderController, 'plain', () => new DeliveryOrderController()),
  // Made inside the delivery line sheet, whose closing would take a plain registration along.
  registration(BottomOrderItemDialogController, 'recreatable', () => new BottomOrderItemDialogController()),
];
