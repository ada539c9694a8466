/**
 * The company's promotion rules applied to an order: which promotions its lines reach, the
 * discounts they earn, the free goods they earn, how many of those the warehouse can still give and
 * which free goods may be taken as another product. Money and quantities come from the catalogue and
 * the promotions, never from the request.
 */
import type { Catalogue, CatalogueProduct, CatalogueUnit, Promotion } from '../catalogue/index.ts';
import type { StoreRecord } from '../stores/index.ts';
import { convertibleRewards } from '../orders/ordering-rules.ts';

/** One priced order line, as the server priced it. */
export interface PricedLine {
  lineId: string;
  product: CatalogueProduct;
  unit: CatalogueUnit;
  quantity: number;
  price: number;
  taxInclPrice: number;
  pricelistCode: string;
  pricelistName: string;
}

export type RewardType = 'freeItem' | 'discount';

/** A promotion line of an order: a discount (negative amount) or free goods (amount 0). */
export interface PromotionLine {
  productCode: string;
  productName: string;
  programCode: string;
  programName: string;
  /** Free goods given, in `unitCode`; for a discount the quantity of the discounted line. */
  quantity: number;
  amount: number;
  unitCode: string;
  unitName: string;
  rewardType: RewardType;
  /** Free goods the order earns before the warehouse's stock is taken into account. */
  quantityBeforeCalculate: number;
  isDecreased: boolean;
  amountBeforeCalculate: number;
  promotionByProductId: number;
  convertible: boolean;
  /** The product the free goods were earned as (itself, unless exchanged). */
  convertedFrom: string;
  /** The earned quantity of `convertedFrom`, in its own reward unit. */
  originQty: number;
}

