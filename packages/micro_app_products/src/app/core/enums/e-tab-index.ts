/** The tabs of the price-list page, in their order. */
export enum ETabIndex {
  listPriceList = 0,
  listStock = 1,
}
