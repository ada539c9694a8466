/*
 * Pins the JSON that the ordering request bodies produce: key names, key order, and which keys
 * turn null or empty in each form. The tests share one order line and one cart, and derive
 * variants with `copyWith` instead of changing them. Each body is built directly and compared
 * through `toJson`, so no data source or network takes part. Key order is checked separately
 * through `Object.keys`, because `toEqual` ignores the order of object keys.
 */
import { describe, expect, it } from 'vitest';
import { ERewardType } from '../../core/enums/ordering-enums.ts';
import { GEO } from '../../core/geo/geo.ts';
import { DeliveryOrder, Order, OrderItem, PromotionItem } from '../../domain/order/order.ts';
import {
  ConvertibleRewardRes,
  DeliveryDateRes,
  DeliveryOrderRes,
  OrderHistoryRes,
  OrderItemRes,
  OrderRes,
  PromotionItemRes,
} from './order-requests.ts';

/**
 * The order matters here: arrays are compared position by position, so adding, renaming or moving
 * a key in `OrderRes.toJson` means changing this list too.
 */
const orderKeys = [
  'OrderRefCode',
  'OrderCode',
  'StoreCode',
  'DistributorCode',
  'ListOrderItem',
  'ListPromotionItem',
  'Longitude',
  'Latitude',
  'BeatPlanCode',
  'RouteCode',
  'PlanDate',
  'CustomerLongitude',
  'CustomerLatitude',
  'Distance',
  'PricelistCode',
  'CheckInRef',
  'CheckInRefDateTime',
  'DeliveryMethod',
  'StockCode',
  'PromotionStatus',
  'IsPaid',
  'ActionTimeStart',
  'DeliveryOrders',
  'SpecialOrder',
  'ReferenceRemark',
  'ListAccumulationProgram',
  'VisitPlanCode',
  'LinkedPartnerCode',
];

const line = new OrderItem({
  lineID: 'L1',
  productCode: 'P1',
  productName: 'Bia',
  productUOMCode: 'THUNG',
  quantity: 2,
  productUOMPrice: 12000,
  pricelistCode: 'BG',
});
/**
 * The cart holds a line and a position on purpose, so that the fetch test can show which of them
 * reach the body.
 */
const cart = new Order({
  storeCode: '1001',
  distributorCode: '001',
  longitude: 106.69118,
  latitude: 10.79212,
  listOrderItem: [line],
});

