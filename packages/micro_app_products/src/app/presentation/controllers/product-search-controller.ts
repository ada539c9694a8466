import { action, computed, makeObservable, observable, runInAction, observableRef } from 'mobx';
import { Logger } from '@sfa/app_platform';
import { BaseController, onScan, SearchEngine } from '@sfa/micro_common_design_system';
import type { Product } from '../../domain/entities/product.ts';
import { ProductView } from '../../domain/entities/product-view.ts';
import { showRedSnackbar } from './catalogue-messages.ts';

const searchKeys = ['ProductName'] as const;

/**
 * What both product lists share: the products held, the ones shown, the search text typed or
 * scanned, and the server address and session for their pictures.
 */
export abstract class ProductSearchController extends BaseController {
  protected readonly logger = Logger.named('Products Controller');
  products: Product[] = [];
  shownProducts: ProductView[] = [];
  searchText = '';
  // One view per product, made when the products arrive: every search then reuses the search
  // engine's index of the same records instead of normalising every name again.
  private views: ProductView[] = [];

  constructor() {
    super();
    makeObservable<ProductSearchController, 'setProducts'>(this, {
      products: observableRef,
      shownProducts: observableRef,
      searchText: observable,
      searchTerms: computed,
      onSearch: action,
      onChangeSearchText: action,
      setProducts: action,
    });
  }

  /**
   * The words marked in the shown cards: the search text split at blanks, empty pieces dropped. One
   * list per search text, so that a card whose product stayed does not draw again.
   */
  get searchTerms(): readonly string[] {
    return this.searchText.split(' ').filter((word) => word !== '');
  }

  /** New products, each shown as it came (no filter or search applied yet). */
  protected setProducts(products: Product[]): void {
    this.products = products;
    this.views = products.map((product) => ProductView.mapFromProduct(product));
    this.shownProducts = [...this.views];
  }

  /** The views that pass the list's own filter, in product order. */
  protected abstract filter(views: readonly ProductView[]): readonly ProductView[];

  onSearch(): void {
    const filtered = this.filter(this.views);
    this.shownProducts =
      this.searchText === '' ? [...filtered] : SearchEngine.onSearch(filtered, searchKeys, this.searchText);
  }

  onChangeSearchText(text: string): void {
    this.searchText = text;
    this.onSearch();
  }

  /** A scanned code becomes the search text; a scanner failure shows its text; a cancel changes nothing. */
  async onScanQR(): Promise<string> {
    this.logger.fine('onScanQR');
    const scanned = await onScan();
    if (scanned.isSuccess) runInAction(() => (this.searchText = scanned.value ?? ''));
    else if (scanned.error) showRedSnackbar('error', scanned.error);
    this.onSearch();
    return this.searchText;
  }
}
