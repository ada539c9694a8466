/**
 * The line sheet of a delivery order: what is typed in its field is what "Update" hands back, held
 * between 0 and the line's limit, and "+" and "−" step from it within the same bounds.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem } from '../../../domain/order/order.ts';
import { BottomOrderItemDialogController } from './delivery-order-controller.ts';

/** A delivery-order line of 6 whose limit is 10. */
function sheet(): BottomOrderItemDialogController {
  const controller = new BottomOrderItemDialogController();
  controller.onLoadData(new OrderItem({ productCode: 'BIA0123', quantity: 6, oldQuantity: 10 }));
  return controller;
}

describe('the delivery line sheet', () => {
  it.each([
    ['a number within the limit', '7', 7, '7'],
    ['a number above the limit', '99', 10, '10'],
    ['zero, which turns Update into Delete', '0', 0, '0'],
    ['leading zeros', '007', 7, '7'],
    ['an emptied field, which keeps the quantity', '', 6, ''],
  ])('takes %s', (_case, typed, quantity, shown) => {
    const controller = sheet();
    controller.onTypeQty(typed);
    expect([controller.quantity, controller.quantityController.text]).toEqual([quantity, shown]);
  });

  it('steps from the typed number and never past the limit', () => {
    const controller = sheet();
    controller.onTypeQty('10');
    controller.onTapIncreaseQty();
    expect(controller.quantity).toBe(10);
    controller.onTypeQty('1');
    controller.onTapDecreaseQty();
    controller.onTapDecreaseQty();
    expect([controller.quantity, controller.quantityController.text]).toEqual([0, '0']);
  });
});
