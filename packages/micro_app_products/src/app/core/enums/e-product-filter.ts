/** Stock filter of the warehouse product list. */
export enum EProductFilter {
  all = 'all',
  onHand = 'onHand',
  outStock = 'outStock',
}

export const productFilters: readonly EProductFilter[] = [
  EProductFilter.all,
  EProductFilter.onHand,
  EProductFilter.outStock,
];

/** The translation key of a filter's label. */
export function productFilterLabel(filter: EProductFilter): string {
  switch (filter) {
    case EProductFilter.all:
      return 'allProduct';
    case EProductFilter.onHand:
      return 'onHand';
    case EProductFilter.outStock:
      return 'outStock';
  }
}

/** Whether an on-hand quantity passes the filter. */
export function passesFilter(filter: EProductFilter, onHandQty: number): boolean {
  switch (filter) {
    case EProductFilter.all:
      return true;
    case EProductFilter.onHand:
      return onHandQty > 0;
    case EProductFilter.outStock:
      return onHandQty <= 0;
  }
}
