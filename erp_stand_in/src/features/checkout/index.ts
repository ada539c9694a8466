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
import { orderBookOf, orderJson, requireStore, type OrderBook, type OrderRecord } from '../orders/index.ts';
import { nextWorkingDay, storeWarehouseId, wallTimeText } from '../orders/ordering-rules.ts';
import { programmeBookOf, type ProgrammeBook } from '../programmes/index.ts';
import { storeBookOf, type StoreRecord } from '../stores/index.ts';
import {
  baseByProduct,
  checkDeliveries,
  checkProgrammes,
  checkStock,
  deliveriesOf,
  deliveryKey,
  exchangesOf,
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

  /** The deliveries kept with an order: as the request split them, or one with everything. */
  const deliveryRecords = (
    requested: readonly RequestedDelivery[],
    lines: readonly PricedLine[],
    promotions: readonly PromotionLine[],
    fallbackDate: Date,
  ): OrderRecord['deliveries'] => {
    const keyed = [
      ...lines.map((line) => ({
        key: deliveryKey(line.product.code, line.unit.code, false),
        line: lineRecord(line),
      })),
      ...promotions.flatMap((promotion) => {
        const product = catalogue.product(promotion.productCode);
        const unit = product?.units.find((candidate) => candidate.code === promotion.unitCode);
        if (promotion.rewardType !== 'freeItem' || promotion.quantity < 1 || !product || !unit) return [];
        const line = lineRecord({
          lineId: '',
          product,
          unit,
          quantity: promotion.quantity,
          price: 0,
          taxInclPrice: 0,
          pricelistCode: '',
          pricelistName: '',
        });
        return [{ key: deliveryKey(product.code, unit.code, true), line }];
      }),
    ];
    const split: readonly { deliveryDate: Date; quantities?: Map<string, number> }[] =
      requested.length > 0 ? requested : [{ deliveryDate: fallbackDate }];
    const stamp = Date.now().toString(36);
    return split.map((delivery, index) => ({
      code: `DO-${stamp}-${index + 1}`,
      deliveryDate: wallTimeText(delivery.deliveryDate),
      status: 'waiting',
      lines: keyed
        .map(({ key, line }) => ({
          ...line,
          quantity: delivery.quantities ? (delivery.quantities.get(key) ?? 0) : line.quantity,
        }))
        .filter((line) => line.quantity > 0),
    }));
  };

  context.rpcRoute('/api/calculate-promotion', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const warehouseId = warehouseOf(store, params);
    const lines = pricedLinesOf(catalogue, store, params);
    return promotionsFor(store, warehouseId, lines, params).map(promotionLineJson);
  });

  context.rpcRoute('/api/create-sale-order', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const refCode = requiredText(params, 'OrderRefCode');
    // A repeated create of one reference answers with the order it already made.
    const existing = orders.byRefCode(refCode);
    if (existing) {
      if (existing.storeCode !== store.code) throw refusal('This order reference belongs to another store');
      return orderJson(stores, existing, true);
    }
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
      checkInRef: optionalText(params, 'CheckInRef') ?? '',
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
    record.deliveries = deliveryRecords(deliveries, lines, given, nextWorkingDay(created));
    record.code = newOrderCode(store);
    record.name = `SO${created.getFullYear() % 100}${String(created.getMonth() + 1).padStart(2, '0')}/${record.code.slice(3)}`;
    moveStock(record, warehouseId, 1);
    orders.add(record);
    return { ...orderJson(stores, record, true), ListPromotion: given.map(promotionLineJson) };
  });

  /** A stored order of the store that may still be changed. */
  const openOrder = (store: StoreRecord, params: Params): OrderRecord => {
    const code = requiredText(params, 'OrderCode');
    const order = orders.get(code);
    if (!order || order.storeCode !== store.code)
      throw userError(`No order "${code}" at the store "${store.code}"`);
    if (order.locked || order.status !== 'draft')
      throw refusal(`The order ${order.name} is locked and can no longer be changed`);
    return order;
  };

  context.rpcRoute('/api/update-sale-order', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const order = openOrder(store, params);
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
    moveStock(order, warehouseId, -1);
    const firstDate = order.deliveries[0]?.deliveryDate;
    Object.assign(order, {
      lines: lines.map(lineRecord),
      promotions: promotions.map(promotionRecord),
      isPaid: optionalBoolean(params, 'IsPaid') ?? order.isPaid,
      specialOrder: optionalBoolean(params, 'SpecialOrder') ?? order.specialOrder,
      remark,
      programCodes: codes,
    });
    order.deliveries = deliveryRecords(
      [],
      lines,
      promotions,
      firstDate ? new Date(firstDate.replace(' ', 'T')) : nextWorkingDay(today()),
    );
    moveStock(order, warehouseId, 1);
    return { ...orderJson(stores, order, true), ListPromotion: promotions.map(promotionLineJson) };
  });

  context.rpcRoute('/api/remove-sale-order', ({ params, user }) => {
    const store = requireStore(stores, user, params);
    const code = requiredText(params, 'OrderCode');
    const order = orders.get(code);
    if (!order || order.storeCode !== store.code)
      throw userError(`No order "${code}" at the store "${store.code}"`);
    const now = wallTimeText(today());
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
