/**
 * The company's product data: products with their units of measure, price lists per distributor,
 * stock per warehouse and promotions per distributor. The catalogue screens and ordering read the
 * same records.
 */

/** Product groups of the sale tab's category filter; "regular" is an ordinary product. */
export type ProductCategory = 'regular' | 'focus' | 'suggested' | 'promo';

/**
 * One unit a product is sold in. `factor` follows the ERP's meaning: how many of this unit make one
 * base unit, so the base unit (bottle, can, packet) has factor 1, a case of 24 has factor 1/24 and
 * the unit with the largest factor is the finest.
 */
export interface CatalogueUnit {
  code: string;
  name: string;
  factor: number;
  /** The fewest of this unit one order line may hold, and the step above it. */
  minQuantity: number;
  multiples: number;
}

/**
 * The ERP's ids (`uom.uom`) of the unit codes: the invoice and stock-return calls name units by id.
 * Fixed, so that stored requests keep pointing at the same unit.
 */
const unitIds: Readonly<Record<string, number>> = {
  LON: 1,
  CHAI: 2,
  HOP: 3,
  GOI: 4,
  LOC4: 5,
  LOC6: 6,
  HOP10: 7,
  THUNG12: 8,
  THUNG24: 9,
  THUNG30: 10,
  THUNG40: 11,
  THUNG48: 12,
};

/** The id of a unit code; undefined for a code the ERP does not know. */
export function unitIdOf(code: string): number | undefined {
  return unitIds[code];
}

export type PictureType = 'url' | 'asset' | 'base64' | 'file';

export interface CataloguePicture {
  /** An address on this server, base64 bytes or an asset path, by `type`; may be empty. */
  source: string;
  type: PictureType;
}

export interface CatalogueProduct {
  id: number;
  code: string;
  name: string;
  /** Product group shown to people ("Sữa", "Bia", ...). */
  group: string;
  category: ProductCategory;
  /** Finest unit first, as the ERP lists them. */
  units: CatalogueUnit[];
  /** Code of the unit stock figures are written in (usually the case). */
  salesUnitCode: string;
  /** Price of one base unit before tax, in VND. */
  basePrice: number;
  /** VAT rate: 0.08 or 0.1. */
  taxRate: number;
  picture: CataloguePicture;
  catalogue: CataloguePicture[];
  /** Orders above the stock on hand are allowed (with the store's own flag). */
  allowNegativeOrder: boolean;
  /** Stock is shown as a level (out of stock, nearly sold out, available), not as a figure. */
  hideExactStock: boolean;
  /** Below this many sales units the level is "nearly sold out". */
  lowStockQuantity: number;
}

export interface PriceList {
  code: string;
  name: string;
  distributorCode: string;
  /** "yyyy-MM-dd", or undefined when the list has no such date. */
  effectiveDate?: string;
  endDate?: string;
  /** Price factor against the base price (1.0 retail, 0.95 for dealers, ...). */
  priceFactor: number;
  /** Products on the list, in the order the list shows them. */
  productCodes: string[];
}

export type PromotionRewardType = 'product' | 'discount';

/**
 * One promotion of a distributor. The condition and reward fields are what the order calculation
 * applies; the list shows the name, kind, dates, what is left and the description.
 */
export interface Promotion {
  code: string;
  name: string;
  distributorCode: string;
  rewardType: PromotionRewardType;
  startDate: string;
  endDate: string;
  /** Budget left in VND (discounts) or free units left (free items); undefined when unlimited. */
  moneyRemain?: number;
  quantityRemain?: number;
  description: string;
  /** Products whose quantity counts towards the condition. */
  productCodes: string[];
  /** Base units to buy for one reward step. */
  minBaseQuantity: number;
  /** Discount per step as a share of the line amount (discounts). */
  discountRate?: number;
  /** Free product and base units given per step (free items). */
  freeProductCode?: string;
  freeBaseQuantity?: number;
}

/** Unit prices of a product on a price list, before and with tax. */
export interface UnitPrice {
  unit: CatalogueUnit;
  price: number;
  taxInclPrice: number;
}
