/**
 * What ordering adds to the catalogue for one store: its price lists, the warehouses it is served
 * from, quotas, the promotions of a product, the products a free reward may be exchanged for and the
 * closest delivery date. Prices and stock always come from the catalogue.
 */
import { warehouseSeed } from '../../seed/distributors.ts';
import type { Catalogue, CatalogueProduct, CatalogueUnit, PriceList, Promotion } from '../catalogue/index.ts';
import { storeSerialOf, type StoreRecord } from '../stores/index.ts';
import { addDays, companyTime, companyTimeZone, dateText } from '../visits/visit-calendar.ts';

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

const companyWall = new Intl.DateTimeFormat('en-CA', {
  timeZone: companyTimeZone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/**
 * An instant as the company's wall time, "yyyy-MM-dd HH:mm:ss". Orders keep their times this way
 * whatever zone the stand-in runs in, so their days are the plans' days.
 */
export function wallTimeText(date: Date): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    companyWall.formatToParts(date).find((candidate) => candidate.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

const wallPattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The instant of a company wall time ("yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd"); undefined when it is none. */
export function companyInstant(text: string): Date | undefined {
  const match = wallPattern.exec(text.trim());
  if (!match) return undefined;
  const [, y, m, d, h = '0', min = '0', s = '0'] = match;
  const [month, day, hours, minutes, seconds] = [m, d, h, min, s].map(Number) as number[];
  if (month! < 1 || month! > 12 || hours! > 23 || minutes! > 59 || seconds! > 59) return undefined;
  const check = new Date(Date.UTC(Number(y), month! - 1, day!));
  if (check.getUTCMonth() !== month! - 1 || check.getUTCDate() !== day) return undefined;
  return new Date(companyTime(`${y}-${m}-${d}`, hours!, minutes!).getTime() + seconds! * 1000);
}

/**
 * A stored company wall time as the replies carry it: the instant in UTC with its "Z", so a phone
 * in any zone reads the moment that was meant (an unzoned text would be read as the phone's own
 * local time).
 */
export function zonedTimeText(wallText: string): string {
  const instant = companyInstant(wallText);
  return instant ? zonedInstantText(instant) : wallText;
}

/** An instant as "yyyy-MM-ddTHH:mm:ssZ". */
export const zonedInstantText = (instant: Date): string => `${instant.toISOString().slice(0, 19)}Z`;

const isSunday = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay() === 0;

/** Deliveries leave Monday to Saturday: the working day after the order's company day, at 08:00. */
export function nextWorkingDay(orderDay: Date): Date {
  let next = addDays(dateText(orderDay), 1);
  if (isSunday(next)) next = addDays(next, 1);
  return companyTime(next, 8, 0);
}

/** The working day before a date (the delivery date shown as the earlier choice). */
export function previousWorkingDay(day: Date): Date {
  let previous = addDays(dateText(day), -1);
  if (isSunday(previous)) previous = addDays(previous, -1);
  return companyTime(previous, 8, 0);
}
