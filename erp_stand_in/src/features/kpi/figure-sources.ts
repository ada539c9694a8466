/**
 * Where each KPI figure comes from: sales amounts, order counts, lines and volume from the order
 * book (seeded history plus the orders the checkout creates; cancelled orders do not count),
 * visits from the visit book's check-ins and planned visits from the visit plans. Every figure is
 * read at the moment of asking, so what the app writes shows in the next call.
 */
import type { Catalogue } from '../catalogue/index.ts';
import { orderTotal, type OrderBook, type OrderLineRecord, type OrderRecord } from '../orders/index.ts';
import type { VisitBook, VisitRecord } from '../visits/index.ts';

/** A KPI period: from its first local day (inclusive) to the day after its last (exclusive). */
export interface Period {
  key: string;
  from: Date;
  to: Date;
}

/** The month of `date`, in local time. */
export function monthOf(date: Date): Period {
  const from = new Date(date.getFullYear(), date.getMonth(), 1);
  const to = new Date(date.getFullYear(), date.getMonth() + 1, 1);
  return { key: `M${from.getFullYear()}-${from.getMonth() + 1}`, from, to };
}

/** The quarter of `date`, in local time. */
export function quarterOf(date: Date): Period {
  const first = Math.floor(date.getMonth() / 3) * 3;
  const from = new Date(date.getFullYear(), first, 1);
  const to = new Date(date.getFullYear(), first + 3, 1);
  return { key: `Q${from.getFullYear()}-${first / 3 + 1}`, from, to };
}

