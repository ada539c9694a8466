/*
 * Models an order and what hangs on it: cart lines built from product units, promotion lines and
 * deliveries by date. Objects are replaced rather than changed: each copyWith spreads the current
 * fields and the changes into a constructor, which fills in defaults. Order does this with one
 * merge over emptyOrder, while the smaller classes default field by field, so the two treat an
 * undefined value differently. Display texts, pictures and distances are getters or methods worked
 * out from the stored fields on each use.
 */
import { format as formatDate } from 'date-fns';
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import { ERewardType } from '../../core/enums/ordering-enums.ts';
import { GEO } from '../../core/geo/geo.ts';
import { CustomImage2 } from '../image/custom-image2.ts';
import { Product, ProductUOM, productDefaultImage } from './product.ts';

/** An order line: a unit of a product with its quantity. */
export class OrderItem extends ProductUOM {
  readonly quantity: number;
  readonly deletable: boolean;
  readonly oldQuantity: number;
  readonly isRewardLine: boolean;

  /**
   * The unit's own fields are set by super; the rest are set here. The ?? defaults replace only
   * null and undefined, so a given quantity of 0 or deletable of false is kept.
   */
  constructor(fields: Partial<OrderItem> = {}) {
    super(fields);
    this.quantity = fields.quantity ?? 0;
    this.deletable = fields.deletable ?? true;
    this.oldQuantity = fields.oldQuantity ?? 0;
    this.isRewardLine = fields.isRewardLine ?? false;
  }

  /**
   * Unlike ProductUOM.init, whose factor is 0, an empty line gets the constructor's default factor
   * of 1.
   */
  static init(): OrderItem {
    return new OrderItem();
  }

  /** A line of a unit with quantity 0. */
  static fromProductUOM(unit: ProductUOM): OrderItem {
    // The resets come after the spread so they win even when the unit is itself an OrderItem: a
    // line with quantity 5 comes out with 0.
    return new OrderItem({ ...unit, quantity: 0, deletable: true, oldQuantity: 0, isRewardLine: false });
  }

  copyWith(
    changes: Partial<
      Pick<
        OrderItem,
        | 'quantity'
        | 'minQuantity'
        | 'multiples'
        | 'hasPromotion'
        | 'deletable'
        | 'oldQuantity'
        | 'isRewardLine'
      >
    >,
  ): OrderItem {
    // The spread copies stored fields but not the prototype's getters, so uuid, label and image
    // follow the new values. A change given as undefined replaces the old value and then takes the
    // constructor's default: quantity becomes 0.
    return new OrderItem({ ...this, ...changes });
  }

  /** The line's key in a cart: one line per product and unit. */
  get uuid(): string {
    // Product "P1" in unit "BOX" gives "P1/BOX". Price and quantity are not part of the key, so it
    // stays the same when they change.
    return `${this.productCode}/${this.productUOMCode}`;
  }

  get label(): string {
    // Cuts off the fraction instead of rounding: 2.7 of unit "Box" reads "2 Box".
    return `${Math.trunc(this.quantity)} ${this.productUOMName}`;
  }

  get image(): CustomImage2 {
    // Each read makes a new CustomImage2 with a fresh id, so hold on to one instance where the id
    // serves as a selection or cache key.
    return CustomImage2.withUuid({
      urlImage: this.urlImage,
      imageType: this.imageType,
      defaultImage: productDefaultImage,
    });
  }
}

/** A promotion or reward line the server calculated for an order. */
export class PromotionItem {
  readonly productCode: string;
  readonly productName: string;
  readonly programCode: string;
  readonly programName: string;
  readonly quantity: number;
  readonly amount: number;
  readonly productUOMName: string | undefined;
  readonly rewardType: ERewardType;
  readonly freeProductQty: number;
  readonly orderedQtyBeforeCalculate: number;
  readonly isDecreasePromotion: boolean | undefined;
  readonly amountBeforeCalculate: number | undefined;
  readonly promotionByProductId: number | undefined;
  readonly uomCode: string | undefined;
  readonly convertible: boolean;
  readonly convertedFrom: string;
  readonly originQty: number;

