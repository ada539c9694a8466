/** The ordering rules the sale tab and its quantity sheet apply, free of any screen. */
import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { format } from '@sfa/micro_common_design_system/utils/number-format.ts';
import {
  EInvoiceFilter,
  EInvoiceStatusFilter,
  EProductStatusFilter,
  ESSOCategory,
} from '../../../core/enums/ordering-enums.ts';
import { OrderView, type Order, type OrderItem } from '../../../domain/order/order.ts';
import { ProductView, type Product } from '../../../domain/order/product.ts';

/** "+": the minimum from 0, else one step more. */
export function stepUp(quantity: number, minimum: number, multiples: number): number {
  return quantity === 0 ? minimum : quantity + multiples;
}

/** "−": 0 once below the minimum plus a step, else one step less. */
export function stepDown(quantity: number, minimum: number, multiples: number): number {
  return quantity < minimum + multiples ? 0 : quantity - multiples;
}

/** One leading "0" goes from a text longer than one character ("05" → "5", "007" → "07"). */
export function dropLeadingZero(text: string): string {
  return text.length > 1 && text.startsWith('0') ? text.slice(1) : text;
}

/** A typed quantity: digits only; an empty field changes nothing (undefined). */
export function typedQuantity(text: string): { text: string; quantity: number | undefined } {
  const digits = dropLeadingZero(text.replace(/\D/g, ''));
  return { text: digits, quantity: digits === '' ? undefined : Number.parseInt(digits, 10) };
}

/**
 * A quantity of a unit with factor `from` counted in a unit with factor `to` (a factor says how many
 * of the unit make one base unit), cut to whole units; the quantity itself when the factors are equal.
 * A unit without a positive factor counts as nothing rather than dividing by zero.
 */
export function convertQuantity(quantity: number, from: number, to: number): number {
  if (from === to) return Math.floor(quantity);
  if (!(from > 0) || !(to > 0)) return 0;
  return Math.floor((quantity * to) / from);
}

/** The whole cart quantity of a product in its finest unit. */
export function totalInFinestUnit(lines: readonly OrderItem[], maxFactor: number): number {
  return lines.reduce(
    (sum, line) => sum + convertQuantity(line.quantity, line.productUOMFactor, maxFactor),
    0,
  );
}

export type StockColor = 'red' | 'orange' | 'green';

export interface StockText {
  /** A translation key, or the figure with its unit. */
  key?: string;
  text?: string;
  color: StockColor;
}

/** The stock text of a product row. */
export function rowStockText(view: Product, storeAllowsNegative: boolean): StockText {
  const q = view.onHandSaleQty;
  const low = view.lowQuantityStock;
  const color: StockColor = q <= 0 ? 'red' : view.dontShowExactRemainingStock && q < low ? 'orange' : 'green';
  const figure = `${format(Math.floor(q))} ${view.salesUom}`;
  if (view.exceedQuota) return { key: 'exceedQuota', color };
  if (view.dontShowExactRemainingStock)
    return { key: q <= 0 ? 'outOfStock' : q < low ? 'nearlySoldOut' : 'productAvailable', color };
  if (storeAllowsNegative && view.allowNegativeOrder) return { text: figure, color };
  return q <= 0 ? { key: 'outOfStock', color } : { text: figure, color };
}

/** The stock text of the quantity sheet for the chosen unit. */
export function sheetStockText(input: {
  onHand: number;
  unitName: string;
  exceedQuota: boolean;
  hideExact: boolean;
  lowStock: number;
  allowNegative: boolean;
}): StockText {
  const { onHand, unitName, exceedQuota, hideExact, lowStock, allowNegative } = input;
  const color: StockColor =
    onHand <= 0 || exceedQuota ? 'red' : hideExact && lowStock > onHand ? 'orange' : 'green';
  const figure = `${format(onHand)} ${unitName}`;
  if (exceedQuota) return { key: 'exceedQuota', color };
  if (hideExact)
    return {
      key: onHand <= 0 ? 'outOfStock' : lowStock > onHand ? 'nearlySoldOut' : 'productAvailable',
      color,
    };
  if (allowNegative || onHand > 0) return { text: figure, color };
  return { key: 'outOfStock', color };
}

