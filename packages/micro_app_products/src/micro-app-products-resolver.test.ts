/*
 * Checks how the products micro app's routes fade in and that its two translation tables match.
 */
import { describe, expect, it } from 'vitest';
import { MicroAppProductsResolver } from './micro-app-products-resolver.ts';

describe('MicroAppProductsResolver', () => {
  const resolver = new MicroAppProductsResolver();

  it.each([
    ['/', 500],
    ['/products', 500],
    // Half a millisecond, as the warehouse page is meant to appear at once.
    ['/products-on-warehouse', 0.5],
  ])('route %s fades in %d ms', (key, durationMs) => {
    // An empty object is enough as the argument, since the transition does not depend on it.
    expect(resolver.routes[key]!({}).transition).toEqual({ kind: 'fade', durationMs });
  });

  it('has the same keys in both languages', () => {
    const { en, vi } = resolver.translationsKeys;
    // Sorting leaves the order of keys out of the comparison; a key present in one language only
    // fails.
    expect(Object.keys(vi!).sort()).toEqual(Object.keys(en!).sort());
    expect([en!.pricelist, en!.inventory, vi!.pricelist, vi!.inventory]).toEqual([
      'Pricelists',
      'Inventory',
      'Bảng giá',
      'Kho hàng',
    ]);
  });
});
