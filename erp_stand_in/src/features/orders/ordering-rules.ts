/**
 * What ordering adds to the catalogue for one store: its price lists, the warehouses it is served
 * from, quotas, the promotions of a product, the products a free reward may be exchanged for and the
 * closest delivery date. Prices and stock always come from the catalogue.
 */
import { warehouseSeed } from '../../seed/distributors.ts';
import type { Catalogue, CatalogueProduct, CatalogueUnit, PriceList, Promotion } from '../catalogue/index.ts';
import { storeSerialOf, type StoreRecord } from '../stores/index.ts';

/** The price lists a store may buy from: all of its distributor's when it has several, else the first. */
export function priceListsOfStore(catalogue: Catalogue, store: StoreRecord): PriceList[] {
  const lists = catalogue.priceListsOf([store.distributorCode]);
  return store.multiPricelist ? lists : lists.slice(0, 1);
}

/** The warehouse id behind one of the store's two warehouse codes; undefined for any other code. */
export function storeWarehouseId(store: StoreRecord, code: string): number | undefined {
  if (code === '' || (code !== store.preSalesWarehouseCode && code !== store.directSalesWarehouseCode))
    return undefined;
  return warehouseSeed.find((warehouse) => warehouse.code === code)?.id;
}

/** A quota of a product for a store: how many base units it may buy this month and how many are left. */
export interface Quota {
  quota: number;
  remaining: number;
  /** The stock shown is what the quota leaves, not the warehouse's stock. */
  onHandByQuota: boolean;
}

/**
 * Quotas of scarce goods: every 17th product is tracked; each store's share depends on the store,
 * and one store in five has used its share of those products up.
 */
export function quotaOf(store: StoreRecord, product: CatalogueProduct, usedBase: number): Quota | undefined {
  if (product.id % 17 !== 0) return undefined;
  const n = storeSerialOf(store.code);
  const perCase = Math.round(
    1 / (product.units.find((unit) => unit.code === product.salesUnitCode)?.factor ?? 1),
  );
  const quota = (n % 5 === 0 ? 2 : 20 + (n % 4) * 10) * perCase;
  const spent = n % 5 === 0 ? quota : usedBase;
  return { quota, remaining: Math.max(0, quota - spent), onHandByQuota: product.id % 34 === 0 };
}

/** The distributor's promotions whose condition counts this product. */
export function promotionsOfProduct(
  catalogue: Catalogue,
  store: StoreRecord,
  productCode: string,
): Promotion[] {
  return catalogue
    .promotionsOf([store.distributorCode])
    .filter((promotion) => promotion.productCodes.includes(productCode));
}

/**
 * The products a free reward of a promotion may be taken as instead: other products of the same
 * group on the store's first price list, the same number of base units each.
 */
export function convertibleRewards(
  catalogue: Catalogue,
  store: StoreRecord,
  promotion: Promotion,
  fromCode: string,
): Array<{ product: CatalogueProduct; unit: CatalogueUnit }> {
  const from = catalogue.product(fromCode);
  const list = priceListsOfStore(catalogue, store)[0];
  if (!from || !list || promotion.rewardType !== 'product') return [];
  return catalogue
    .productsOf(list)
    .filter((product) => product.group === from.group && product.code !== from.code)
    .slice(0, 4)
    .map((product) => ({ product, unit: catalogue.salesUnit(product) }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A wall time as "yyyy-MM-dd HH:mm:ss". */
export function wallTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Deliveries leave Monday to Saturday: the working day after the order's day, at 08:00. */
export function nextWorkingDay(orderDay: Date): Date {
  const next = new Date(orderDay.getFullYear(), orderDay.getMonth(), orderDay.getDate() + 1, 8, 0, 0);
  if (next.getDay() === 0) next.setDate(next.getDate() + 1);
  return next;
}

/** The working day before a date (the delivery date shown as the earlier choice). */
export function previousWorkingDay(day: Date): Date {
  const previous = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, 8, 0, 0);
  if (previous.getDay() === 0) previous.setDate(previous.getDate() - 1);
  return previous;
}
