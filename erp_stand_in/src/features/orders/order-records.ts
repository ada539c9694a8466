/**
 * The company's sales orders as the server keeps them: one record per order, its lines priced from
 * the catalogue when it was taken, its promotion lines, its deliveries and its place in the approval
 * and delivery flow. Checkout, the order history, the reports and the visit plan's ordered amounts
 * read and write these records.
 */

/** Where an order stands; the history filters compare these texts. */
export type OrderStatus =
  'draft' | 'pendingApproval' | 'confirmed' | 'awaitingDelivery' | 'delivering' | 'delivered' | 'canceled';

export const orderStatuses: readonly OrderStatus[] = [
  'draft',
  'pendingApproval',
  'confirmed',
  'awaitingDelivery',
  'delivering',
  'delivered',
  'canceled',
];

export interface OrderLineRecord {
  lineId: string;
  productCode: string;
  productName: string;
  unitCode: string;
  unitName: string;
  unitFactor: number;
  quantity: number;
  price: number;
  taxInclPrice: number;
  pricelistCode: string;
  pricelistName: string;
  /** A delivery's line of free goods (never set on the order's own lines). */
  isRewardLine?: boolean;
}

export interface OrderPromotionRecord {
  productCode: string;
  productName: string;
  programCode: string;
  programName: string;
  quantity: number;
  /** Money of the line: negative for a discount, 0 for free goods. */
  amount: number;
  unitCode: string;
  unitName: string;
  rewardType: 'freeItem' | 'discount';
}

export interface DeliveryRecord {
  code: string;
  /** "yyyy-MM-dd HH:mm:ss", company time. */
  deliveryDate: string;
  status: string;
  lines: OrderLineRecord[];
}

export interface OrderRecord {
  code: string;
  name: string;
  /** The app's own reference: a second create with the same one creates nothing. */
  refCode: string;
  storeCode: string;
  distributorCode: string;
  routeCode: string;
  /** The salesperson who took it (a user id). */
  salesmanId: number;
  salesmanName: string;
  /** "yyyy-MM-dd HH:mm:ss", company time. */
  createDateTime: string;
  status: OrderStatus;
  deliveryMethod: 'pre' | 'direct';
  stockCode: string;
  pricelistCode: string;
  lines: OrderLineRecord[];
  promotions: OrderPromotionRecord[];
  deliveries: DeliveryRecord[];
  hasPOSM: boolean;
  isPaid: boolean;
  specialOrder: boolean;
  remark: string;
  locked: boolean;
  approvalFlow: string;
  approvalStep: string;
  approvedDate: string;
  checkInRef: string;
  /** Accumulation programmes the order counts for (ticked at checkout or on the detail page). */
  programCodes?: string[];
  /** The last save or cancellation: who made it and when (company time). */
  changedBy?: { userId: number; name: string; at: string };
}
