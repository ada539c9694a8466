/*
 * Holds one promotion as read-only values and gives its optional dates as text for display.
 */
import { getDateTime } from '@sfa/micro_common_design_system';
import type { EPromotionType } from './e-promotion-type.ts';

/** One promotion of a distributor. */
export class Promotion {
  /**
   * An undefined amount means none was given, which is not the same as 0.
   */
  constructor(
    readonly promotionName: string,
    readonly rewardType: EPromotionType,
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
    /** Budget left, for discounts. */
    readonly moneyRemain: number | undefined,
    /** Quantity left, for free items. */
    readonly quantityRemain: number | undefined,
    readonly description: string,
  ) {}

  /**
   * 6 December 2026 gives '06-12-2026'; no date gives an empty text.
   */
  get startDateString(): string {
    return this.startDate ? getDateTime(this.startDate) : '';
  }

  get endDateString(): string {
    return this.endDate ? getDateTime(this.endDate) : '';
  }
}
