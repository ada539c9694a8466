import type { FeatureContext } from '../../feature-context.ts';
import { seededRandom } from '../catalogue/catalogue-seed.ts';
import type { Catalogue } from '../catalogue/index.ts';
import { storeSerialOf, type StoreBook, type StoreRecord } from '../stores/index.ts';
import { orderStatuses, type OrderLineRecord, type OrderRecord, type OrderStatus } from './order-records.ts';
import { nextWorkingDay, priceListsOfStore, wallTimeText } from './ordering-rules.ts';
import { dateText, firstOfMonth } from '../visits/visit-calendar.ts';
import { seededVisitsOf, type SeededVisit } from '../visits/visit-seed.ts';

const salesmanNames: Readonly<Record<number, string>> = {
  6: 'Nguyễn Văn An',
  7: 'Trần Thị Bình',
  8: 'Lê Hoàng Cường',
};

/** Orders still in the approval flow show where they stand. */
function approvalOf(
  status: OrderStatus,
  created: Date,
): Pick<OrderRecord, 'approvalFlow' | 'approvalStep' | 'approvedDate'> {
  if (status === 'pendingApproval')
    return { approvalFlow: 'salesSupervisor', approvalStep: 'waitingApprove', approvedDate: '' };
  if (status === 'confirmed' || status === 'awaitingDelivery') {
    const approved = new Date(created.getTime() + 3 * 3_600_000);
    return {
      approvalFlow: 'salesSupervisor',
      approvalStep: 'approved',
      approvedDate: wallTimeText(approved),
    };
  }
  return { approvalFlow: '', approvalStep: '', approvedDate: '' };
}

/** The status of a seeded order: today's wait for approval, recent ones stand anywhere, old ones are done. */
function seedStatusOf(store: StoreRecord, n: number, createdToday: boolean): OrderStatus {
  if (createdToday)
    return (['pendingApproval', 'draft', 'confirmed'] as const)[storeSerialOf(store.code) % 3]!;
  if (n < orderStatuses.length) return orderStatuses[(n + store.code.length) % orderStatuses.length]!;
  return n % 9 === 8 ? 'canceled' : 'delivered';
}

/**
 * A store's past orders, newest first: one for each seeded visit that took one, with that visit's
 * line quantities, taken from the store's first price list by the salesperson who visited; one in
 * three with point-of-sale material.
 */
function seedOrdersOf(
  store: StoreRecord,
  catalogue: Catalogue,
  visits: readonly SeededVisit[],
  today: Date,
): OrderRecord[] {
  const list = priceListsOfStore(catalogue, store)[0];
  if (!list) return [];
  const products = catalogue.productsOf(list);
  if (products.length === 0) return [];
  const random = seededRandom(storeSerialOf(store.code) * 104_729 + 17);
  const ordered = visits
    .filter((visit) => visit.storeCode === store.code && visit.orderLines.length > 0)
    .sort((a, b) => b.startedAt.getTime() - a.startedAt.getTime());
  const count = ordered.length;
  return ordered.map((visit, n) => {
    // Taken a few minutes into the visit.
    const created = new Date(visit.startedAt.getTime() + 5 * 60_000);
    const status = seedStatusOf(store, n, dateText(created) === dateText(today));
    const lines: OrderLineRecord[] = visit.orderLines.map((quantity, l) => {
      const product = products[Math.floor(random() * products.length)]!;
      const unit = catalogue.salesUnit(product);
      const { price, taxInclPrice } = catalogue.unitPrice(product, unit, list);
      return {
        lineId: `${store.code}-${n}-${l}`,
        productCode: product.code,
        productName: product.name,
        unitCode: unit.code,
        unitName: unit.name,
        unitFactor: unit.factor,
        quantity,
        price,
        taxInclPrice,
        pricelistCode: list.code,
        pricelistName: list.name,
      };
    });
    const number = `${store.code.slice(2)}${String(count - n).padStart(3, '0')}`;
    const createdText = wallTimeText(created);
    return {
      code: `SO-${store.code}-${String(count - n).padStart(3, '0')}`,
      name: `SO${createdText.slice(2, 4)}${createdText.slice(5, 7)}/${number}`,
      refCode: `seed-${store.code}-${n}`,
      storeCode: store.code,
      distributorCode: store.distributorCode,
      routeCode: store.routeCode,
      salesmanId: visit.userId,
      salesmanName: salesmanNames[visit.userId] ?? '',
      createDateTime: createdText,
      status,
      deliveryMethod: 'pre',
      stockCode: store.preSalesWarehouseCode,
      pricelistCode: list.code,
      lines,
      promotions: [],
      deliveries: [
        {
          code: `DO-${store.code}-${n}`,
          deliveryDate: wallTimeText(nextWorkingDay(created)),
          status: status === 'delivered' ? 'done' : status === 'canceled' ? 'cancel' : 'waiting',
          lines: lines.map((line) => ({ ...line })),
        },
      ],
      hasPOSM: n % 3 === 1,
      isPaid: status === 'delivered' && n % 2 === 0,
      specialOrder: false,
      remark: '',
      locked: status !== 'draft',
      ...approvalOf(status, created),
      checkInRef: visit.ref,
    };
  });
}