/** An exchange the phone asks for: free goods of a programme taken as another product. */
export interface RequestedExchange {
  programCode: string;
  convertedFrom: string;
  productCode: string;
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Base units a line holds: a unit of factor 1/24 holds 24 base units. */
export const baseUnitsOf = (unit: CatalogueUnit, quantity: number) => quantity / unit.factor;

/** Whether a promotion runs on this day. */
export function isRunning(promotion: Promotion, today: Date): boolean {
  const day = isoDay(today);
  return promotion.startDate <= day && day <= promotion.endDate;
}

/**
 * The unit free goods are counted in: the product's sales unit when the reward is a whole number of
 * it, else its base unit.
 */
export function rewardUnitOf(
  catalogue: Catalogue,
  product: CatalogueProduct,
  baseQuantity: number,
): CatalogueUnit {
  const sales = catalogue.salesUnit(product);
  const inSales = baseQuantity * sales.factor;
  if (Math.abs(inSales - Math.round(inSales)) < 1e-9) return sales;
  return product.units.find((unit) => unit.factor === 1) ?? sales;
}

export interface CalculationInput {
  catalogue: Catalogue;
  store: StoreRecord;
  lines: readonly PricedLine[];
  today: Date;
  /**
   * Base units of a product the warehouse can still give as free goods, after this order's own lines;
   * `Infinity` where stock does not limit (negative orders allowed).
   */
  freeStockBase: (product: CatalogueProduct) => number;
  exchanges?: readonly RequestedExchange[];
}

/**
 * The promotion lines of an order, in the order of the distributor's promotions: one discount line
 * per discounted order line, and one free-goods line per free-goods promotion reached. Free goods the
 * warehouse cannot give in full are lowered to what it holds and marked as decreased.
 */
export function calculatePromotions(input: CalculationInput): PromotionLine[] {
  const { catalogue, store, lines, today } = input;
  const result: PromotionLine[] = [];
  // Free goods already promised by earlier promotions of this order, by product code.
  const promisedBase = new Map<string, number>();
  catalogue.promotionsOf([store.distributorCode]).forEach((promotion, promotionIndex) => {
    if (!isRunning(promotion, today)) return;
    const counted = lines.filter((line) => promotion.productCodes.includes(line.product.code));
    const base = counted.reduce((sum, line) => sum + baseUnitsOf(line.unit, line.quantity), 0);
    const steps = promotion.minBaseQuantity > 0 ? Math.floor(base / promotion.minBaseQuantity + 1e-9) : 0;
    if (steps < 1) return;
    const id = (lineIndex: number) => (promotionIndex + 1) * 1000 + lineIndex;
    if (promotion.rewardType === 'discount') {
      let budget = promotion.moneyRemain ?? Infinity;
      counted.forEach((line, lineIndex) => {
        const earned = Math.round(line.taxInclPrice * line.quantity * (promotion.discountRate ?? 0));
        const given = Math.min(earned, Math.max(0, budget));
        budget -= given;
        if (earned <= 0) return;
        result.push({
          productCode: line.product.code,
          productName: line.product.name,
          programCode: promotion.code,
          programName: promotion.name,
          quantity: line.quantity,
          amount: -given,
          unitCode: line.unit.code,
          unitName: line.unit.name,
          rewardType: 'discount',
          quantityBeforeCalculate: line.quantity,
          isDecreased: given < earned,
          amountBeforeCalculate: -earned,
          promotionByProductId: id(lineIndex),
          convertible: false,
          convertedFrom: '',
          originQty: 0,
        });
      });
      return;
    }
    const earnedFrom = promotion.freeProductCode ? catalogue.product(promotion.freeProductCode) : undefined;
    if (!earnedFrom || !promotion.freeBaseQuantity) return;
    const earnedBase = steps * promotion.freeBaseQuantity;
    const earnedUnit = rewardUnitOf(catalogue, earnedFrom, earnedBase);
    const earnedQuantity = Math.round(earnedBase * earnedUnit.factor);
    const alternatives = convertibleRewards(catalogue, store, promotion, earnedFrom.code);
    // Only goods counted in the sales unit can be exchanged case for case.
    const convertible = alternatives.length > 0 && earnedUnit.code === earnedFrom.salesUnitCode;
    const exchange = convertible
      ? input.exchanges?.find(
          (asked) => asked.programCode === promotion.code && asked.convertedFrom === earnedFrom.code,
        )
      : undefined;
    const chosen = exchange
      ? alternatives.find((option) => option.product.code === exchange.productCode)
      : undefined;
    const product = chosen?.product ?? earnedFrom;
    const unit = chosen?.unit ?? earnedUnit;
    const quantity = chosen
      ? Math.max(1, Math.round(baseUnitsOf(earnedUnit, earnedQuantity) * unit.factor))
      : earnedQuantity;
    // What the warehouse still holds of the product, and what the promotion's budget still gives.
    const stockLeft = input.freeStockBase(product) - (promisedBase.get(product.code) ?? 0);
    const fromStock = Math.floor(Math.max(0, stockLeft) * unit.factor + 1e-9);
    const fromBudget = promotion.quantityRemain ?? Infinity;
    const given = Math.min(quantity, fromStock, fromBudget);
    promisedBase.set(product.code, (promisedBase.get(product.code) ?? 0) + baseUnitsOf(unit, given));
    result.push({
      productCode: product.code,
      productName: product.name,
      programCode: promotion.code,
      programName: promotion.name,
      quantity: given,
      amount: 0,
      unitCode: unit.code,
      unitName: unit.name,
      rewardType: 'freeItem',
      quantityBeforeCalculate: quantity,
      isDecreased: given < quantity,
      amountBeforeCalculate: 0,
      promotionByProductId: id(0),
      convertible,
      convertedFrom: earnedFrom.code,
      originQty: earnedQuantity,
    });
  });
  return result;
}

/** A promotion line as the app reads it (the calculation reply and an order's "ListPromotion"). */
export function promotionLineJson(line: PromotionLine): Record<string, unknown> {
  return {
    ProductCode: line.productCode,
    ProductName: line.productName,
    ProgramCode: line.programCode,
    ProgramName: line.programName,
    OrderedQuantity: line.quantity,
    ProductUOMPrice: line.amount,
    ProductUOMCode: line.unitCode,
    ProductUOMName: line.unitName,
    RewardType: line.rewardType,
    FreeProductQty: line.rewardType === 'freeItem' ? line.quantity : 0,
    OrderedQtyBeforeCalculate: line.quantityBeforeCalculate,
    IsDecreasePromotion: line.isDecreased,
    AmountBeforeCalculate: line.amountBeforeCalculate,
    PromotionByProductId: line.promotionByProductId,
    Convertible: line.convertible,
    ConvertedFrom: line.convertedFrom,
    OriginQty: line.originQty,
  };
}
