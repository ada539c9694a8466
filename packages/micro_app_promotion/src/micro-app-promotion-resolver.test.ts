/*
 * Checks the promotion resolver without rendering its page: the route factory is called with an
 * empty argument list, and the two language tables are compared by key set and by chosen texts.
 */
import { describe, expect, it } from 'vitest';
import { MicroAppPromotionResolver } from './micro-app-promotion-resolver.ts';

describe('MicroAppPromotionResolver', () => {
  const resolver = new MicroAppPromotionResolver();

  it('opens its one page with a 500 ms fade', () => {
    expect(Object.keys(resolver.routes)).toEqual(['/']);
    expect(resolver.routes['/']!([]).transition).toEqual({ kind: 'fade', durationMs: 500 });
  });

  it('has the same keys in both languages and reads the remaining quantity as a quantity, not a budget', () => {
    const { en, vi } = resolver.translationsKeys;
    expect(Object.keys(vi!).sort()).toEqual(Object.keys(en!).sort());
    expect([en!.fieldQuantityRemain, vi!.fieldQuantityRemain]).toEqual([
      'Remaining quantity',
      'Số lượng còn lại',
    ]);
    // The comparison is exact, so the space at the end of the Vietnamese text counts.
    expect([en!.fieldMoneyRemain, vi!.fieldMoneyRemain]).toEqual(['Remaining budget', 'Ngân sách còn lại ']);
  });
});
