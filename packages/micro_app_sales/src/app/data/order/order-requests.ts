/** The request bodies of the ordering calls; every key is written in its fixed order, every time. */
import { format as formatDate } from 'date-fns';
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { GEO } from '../../core/geo/geo.ts';
import type { DeliveryOrder, Order, OrderItem, PromotionItem } from '../../domain/order/order.ts';

/** A local wall time as "yyyy-MM-dd HH:mm:ss". */
export function toDateTimeString(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss');
}

/** A time as "yyyy-MM-dd HH:mm:ss" in UTC. */
export function toUtcDateTimeString(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export class PricelistRes {
  constructor(
    readonly distributorCode: string,
    readonly storeCode: string,
    readonly routeCode: string,
  ) {}

  toJson(): JsonObject {
    return {
      ListDistributorCode: [this.distributorCode],
      StoreCode: this.storeCode,
      RouteCode: this.routeCode,
    };
  }
}

export class ProductStockRes {
  constructor(
    readonly stockId: string,
    readonly productId: string,
    readonly outletId: string,
    readonly pricelistId: string,
  ) {}

  toJson(): JsonObject {
    return {
      StockId: this.stockId,
      ProductId: this.productId,
      OutletId: this.outletId,
      PricelistId: this.pricelistId,
    };
  }
}

export class ProductStockByUomRes {
  constructor(
    readonly stockId: string,
    readonly productId: string,
    readonly outletId: string,
    readonly uomId: string,
    readonly routeId: string,
    readonly pricelistCode: string,
  ) {}

  toJson(): JsonObject {
    return {
      StockId: this.stockId,
      ProductId: this.productId,
      OutletId: this.outletId,
      UomId: this.uomId,
      RouteId: this.routeId,
      PricelistCode: this.pricelistCode,
    };
  }
}

/** The promotions of one product in one store. */
export class PromotionRes {
  constructor(
    readonly storeCode: string,
    readonly distributorCode: string,
    readonly productCode: string,
  ) {}

  toJson(): JsonObject {
    return {
      StoreCode: this.storeCode,
      DistributorCode: this.distributorCode,
      ProductCode: this.productCode,
    };
  }
}

export class ConvertibleRewardRes {
  constructor(
    readonly productCode: string,
    readonly programCode: string,
    readonly orderedQty: number,
  ) {}

  static fromPromotionItem(line: PromotionItem): ConvertibleRewardRes {
    return new ConvertibleRewardRes(line.convertedFrom, line.programCode, line.originQty);
  }

  toJson(): JsonObject {
    return { ProductCode: this.productCode, ProgramCode: this.programCode, OrderedQty: this.orderedQty };
  }
}

export class DeliveryDateRes {
  constructor(
    readonly storeCode: string,
    readonly orderDate: Date,
  ) {}

  toJson(): JsonObject {
    return { StoreCode: this.storeCode, OrderDate: toDateTimeString(this.orderDate), DeliveryDate: null };
  }
}

export class OrderHistoryRes {
  constructor(
    readonly storeCode: string,
    readonly salesmanId: string,
    readonly distributorCode: string,
    readonly orderDate: Date | undefined,
  ) {}

  toJson(): JsonObject {
    return {
      StoreCode: this.storeCode,
      SalesmanID: this.salesmanId,
      DistributorCode: this.distributorCode,
      OrderDate: this.orderDate ? formatDate(this.orderDate, 'yyyy-MM-dd') : null,
    };
  }
}

export type OrderItemForm = 'short' | 'create' | 'delivery';

/** One order line of a request. */
export class OrderItemRes {
  constructor(
    readonly line: OrderItem,
    readonly form: OrderItemForm,
  ) {}

  toJson(): JsonObject {
    const { line, form } = this;
    return {
      LineID: line.lineID,
      ProductCode: line.productCode,
      ProductName: form === 'short' ? null : line.productName,
      ProductUOMCode: line.productUOMCode,
      OrderedQuantity: Math.trunc(line.quantity),
      ProductUOMPrice: line.productUOMPrice,
      PricelistCode: line.pricelistCode,
      IsRewardLine: form === 'delivery' ? line.isRewardLine : null,
    };
  }
}

/** One promotion line of a request: the short form leaves out the line's id, unit and origin. */
export class PromotionItemRes {
  constructor(
    readonly line: PromotionItem,
    readonly form: 'short' | 'full',
  ) {}

  toJson(): JsonObject {
    const { line } = this;
    const full = this.form === 'full';
    return {
      ProductCode: line.productCode,
      ProductName: line.productName,
      ProgramCode: line.programCode,
      ProgramName: line.programName,
      OrderedQuantity: Math.trunc(line.quantity),
      RewardType: line.rewardType,
      Amount: line.amount,
      PromotionByProductId: full ? (line.promotionByProductId ?? null) : null,
      ProductUOMCode: full ? (line.uomCode ?? null) : null,
      ConvertedFrom: full ? line.convertedFrom : '',
    };
  }
}

/** A delivery order: its date in UTC and its lines of quantity 1 or more. */
export class DeliveryOrderRes {
  constructor(readonly deliveryOrder: DeliveryOrder) {}

  toJson(): JsonObject {
    return {
      DeliveryDate: toUtcDateTimeString(this.deliveryOrder.deliveryDate),
      OrderItems: this.deliveryOrder.orderItems
        .filter((line) => line.quantity >= 1)
        .map((line) => new OrderItemRes(line, 'delivery').toJson()),
    };
  }
}

/** What one order call fills beyond the order's own keys. */
export interface OrderResParts {
  lines?: readonly OrderItemRes[];
  promotions?: readonly PromotionItemRes[];
  /** The phone's position; none when it could not be had. */
  phone?: GEO;
  /** Whether the call carries the phone's position and its distance (create, update, remove). */
  located?: boolean;
  promotionStatus?: string;
  deliveryOrders?: readonly DeliveryOrder[];
  referenceRemark?: string;
  programCodes?: readonly string[];
}

/**
 * The one body of every order call. Keys the call does not fill are null or empty lists. Without a
 * phone or a store position the distance is null, never a distance measured from 0, 0.
 */
export class OrderRes {
  constructor(
    readonly order: Order,
    readonly parts: OrderResParts = {},
  ) {}

  /** The body of the order detail fetch: the order's keys only. */
  static forFetch(order: Order): OrderRes {
    return new OrderRes(order);
  }

  private distance(): number | null {
    const { phone, located } = this.parts;
    const { longitude, latitude } = this.order;
    if (!located || !phone) return null;
    if (longitude === undefined || latitude === undefined || (longitude === 0 && latitude === 0)) return null;
    return this.order.getDistance(phone);
  }

  toJson(): JsonObject {
    const { order, parts } = this;
    const phone = parts.located ? parts.phone : undefined;
    return {
      OrderRefCode: order.orderRefCode,
      OrderCode: order.orderCode,
      StoreCode: order.storeCode,
      DistributorCode: order.distributorCode,
      ListOrderItem: (parts.lines ?? []).map((line) => line.toJson()),
      ListPromotionItem: (parts.promotions ?? []).map((line) => line.toJson()),
      Longitude: phone?.longitude ?? null,
      Latitude: phone?.latitude ?? null,
      BeatPlanCode: order.beatPlanCode,
      RouteCode: order.routeCode,
      PlanDate: order.planDate,
      CustomerLongitude: order.longitude ?? null,
      CustomerLatitude: order.latitude ?? null,
      Distance: this.distance(),
      PricelistCode: order.pricelistCode,
      CheckInRef: order.checkInRef,
      CheckInRefDateTime: order.checkInRefDateTime,
      DeliveryMethod: order.deliveryMethod,
      StockCode: order.stockCode,
      PromotionStatus: parts.promotionStatus ?? null,
      IsPaid: order.isPaid,
      ActionTimeStart: null,
      DeliveryOrders: (parts.deliveryOrders ?? []).map((delivery) => new DeliveryOrderRes(delivery).toJson()),
      SpecialOrder: order.specialOrder,
      ReferenceRemark: parts.referenceRemark ?? null,
      ListAccumulationProgram: [...(parts.programCodes ?? [])],
      VisitPlanCode: order.visitPlanCode,
      LinkedPartnerCode: order.linkedPartnerCode,
    };
  }
}
