import { SearchEngine } from '@sfa/micro_common_design_system/search/search-engine.ts';
import { ProductView, type Product } from '../../../domain/order/product.ts';

/** The inventory tab's inner tabs, in order. */
export enum EProductInventoryTabIndex {
  selling = 0,
  competitor = 1,
}

/** The checking filter; each member is also its label's text key. */
export enum ECheckProductInventoryFilter {
  all = 'all',
  checked = 'checked',
  notYet = 'notYet',
  hasBought = 'hasBought',
}

export const checkProductInventoryFilters: readonly ECheckProductInventoryFilter[] = [
  ECheckProductInventoryFilter.all,
  ECheckProductInventoryFilter.checked,
  ECheckProductInventoryFilter.notYet,
  ECheckProductInventoryFilter.hasBought,
];

function keeps(filter: ECheckProductInventoryFilter, product: Product): boolean {
  switch (filter) {
    case ECheckProductInventoryFilter.all:
      return true;
    case ECheckProductInventoryFilter.checked:
      return product.isChecked;
    case ECheckProductInventoryFilter.notYet:
      return !product.isChecked;
    case ECheckProductInventoryFilter.hasBought:
      return product.hasBought;
  }
}

/** The rows of the shown list: the products the filter keeps whose names hold every searched word. */
export function filterInventoryProducts(
  products: readonly Product[],
  filter: ECheckProductInventoryFilter,
  searchText: string,
): ProductView[] {
  const views = products
    .map((product) => ProductView.fromProduct(product, []))
    .filter((view) => keeps(filter, view));
  return searchText === '' ? views : SearchEngine.onSearch(views, ['ProductName'], searchText);
}