  /**
   * Numbers fall back to 0 and texts to '', but the fields typed with undefined stay undefined, so
   * "not given" remains distinct from zero or false. Without a reward type the line counts as a
   * discount.
   */
  constructor(fields: Partial<PromotionItem> = {}) {
    this.productCode = fields.productCode ?? '';
    this.productName = fields.productName ?? '';
    this.programCode = fields.programCode ?? '';
    this.programName = fields.programName ?? '';
    this.quantity = fields.quantity ?? 0;
    this.amount = fields.amount ?? 0;
    this.productUOMName = fields.productUOMName;
    this.rewardType = fields.rewardType ?? ERewardType.discount;
    this.freeProductQty = fields.freeProductQty ?? 0;
    this.orderedQtyBeforeCalculate = fields.orderedQtyBeforeCalculate ?? 0;
    this.isDecreasePromotion = fields.isDecreasePromotion;
    this.amountBeforeCalculate = fields.amountBeforeCalculate;
    this.promotionByProductId = fields.promotionByProductId;
    this.uomCode = fields.uomCode;
    this.convertible = fields.convertible ?? false;
    this.convertedFrom = fields.convertedFrom ?? '';
    this.originQty = fields.originQty ?? 0;
  }

  static init(): PromotionItem {
    return new PromotionItem();
  }

  copyWith(changes: Partial<Pick<PromotionItem, 'quantity' | 'promotionByProductId'>>): PromotionItem {
    // promotionByProductId can be cleared by passing undefined, since the constructor gives it no
    // default; quantity passed as undefined becomes 0.
    return new PromotionItem({ ...this, ...changes });
  }
}

/** The part of an order's lines delivered on one date. */
export class DeliveryOrder {
  readonly code: string;
  readonly orderCode: string;
  readonly deliveryDate: Date;
  readonly orderItems: readonly OrderItem[];
  readonly status: string;
  readonly scheduledDeliveryDate: Date | undefined;
  readonly actualDeliveredDate: Date | undefined;

  constructor(fields: Partial<DeliveryOrder> = {}) {
    this.code = fields.code ?? '';
    this.orderCode = fields.orderCode ?? '';
    // Without a date the delivery is set to the moment of construction, so two empty deliveries
    // need not be equal.
    this.deliveryDate = fields.deliveryDate ?? new Date();
    this.orderItems = fields.orderItems ?? [];
    this.status = fields.status ?? '';
    this.scheduledDeliveryDate = fields.scheduledDeliveryDate;
    this.actualDeliveredDate = fields.actualDeliveredDate;
  }

  static init(): DeliveryOrder {
    return new DeliveryOrder();
  }

  /** A copy; without new lines it gets its own list of the same lines. */
  copyWith(changes: Partial<Pick<DeliveryOrder, 'code' | 'deliveryDate' | 'orderItems'>>): DeliveryOrder {
    // orderItems stands last so that an explicit undefined falls back to the current lines instead
    // of the constructor's empty list. The array is new, but the OrderItem objects in it are
    // shared.
    return new DeliveryOrder({ ...this, ...changes, orderItems: changes.orderItems ?? [...this.orderItems] });
  }
}

