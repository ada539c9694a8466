/**
 * The distributors' running promotions and the list a store's general information shows. Each
 * promotion belongs to one distributor and may be limited to some customer categories.
 */
import type { FeatureRegistration } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalList, requiredText } from '../../rpc/params.ts';
import { worksFor } from '../../seed/distributors.ts';
import { storeBookOf, type StoreRecord } from '../stores/index.ts';

/**
 * Who sees a promotion depends on distributorCode and categories alone; the other fields are
 * copied into the reply, the dates as written.
 */
export interface PromotionSeed {
  code: string;
  name: string;
  distributorCode: string;
  rewardType: 'product' | 'discount';
  startDate: string;
  endDate: string;
  /** Budget left, in đồng, for discounts. */
  moneyRemain?: number;
  /** Reward units left, for product rewards. */
  quantityRemain?: number;
  description: string;
  /** Customer categories it applies to; all when absent. */
  categories?: readonly string[];
}

/**
 * The order here is the order of the reply, since filter and map both keep it.
 */
export const promotionSeed: readonly PromotionSeed[] = [
  {
    code: 'KM-PN-2612',
    name: 'Mua 10 thùng nước suối tặng 1 thùng',
    distributorCode: 'NPP-PN',
    rewardType: 'product',
    startDate: '2026-12-01',
    endDate: '2027-01-31',
    quantityRemain: 340,
    description: 'Áp dụng cho nước suối 500 ml, thùng 24 chai.',
  },
  {
    code: 'KM-PN-TET',
    name: 'Chiết khấu 5% đơn hàng Tết trên 5 triệu',
    distributorCode: 'NPP-PN',
    rewardType: 'discount',
    startDate: '2026-12-15',
    endDate: '2027-02-10',
    moneyRemain: 125_000_000,
    description: 'Chiết khấu trên giá trị đơn hàng trước thuế.',
  },
  {
    code: 'KM-PN-CF',
    name: 'Quán cà phê: giảm 3% trà đóng chai',
    distributorCode: 'NPP-PN',
    rewardType: 'discount',
    startDate: '2026-11-01',
    endDate: '2026-12-31',
    description: 'Ngân sách theo từng quán.',
    categories: ['CAPHE'],
  },
  {
    code: 'KM-GD-01',
    name: 'Mua 5 thùng nước ngọt tặng 6 lon',
    distributorCode: 'NPP-GD',
    rewardType: 'product',
    startDate: '2026-12-10',
    endDate: '2027-01-15',
    quantityRemain: 1200,
    description: '',
  },
];

/**
 * Both conditions must hold. Leaving categories out admits every category, while an empty array
 * would admit none, because an empty array is truthy and includes nothing. KM-PN-CF, for example,
 * reaches only NPP-PN stores whose category is CAPHE.
 */
function appliesTo(promotion: PromotionSeed, store: StoreRecord): boolean {
  return (
    promotion.distributorCode === store.distributorCode &&
    (!promotion.categories || promotion.categories.includes(store.customerCategoryCode))
  );
}

/**
 * JSON drops undefined keys, so a missing budget is sent as null to keep both keys present:
 * KM-PN-CF gets null for both. A budget of 0 stays 0, because ?? replaces only null and undefined.
 */
function promotionJson(promotion: PromotionSeed): Record<string, unknown> {
  return {
    PromotionCode: promotion.code,
    PromotionName: promotion.name,
    RewardType: promotion.rewardType,
    StartDate: promotion.startDate,
    EndDate: promotion.endDate,
    MoneyRemain: promotion.moneyRemain ?? null,
    QuantityRemain: promotion.quantityRemain ?? null,
    Description: promotion.description,
  };
}

export const registerPromotions: FeatureRegistration = (context) => {
  const book = storeBookOf(context);

  context.rpcRoute('/api/get-list-promotion', ({ params, user }) => {
    const storeCode = requiredText(params, 'StoreCode');
    // Without a list nothing is asked for, so the reply is empty rather than holding every
    // distributor's promotions.
    const distributors = optionalList(params, 'ListDistributorCode') ?? [];
    // This check is what makes the cast to string[] below hold; an empty list passes it.
    if (!distributors.every((code) => typeof code === 'string'))
      throw badRequest('"ListDistributorCode" must be a list of texts');
    const store = book.visible(user, storeCode);
    if (!store) throw userError(`The store ${storeCode} is not one of yours`);
    // Codes of distributors the user does not work for are dropped silently, not refused, and the
    // Set makes duplicates harmless.
    const asked = new Set((distributors as string[]).filter((code) => worksFor(user, code)));
    // Being asked for is not enough: with NPP-PN and NPP-GD both asked, a store of NPP-PN still
    // gets only NPP-PN promotions, because appliesTo compares the store's own distributor.
    return promotionSeed
      .filter((promotion) => asked.has(promotion.distributorCode) && appliesTo(promotion, store))
      .map(promotionJson);
  });
};
