/*
 * Runs the ordering readers over small hand-written replies and checks one picked field at a time.
 * The tables list a label, the JSON, a function that picks the field and the expected value;
 * `outcome` turns a format error into a marker, so failing and passing cases share a table. The
 * remaining tests cover several fields together and some behaviour of the domain classes the
 * readers extend, such as empty objects and `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { ReplyFormatError } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { ERewardType, ESSOCategory } from '../../core/enums/ordering-enums.ts';
import { Order, OrderItem, PromotionItem } from '../../domain/order/order.ts';
import { ProductUOM, ProductView } from '../../domain/order/product.ts';
import {
  DeliveryDateModel,
  DeliveryOrderModel,
  OrderItemModel,
  OrderModel,
  ProductModel,
  ProductStockModel,
  ProductUOMModel,
  PromotionItemModel,
} from './order-models.ts';
import { PricelistModel } from './pricelist-model.ts';

const FAIL = 'fails';
/**
 * Gives the read value, or `FAIL` when the reader refused the reply.
 */
const outcome = (read: () => unknown) => {
  try {
    return read();
  } catch (error) {
    // Only a `ReplyFormatError` counts as the expected failure. Anything else, such as a
    // `TypeError` from a broken reader, is thrown on and fails the test.
    if (error instanceof ReplyFormatError) return FAIL;
    throw error;
  }
};

describe('product reader', () => {
  // The row's keys are spread last, so a row can replace the default code and name.
  const product = (json: Record<string, unknown>) =>
    ProductModel.fromJson({ ProductCode: 'P1', ProductName: 'Bia', ...json });
  // Numbers may come as text ('12000' reads 12000), but letters fail. Flags are narrower: 'TRUE'
  // is true and the number 1 is false. `LowStockQuantity` lands in the field `lowQuantityStock`,
  // with the words swapped.
  it.each<[string, Record<string, unknown>, (p: ReturnType<typeof product>) => unknown, unknown]>([
    [
      'units carry the product code',
      { ListUOM: [{ ProductCode: 'OTHER', ProductUOMCode: 'U' }] },
      (p) => p.listUOM[0]!.productCode,
      'P1',
    ],
    [
      'units carry the product name',
      { ListUOM: [{ ProductName: 'x' }] },
      (p) => p.listUOM[0]!.productName,
      'Bia',
    ],
    ['category false is none', { SSOCategory: false }, (p) => p.ssoCategory, undefined],
    ['category null is none', { SSOCategory: null }, (p) => p.ssoCategory, undefined],
    ['category Focus is focus', { SSOCategory: 'Focus' }, (p) => p.ssoCategory, ESSOCategory.focus],
    ['unknown category is all', { SSOCategory: 'vip' }, (p) => p.ssoCategory, ESSOCategory.all],
    ['URL in capitals is url', { ImageType: 'URL' }, (p) => p.imageType, ImageType.url],
    ['missing image type is base64', {}, (p) => p.imageType, ImageType.base64],
    ['base price as text', { BasePrice: '12000' }, (p) => p.basePrice, 12000],
    ['base price as number', { BasePrice: 12000 }, (p) => p.basePrice, 12000],
    ['base price of letters fails', { BasePrice: 'abc' }, (p) => p.basePrice, FAIL],
    ['an image type that is no text fails', { ImageType: 3 }, (p) => p.imageType, FAIL],
    ['units that are no list fail', { ListUOM: {} }, (p) => p.listUOM, FAIL],
    ['HasBought TRUE is true', { HasBought: 'TRUE' }, (p) => p.hasBought, true],
    ['HasBought 1 is false', { HasBought: 1 }, (p) => p.hasBought, false],
    ['LowStockQuantity', { LowStockQuantity: '10' }, (p) => p.lowQuantityStock, 10],
    ['ExceedQuota', { ExceedQuota: true }, (p) => p.exceedQuota, true],
  ])('%s', (_name, json, pick, expected) => {
    // Reading and picking both happen inside the closure; called outside it, a throwing reader
    // would escape `outcome`.
    expect(outcome(() => pick(product(json)))).toEqual(expected);
  });

  it('gives units an empty code when the product has none', () => {
    // The unit's own 'U1' is no fallback: the product's missing code overrides it and reads as
    // empty text.
    expect(ProductModel.fromJson({ ListUOM: [{ ProductCode: 'U1' }] }).listUOM[0]!.productCode).toBe('');
  });

  // A unit's `MinQuantity` is rounded to the nearest whole number, from a number or its text,
  // while a missing one, like missing `Multiples` or a missing factor, is 1.
  it.each<[string, Record<string, unknown>, (u: ProductUOM) => unknown, unknown]>([
    ['MinQuantity 2.5 rounds to 3', { MinQuantity: 2.5 }, (u) => u.minQuantity, 3],
    ['MinQuantity "2.4" rounds to 2', { MinQuantity: '2.4' }, (u) => u.minQuantity, 2],
    ['missing Multiples is 1', {}, (u) => u.multiples, 1],
    ['missing factor is 1', {}, (u) => u.productUOMFactor, 1],
    ['URL on a unit names no member: url', { ImageType: 'URL' }, (u) => u.imageType, ImageType.url],
    ['missing unit image type is base64', {}, (u) => u.imageType, ImageType.base64],
    ['a factor that is no number fails', { ProductUOMFactor: 'x' }, (u) => u.productUOMFactor, FAIL],
  ])('unit: %s', (_name, json, pick, expected) => {
    expect(outcome(() => pick(ProductUOMModel.fromJson(json)))).toEqual(expected);
  });

  it('has an empty unit of factor 0 and a search map with "null" for no base price', () => {
    // The empty unit's factor of 0 differs from the 1 that the reader gives when the key is
    // missing.
    expect(ProductUOM.init().productUOMFactor).toBe(0);
    // A missing base price becomes the text 'null', not the value null.
    expect(new ProductView({ productName: 'A' }, []).toMapSearch()).toEqual({
      ProductName: 'A',
      BasePrice: 'null',
    });
    const zero = new OrderItem({ productCode: 'A', quantity: 0 });
    // Having an order line is not enough to be chosen; one of them needs a quantity above 0.
    expect(new ProductView({ productCode: 'A' }, [zero]).isChosen).toBe(false);
    expect(new ProductView({ productCode: 'A' }, [zero, zero.copyWith({ quantity: 1 })]).isChosen).toBe(true);
  });

  it('fails a price list whose dates are not dates', () => {
    // A price list without an end date is fine; only a date that is present and unreadable, as
    // below, fails it.
    expect(
      PricelistModel.fromJson({ PricelistCode: 'BG', PricelistName: 'N', EffectiveDate: '2026-01-01' })
        .pricelistCode,
    ).toBe('BG');
    expect(outcome(() => PricelistModel.fromJson({ EndDate: 'soon' }))).toBe(FAIL);
  });
});