describe('order bodies', () => {
  it('writes every key in its order; a fetch leaves the call keys null or empty', () => {
    // The cart has one line, yet `ListOrderItem` comes out empty: lines are taken from the parts
    // passed to `OrderRes`, never from the order. The store's position does come from the order,
    // so the `Customer` coordinates are filled while `Longitude` and `Latitude` stay null.
    const json = OrderRes.forFetch(cart).toJson();
    expect(Object.keys(json)).toEqual(orderKeys);
    expect(json).toMatchObject({
      ListOrderItem: [],
      ListPromotionItem: [],
      DeliveryOrders: [],
      ListAccumulationProgram: [],
      Longitude: null,
      Latitude: null,
      Distance: null,
      PromotionStatus: null,
      ActionTimeStart: null,
      ReferenceRemark: null,
      CustomerLongitude: 106.69118,
      CustomerLatitude: 10.79212,
      OrderRefCode: cart.orderRefCode,
    });
  });

  // Each row gives the phone, the order and the expected distance. The first puts both at the same
  // point, giving 0, which must stay distinct from the null of an unknown distance. The last shows
  // that a store at 0, 0 counts as having no position.
  it.each<[string, GEO | undefined, Order, number | null]>([
    ['the phone at the store', new GEO(106.69118, 10.79212), cart, 0],
    ['no phone position', undefined, cart, null],
    ['a store without a position', new GEO(106.7, 10.8), new Order({ storeCode: '1007' }), null],
    ['a store at 0, 0', new GEO(106.7, 10.8), new Order({ longitude: 0, latitude: 0 }), null],
  ])('measures the distance only between two known positions: %s', (_name, phone, order, distance) => {
    const json = new OrderRes(order, { located: true, phone }).toJson();
    expect(json.Distance).toBe(distance);
    // The phone's coordinates are written whenever there is a phone, even in the rows where the
    // store's position is missing and the distance is null.
    expect([json.Longitude, json.Latitude]).toEqual(phone ? [phone.longitude, phone.latitude] : [null, null]);
  });

  // The short form nulls both the name and the reward flag, create adds the name, and delivery
  // adds the flag as well.
  it('writes a line in its three forms', () => {
    expect(new OrderItemRes(line, 'short').toJson()).toEqual({
      LineID: 'L1',
      ProductCode: 'P1',
      ProductName: null,
      ProductUOMCode: 'THUNG',
      OrderedQuantity: 2,
      ProductUOMPrice: 12000,
      PricelistCode: 'BG',
      IsRewardLine: null,
    });
    expect(Object.keys(new OrderItemRes(line, 'short').toJson())).toEqual([
      'LineID',
      'ProductCode',
      'ProductName',
      'ProductUOMCode',
      'OrderedQuantity',
      'ProductUOMPrice',
      'PricelistCode',
      'IsRewardLine',
    ]);
    expect(new OrderItemRes(line, 'create').toJson()).toMatchObject({
      ProductName: 'Bia',
      IsRewardLine: null,
    });
    // The flag is set on a copy because the shared line is used by other tests.
    expect(new OrderItemRes(line.copyWith({ isRewardLine: true }), 'delivery').toJson()).toMatchObject({
      ProductName: 'Bia',
      IsRewardLine: true,
    });
  });

  it('writes a promotion line short without its id, unit and origin, full with them', () => {
    // Id, unit and origin all have values here, so their absence from the short form comes from
    // the form and not from missing data.
    const promotion = new PromotionItem({
      productCode: 'P2',
      programCode: 'KM',
      quantity: 1,
      amount: -500,
      rewardType: ERewardType.freeItem,
      promotionByProductId: 17,
      uomCode: 'LOC',
      convertedFrom: 'P9',
    });
    const short = new PromotionItemRes(promotion, 'short').toJson();
    expect(Object.keys(short)).toEqual([
      'ProductCode',
      'ProductName',
      'ProgramCode',
      'ProgramName',
      'OrderedQuantity',
      'RewardType',
      'Amount',
      'PromotionByProductId',
      'ProductUOMCode',
      'ConvertedFrom',
    ]);
    // The origin is left out as an empty string, while the id and unit are left out as null.
    expect(short).toMatchObject({
      RewardType: 'freeItem',
      Amount: -500,
      PromotionByProductId: null,
      ProductUOMCode: null,
      ConvertedFrom: '',
    });
    expect(new PromotionItemRes(promotion, 'full').toJson()).toMatchObject({
      PromotionByProductId: 17,
      ProductUOMCode: 'LOC',
      ConvertedFrom: 'P9',
    });
  });

  it('sends a delivery date in UTC with the lines of 1 or more', () => {
    // 1 June 07:00 in Ho Chi Minh City (UTC+7) is 00:00 UTC.
    const delivery = new DeliveryOrder({
      deliveryDate: new Date(2024, 5, 1, 7, 0, 0),
      orderItems: [line.copyWith({ quantity: 0 }), line.copyWith({ quantity: 5, isRewardLine: true })],
    });
    const json = new DeliveryOrderRes(delivery).toJson();
    expect(json.DeliveryDate).toBe('2024-06-01 00:00:00');
    // Of the two lines, the one with quantity 0 is dropped by the filter for 1 or more, and the
    // one with quantity 5 stays with its reward flag.
    expect(json.OrderItems).toEqual([expect.objectContaining({ OrderedQuantity: 5, IsRewardLine: true })]);
  });

  it('writes the small bodies with their keys and local dates', () => {
    expect(new ConvertibleRewardRes('P9', 'KM', 3).toJson()).toEqual({
      ProductCode: 'P9',
      ProgramCode: 'KM',
      OrderedQty: 3,
    });
    // Month 11 is December. Unlike the delivery order's date, this one is written in local time,
    // so 09:05:07 comes out unchanged in any time zone.
    const date = new DeliveryDateRes('1001', new Date(2026, 11, 26, 9, 5, 7)).toJson();
    expect(date).toEqual({ StoreCode: '1001', OrderDate: '2026-12-26 09:05:07', DeliveryDate: null });
    // `OrderDate` keeps its place among the keys even when no date is given; the last check shows
    // its value is then null.
    expect(Object.keys(new OrderHistoryRes('1001', '6', '001', undefined).toJson())).toEqual([
      'StoreCode',
      'SalesmanID',
      'DistributorCode',
      'OrderDate',
    ]);
    expect(new OrderHistoryRes('1001', '6', '001', new Date(2026, 11, 3)).toJson().OrderDate).toBe(
      '2026-12-03',
    );
    expect(new OrderHistoryRes('1001', '6', '001', undefined).toJson().OrderDate).toBeNull();
  });
});
