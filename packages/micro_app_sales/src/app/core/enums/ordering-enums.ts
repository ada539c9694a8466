/** The enumerations of ordering, with the texts they carry to the screens and the server. */

/** A product's category; also the sale tab's category filter. */
export enum ESSOCategory {
  all = 'all',
  regular = 'regular',
  focus = 'focus',
  suggested = 'suggested',
  promo = 'promo',
}
export const eSSOCategoryValues: readonly ESSOCategory[] = [
  ESSOCategory.all,
  ESSOCategory.regular,
  ESSOCategory.focus,
  ESSOCategory.suggested,
  ESSOCategory.promo,
];
export const ESSOCategoryExt = {
  /** The label key; the same text names the member on the wire. */
  value: (category: ESSOCategory): string => category,
};

/** The sale tab's stock filter. */
export enum EProductStatusFilter {
  allProduct = 'allProduct',
  inStock = 'inStock',
  outStock = 'outStock',
}
export const eProductStatusFilterValues: readonly EProductStatusFilter[] = [
  EProductStatusFilter.allProduct,
  EProductStatusFilter.inStock,
  EProductStatusFilter.outStock,
];

/** The texts of the stock filter, by position: labels and the "ProductStatus" sent with a product load. */
export enum EProductFilter {
  allProduct = 'allProduct',
  onHand = 'onHand',
  outStock = 'outStock',
}
export const EProductFilterExt = {
  value: (filter: EProductStatusFilter): EProductFilter =>
    [EProductFilter.allProduct, EProductFilter.onHand, EProductFilter.outStock][
      eProductStatusFilterValues.indexOf(filter)
    ]!,
};

/** How the cart is delivered: later from the depot, or now from the van. */
export enum EDeliveryMethodTypeFilter {
  preSale = 'preSale',
  directSale = 'directSale',
}
export const eDeliveryMethodTypeFilterValues: readonly EDeliveryMethodTypeFilter[] = [
  EDeliveryMethodTypeFilter.preSale,
  EDeliveryMethodTypeFilter.directSale,
];
export const EDeliveryMethodTypeFilterExt = {
  /** The order's "DeliveryMethod" and the label key. */
  value: (method: EDeliveryMethodTypeFilter): string =>
    method === EDeliveryMethodTypeFilter.preSale ? 'pre' : 'direct',
};

/** The order lists' kind filter. */
export enum EInvoiceFilter {
  all = 'all',
  onlySales = 'onlySales',
  hasPOSM = 'hasPOSM',
}
export const eInvoiceFilterValues: readonly EInvoiceFilter[] = [
  EInvoiceFilter.all,
  EInvoiceFilter.onlySales,
  EInvoiceFilter.hasPOSM,
];
export const EInvoiceFilterExt = { value: (filter: EInvoiceFilter): string => filter };

/** The order lists' status filter; its text is compared with an order's "FilterStatus". */
export enum EInvoiceStatusFilter {
  all = 'all',
  draft = 'draft',
  pendingApproval = 'pendingApproval',
  confirmed = 'confirmed',
  awaitingDelivery = 'awaitingDelivery',
  delivering = 'delivering',
  delivered = 'delivered',
  canceled = 'canceled',
}
export const eInvoiceStatusFilterValues: readonly EInvoiceStatusFilter[] = [
  EInvoiceStatusFilter.all,
  EInvoiceStatusFilter.draft,
  EInvoiceStatusFilter.pendingApproval,
  EInvoiceStatusFilter.confirmed,
  EInvoiceStatusFilter.awaitingDelivery,
  EInvoiceStatusFilter.delivering,
  EInvoiceStatusFilter.delivered,
  EInvoiceStatusFilter.canceled,
];
export const EInvoiceStatusFilterExt = { value: (filter: EInvoiceStatusFilter): string => filter };

/** What a promotion line gives. */
export enum ERewardType {
  freeItem = 'freeItem',
  discount = 'discount',
}
export const eRewardTypeValues: readonly ERewardType[] = [ERewardType.freeItem, ERewardType.discount];
