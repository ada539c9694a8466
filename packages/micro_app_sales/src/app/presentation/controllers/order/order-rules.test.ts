/*
 * Pins down the rules behind the product rows, the quantity sheet and the order history with
 * tables of inputs and expected results. The cases cover stepping and typing quantities,
 * converting between units, the stock text with its colour, and the filters over products and
 * orders. Most are independent calls, but two product searches are run in sequence, because they
 * check what one search may keep from the one before.
 */
import { describe, expect, it } from 'vitest';
import {
  EInvoiceFilter,
  EInvoiceStatusFilter,
  EProductStatusFilter,
  ESSOCategory,
} from '../../../core/enums/ordering-enums.ts';
import { Order, OrderItem } from '../../../domain/order/order.ts';
import { Product } from '../../../domain/order/product.ts';
import {
  convertQuantity,
  dropLeadingZero,
  rowStockText,
  searchOrders,
  searchProducts,
  sheetStockText,
  stepDown,
  stepUp,
  totalInFinestUnit,
  typedQuantity,
} from './order-rules.ts';

describe('quantity stepper', () => {
  // Plus from 0 jumps to the minimum, then adds the multiple: with 5 and 2 the steps are 0, 5, 7,
  // 9. Minus goes to 0 when the result would fall below the minimum, so 7 gives 5, but 6 would
  // give 4 and becomes 0. A quantity off the grid is not snapped to it: 6 plus 2 is 8.
  it.each([
    // [minimum, multiples, from, plus gives, minus gives]
    [6, 6, 0, 6, 0],
    [6, 6, 6, 12, 0],
    [6, 6, 12, 18, 6],
    [5, 2, 0, 5, 0],
    [5, 2, 5, 7, 0],
    [5, 2, 7, 9, 5],
    [5, 2, 9, 11, 7],
    [5, 2, 6, 8, 0],
    [1, 1, 1, 2, 0],
  ])('minimum %i, multiples %i, from %i: plus %i, minus %i', (minimum, multiples, from, plus, minus) => {
    expect(stepUp(from, minimum, multiples)).toBe(plus);
    expect(stepDown(from, minimum, multiples)).toBe(minus);
  });

  // One leading zero is dropped per call, so 007 shows 07 though it already reads as 7. Characters
  // other than digits are removed, and an empty field reads as undefined rather than 0.
  it.each([
    ['05', '5', 5],
    ['007', '07', 7],
    ['0', '0', 0],
    ['3', '3', 3],
    ['', '', undefined],
    ['1a2', '12', 12],
  ])('typing %j shows %j and reads %j', (typed, shown, quantity) => {
    expect(typedQuantity(typed)).toEqual({ text: shown, quantity });
    expect(dropLeadingZero(shown)).toBe(shown.length > 1 && shown.startsWith('0') ? shown.slice(1) : shown);
  });
});

describe('unit conversion', () => {
  // Case = 0.25 of the base unit (4 bottles), bottle = 1: the larger factor is the finer unit.
  it.each([
    [10, 1, 0.25, 2],
    [10, 1, 1, 10],
    [2, 0.25, 1, 8],
    [3, 0.5, 0.5, 3],
    [5, 0, 1, 0],
  ])('%d of factor %d in factor %d is %d', (quantity, from, to, expected) => {
    // The result is quantity times target factor divided by source factor, rounded down: 10 x 0.25
    // / 1 is 2.5 and gives 2, while 2 x 1 / 0.25 gives 8. A source factor of 0 gives 0 instead of
    // a division by zero.
    expect(convertQuantity(quantity, from, to)).toBe(expected);
  });

  it('totals the worked example in the finest unit: 3 A and 2 B are 11, 2 A and 2 B are 10', () => {
    const a = new OrderItem({ productUOMCode: 'A', productUOMFactor: 1 });
    const b = new OrderItem({ productUOMCode: 'B', productUOMFactor: 0.25 });
    // With 1 as the finest factor, each B counts as 1 / 0.25 = 4, so 3 A and 2 B make 3 + 8 = 11.
    expect(totalInFinestUnit([a.copyWith({ quantity: 3 }), b.copyWith({ quantity: 2 })], 1)).toBe(11);
    expect(totalInFinestUnit([a.copyWith({ quantity: 2 }), b.copyWith({ quantity: 2 })], 1)).toBe(10);
  });
});

