/**
 * Checkout and the order detail: the promotion calculation of an order, its creation, saving and
 * cancelling a stored order. The store must be one the user may sell to; prices, promotions and
 * totals are the server's own; stock is taken when an order is created and put back when it is
 * cancelled. Orders created here join the OrderBook, so the history and the detail read them back.
 */
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalBoolean, optionalText, requiredText } from '../../rpc/params.ts';
import { catalogueOf, type Catalogue, type CatalogueProduct } from '../catalogue/index.ts';
import {
  mayChangeOrder,
  orderBookOf,
  orderJson,
  requireStore,
  type DeliveryRecord,
  type OrderBook,
  type OrderLineRecord,
  type OrderRecord,
} from '../orders/index.ts';
import {
  nextWorkingDay,
  storeWarehouseId,
  wallTimeText,
  zonedInstantText,
} from '../orders/ordering-rules.ts';
import { programmeBookOf, type ProgrammeBook } from '../programmes/index.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { storeBookOf, type StoreRecord } from '../stores/index.ts';
import { accountIdsViewableBy } from '../visits/accounts.ts';
import { visitBookOf } from '../visits/index.ts';
import {
  baseByProduct,
  checkDeliveries,
  checkProgrammes,
  checkStock,
  deliveriesOf,
  deliveryKey,
  exchangesOf,
  fitDeliveries,
  orderedByKey,
  pricedLinesOf,
  programmeCodesOf,
  refusal,
  type RequestedDelivery,
} from './checkout-rules.ts';
import {
  baseUnitsOf,
  calculatePromotions,
  promotionLineJson,
  type PricedLine,
  type PromotionLine,
} from './promotion-calculation.ts';

export { calculatePromotions, type PromotionLine } from './promotion-calculation.ts';

type Params = Record<string, unknown>;

const maxRemarkLength = 2000;

/** The warehouse the order names: one of the store's two. */
function warehouseOf(store: StoreRecord, params: Params): number {
  const code = optionalText(params, 'StockCode') ?? '';
  const id = storeWarehouseId(store, code);
  if (id === undefined) throw refusal(`The store ${store.code} is not served from the warehouse "${code}"`);
  return id;
}

const remarkOf = (params: Params): string => {
  const remark = optionalText(params, 'ReferenceRemark') ?? '';
  if (remark.length > maxRemarkLength)
    throw badRequest(`"ReferenceRemark" is longer than ${maxRemarkLength}`);
  return remark;
};

/** The programmes that count the store's orders: approved registrations of accumulation programmes. */
function offeredProgrammes(book: ProgrammeBook, store: StoreRecord) {
  return book
    .programmesOf(store.distributorCode)
    .filter(
      (programme) =>
        programme.allowAccumulate && book.registration(store.code, programme.code)?.status === 'approved',
    )
    .map((programme) => ({ code: programme.code, applicableWith: programme.applicableWith ?? [] }));
}

const lineRecord = (line: PricedLine) => ({
  lineId: line.lineId,
  productCode: line.product.code,
  productName: line.product.name,
  unitCode: line.unit.code,
  unitName: line.unit.name,
  unitFactor: line.unit.factor,
  quantity: line.quantity,
  price: line.price,
  taxInclPrice: line.taxInclPrice,
  pricelistCode: line.pricelistCode,
  pricelistName: line.pricelistName,
});

const promotionRecord = (line: PromotionLine) => ({
  productCode: line.productCode,
  productName: line.productName,
  programCode: line.programCode,
  programName: line.programName,
  quantity: line.quantity,
  amount: line.amount,
  unitCode: line.unitCode,
  unitName: line.unitName,
  rewardType: line.rewardType,
});

