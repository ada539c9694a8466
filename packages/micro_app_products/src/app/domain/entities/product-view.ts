import type { ModelSearch } from '@sfa/micro_common_design_system';
import { Product } from './product.ts';

/** A product as a row of a list: searched by its name alone. */
export class ProductView extends Product implements ModelSearch {
  /** A view with every field of the product; the lists are shared, not copied. */
  static mapFromProduct(product: Product): ProductView {
    return new ProductView(product);
  }

  toMapSearch(): Record<string, unknown> {
    return { ProductName: this.productName };
  }
}
