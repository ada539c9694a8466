/**
 * The checkout's calls against the stand-in over HTTP: the promotion calculation read as promotion
 * lines, the created order, the reduced free goods, the saved order and the cancellation's success
 * flag, with the bodies the checkout and the detail page build.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientFactory } from '@sfa/micro_core';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { ERewardType } from '../../core/enums/ordering-enums.ts';
import { GEO } from '../../core/geo/geo.ts';
import { DeliveryOrder, Order, OrderItem } from '../../domain/order/order.ts';
import { newDeliveryOrder } from '../../presentation/controllers/invoice/invoice-rules.ts';
import { OrderClient } from './order-client.ts';
import { OrderDataSourceImpl } from './order-data-source-impl.ts';
import { OrderItemRes, OrderRes, PromotionItemRes } from './order-requests.ts';

const standIn = startStandInSession();
const orders = new OrderDataSourceImpl(new OrderClient(HttpClientFactory.create()));

/** The visit's cart at store 1001: ten cases of beer from its first price list and warehouse. */
const cart = (cases = 10) => {
  const line = new OrderItem({
    productCode: 'BIA0123',
    productName: 'Bia Saigon Special lon 330ml',
    productUOMCode: 'THUNG24',
    productUOMName: 'Thùng',
    pricelistCode: 'BG-PN-LE',
    productUOMPrice: 1,
    quantity: cases,
  });
  return new Order({
    storeCode: '1001',
    distributorCode: '001',
    routeCode: 'T-PN-01',
    pricelistCode: 'BG-PN-LE',
    deliveryMethod: 'pre',
    stockCode: 'KHO-PN-Q7',
    longitude: 106.69118,
    latitude: 10.79212,
    listOrderItem: [line],
  });
};

/**
 * The calculation sends the cart lines in 'short' form, while `createRequest` sends the same lines
 * in 'create' form; the second argument of `OrderItemRes` has to fit the call.
 */
const calculate = (order: Order) =>
  orders.calculatorPromotion(
    new OrderRes(order, { lines: order.listOrderItem.map((line) => new OrderItemRes(line, 'short')) }),
  );

/**
 * `promotions` is the whole API result that `calculate` resolves to, not just its lines; the
 * conditional type unwraps the promise to name it.
 */
const createRequest = (
  order: Order,
  promotions: ReturnType<typeof calculate> extends Promise<infer R> ? R : never,
  status = 'empty',
) => {
  // A calculation without a result counts as one without promotions, so the order is still built.
  const lines = promotions.result ?? [];
  // The phone's position differs slightly from the cart's (106.6912 against 106.69118, 10.7922
  // against 10.79212), which is what lets the first test expect a `Distance` above zero. The
  // delivery is set one day ahead, 86,400,000 ms from now.
  return new OrderRes(order, {
    lines: order.listOrderItem.map((line) => new OrderItemRes(line, 'create')),
    promotions: lines.map((line) => new PromotionItemRes(line, 'full')),
    phone: new GEO(106.6912, 10.7922, false),
    located: true,
    promotionStatus: status,
    deliveryOrders: [newDeliveryOrder(order.listOrderItem, lines, new Date(Date.now() + 86_400_000))],
    referenceRemark: 'Giao buổi sáng',
    programCodes: ['CTTL-2026-01'],
  });
};