export interface OrderFields {
  orderCode: string;
  orderName: string;
  orderRefCode: string;
  storeCode: string;
  storeName: string;
  distributorCode: string;
  beatPlanCode: string;
  beatPlanName: string;
  routeCode: string;
  planDate: string;
  listProduct: readonly Product[];
  listOrderItem: readonly OrderItem[];
  listPromotion: readonly PromotionItem[];
  amountTotal: number;
  orderStatus: string | undefined;
  createDateTime: Date | undefined;
  salesmanID: string | undefined;
  salesmanName: string | undefined;
  lockedOrder: boolean;
  longitude: number | undefined;
  latitude: number | undefined;
  pricelistCode: string;
  checkInRef: string;
  checkInRefDateTime: string;
  deliveryMethod: string;
  stockCode: string;
  distributorPaymentQRImage: string;
  distributorPaymentQRImageType: string;
  isPaid: boolean;
  hasPOSM: boolean;
  listDeliveryOrders: readonly DeliveryOrder[];
  specialOrder: boolean;
  referenceRemark: string | undefined;
  filterStatus: string;
  /** The order's accumulation programmes, each as the server sent it. */
  listAccumulationPrograms: readonly JsonObject[];
  confirmed: boolean;
  visitPlanCode: string;
  visitPlanName: string;
  linkedPartnerCode: string;
  approvalFlow: string | undefined;
  approvalStep: string | undefined;
  approvedDate: string | undefined;
}

/**
 * A function, not a shared constant, so that each order gets its own genID reference and its own
 * empty arrays.
 */
const emptyOrder = (): OrderFields => ({
  orderCode: '',
  orderName: '',
  orderRefCode: genID(),
  storeCode: '',
  storeName: '',
  distributorCode: '',
  beatPlanCode: '',
  beatPlanName: '',
  routeCode: '',
  planDate: '',
  listProduct: [],
  listOrderItem: [],
  listPromotion: [],
  amountTotal: 0,
  orderStatus: undefined,
  createDateTime: undefined,
  salesmanID: undefined,
  salesmanName: undefined,
  lockedOrder: false,
  longitude: undefined,
  latitude: undefined,
  pricelistCode: '',
  checkInRef: '',
  checkInRefDateTime: '',
  deliveryMethod: '',
  stockCode: '',
  distributorPaymentQRImage: '',
  distributorPaymentQRImageType: '',
  isPaid: false,
  hasPOSM: false,
  listDeliveryOrders: [],
  specialOrder: false,
  referenceRemark: undefined,
  filterStatus: '',
  listAccumulationPrograms: [],
  confirmed: false,
  visitPlanCode: '',
  visitPlanName: '',
  linkedPartnerCode: '',
  approvalFlow: undefined,
  approvalStep: undefined,
  approvedDate: undefined,
});

/**
 * The fields copyWith may replace. Others, such as amountTotal and listPromotion, are carried over
 * as they are, so swapping listOrderItem does not recalculate them.
 */
export type OrderChanges = Partial<
  Pick<
    OrderFields,
    | 'storeCode'
    | 'storeName'
    | 'distributorCode'
    | 'beatPlanCode'
    | 'beatPlanName'
    | 'routeCode'
    | 'planDate'
    | 'listOrderItem'
    | 'longitude'
    | 'latitude'
    | 'pricelistCode'
    | 'checkInRef'
    | 'checkInRefDateTime'
    | 'deliveryMethod'
    | 'stockCode'
    | 'distributorPaymentQRImage'
    | 'distributorPaymentQRImageType'
    | 'isPaid'
    | 'specialOrder'
    | 'referenceRemark'
    | 'visitPlanCode'
    | 'visitPlanName'
    | 'linkedPartnerCode'
  >
>;

