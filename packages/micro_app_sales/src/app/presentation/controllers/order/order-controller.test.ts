/*
 * Checks what becomes of the cart when the checkout page closes, depending on the result it closes
 * with. The helper drives a real navigator: it opens an order page, fills the cart with one line,
 * opens the checkout through the controller and goes back with the given result. Each case then
 * compares the controller with the order as it stood before the checkout opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, registry } from '@sfa/app_platform';
import { OrderItem, type Order } from '../../../domain/order/order.ts';
import { OrderController } from './order-controller.ts';

afterEach(() => registry.reset());

/** A controller whose checkout page is a bare page of a real navigator, closed with `result`. */
async function checkoutClosedWith(result: unknown) {
  const navigator = new AppNavigator(registry);
  let received: Order | undefined;
  navigator.setRouteGenerator((name, args) => {
    // The arguments of the checkout route are kept, so a case can check which order was handed
    // over.
    if (name === '/micro_app_sales/invoice') received = args as Order;
    return { build: () => null };
  });
  // The order page goes on the stack first, so the checkout is the second entry and going back
  // closes only that one.
  void navigator.toNamed('/micro_app_sales/order');
  await vi.waitFor(() => expect(navigator.stack.length).toBe(1));
  registry.put(AppNavigator, navigator, { permanent: true });
  const controller = new OrderController();
  const line = new OrderItem({ productCode: 'P1', productUOMCode: 'THUNG', quantity: 2 });
  controller.onUpdateFromInvoice([line]);
  const before = controller.order;
  const opened = controller.onGoToInvoicePage();
  await vi.waitFor(() => expect(navigator.stack.length).toBe(2));
  navigator.back(result);
  await opened;
  return { controller, before, received };
}

describe('handing the cart to the checkout', () => {
  it('empties the cart and gives the next order a reference of its own once an order was created', async () => {
    const { controller, before, received } = await checkoutClosedWith(true);
    // This compares identity: the checkout receives the cart's own order object, not a copy.
    expect(received).toBe(before);
    expect(controller.order.listOrderItem).toEqual([]);
    expect(controller.listOrderItem).toEqual([]);
    expect(controller.order.orderRefCode).not.toBe(before.orderRefCode);
  });

  it.each([[undefined], [false]])(
    'keeps the cart and its reference when the checkout closes with %j',
    async (result) => {
      const { controller, before } = await checkoutClosedWith(result);
      expect(controller.order.listOrderItem).toHaveLength(1);
      expect(controller.order.orderRefCode).toBe(before.orderRefCode);
    },
  );
});
