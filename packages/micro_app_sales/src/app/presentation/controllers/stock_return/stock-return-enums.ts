/** The state filter of the stock-return tab; "all" keeps every request. */
export enum EStockReturnRequestFilter {
  all = 'all',
  draft = 'draft',
  approving = 'approving',
  confirmed = 'confirmed',
  done = 'done',
  cancelled = 'cancelled',
}

export const eStockReturnRequestFilterValues = [
  EStockReturnRequestFilter.all,
  EStockReturnRequestFilter.draft,
  EStockReturnRequestFilter.approving,
  EStockReturnRequestFilter.confirmed,
  EStockReturnRequestFilter.done,
  EStockReturnRequestFilter.cancelled,
] as const;
