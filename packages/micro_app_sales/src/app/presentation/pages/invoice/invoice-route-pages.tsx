import { createElement, type ComponentType } from 'react';
import { loadableDefault } from '@sfa/app_platform';
import { DeliveryOrder, Order } from '../../../domain/order/order.ts';
import {
  instanceOf,
  listOf,
  readArgument,
  readArgumentMap,
  truthValue,
} from '../../routes/route-arguments.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';

/**
 * The checkout, order detail and delivery-order pages of the route table. Their arguments are
 * records, checked here when the page is built, so the records load with these pages and not before.
 */
const InvoicePage = loadableDefault(() => import('./invoice-page.tsx'));
const InvoiceDetailPage = loadableDefault(() => import('./invoice-detail-page.tsx'));
const AdjustDeliveryOrderPage = loadableDefault(
  () => import('../adjust_delivery_order/adjust-delivery-order-page.tsx'),
);

const order = instanceOf(Order);

export function InvoiceRoutePage({ args }: { args: unknown }) {
  return createElement(InvoicePage, { order: readArgument(SalesRouteKeys.invoice, args, order) });
}

/** An order of a history list (an `OrderView`) is an order too. */
export function InvoiceDetailRoutePage({ args }: { args: unknown }) {
  return createElement(InvoiceDetailPage, { order: readArgument(SalesRouteKeys.invoiceDetail, args, order) });
}

export function AdjustDeliveryOrderRoutePage({ args }: { args: unknown }) {
  const read = readArgumentMap(SalesRouteKeys.adjustDeliveryOrderPage, args, {
    Order: order,
    DeliveryOrder: instanceOf(DeliveryOrder),
    OtherOrders: listOf(instanceOf(DeliveryOrder)),
    Readonly: truthValue,
  });
  return createElement(AdjustDeliveryOrderPage, {
    order: read.Order,
    deliveryOrder: read.DeliveryOrder,
    otherOrders: read.OtherOrders,
    readonly: read.Readonly,
  });
}

export const invoicePages: Readonly<Record<string, ComponentType<{ args: unknown }>>> = {
  [SalesRouteKeys.invoice]: InvoiceRoutePage,
  [SalesRouteKeys.invoiceDetail]: InvoiceDetailRoutePage,
  [SalesRouteKeys.adjustDeliveryOrderPage]: AdjustDeliveryOrderRoutePage,
};