/** Money of an order: its lines with tax plus its promotion lines, never below zero. */
export function orderTotal(order: Pick<OrderRecord, 'lines' | 'promotions'>): number {
  const lines = order.lines.reduce((sum, line) => sum + line.taxInclPrice * line.quantity, 0);
  const promotions = order.promotions.reduce((sum, line) => sum + line.amount, 0);
  return Math.max(0, lines + promotions);
}

/**
 * The orders of every store in memory. The seed gives each store a history, one order for each
 * seeded visit that took one; orders created through the app are added here, so the history, the
 * KPI figures, the reports and the plan read them back.
 */
export class OrderBook {
  private orders: OrderRecord[] = [];

  constructor(
    private readonly stores: StoreBook,
    private readonly catalogue: Catalogue,
    private readonly today: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  reset(): void {
    const today = this.today();
    const visits = seededVisitsOf(this.stores, today);
    this.orders = this.stores.all().flatMap((store) => seedOrdersOf(store, this.catalogue, visits, today));
  }

  /** A store's orders, newest first. */
  ofStore(storeCode: string): OrderRecord[] {
    return this.orders
      .filter((order) => order.storeCode === storeCode)
      .sort((a, b) => b.createDateTime.localeCompare(a.createDateTime));
  }

  get(code: string): OrderRecord | undefined {
    return this.orders.find((order) => order.code === code);
  }

  byRefCode(refCode: string): OrderRecord | undefined {
    return refCode === '' ? undefined : this.orders.find((order) => order.refCode === refCode);
  }

  /** The orders that stand (not cancelled), taken from `fromDay` (inclusive) to `toDay` (exclusive), "yyyy-MM-dd". */
  standingBetween(fromDay: string, toDay: string): OrderRecord[] {
    return this.orders.filter((order) => {
      const day = order.createDateTime.slice(0, 10);
      return order.status !== 'canceled' && day >= fromDay && day < toDay;
    });
  }

  add(order: OrderRecord): void {
    this.orders.push(order);
  }

  /** Base units of a product the store has ordered since the first of this month (quota use). */
  orderedBaseThisMonth(storeCode: string, productCode: string): number {
    const monthStart = `${firstOfMonth(dateText(this.today()))} 00:00:00`;
    return this.orders
      .filter(
        (order) =>
          order.storeCode === storeCode && order.status !== 'canceled' && order.createDateTime >= monthStart,
      )
      .flatMap((order) => order.lines)
      .filter((line) => line.productCode === productCode)
      .reduce((sum, line) => sum + line.quantity / line.unitFactor, 0);
  }
}

/** The order book of a running stand-in, whichever feature asks for it first. */
export function orderBookOf(
  context: Pick<FeatureContext, 'books'>,
  stores: StoreBook,
  catalogue: Catalogue,
): OrderBook {
  return context.books.book(OrderBook, () => new OrderBook(stores, catalogue));
}