describe('stock texts', () => {
  // The low mark is 5 unless a case overrides it. Stock of 3 is nearly sold out, while stock equal
  // to the mark already counts as available.
  const product = (fields: Partial<Product>) =>
    new Product({ salesUom: 'Thùng', lowQuantityStock: 5, ...fields });
  // A figure is shown below zero only when both the product and the store allow negative orders.
  // Rounding goes down, not towards zero, so -2.5 becomes -3 and 1234.7 becomes 1.234, where the
  // dot groups thousands.
  it.each<[string, Partial<Product>, boolean, string, string]>([
    [
      'exceeded quota wins',
      { exceedQuota: true, onHandSaleQty: 50, dontShowExactRemainingStock: true },
      false,
      'exceedQuota',
      'green',
    ],
    ['level: none left', { dontShowExactRemainingStock: true, onHandSaleQty: 0 }, false, 'outOfStock', 'red'],
    [
      'level: nearly sold out',
      { dontShowExactRemainingStock: true, onHandSaleQty: 3 },
      false,
      'nearlySoldOut',
      'orange',
    ],
    [
      'level: available',
      { dontShowExactRemainingStock: true, onHandSaleQty: 5 },
      false,
      'productAvailable',
      'green',
    ],
    [
      'both may oversell: the figure below zero',
      { allowNegativeOrder: true, onHandSaleQty: -2.5 },
      true,
      '-3 Thùng',
      'red',
    ],
    [
      'only the product may oversell',
      { allowNegativeOrder: true, onHandSaleQty: -2.5 },
      false,
      'outOfStock',
      'red',
    ],
    ['a figure, rounded down', { onHandSaleQty: 1234.7 }, false, '1.234 Thùng', 'green'],
    ['none at all', { onHandSaleQty: 0 }, false, 'outOfStock', 'red'],
  ])('row: %s', (_name, fields, storeNegative, text, color) => {
    const stock = rowStockText(product(fields), storeNegative);
    // A result carries either a message key or a ready text with figure and unit, so the key is
    // compared first and the text stands in when there is none.
    expect([stock.key ?? stock.text, stock.color]).toEqual([text, color]);
  });

  // The plain case that each row below changes in one or two fields. Its low mark of 0 keeps a
  // stock of 10 out of the nearly sold out range until a row raises the mark to 12.
  const sheet = {
    onHand: 10,
    unitName: 'Hộp',
    exceedQuota: false,
    hideExact: false,
    lowStock: 0,
    allowNegative: false,
  };
  // An exceeded quota is red here even with 10 on hand, whereas the product row above shows it in
  // green with 50.
  it.each<[string, Partial<typeof sheet>, string, string]>([
    ['quota exceeded, in red whatever the figure', { exceedQuota: true }, 'exceedQuota', 'red'],
    ['a figure with the unit', {}, '10 Hộp', 'green'],
    ['nothing on hand', { onHand: 0 }, 'outOfStock', 'red'],
    ['nothing on hand but overselling allowed', { onHand: -4, allowNegative: true }, '-4 Hộp', 'red'],
    ['level below the low mark', { hideExact: true, lowStock: 12 }, 'nearlySoldOut', 'orange'],
  ])('sheet: %s', (_name, fields, text, color) => {
    const stock = sheetStockText({ ...sheet, ...fields });
    expect([stock.key ?? stock.text, stock.color]).toEqual([text, color]);
  });
});

