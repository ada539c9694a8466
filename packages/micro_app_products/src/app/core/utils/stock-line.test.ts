/*
 * Pins down the stock line in its two modes: an exact figure with its unit, or only a stock level
 * when the exact quantity is hidden. The cases sit at the boundaries where the text or colour
 * changes: zero, one unit and the low-stock quantity.
 */
import { describe, expect, it } from 'vitest';
import { buildOnHandQty, type StockLine } from './stock-line.ts';

const line = (onHandQty: number, dontShowExactRemainingStock: boolean, lowStockQuantity = 10) =>
  buildOnHandQty({ onHandQty, lowStockQuantity, dontShowExactRemainingStock, salesUom: 'Thùng' });

describe('buildOnHandQty', () => {
  // Each row holds the name, quantity, whether the exact stock is hidden, the low-stock quantity
  // and the expected line. The low-stock bound is exclusive: 10 against 10 is available, and 0.5
  // against 0 is too. The two significant digits used below one unit keep 0.004 as '0,004', where
  // two decimal places would show zero.
  it.each<[string, number, boolean, number, StockLine]>([
    [
      'exact: a fraction of a unit above one is rounded down',
      12.7,
      false,
      10,
      { kind: 'figure', text: '12 Thùng', color: 'green' },
    ],
    [
      'exact: thousands are grouped',
      1234.9,
      false,
      10,
      { kind: 'figure', text: '1.234 Thùng', color: 'green' },
    ],
    ['exact: nothing on hand', 0, false, 10, { kind: 'figure', text: '0 Thùng', color: 'red' }],
    ['exact: below zero', -3, false, 10, { kind: 'level', key: 'outOfStock', color: 'red' }],
    [
      'exact: less than one unit keeps its decimals',
      0.21,
      false,
      10,
      { kind: 'figure', text: '0,21 Thùng', color: 'green' },
    ],
    [
      'exact: a tiny remainder is not shown as none',
      0.004,
      false,
      10,
      { kind: 'figure', text: '0,004 Thùng', color: 'green' },
    ],
    [
      'level: below the low-stock quantity',
      5,
      true,
      10,
      { kind: 'level', key: 'nearlySoldOut', color: 'orangeAccent' },
    ],
    [
      'level: at the low-stock quantity',
      10,
      true,
      10,
      { kind: 'level', key: 'productAvailable', color: 'green' },
    ],
    ['level: nothing on hand', 0, true, 10, { kind: 'level', key: 'outOfStock', color: 'red' }],
    ['level: below zero', -1, true, 10, { kind: 'level', key: 'outOfStock', color: 'red' }],
    [
      'level: no low-stock quantity makes any stock available',
      0.5,
      true,
      0,
      { kind: 'level', key: 'productAvailable', color: 'green' },
    ],
  ])('%s', (_name, quantity, hidden, low, expected) => {
    // Compares the whole object, so a right text with a wrong colour fails.
    expect(line(quantity, hidden, low)).toEqual(expected);
  });
});