/** A sales order: the visit's cart, the order at checkout, a stored order and a history row. */
export class Order implements OrderFields {
  /**
   * The ! marks tell the compiler that the fields are set elsewhere: Object.assign in the
   * constructor fills them from emptyOrder. A new field therefore belongs in OrderFields,
   * emptyOrder and this list.
   */
  readonly orderCode!: string;
  readonly orderName!: string;
  readonly orderRefCode!: string;
  readonly storeCode!: string;
  readonly storeName!: string;
  readonly distributorCode!: string;
  readonly beatPlanCode!: string;
  readonly beatPlanName!: string;
  readonly routeCode!: string;
  readonly planDate!: string;
  readonly listProduct!: readonly Product[];
  readonly listOrderItem!: readonly OrderItem[];
  readonly listPromotion!: readonly PromotionItem[];
  readonly amountTotal!: number;
  readonly orderStatus!: string | undefined;
  readonly createDateTime!: Date | undefined;
  readonly salesmanID!: string | undefined;
  readonly salesmanName!: string | undefined;
  readonly lockedOrder!: boolean;
  readonly longitude!: number | undefined;
  readonly latitude!: number | undefined;
  readonly pricelistCode!: string;
  readonly checkInRef!: string;
  readonly checkInRefDateTime!: string;
  readonly deliveryMethod!: string;
  readonly stockCode!: string;
  readonly distributorPaymentQRImage!: string;
  readonly distributorPaymentQRImageType!: string;
  readonly isPaid!: boolean;
  readonly hasPOSM!: boolean;
  readonly listDeliveryOrders!: readonly DeliveryOrder[];
  readonly specialOrder!: boolean;
  readonly referenceRemark!: string | undefined;
  readonly filterStatus!: string;
  readonly listAccumulationPrograms!: readonly JsonObject[];
  readonly confirmed!: boolean;
  readonly visitPlanCode!: string;
  readonly visitPlanName!: string;
  readonly linkedPartnerCode!: string;
  readonly approvalFlow!: string | undefined;
  readonly approvalStep!: string | undefined;
  readonly approvedDate!: string | undefined;

  constructor(fields: Partial<OrderFields> = {}) {
    // Later sources win, and Object.assign copies undefined too: a key present with the value
    // undefined overwrites its default. Leave the key out to get the default.
    Object.assign(this, emptyOrder(), fields);
  }

  /** A new, empty order with a reference of its own. */
  static init(): Order {
    return new Order();
  }

  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(changes: OrderChanges = {}): Order {
    // Without this filter an undefined change would wipe the current value. Only undefined is
    // dropped, so false, 0 and '' are applied: isPaid can go back to false, but longitude cannot
    // be cleared this way.
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    // The spread carries orderRefCode along, so the copy keeps its reference and the newly
    // generated one is overwritten. The result is a plain Order even when called on an OrderView,
    // so toMapSearch is lost.
    return new Order({ ...this, ...given });
  }

  get createDateTimeString(): string {
    // Capital MM is the month; lower-case mm would print minutes. An order without a creation time
    // gives ''.
    return this.createDateTime ? formatDate(this.createDateTime, 'dd-MM-yyyy') : '';
  }

  /**
   * Formats the stored amountTotal; nothing is summed from the lines.
   */
  get totalCostString(): string {
    return format(this.amountTotal);
  }

  /**
   * One line is enough, whatever its quantity.
   */
  get isShowInvoice(): boolean {
    return this.listOrderItem.length > 0;
  }

  /**
   * True as soon as one promotion line is flagged; an undefined flag does not count, and an order
   * without promotions gives false.
   */
  get isDecrease(): boolean {
    return this.listPromotion.some((line) => line.isDecreasePromotion === true);
  }

  /** The store's position the order carries; 0, 0 where it has none. */
  get position(): GEO {
    // GEO is given longitude first, then latitude. Each falls back on its own, so an order with
    // only a latitude keeps it and gets longitude 0.
    return new GEO(this.longitude ?? 0, this.latitude ?? 0, false);
  }

  getDistance(point: GEO): number {
    // Measured against position, so a missing coordinate enters the distance as 0.
    return point.distanceBetween(this.position);
  }
}

/** An order as a row of an order history; searched by its name and code. */
export class OrderView extends Order implements ModelSearch {
  static fromOrder(order: Order): OrderView {
    // The row keeps the order's other fields, including its reference, but these three are reset
    // whatever the order held; read them from the Order itself.
    return new OrderView({ ...order, specialOrder: false, listAccumulationPrograms: [], confirmed: false });
  }

  toMapSearch(): Record<string, unknown> {
    return { OrderCode: this.orderCode, OrderName: this.orderName };
  }
}