describe('list filters', () => {
  // A is the only product with a promotion and B the only one without stock. C names no category,
  // so it appears only when the category filter is set to all.
  const products = [
    new Product({
      productCode: 'A',
      productName: 'Bia Sài Gòn',
      ssoCategory: ESSOCategory.regular,
      hasPromotion: true,
      onHandQty: 5,
    }),
    new Product({
      productCode: 'B',
      productName: 'Bia Tiger',
      ssoCategory: ESSOCategory.focus,
      onHandQty: 0,
    }),
    new Product({ productCode: 'C', productName: 'Nước suối', onHandQty: 12 }),
  ];
  const codes = (category: ESSOCategory, stock: EProductStatusFilter, text: string) =>
    searchProducts(products, [], category, stock, text).map((view) => view.productCode);
  // Category, stock and text must all match: B is the focus product but has no stock, so focus
  // with in stock finds nothing. Text ignores case and accents. The words of "nuoc tiger" occur in
  // two different names, so matching just one word is not enough.
  it.each<[ESSOCategory, EProductStatusFilter, string, string[]]>([
    [ESSOCategory.all, EProductStatusFilter.allProduct, '', ['A', 'B', 'C']],
    [ESSOCategory.promo, EProductStatusFilter.allProduct, '', ['A']],
    [ESSOCategory.regular, EProductStatusFilter.allProduct, '', ['A']],
    [ESSOCategory.focus, EProductStatusFilter.inStock, '', []],
    [ESSOCategory.all, EProductStatusFilter.outStock, '', ['B']],
    [ESSOCategory.all, EProductStatusFilter.inStock, 'bia', ['A']],
    [ESSOCategory.all, EProductStatusFilter.allProduct, 'SAI GON', ['A']],
    [ESSOCategory.all, EProductStatusFilter.allProduct, 'nuoc tiger', []],
  ])('products: %s, %s, %j', (category, stock, text, expected) => {
    expect(codes(category, stock, text)).toEqual(expected);
  });

  it('gives each row its own cart lines and keeps an unchanged row as it was', () => {
    const line = new OrderItem({ productCode: 'A', productUOMCode: 'U', quantity: 2 });
    const first = searchProducts(products, [line], ESSOCategory.all, EProductStatusFilter.allProduct, '');
    expect(first.map((view) => view.listOrderItem.length)).toEqual([1, 0, 0]);
    const again = searchProducts(products, [line], ESSOCategory.all, EProductStatusFilter.allProduct, 'bia');
    // This is an identity check: with the same products and the same line object, row A keeps its
    // view object even though the search text changed.
    expect(again[0]).toBe(first[0]);
  });

  // The order of these searches matters. The same texts are repeated with another cart or stock
  // filter, so a result kept from an earlier call would show: B goes from no line to one and back
  // to none once the cart is empty.
  it('searches the rows as the cart and the filters now stand, not as an earlier search saw them', () => {
    const search = (lines: OrderItem[], stock: EProductStatusFilter, text: string) =>
      searchProducts(products, lines, ESSOCategory.all, stock, text).map(
        (view) => `${view.productCode}:${view.listOrderItem.length}`,
      );
    const all = EProductStatusFilter.allProduct;
    expect(search([], all, 'bia')).toEqual(['A:0', 'B:0']);
    const line = new OrderItem({ productCode: 'B', productUOMCode: 'U', quantity: 1 });
    expect(search([line], all, 'bia')).toEqual(['A:0', 'B:1']);
    expect(search([line], all, 'tiger')).toEqual(['B:1']);
    expect(search([line], EProductStatusFilter.inStock, 'bia')).toEqual(['A:0']);
    expect(search([], all, 'tiger')).toEqual(['B:0']);
    expect(search([], all, '')).toEqual(['A:0', 'B:0', 'C:0']);
  });

  const orders = [
    new Order({
      orderCode: 'SO-1001-001',
      orderName: 'SO2612/001001',
      hasPOSM: false,
      filterStatus: 'delivered',
    }),
    new Order({
      orderCode: 'SO-1001-002',
      orderName: 'SO2612/001002',
      hasPOSM: true,
      filterStatus: 'delivered',
    }),
    new Order({ orderCode: 'SO-1001-003', orderName: 'Đơn Tết', hasPOSM: false, filterStatus: 'draft' }),
  ];
  // Sales only means orders with hasPOSM false. In the last row the text matches the name of the
  // second order, but that one has POSM, so the filters together leave nothing.
  it.each<[EInvoiceFilter, EInvoiceStatusFilter, string, string[]]>([
    [EInvoiceFilter.all, EInvoiceStatusFilter.all, '', ['SO-1001-001', 'SO-1001-002', 'SO-1001-003']],
    [EInvoiceFilter.onlySales, EInvoiceStatusFilter.delivered, '', ['SO-1001-001']],
    [EInvoiceFilter.hasPOSM, EInvoiceStatusFilter.all, '', ['SO-1001-002']],
    [EInvoiceFilter.all, EInvoiceStatusFilter.draft, '', ['SO-1001-003']],
    // The search looks in the code as well as the name, without accents.
    [EInvoiceFilter.all, EInvoiceStatusFilter.all, '1001-002', ['SO-1001-002']],
    [EInvoiceFilter.all, EInvoiceStatusFilter.all, 'don tet', ['SO-1001-003']],
    [EInvoiceFilter.onlySales, EInvoiceStatusFilter.delivered, '001002', []],
  ])('orders: %s, %s, %j', (kind, status, text, expected) => {
    // The comparison includes the order of the results, which follows the order of the input.
    expect(searchOrders(orders, kind, status, text).map((view) => view.orderCode)).toEqual(expected);
  });
});
