/** What a promotion rewards: free items or a discount. */
export enum EPromotionType {
  product = 'product',
  discount = 'discount',
}

export const promotionTypes: readonly EPromotionType[] = [EPromotionType.product, EPromotionType.discount];

/** The translation key of a reward type. */
export function promotionTypeKey(type: EPromotionType): string {
  return type === EPromotionType.product ? 'promotionProduct' : 'promotionDiscount';
}
