import type { Pricelist } from '../../domain/entities/pricelist.ts';
import type { ProductView } from '../../domain/entities/product-view.ts';
import { ProductSearchController } from './product-search-controller.ts';

/** The products of one price list; they came with the list, so nothing is fetched. */
export class ProductsController extends ProductSearchController {
  async onLoadData(pricelist: Pricelist): Promise<void> {
    this.logger.fine('onLoadData');
    this.setProducts(pricelist.products);
    await this.readSession();
  }

  protected filter(views: readonly ProductView[]): readonly ProductView[] {
    return views;
  }
}
