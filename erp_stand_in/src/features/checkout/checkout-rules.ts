/**
 * The checks an order must pass before the server keeps it: its lines priced from the store's own
 * price lists, stock for what is sold and given, delivery orders that deliver exactly what the order
 * holds, and accumulation programmes that may be combined. A refusal is a "VALIDATION_ERROR" whose
 * second "|" piece is the text the salesperson reads.
 */
import { badRequest, validationError } from '../../rpc/odoo-error.ts';
import type { Catalogue, PriceList } from '../catalogue/index.ts';
import type { StoreRecord } from '../stores/index.ts';
import { priceListsOfStore } from '../orders/ordering-rules.ts';
import { addDays, companyTime, dateText } from '../visits/visit-calendar.ts';
import {
  baseUnitsOf,
  type PricedLine,
  type PromotionLine,
  type RequestedExchange,
} from './promotion-calculation.ts';

export const refusal = (text: string) => validationError(`VALIDATION_ERROR|${text}|`);

const maxLines = 500;
const maxQuantity = 100_000;

type Params = Record<string, unknown>;

const asObject = (value: unknown, what: string): Params => {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest(`${what} must be an object`);
  return value as Params;
};

const textOf = (row: Params, key: string): string => {
  const value = row[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
};

const listOf = (params: Params, key: string): unknown[] => {
  const value = params[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be a list`);
  if (value.length > maxLines) throw badRequest(`"${key}" holds too many entries`);
  return value;
};

const quantityOf = (row: Params): number => {
  const value = row['OrderedQuantity'];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > maxQuantity)
    throw badRequest(`"OrderedQuantity" must be a whole number from 0 to ${maxQuantity}`);
  return value;
};

/** The price list of a line: one of the store's own lists that holds the product. */
function priceListOf(catalogue: Catalogue, store: StoreRecord, code: string): PriceList {
  const list = priceListsOfStore(catalogue, store).find((candidate) => candidate.code === code);
  if (!list) throw refusal(`The store ${store.code} does not buy from the price list "${code}"`);
  return list;
}

/**
 * The order's lines, priced by the server. Every line names a product, a unit and a price list of the
 * store; a product and unit appear once; quantities are whole numbers of at least 1.
 */
export function pricedLinesOf(catalogue: Catalogue, store: StoreRecord, params: Params): PricedLine[] {
  const orderList = textOf(params, 'PricelistCode');
  const seen = new Set<string>();
  return listOf(params, 'ListOrderItem').map((raw, index) => {
    const row = asObject(raw, `Line ${index + 1}`);
    const product = catalogue.product(textOf(row, 'ProductCode'));
    if (!product) throw refusal(`The product "${textOf(row, 'ProductCode')}" is not sold`);
    const unit = product.units.find((candidate) => candidate.code === textOf(row, 'ProductUOMCode'));
    if (!unit) throw refusal(`${product.name} has no unit "${textOf(row, 'ProductUOMCode')}"`);
    const list = priceListOf(catalogue, store, textOf(row, 'PricelistCode') || orderList);
    if (!list.productCodes.includes(product.code))
      throw refusal(`${product.name} is not on the price list ${list.name}`);
    const key = `${product.code}/${unit.code}`;
    if (seen.has(key)) throw refusal(`${product.name} (${unit.name}) is listed twice`);
    seen.add(key);
    const quantity = quantityOf(row);
    if (quantity < 1) throw refusal(`The quantity of ${product.name} must be at least 1`);
    const { price, taxInclPrice } = catalogue.unitPrice(product, unit, list);
    return {
      lineId: textOf(row, 'LineID'),
      product,
      unit,
      quantity,
      price,
      taxInclPrice,
      pricelistCode: list.code,
      pricelistName: list.name,
    };
  });
}

/** The exchanges of free goods the request asks for: promotion lines converted from another product. */
export function exchangesOf(params: Params): RequestedExchange[] {
  return listOf(params, 'ListPromotionItem').flatMap((raw, index) => {
    const row = asObject(raw, `Promotion line ${index + 1}`);
    const convertedFrom = textOf(row, 'ConvertedFrom');
    const productCode = textOf(row, 'ProductCode');
    if (convertedFrom === '' || convertedFrom === productCode) return [];
    return [{ programCode: textOf(row, 'ProgramCode'), convertedFrom, productCode }];
  });
}

/** Base units of each product the lines take out of the warehouse. */
export function baseByProduct(
  lines: readonly Pick<PricedLine, 'product' | 'unit' | 'quantity'>[],
): Map<string, number> {
  const total = new Map<string, number>();
  for (const line of lines)
    total.set(line.product.code, (total.get(line.product.code) ?? 0) + baseUnitsOf(line.unit, line.quantity));
  return total;
}

/**
 * Each product sold must be in stock, unless both the store and the product allow negative orders.
 * `onHandBase` is what the warehouse can give this order (for a saved order, its own lines included).
 */
export function checkStock(
  store: StoreRecord,
  lines: readonly PricedLine[],
  onHandBase: (productCode: string) => number,
): void {
  for (const [code, base] of baseByProduct(lines)) {
    const line = lines.find((candidate) => candidate.product.code === code)!;
    if (store.allowNegativeOrder && line.product.allowNegativeOrder) continue;
    const held = onHandBase(code);
    if (base > held + 1e-9) {
      const shown = Math.floor(Math.max(0, held) * line.unit.factor + 1e-9);
      throw refusal(`Not enough stock of ${line.product.name}: ${shown} ${line.unit.name} left`);
    }
  }
}

/** A delivery order of the request, with its date read as UTC. */
export interface RequestedDelivery {
  deliveryDate: Date;
  /** Quantity by line key: "product/unit", "promotion_" before it for free goods. */
  quantities: Map<string, number>;
}

const utcDateTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export const deliveryKey = (productCode: string, unitCode: string, reward: boolean) =>
  `${reward ? 'promotion_' : ''}${productCode}/${unitCode}`;

export function deliveriesOf(params: Params): RequestedDelivery[] {
  return listOf(params, 'DeliveryOrders').map((raw, index) => {
    const row = asObject(raw, `Delivery order ${index + 1}`);
    const match = utcDateTime.exec(textOf(row, 'DeliveryDate'));
    if (!match) throw badRequest('"DeliveryDate" must be a UTC date as yyyy-MM-dd HH:mm:ss');
    const [, y, m, d, h, min, s] = match.map(Number) as number[];
    const deliveryDate = new Date(Date.UTC(y!, m! - 1, d!, h!, min!, s!));
    if (deliveryDate.getUTCMonth() !== m! - 1) throw badRequest('"DeliveryDate" is not a real date');
    const quantities = new Map<string, number>();
    listOf(row, 'OrderItems').forEach((item, itemIndex) => {
      const line = asObject(item, `Delivery line ${itemIndex + 1}`);
      const reward = line['IsRewardLine'] === true;
      const key = deliveryKey(textOf(line, 'ProductCode'), textOf(line, 'ProductUOMCode'), reward);
      quantities.set(key, (quantities.get(key) ?? 0) + quantityOf(line));
    });
    return { deliveryDate, quantities };
  });
}

/** How far ahead a delivery may be planned. */
export const maxDeliveryDaysAhead = 365;

/** Quantity by delivery line key of what an order sells and gives. */
export function orderedByKey(
  lines: readonly PricedLine[],
  promotions: readonly PromotionLine[],
): Map<string, number> {
  const ordered = new Map<string, number>();
  const add = (key: string, quantity: number) => ordered.set(key, (ordered.get(key) ?? 0) + quantity);
  for (const line of lines) add(deliveryKey(line.product.code, line.unit.code, false), line.quantity);
  for (const line of promotions)
    if (line.rewardType === 'freeItem' && line.quantity > 0)
      add(deliveryKey(line.productCode, line.unitCode, true), line.quantity);
  return ordered;
}

/**
 * The delivery orders must together deliver exactly the order's lines and free goods, each from
 * today (the company's day) to a year ahead.
 */
export function checkDeliveries(
  deliveries: readonly RequestedDelivery[],
  lines: readonly PricedLine[],
  promotions: readonly PromotionLine[],
  today: Date,
): void {
  // Without a split the order is delivered in one delivery of everything.
  if (deliveries.length === 0) return;
  const todayText = dateText(today);
  const startOfToday = companyTime(todayText, 0, 0);
  const endOfWindow = companyTime(addDays(todayText, maxDeliveryDaysAhead + 1), 0, 0);
  if (deliveries.some((delivery) => delivery.deliveryDate < startOfToday))
    throw refusal('A delivery date lies in the past');
  if (deliveries.some((delivery) => delivery.deliveryDate >= endOfWindow))
    throw refusal(`A delivery date lies more than ${maxDeliveryDaysAhead} days ahead`);
  const ordered = orderedByKey(lines, promotions);
  const delivered = new Map<string, number>();
  for (const delivery of deliveries)
    for (const [key, quantity] of delivery.quantities)
      delivered.set(key, (delivered.get(key) ?? 0) + quantity);
  const keys = new Set([...ordered.keys(), ...delivered.keys()]);
  for (const key of keys)
    if ((ordered.get(key) ?? 0) !== (delivered.get(key) ?? 0))
      throw refusal('The delivery orders do not deliver what the order holds');
}

/**
 * A saved order's deliveries with its new quantities: each delivery keeps what it held where it can.
 * More of a line goes to the first delivery that holds it (the first delivery for a new line); less
 * is taken from the last deliveries first, so the earliest stay as they were.
 */
export function fitDeliveries(
  held: readonly ReadonlyMap<string, number>[],
  ordered: ReadonlyMap<string, number>,
): Map<string, number>[] {
  const fitted = held.map(() => new Map<string, number>());
  if (fitted.length === 0) return fitted;
  const keys = new Set([...ordered.keys(), ...held.flatMap((delivery) => [...delivery.keys()])]);
  for (const key of keys) {
    const quantities = held.map((delivery) => delivery.get(key) ?? 0);
    const target = ordered.get(key) ?? 0;
    let change = target - quantities.reduce((sum, quantity) => sum + quantity, 0);
    if (change > 0) {
      const first = quantities.findIndex((quantity) => quantity > 0);
      quantities[first === -1 ? 0 : first]! += change;
    }
    for (let i = quantities.length - 1; i >= 0 && change < 0; i--) {
      const taken = Math.min(quantities[i]!, -change);
      quantities[i]! -= taken;
      change += taken;
    }
    quantities.forEach((quantity, i) => {
      if (quantity > 0) fitted[i]!.set(key, quantity);
    });
  }
  return fitted;
}

/** A programme offered at checkout, as far as combining goes. */
export interface CombinableProgramme {
  code: string;
  applicableWith: readonly string[];
}

/**
 * Ticked accumulation programmes: each must be one the store may count orders for, named once, and
 * every two of them must be combinable: each names the other in its ApplicableWith, as the checkout's
 * ticks require (a programme ticked first must allow the next, and the next must keep it allowed).
 */
export function checkProgrammes(codes: readonly string[], offered: readonly CombinableProgramme[]): void {
  const ticked = codes.map((code) => {
    const programme = offered.find((candidate) => candidate.code === code);
    if (!programme) throw refusal(`The programme "${code}" does not count orders of this store`);
    return programme;
  });
  if (new Set(codes).size !== codes.length) throw refusal('A programme is ticked twice');
  for (const [i, a] of ticked.entries())
    for (const b of ticked.slice(i + 1))
      if (!a.applicableWith.includes(b.code) || !b.applicableWith.includes(a.code))
        throw refusal(`The programmes ${a.code} and ${b.code} cannot be combined`);
}

export function programmeCodesOf(params: Params): string[] {
  return listOf(params, 'ListAccumulationProgram').map((value) => {
    if (typeof value !== 'string') throw badRequest('"ListAccumulationProgram" must be a list of texts');
    return value;
  });
}
