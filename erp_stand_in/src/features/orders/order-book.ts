import type { FastifyInstance } from 'fastify';
import type { FeatureContext } from '../../feature-context.ts';
import { seededRandom } from '../catalogue/catalogue-seed.ts';
import type { Catalogue } from '../catalogue/index.ts';
import { storeSerialOf, type StoreBook, type StoreRecord } from '../stores/index.ts';
import { orderStatuses, type OrderLineRecord, type OrderRecord, type OrderStatus } from './order-records.ts';
import { nextWorkingDay, priceListsOfStore, wallTimeText } from './ordering-rules.ts';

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

/**
 * A store's past orders: between four and nine, newest first, in every status over the last weeks,
 * one in three with point-of-sale material, taken by the route's salesperson from the store's first
 * price list.
 */
function seedOrdersOf(
  store: StoreRecord,
  catalogue: Catalogue,
  salesmanId: number,
  today: Date,
): OrderRecord[] {
  const list = priceListsOfStore(catalogue, store)[0];
  if (!list) return [];
  const products = catalogue.productsOf(list);
  const random = seededRandom(storeSerialOf(store.code) * 104_729 + 17);
  const count = 4 + Math.floor(random() * 6);
  const orders: OrderRecord[] = [];
  for (let n = 0; n < count; n++) {
    const created = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - (n * 4 + 1),
      9 + (n % 7),
      (n * 13) % 60,
    );
    const status = orderStatuses[(n + store.code.length) % orderStatuses.length]!;
    const lines: OrderLineRecord[] = [];
    const lineCount = 1 + Math.floor(random() * 4);
    for (let l = 0; l < lineCount && products.length > 0; l++) {
      const product = products[Math.floor(random() * products.length)]!;
      const unit = catalogue.salesUnit(product);
      const { price, taxInclPrice } = catalogue.unitPrice(product, unit, list);
      lines.push({
        lineId: `${store.code}-${n}-${l}`,
        productCode: product.code,
        productName: product.name,
        unitCode: unit.code,
        unitName: unit.name,
        unitFactor: unit.factor,
        quantity: 1 + Math.floor(random() * 10),
        price,
        taxInclPrice,
        pricelistCode: list.code,
        pricelistName: list.name,
      });
    }
    const number = `${store.code.slice(2)}${String(count - n).padStart(3, '0')}`;
    orders.push({
      code: `SO-${store.code}-${String(count - n).padStart(3, '0')}`,
      name: `SO${created.getFullYear() % 100}${String(created.getMonth() + 1).padStart(2, '0')}/${number}`,
      refCode: `seed-${store.code}-${n}`,
      storeCode: store.code,
      distributorCode: store.distributorCode,
      routeCode: store.routeCode,
      salesmanId,
      salesmanName: salesmanNames[salesmanId] ?? '',
      createDateTime: wallTimeText(created),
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
      checkInRef: '',
    });
  }
  return orders;
}

/** Money of an order: its lines with tax plus its promotion lines, never below zero. */
export function orderTotal(order: Pick<OrderRecord, 'lines' | 'promotions'>): number {
  const lines = order.lines.reduce((sum, line) => sum + line.taxInclPrice * line.quantity, 0);
  const promotions = order.promotions.reduce((sum, line) => sum + line.amount, 0);
  return Math.max(0, lines + promotions);
}

/**
 * The orders of every store in memory. The seed gives each store a history; orders created through
 * the app are added here, so the history, the reports and the plan read them back.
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
    this.orders = this.stores.all().flatMap((store) => {
      const salesmanId = this.stores.route(store.routeCode)?.userIds[0];
      return salesmanId === undefined ? [] : seedOrdersOf(store, this.catalogue, salesmanId, today);
    });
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

  add(order: OrderRecord): void {
    this.orders.push(order);
  }

  /** Base units of a product the store has ordered since the first of this month (quota use). */
  orderedBaseThisMonth(storeCode: string, productCode: string): number {
    const today = this.today();
    const monthStart = wallTimeText(new Date(today.getFullYear(), today.getMonth(), 1));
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

const booksByServer = new WeakMap<FastifyInstance, OrderBook>();

/** The order book of a running stand-in, made on first use and put back to its seed by "reset". */
export function orderBookOf(
  context: Pick<FeatureContext, 'app' | 'onReset'>,
  stores: StoreBook,
  catalogue: Catalogue,
): OrderBook {
  let book = booksByServer.get(context.app);
  if (!book) {
    const made = new OrderBook(stores, catalogue);
    booksByServer.set(context.app, made);
    context.onReset(() => made.reset());
    book = made;
  }
  return book;
}
