import type { Promotion } from '../../domain/entities/promotion.ts';

/** What the promotion list shows over itself; the promotion page supplies the views. */
export abstract class PromotionDialogs {
  /** Opens the promotion's description; resolves once the dialog is showing. */
  abstract showDescription(promotion: Promotion): Promise<void>;
}
