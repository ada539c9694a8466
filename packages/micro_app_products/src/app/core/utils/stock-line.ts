import { format } from '@sfa/micro_common_design_system';

/** The Material palette colours of the stock line. */
export const stockColors = { red: '#F44336', orangeAccent: '#FFAB40', green: '#4CAF50' } as const;

export type StockColor = keyof typeof stockColors;

/** A stock line: either a translation key (a stock level) or a figure with its unit, and its colour. */
export type StockLine =
  | { kind: 'level'; key: 'outOfStock' | 'nearlySoldOut' | 'productAvailable'; color: StockColor }
  | { kind: 'figure'; text: string; color: StockColor };

const fractionLayout = new Intl.NumberFormat('vi-VN', { maximumSignificantDigits: 2 });

/**
 * The figure of an on-hand quantity: whole units rounded down, as the currency form writes them; a
 * quantity below one unit keeps its decimals, so a few loose bottles never read as none.
 */
export function stockFigure(quantity: number): string {
  if (quantity > 0 && quantity < 1) return fractionLayout.format(quantity);
  return format(Math.floor(quantity));
}

export interface StockFigures {
  onHandQty: number;
  lowStockQuantity: number;
  dontShowExactRemainingStock: boolean;
  salesUom: string;
}

/** What the card of a warehouse product says about its stock. */
export function buildOnHandQty(product: StockFigures): StockLine {
  const q = product.onHandQty;
  if (product.dontShowExactRemainingStock) {
    if (q <= 0) return { kind: 'level', key: 'outOfStock', color: 'red' };
    if (q < product.lowStockQuantity) return { kind: 'level', key: 'nearlySoldOut', color: 'orangeAccent' };
    return { kind: 'level', key: 'productAvailable', color: 'green' };
  }
  if (q < 0) return { kind: 'level', key: 'outOfStock', color: 'red' };
  return { kind: 'figure', text: `${stockFigure(q)} ${product.salesUom}`, color: q === 0 ? 'red' : 'green' };
}