/** The cart lines of a product. */
export function linesOf(lines: readonly OrderItem[], productCode: string): OrderItem[] {
  return lines.filter((line) => line.productCode === productCode);
}

/** The sale tab's rows: the products with their cart lines, by category, stock and search text. */
export function searchProducts(
  products: readonly Product[],
  lines: readonly OrderItem[],
  category: ESSOCategory,
  stock: EProductStatusFilter,
  searchText: string,
): readonly ProductView[] {
  const rows = filteredRows(products, lines, category, stock);
  return searchText === '' ? rows : SearchEngine.onSearch(rows, ['ProductName'], searchText);
}

/**
 * What a product list was last filtered with, and the rows it gave. The search engine keeps its
 * index per list: a keystroke that changes neither the cart nor the filters gets the same list, so
 * the index is reused instead of being built again over every product.
 */
interface FilteredRows {
  lines: readonly OrderItem[];
  category: ESSOCategory;
  stock: EProductStatusFilter;
  views: readonly ProductView[];
}
const lastFiltered = new WeakMap<readonly Product[], FilteredRows>();

function filteredRows(
  products: readonly Product[],
  lines: readonly OrderItem[],
  category: ESSOCategory,
  stock: EProductStatusFilter,
): readonly ProductView[] {
  const last = lastFiltered.get(products);
  const sameFilters = last !== undefined && last.category === category && last.stock === stock;
  if (sameFilters && last.lines === lines) return last.views;
  const byProduct = new Map<string, OrderItem[]>();
  for (const line of lines) {
    const list = byProduct.get(line.productCode);
    if (list) list.push(line);
    else byProduct.set(line.productCode, [line]);
  }
  const views = products
    .filter((product) => {
      if (category === ESSOCategory.promo) return product.hasPromotion;
      if (category !== ESSOCategory.all) return product.ssoCategory === category;
      return true;
    })
    .filter((product) => {
      if (stock === EProductStatusFilter.inStock) return product.onHandQty > 0;
      if (stock === EProductStatusFilter.outStock) return product.onHandQty <= 0;
      return true;
    })
    .map((product) => viewOf(product, byProduct.get(product.productCode) ?? []));
  // A new cart whose lines leave every row as it was keeps the list, and with it the index.
  const rows = sameFilters && sameItems(last.views, views) ? last.views : views;
  lastFiltered.set(products, { lines, category, stock, views: rows });
  return rows;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** A view keeps its identity while neither its product nor its lines changed, so its row need not redraw. */
const viewCache = new WeakMap<Product, ProductView>();
function viewOf(product: Product, lines: readonly OrderItem[]): ProductView {
  const cached = viewCache.get(product);
  if (cached && sameLines(cached.listOrderItem, lines)) return cached;
  const view = ProductView.fromProduct(product, lines);
  viewCache.set(product, view);
  return view;
}

function sameLines(a: readonly OrderItem[], b: readonly OrderItem[]): boolean {
  return sameItems(a, b);
}

/** The order lists' rows: by kind, by status, then by the words of the search text in code and name. */
export function searchOrders(
  orders: readonly Order[],
  kind: EInvoiceFilter,
  status: EInvoiceStatusFilter,
  searchText: string,
): OrderView[] {
  const views = orders
    .map((order) => OrderView.fromOrder(order))
    .filter((view) =>
      kind === EInvoiceFilter.onlySales
        ? !view.hasPOSM
        : kind === EInvoiceFilter.hasPOSM
          ? view.hasPOSM
          : true,
    )
    .filter((view) => status === EInvoiceStatusFilter.all || view.filterStatus === status);
  return searchText === '' ? views : SearchEngine.onSearch(views, ['OrderCode', 'OrderName'], searchText);
}