describe('checkout calls', () => {
  it('reads the calculation as promotion lines and the created order as an order', async () => {
    const order = cart();
    const promotions = await calculate(order);
    expect(promotions.message).toBeUndefined();
    // Ten cases bought earn one free case of the same product. `objectContaining` lets the line
    // hold further fields without failing.
    expect(promotions.result).toEqual([
      expect.objectContaining({
        productCode: 'BIA0123',
        programCode: 'KM-PN-BIA',
        rewardType: ERewardType.freeItem,
        quantity: 1,
        uomCode: 'THUNG24',
        convertible: true,
        convertedFrom: 'BIA0123',
        isDecreasePromotion: false,
      }),
    ]);
    // The request is kept in a variable because the test inspects its body and then sends the same
    // one twice, reference included.
    const request = createRequest(order, promotions);
    const body = request.toJson();
    expect(body['Distance']).toBeGreaterThan(0);
    // The single delivery order holds the bought line first and the free line after it, hence
    // false, then true.
    expect(
      (body['DeliveryOrders'] as { OrderItems: { IsRewardLine: boolean }[] }[])[0]!.OrderItems.map(
        (line) => line.IsRewardLine,
      ),
    ).toEqual([false, true]);
    const created = await orders.createOrder(request);
    expect(created.message).toBeUndefined();
    expect(created.result).toMatchObject({
      storeCode: '1001',
      orderStatus: 'draft',
      lockedOrder: false,
      referenceRemark: 'Giao buổi sáng',
      isDecrease: false,
    });
    // Only the prefix with the store code is fixed; the rest of the code is left open.
    expect(created.result!.orderCode).toMatch(/^SO-1001-/);
    expect(created.result!.listDeliveryOrders[0]).toBeInstanceOf(DeliveryOrder);
    // The same reference again answers with the same order.
    expect((await orders.createOrder(request)).result!.orderCode).toBe(created.result!.orderCode);
  });

  it('reads reduced free goods as a decreased order that created nothing', async () => {
    const order = cart();
    const promotions = await calculate(order);
    // The stock is lowered between the calculation and the create call, so the request still
    // claims a free case that the server can no longer grant.
    await standIn.hook('checkout-set-stock', {
      warehouseId: 11,
      productCode: 'BIA0123',
      baseQuantity: 240,
    });
    const reply = await orders.createOrder(createRequest(order, promotions));
    // A decreased reply is an order object with an empty `orderCode`, so a caller has to look at
    // `isDecrease` before using the code. The free line shows both amounts: 1 before, 0 now.
    expect(reply.result!.isDecrease).toBe(true);
    expect(reply.result!.orderCode).toBe('');
    expect(reply.result!.listPromotion[0]).toMatchObject({
      quantity: 0,
      orderedQtyBeforeCalculate: 1,
      isDecreasePromotion: true,
    });
  });

  it('reads a refusal as a failed result with the server’s message', async () => {
    // No calculation runs for these 500 cases; a hand-made result with no lines stands in for it,
    // and `as never` gets the partial object past the type check.
    const reply = await orders.createOrder(
      createRequest(cart(500), { isSuccess: true, result: [] } as never),
    );
    // The refusal resolves instead of rejecting, and its message starts with a code, then a bar,
    // then the readable text.
    expect(reply.isSuccess).toBe(false);
    expect(reply.message).toMatch(/^VALIDATION_ERROR\|Not enough stock of Bia Saigon Special lon 330ml/);
  });

  it('saves and cancels a stored order; a second cancel answers Success false', async () => {
    const order = cart();
    const created = (await orders.createOrder(createRequest(order, await calculate(order)))).result!;
    // Copying from `created` keeps the order code the server gave, while the line comes from the
    // local cart with its quantity raised from 10 to 12.
    const changed = created.copyWith({
      listOrderItem: [order.listOrderItem[0]!.copyWith({ quantity: 12 })],
      referenceRemark: 'Đổi số lượng',
    });
    // No promotion lines are passed here, yet the saved order comes back with one of quantity 1,
    // so the reply's promotions do not depend on the request listing them.
    const saved = await orders.updateOrder(
      new OrderRes(changed, {
        lines: changed.listOrderItem.map((line) => new OrderItemRes(line, 'short')),
        located: true,
        referenceRemark: changed.referenceRemark,
        programCodes: [],
      }),
    );
    expect(saved.message).toBeUndefined();
    expect(saved.result).toMatchObject({ referenceRemark: 'Đổi số lượng' });
    expect(saved.result!.listOrderItem[0]!.quantity).toBe(12);
    expect(saved.result!.listPromotion[0]!.quantity).toBe(1);
    const cancel = new OrderRes(created, { located: true });
    expect((await orders.removeOrder(cancel)).result!.success).toBe(true);
    // The second cancel still yields a result, only with `success` false, so checking that a
    // result arrived is not enough.
    expect((await orders.removeOrder(cancel)).result!.success).toBe(false);
    // Cancelling does not delete: the order can still be fetched, now canceled and locked.
    const detail = await orders.getOrderDetail(OrderRes.forFetch(created));
    expect(detail.result).toMatchObject({ orderStatus: 'canceled', lockedOrder: true });
  });
});
