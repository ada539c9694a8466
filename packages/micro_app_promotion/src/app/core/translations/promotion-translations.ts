// Texts of the promotion micro app; the host merges them with the other micro apps' tables.
export const promotionEnglish: Record<string, string> = {
  appBarPromotion: 'Promotion',
  noData: 'No data',
  fieldRewardType: 'Reward type',
  fieldStartDate: 'Start date',
  fieldEndDate: 'End date',
  fieldMoneyRemain: 'Remaining budget',
  fieldQuantityRemain: 'Remaining quantity',
  promotionProduct: 'Free item',
  promotionDiscount: 'Discount',
  unlimmit: 'Unlimmit',
  getListPromotionFailed: 'Get list promotion failed',
  labelBack: 'Back',
};

/**
 * Needs the same keys as the English table, as a text is looked up by its key: promotionTypeKey
 * gives 'promotionProduct', which reads 'Free item' there and 'Sản phẩm miễn phí' here. The keys
 * are used as strings in the code, so renaming one means changing its users too.
 */
export const promotionVietnamese: Record<string, string> = {
  appBarPromotion: 'Khuyến mãi',
  noData: 'Không có dữ liệu',
  fieldRewardType: 'Loại khuyến mãi',
  fieldStartDate: 'Ngày bắt đầu',
  fieldEndDate: 'Ngày kết thúc',
  fieldMoneyRemain: 'Ngân sách còn lại ',
  fieldQuantityRemain: 'Số lượng còn lại',
  promotionProduct: 'Sản phẩm miễn phí',
  promotionDiscount: 'Chiết khấu',
  unlimmit: 'Không giới hạn',
  getListPromotionFailed: 'Lấy danh sách khuyết mãi thất bại',
  labelBack: 'Quay lại',
};