/** Whether the period has ended at `now`. */
export function hasEnded(period: Period, now: Date): boolean {
  return period.to.getTime() <= now.getTime();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date, "yyyy-MM-dd": the day part of the orders' wall times. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const dayAfter = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);

/** A check-in (a skip is not one); a cancelled check-in still counts as a visit made. */
const isCheckIn = (visit: VisitRecord) => visit.status !== 'skipped';

export interface StoreDay {
  orders: number;
  amount: number;
}

export class FigureSources {
  constructor(
    private readonly orders: OrderBook,
    private readonly visits: VisitBook,
    private readonly catalogue: Catalogue,
  ) {}

  private ordersIn(period: Period): OrderRecord[] {
    return this.orders.standingBetween(localDay(period.from), localDay(period.to));
  }

  private salesmanOrders(userId: number, period: Period): OrderRecord[] {
    return this.ordersIn(period).filter((order) => order.salesmanId === userId);
  }

  private storeOrders(storeCode: string, period: Period): OrderRecord[] {
    return this.ordersIn(period).filter((order) => order.storeCode === storeCode);
  }

  private checkInsIn(period: Period): VisitRecord[] {
    return this.visits.between(localDay(period.from), localDay(period.to)).filter(isCheckIn);
  }

  private checkInsOf(userId: number, period: Period): VisitRecord[] {
    return this.checkInsIn(period).filter((visit) => visit.userId === userId);
  }

  /** Sales amount (VND) of the salesperson's orders in the period. */
  salesAmountOf(userId: number, period: Period): number {
    return this.salesmanOrders(userId, period).reduce((sum, order) => sum + orderTotal(order), 0);
  }

  /** Number of the salesperson's orders in the period. */
  orderCountOf(userId: number, period: Period): number {
    return this.salesmanOrders(userId, period).length;
  }

  /** Order lines (one per product and unit) of those orders. */
  orderLineCountOf(userId: number, period: Period): number {
    return this.salesmanOrders(userId, period).reduce((sum, order) => sum + order.lines.length, 0);
  }

  /** Cartons sold in the period: each line's quantity in its product's sales unit, the carton. */
  volumeOf(userId: number, period: Period): number {
    return this.salesmanOrders(userId, period)
      .flatMap((order) => order.lines)
      .reduce((sum, line) => sum + this.cartonsOf(line), 0);
  }

  /** A line's quantity in cartons: its base units (unit factor: units of it in one base unit) in sales units. */
  private cartonsOf(line: OrderLineRecord): number {
    const product = this.catalogue.product(line.productCode);
    const cartonFactor = product ? this.catalogue.salesUnit(product).factor : line.unitFactor;
    return (line.quantity / line.unitFactor) * cartonFactor;
  }

  /** Store visits of the salesperson's visit plans, day by day, from the period's start until today. */
  plannedVisitsOf(userId: number, period: Period, now: Date): number {
    const end = Math.min(period.to.getTime(), dayAfter(now).getTime());
    let planned = 0;
    for (let day = period.from; day.getTime() < end; day = dayAfter(day))
      planned += this.visits.planOf({ id: userId }, localDay(day)).length;
    return planned;
  }

  /** Check-ins made in the period. */
  visitsOf(userId: number, period: Period): number {
    return this.checkInsOf(userId, period).length;
  }

  /** Check-ins that ended with a checkout (not still running, nor cancelled). */
  successfulVisitsOf(userId: number, period: Period): number {
    return this.checkInsOf(userId, period).filter((visit) => visit.status === 'visited').length;
  }

  /** Check-ins during which an order was placed that still stands. */
  visitsWithOrderOf(userId: number, period: Period): number {
    const orders = this.salesmanOrders(userId, period);
    return this.checkInsOf(userId, period).filter((visit) => orders.some((order) => tookOrder(visit, order)))
      .length;
  }

  /** Sales amount (VND) of one store's orders in the period, whoever took them. */
  storeSalesAmountOf(storeCode: string, period: Period): number {
    return this.storeOrders(storeCode, period).reduce((sum, order) => sum + orderTotal(order), 0);
  }

  /** Number of one store's orders in the period. */
  storeOrderCountOf(storeCode: string, period: Period): number {
    return this.storeOrders(storeCode, period).length;
  }

  /** Check-ins at one store in the period, by anyone. */
  storeVisitsOf(storeCode: string, period: Period): number {
    return this.checkInsIn(period).filter((visit) => visit.storeCode === storeCode).length;
  }

  /** Orders and sales amount of one store on one local day ("yyyy-MM-dd"). */
  storeDayOf(storeCode: string, day: string): StoreDay {
    const next = localDay(dayAfter(new Date(`${day}T00:00:00`)));
    const orders = this.orders.standingBetween(day, next).filter((order) => order.storeCode === storeCode);
    return { orders: orders.length, amount: orders.reduce((sum, order) => sum + orderTotal(order), 0) };
  }

  /** The product groups of the catalogue, in its order. */
  productGroups(): string[] {
    return [...new Set(this.catalogue.allProducts().map((product) => product.group))];
  }

  /** How many of `storeCodes` bought a product of each group in the period (a group not bought: 0). */
  groupCoverageOf(storeCodes: readonly string[], period: Period): Map<string, number> {
    const wanted = new Set(storeCodes);
    const buyers = new Map<string, Set<string>>();
    for (const order of this.ordersIn(period)) {
      if (!wanted.has(order.storeCode)) continue;
      for (const line of order.lines) {
        const group = this.catalogue.product(line.productCode)?.group;
        if (group === undefined) continue;
        const stores = buyers.get(group) ?? new Set<string>();
        stores.add(order.storeCode);
        buyers.set(group, stores);
      }
    }
    return new Map([...buyers].map(([group, stores]) => [group, stores.size]));
  }
}

/**
 * Whether an order was taken during a visit: it names the visit's check-in, or it names none and
 * was taken by the same salesperson at the same store on the visit's day.
 */
function tookOrder(visit: VisitRecord, order: OrderRecord): boolean {
  if (order.checkInRef !== '') return order.checkInRef === visit.ref;
  return (
    order.salesmanId === visit.userId &&
    order.storeCode === visit.storeCode &&
    order.createDateTime.startsWith(visit.planDate)
  );
}