export const registerCheckout: FeatureRegistration = (context) => {
  const stores = storeBookOf(context);
  const catalogue: Catalogue | undefined = catalogueOf(context.app);
  if (!catalogue) throw new Error('The checkout needs the catalogue registered first');
  const orders: OrderBook = orderBookOf(context, stores, catalogue);
  const programmes = programmeBookOf(context);
  const visits = visitBookOf(context, stores);
  const today = () => new Date();

  const onHand = (warehouseId: number, code: string) => catalogue.onHandBase(warehouseId, code) ?? 0;

  /**
   * The order's promotions against the warehouse. `returned` are base units this order already holds
   * (a saved order's own lines and free goods), which it may use again.
   */
  const promotionsFor = (
    store: StoreRecord,
    warehouseId: number,
    lines: readonly PricedLine[],
    params: Params,
    returned: Map<string, number> = new Map(),
  ) => {
    const sold = baseByProduct(lines);
    return calculatePromotions({
      catalogue,
      store,
      lines,
      today: today(),
      exchanges: exchangesOf(params),
      freeStockBase: (product: CatalogueProduct) =>
        store.allowNegativeOrder && product.allowNegativeOrder
          ? Infinity
          : onHand(warehouseId, product.code) +
            (returned.get(product.code) ?? 0) -
            (sold.get(product.code) ?? 0),
    });
  };

  /** Base units of each product an order sells and gives. */
  const heldBaseOf = (order: Pick<OrderRecord, 'lines' | 'promotions'>): Map<string, number> => {
    const held = new Map<string, number>();
    const add = (code: string, base: number) => held.set(code, (held.get(code) ?? 0) + base);
    for (const line of order.lines) add(line.productCode, line.quantity / line.unitFactor);
    for (const line of order.promotions) {
      if (line.rewardType !== 'freeItem') continue;
      const unit = catalogue
        .product(line.productCode)
        ?.units.find((candidate) => candidate.code === line.unitCode);
      if (unit) add(line.productCode, baseUnitsOf(unit, line.quantity));
    }
    return held;
  };

  /** Takes what an order sells and gives out of the warehouse; a negative sign puts it back. */
  const moveStock = (order: Pick<OrderRecord, 'lines' | 'promotions'>, warehouseId: number, sign: 1 | -1) => {
    for (const [code, base] of heldBaseOf(order))
      if (catalogue.onHandBase(warehouseId, code) !== undefined)
        catalogue.moveStock(warehouseId, code, sign * base);
  };

  const newOrderCode = (store: StoreRecord) => {
    const number = orders.ofStore(store.code).length + 1;
    let code = `SO-${store.code}-${String(number).padStart(3, '0')}`;
    for (let n = number + 1; orders.get(code); n++) code = `SO-${store.code}-${String(n).padStart(3, '0')}`;
    return code;
  };

  /**
   * The lines a delivery may hold, by delivery line key: the order's lines and its free goods (two
   * programmes giving the same product in the same unit make one line).
   */
  const deliverableLines = (lines: readonly PricedLine[], promotions: readonly PromotionLine[]) => {
    const deliverable = new Map<string, OrderLineRecord>();
    for (const line of lines)
      deliverable.set(deliveryKey(line.product.code, line.unit.code, false), lineRecord(line));
    for (const promotion of promotions) {
      const product = catalogue.product(promotion.productCode);
      const unit = product?.units.find((candidate) => candidate.code === promotion.unitCode);
      if (promotion.rewardType !== 'freeItem' || promotion.quantity < 1 || !product || !unit) continue;
      const key = deliveryKey(product.code, unit.code, true);
      const quantity = (deliverable.get(key)?.quantity ?? 0) + promotion.quantity;
      deliverable.set(key, {
        ...lineRecord({
          lineId: '',
          product,
          unit,
          quantity,
          price: 0,
          taxInclPrice: 0,
          pricelistCode: '',
          pricelistName: '',
        }),
        isRewardLine: true,
      });
    }
    return deliverable;
  };

  const linesOfDelivery = (
    deliverable: ReadonlyMap<string, OrderLineRecord>,
    quantities?: ReadonlyMap<string, number>,
  ) =>
    [...deliverable]
      .map(([key, line]) => ({ ...line, quantity: quantities ? (quantities.get(key) ?? 0) : line.quantity }))
      .filter((line) => line.quantity > 0);

  /** The deliveries of a new order: as the request split them, or one with everything. */
  const newDeliveries = (
    requested: readonly RequestedDelivery[],
    deliverable: ReadonlyMap<string, OrderLineRecord>,
    fallbackDate: Date,
  ): DeliveryRecord[] => {
    const split: readonly { deliveryDate: Date; quantities?: Map<string, number> }[] =
      requested.length > 0 ? requested : [{ deliveryDate: fallbackDate }];
    const stamp = Date.now().toString(36);
    return split.map((delivery, index) => ({
      code: `DO-${stamp}-${index + 1}`,
      deliveryDate: wallTimeText(delivery.deliveryDate),
      status: 'waiting',
      lines: linesOfDelivery(deliverable, delivery.quantities),
    }));
  };

  /**
   * A saved order's own deliveries, kept with their codes and dates, holding its new quantities;
   * a delivery left with nothing is dropped, the first one stays.
   */
  const refittedDeliveries = (
    deliveries: readonly DeliveryRecord[],
    deliverable: ReadonlyMap<string, OrderLineRecord>,
    ordered: ReadonlyMap<string, number>,
  ): DeliveryRecord[] => {
    const held = deliveries.map(
      (delivery) =>
        new Map(
          delivery.lines.map((line) => [
            deliveryKey(line.productCode, line.unitCode, line.isRewardLine === true),
            line.quantity,
          ]),
        ),
    );
    const fitted = fitDeliveries(held, ordered);
    return deliveries
      .map((delivery, index) => ({ ...delivery, lines: linesOfDelivery(deliverable, fitted[index]) }))
      .filter((delivery, index) => index === 0 || delivery.lines.length > 0);
  };

  /** A store orders may be taken for: one that may buy and whose approval was not refused. */
  const requireSellable = (store: StoreRecord) => {
    if (!store.allowSale) throw refusal(`The store ${store.name} may not take orders`);
    if (store.approveStatus === 'rejected')
      throw refusal(`The store ${store.name} was not approved and may not take orders`);
  };

  /**
   * The check-in an order names: a running visit of this store by the user or by an account the
   * user may view. An empty reference is an order of a visit whose check-in gave none.
   */
  const requireVisit = (store: StoreRecord, user: StandInUser, params: Params): string => {
    const ref = optionalText(params, 'CheckInRef') ?? '';
    if (ref === '') return ref;
    const visit = visits.byRef(ref);
    const mine = visit && [user.id, ...accountIdsViewableBy(user)].includes(visit.userId);
    if (!visit || !mine || visit.storeCode !== store.code)
      throw refusal('The order names no check-in of yours at this store');
    if (visit.status !== 'visiting') throw refusal('The visit of this order has ended; check in again');
    return ref;
  };

  context.rpcRoute('/api/calculate-promotion', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    requireSellable(store);
    const warehouseId = warehouseOf(store, params);
    const lines = pricedLinesOf(catalogue, store, params);
    return promotionsFor(store, warehouseId, lines, params).map(promotionLineJson);
  });

  context.rpcRoute('/api/create-sale-order', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const refCode = requiredText(params, 'OrderRefCode');
    // A repeated create of one reference answers with the order it already made, whatever has
    // changed since (stock, the store's standing, the visit): it is recognised before every check.
    const existing = orders.byRefCode(refCode);
    if (existing) {
      if (existing.storeCode !== store.code) throw refusal('This order reference belongs to another store');
      return orderJson(stores, existing, true);
    }
    requireSellable(store);
    const checkInRef = requireVisit(store, user, params);
    const warehouseId = warehouseOf(store, params);
    const lines = pricedLinesOf(catalogue, store, params);
    if (lines.length === 0) throw refusal('The order has no products');
    checkStock(store, lines, (code) => onHand(warehouseId, code));
    const promotions = promotionsFor(store, warehouseId, lines, params);
    const method = optionalText(params, 'DeliveryMethod') ?? 'pre';
    if (method !== 'pre' && method !== 'direct') throw badRequest('"DeliveryMethod" must be pre or direct');
    const codes = programmeCodesOf(params);
    checkProgrammes(codes, offeredProgrammes(programmes, store));
    const created = today();
    const record: OrderRecord = {
      code: '',
      name: '',
      refCode,
      storeCode: store.code,
      distributorCode: store.distributorCode,
      routeCode: store.routeCode,
      salesmanId: user.id,
      salesmanName: user.name,
      createDateTime: wallTimeText(created),
      status: 'draft',
      deliveryMethod: method === 'direct' ? 'direct' : 'pre',
      stockCode: optionalText(params, 'StockCode') ?? '',
      pricelistCode: lines[0]!.pricelistCode,
      lines: lines.map(lineRecord),
      promotions: promotions.map(promotionRecord),
      deliveries: [],
      hasPOSM: false,
      isPaid: optionalBoolean(params, 'IsPaid') ?? false,
      specialOrder: optionalBoolean(params, 'SpecialOrder') ?? false,
      remark: remarkOf(params),
      locked: false,
      approvalFlow: '',
      approvalStep: '',
      approvedDate: '',
      checkInRef,
      programCodes: codes,
    };
    // Free goods the warehouse cannot give in full: the salesperson accepts fewer first.
    const reducedAccepted = optionalText(params, 'PromotionStatus') === 'reduced';
    if (promotions.some((line) => line.isDecreased) && !reducedAccepted)
      return {
        ...orderJson(stores, { ...record, code: '', name: '' }, true),
        ListPromotion: promotions.map(promotionLineJson),
      };
    const deliveries = deliveriesOf(params);
    checkDeliveries(deliveries, lines, promotions, created);
    // Accepted as they are: free goods the warehouse cannot give are simply not given.
    const given = promotions
      .filter((line) => line.rewardType === 'discount' || line.quantity > 0)
      .map((line) => ({ ...line, isDecreased: false }));
    record.promotions = given.map(promotionRecord);
    record.deliveries = newDeliveries(deliveries, deliverableLines(lines, given), nextWorkingDay(created));
    record.code = newOrderCode(store);
    record.name = `SO${created.getFullYear() % 100}${String(created.getMonth() + 1).padStart(2, '0')}/${record.code.slice(3)}`;
    moveStock(record, warehouseId, 1);
    orders.add(record);
    return { ...orderJson(stores, record, true), ListPromotion: given.map(promotionLineJson) };
  });

  /** A stored order of the store, when the user may change it. */
  const ownOrder = (store: StoreRecord, user: StandInUser, params: Params): OrderRecord => {
    const code = requiredText(params, 'OrderCode');
    const order = orders.get(code);
    if (!order || order.storeCode !== store.code)
      throw userError(`No order "${code}" at the store "${store.code}"`);
    if (!mayChangeOrder(user, order))
      throw refusal(
        `The order ${order.name} was taken by ${order.salesmanName}; only they or their lead may change it`,
      );
    return order;
  };

  const recordChange = (order: OrderRecord, user: StandInUser) => {
    order.changedBy = { userId: user.id, name: user.name, at: wallTimeText(today()) };
  };

  /** A stored order of the store that the user may change and that is still open. */
  const openOrder = (store: StoreRecord, user: StandInUser, params: Params): OrderRecord => {
    const order = ownOrder(store, user, params);
    if (order.locked || order.status !== 'draft')
      throw refusal(`The order ${order.name} is locked and can no longer be changed`);
    return order;
  };

  context.rpcRoute('/api/update-sale-order', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const order = openOrder(store, user, params);
    const warehouseId = storeWarehouseId(store, order.stockCode) ?? warehouseOf(store, params);
    const lines = pricedLinesOf(catalogue, store, { ...params, PricelistCode: order.pricelistCode });
    if (lines.length === 0) throw refusal('The order has no products; cancel it instead');
    // What the order holds already goes back to the warehouse before the new lines are taken.
    const held = heldBaseOf(order);
    checkStock(store, lines, (code) => onHand(warehouseId, code) + (held.get(code) ?? 0));
    const codes = programmeCodesOf(params);
    checkProgrammes(codes, offeredProgrammes(programmes, store));
    // A saved order gives what the warehouse can give; nothing is asked first on the detail page.
    const promotions = promotionsFor(store, warehouseId, lines, { ...params, ListPromotionItem: [] }, held)
      .filter((line) => line.rewardType === 'discount' || line.quantity > 0)
      .map((line) => ({ ...line, isDecreased: false }));
    const remark = remarkOf(params);
    // The detail page sends no deliveries: the order keeps its own, holding the new quantities.
    const requested = deliveriesOf(params);
    checkDeliveries(requested, lines, promotions, today());
    const deliverable = deliverableLines(lines, promotions);
    const deliveries =
      requested.length > 0 || order.deliveries.length === 0
        ? newDeliveries(requested, deliverable, nextWorkingDay(today()))
        : refittedDeliveries(order.deliveries, deliverable, orderedByKey(lines, promotions));
    moveStock(order, warehouseId, -1);
    Object.assign(order, {
      lines: lines.map(lineRecord),
      promotions: promotions.map(promotionRecord),
      isPaid: optionalBoolean(params, 'IsPaid') ?? order.isPaid,
      specialOrder: optionalBoolean(params, 'SpecialOrder') ?? order.specialOrder,
      remark,
      programCodes: codes,
      deliveries,
    });
    recordChange(order, user);
    moveStock(order, warehouseId, 1);
    return { ...orderJson(stores, order, true), ListPromotion: promotions.map(promotionLineJson) };
  });

  context.rpcRoute('/api/remove-sale-order', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const order = ownOrder(store, user, params);
    const now = zonedInstantText(today());
    if (order.locked || order.status !== 'draft')
      return {
        Success: false,
        ID: order.code,
        Message: `The order ${order.name} is locked and cannot be cancelled`,
        DateTime: now,
      };
    const warehouseId = storeWarehouseId(store, order.stockCode);
    if (warehouseId !== undefined) moveStock(order, warehouseId, -1);
    order.status = 'canceled';
    order.locked = true;
    recordChange(order, user);
    for (const delivery of order.deliveries) delivery.status = 'cancel';
    return { Success: true, ID: order.code, Message: '', DateTime: now };
  });

  // Test mode only: sets a product's stock in a warehouse (base units), to stage a shortage.
  context.testHook('checkout-set-stock', (body) => {
    const warehouseId = typeof body['warehouseId'] === 'number' ? body['warehouseId'] : NaN;
    const productCode = typeof body['productCode'] === 'string' ? body['productCode'] : '';
    const baseQuantity = typeof body['baseQuantity'] === 'number' ? body['baseQuantity'] : NaN;
    const current = catalogue.onHandBase(warehouseId, productCode);
    if (current === undefined || !Number.isFinite(baseQuantity)) throw badRequest('No such stock');
    catalogue.moveStock(warehouseId, productCode, current - baseQuantity);
    return { onHand: catalogue.onHandBase(warehouseId, productCode) };
  });
};
