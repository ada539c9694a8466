/*
 * Pins down how a promotion is read from a reply: which gaps get a default, which forms of a value
 * are accepted and which make the reading fail.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from '@sfa/micro_common_design_system';
import { EPromotionType } from '../../domain/entities/e-promotion-type.ts';
import { PromotionModel } from './promotion-model.ts';

describe('PromotionModel.fromJson', () => {
  // Each row lists only the fields it is about. The zoned row depends on the machine's time zone:
  // 18:00 UTC on 31 December falls on 1 January only at UTC+6 or further east.
  it.each([
    ['no reward type: a discount', {}, { rewardType: EPromotionType.discount }],
    [
      'a reward type naming neither member: free items',
      { RewardType: 'freeItem' },
      { rewardType: EPromotionType.product },
    ],
    ['member names are compared exactly', { RewardType: 'Discount' }, { rewardType: EPromotionType.product }],
    [
      'a remaining budget as text',
      { MoneyRemain: '48500000.5' },
      { moneyRemain: 48500000.5, quantityRemain: undefined },
    ],
    [
      'a remaining quantity as a number',
      { QuantityRemain: 320 },
      { quantityRemain: 320, moneyRemain: undefined },
    ],
    ['no dates', { StartDate: null }, { startDateString: '', endDateString: '' }],
    [
      'local dates',
      { StartDate: '2026-12-06', EndDate: '2027-01-05 23:59:59' },
      { startDateString: '06-12-2026', endDateString: '05-01-2027' },
    ],
    [
      'a zoned date shown in local time',
      { EndDate: '2026-12-31T18:00:00Z' },
      { endDateString: '01-01-2027' },
    ],
    ['texts that are missing', { PromotionCode: 'KM1' }, { promotionName: '', description: '' }],
  ])('%s', (_name, json, expected) => {
    const promotion = PromotionModel.fromJson(json);
    for (const [field, value] of Object.entries(expected))
      expect(promotion[field as keyof PromotionModel]).toEqual(value);
  });

  // Absent values are fine, but a value of the wrong kind is not: the text '48500000.5' reads as a
  // number above, while 'unlimited' and true are refused.
  it.each([
    ['a budget that is no number', { MoneyRemain: 'unlimited' }],
    ['a quantity that is a flag', { QuantityRemain: true }],
    ['a start date that is no date', { StartDate: '06/12/2026' }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => PromotionModel.fromJson(json)).toThrow(ReplyFormatError);
  });
});
