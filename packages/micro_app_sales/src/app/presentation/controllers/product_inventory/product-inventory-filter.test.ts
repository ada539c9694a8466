/*
 * Checks which products the inventory list keeps for a filter and search text, and how the stepper
 * reads typed text.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../../domain/order/product.ts';
import { readStepperText } from '../../pages/product_inventory/numeric-step-without-restrict-button-shadow.tsx';
import { ECheckProductInventoryFilter, filterInventoryProducts } from './product-inventory-filter.ts';

/**
 * A is only checked, B only bought and C both, so every filter keeps a different set.
 */
const products = [
  new Product({ productCode: 'A', productName: 'Sữa tươi Vinamilk ít đường 180ml', isChecked: true }),
  new Product({ productCode: 'B', productName: 'Sữa tươi Vinamilk có đường 180ml', hasBought: true }),
  new Product({ productCode: 'C', productName: 'Bia Tiger lon 330ml', isChecked: true, hasBought: true }),
];

describe('the shown inventory products', () => {
  // 'SUA 180 it' finds A despite case, accents and word order. With hasBought, 'đường' leaves B
  // alone: A has the word but is not bought, and C is bought without it.
  it.each([
    [ECheckProductInventoryFilter.all, '', ['A', 'B', 'C']],
    [ECheckProductInventoryFilter.checked, '', ['A', 'C']],
    [ECheckProductInventoryFilter.notYet, '', ['B']],
    [ECheckProductInventoryFilter.hasBought, '', ['B', 'C']],
    [ECheckProductInventoryFilter.all, 'SUA 180 it', ['A']],
    [ECheckProductInventoryFilter.hasBought, 'đường', ['B']],
  ])('%s with %j keeps %j', (filter, text, codes) => {
    expect(filterInventoryProducts(products, filter, text).map((view) => view.productCode)).toEqual(codes);
  });
});

describe('the stepper’s typed text', () => {
  // Empty text counts as 0 but stays empty, and '05' becomes '5'.
  it.each([
    ['05', { value: 5, text: '5' }],
    ['0', { value: 0, text: '0' }],
    ['', { value: 0, text: '' }],
    ['-3', { value: -3, text: '-3' }],
    ['-', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('%j gives %j', (typed, read) => {
    expect(readStepperText(typed)).toEqual(read);
  });
});