describe('order readers', () => {
  // An empty reply still gives a usable order: a draft with empty texts and a position of 0, 0.
  // The created date is shown day first, so 2024-03-05 becomes '05-03-2024'.
  it.each<[string, Record<string, unknown>, (o: Order) => unknown, unknown]>([
    ['missing status is draft', {}, (o) => o.orderStatus, 'draft'],
    ['missing salesman is empty', {}, (o) => o.salesmanID, ''],
    ['no position from a reply', {}, (o) => [o.position.longitude, o.position.latitude], [0, 0]],
    ['no created date, empty text', {}, (o) => o.createDateTimeString, ''],
    [
      'created 5 March 2024',
      { CreateDateTime: '2024-03-05 10:00:00' },
      (o) => o.createDateTimeString,
      '05-03-2024',
    ],
    ['an unreadable created date fails', { CreateDateTime: 'tomorrow' }, (o) => o.createDateTime, FAIL],
    ['a total of letters fails', { AmountTotal: 'many' }, (o) => o.amountTotal, FAIL],
    ['lines that are no list fail', { ListOrderItem: 'x' }, (o) => o.listOrderItem, FAIL],
    ['HasPOSM', { HasPOSM: 'true' }, (o) => o.hasPOSM, true],
  ])('%s', (_name, json, pick, expected) => {
    expect(outcome(() => pick(OrderModel.fromJson(json)))).toEqual(expected);
  });

  // Two quantities, two ways to a whole number: `OrderedQuantity` rounds (2.5 to 3), `OriginQty`
  // cuts off (2.9 to 2). `PromotionByProductId` accepts 17 and '17' but no decimal point, even in
  // '17.0'. A missing reward type and an unknown one lead to different members.
  it.each<[string, Record<string, unknown>, (p: PromotionItem) => unknown, unknown]>([
    ['OrderedQuantity 2.5 reads 3', { OrderedQuantity: 2.5 }, (p) => p.quantity, 3],
    ['OriginQty 2.9 reads 2', { OriginQty: 2.9 }, (p) => p.originQty, 2],
    ['PromotionByProductId 17', { PromotionByProductId: 17 }, (p) => p.promotionByProductId, 17],
    ['PromotionByProductId "17"', { PromotionByProductId: '17' }, (p) => p.promotionByProductId, 17],
    [
      'PromotionByProductId "17.0" fails',
      { PromotionByProductId: '17.0' },
      (p) => p.promotionByProductId,
      FAIL,
    ],
    ['missing reward type is discount', {}, (p) => p.rewardType, ERewardType.discount],
    ['unknown reward type is a free item', { RewardType: 'gift' }, (p) => p.rewardType, ERewardType.freeItem],
    ['a reward type that is no text fails', { RewardType: 1 }, (p) => p.rewardType, FAIL],
    ['amount from ProductUOMPrice', { ProductUOMPrice: '-1500.5' }, (p) => p.amount, -1500.5],
  ])('promotion line: %s', (_name, json, pick, expected) => {
    expect(outcome(() => pick(PromotionItemModel.fromJson(json)))).toEqual(expected);
  });

  it('reads order lines with the defaults of a line and their key and label', () => {
    const line = OrderItemModel.fromJson({
      ProductCode: 'P1',
      ProductUOMCode: 'U2',
      ProductUOMName: 'Box',
      OrderedQuantity: 2.5,
      MinQuantity: 6,
    });
    // `MinQuantity: 6` is in the reply, yet the line has 1, because the line reader does not take
    // that key; the minimum and the multiples are the defaults of `OrderItem`. The key joins
    // product and unit code with a slash.
    expect([line.quantity, line.minQuantity, line.multiples, line.deletable, line.uuid]).toEqual([
      3,
      1,
      1,
      true,
      'P1/U2',
    ]);
    expect(line.copyWith({ quantity: 3 }).label).toBe('3 Box');
  });

  it('reads delivery dates leniently and the optional ones as none', () => {
    // Taken before the reads, so a delivery date at or after it shows that the fallback to the
    // current time was used.
    const before = Date.now();
    const missing = DeliveryOrderModel.fromJson({});
    const unreadable = DeliveryOrderModel.fromJson({ DeliveryDate: 'soon', ScheduledDeliveryDate: 'later' });
    for (const delivery of [missing, unreadable])
      expect(delivery.deliveryDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(unreadable.scheduledDeliveryDate).toBeUndefined();
    // Leniency covers texts only: 'later' gives no date, but the number 5 is refused.
    expect(outcome(() => DeliveryOrderModel.fromJson({ ActualDeliveredDate: 5 }))).toBe(FAIL);
    const copy = DeliveryOrderModel.fromJson({ OrderItems: [{ ProductCode: 'A' }] }).copyWith({});
    expect(copy.orderItems).toHaveLength(1);
  });

  it('reads the closest delivery date strictly and a stock reply whole', () => {
    expect(DeliveryDateModel.fromJson({ DeliveryDate: null }).deliveryDate).toBeUndefined();
    // The text carries no time zone; `getDate` reads the day in local time.
    expect(DeliveryDateModel.fromJson({ DeliveryDate: '2026-12-28 08:00:00' }).deliveryDate?.getDate()).toBe(
      28,
    );
    expect(outcome(() => DeliveryDateModel.fromJson({ DeliveryDate: 'Monday' }))).toBe(FAIL);
    // `SalesUomFactor` is not kept in the model, but a bad value there still fails the reply.
    expect(outcome(() => ProductStockModel.fromJson({ BaseOnHandQty: 10, SalesUomFactor: 'x' }))).toBe(FAIL);
  });

  it('makes every empty order with its own reference', () => {
    // Two empty orders must not share a reference, since the server answers a repeated one with
    // the order it already has.
    expect(Order.init().orderRefCode).not.toBe(Order.init().orderRefCode);
    const order = new Order({ orderCode: 'SO1', lockedOrder: true });
    // `copyWith` changes the named field alone; the code, the lock and the lines carry over.
    const copy = order.copyWith({ pricelistCode: 'BG' });
    expect([copy.orderCode, copy.lockedOrder, copy.pricelistCode, copy.listOrderItem]).toEqual([
      'SO1',
      true,
      'BG',
      order.listOrderItem,
    ]);
    expect(PromotionItem.init().rewardType).toBe(ERewardType.discount);
  });
});
