/*
 * Hands inventory requests to a repository, which is declared here as an interface. A use case is
 * built with a repository and one request; call() passes that request on and returns the
 * repository's promise unchanged, so a failure reaches the caller just as the repository gives it.
 * The request is fixed at construction, so calling again repeats it.
 */
import type { APIResult } from '@sfa/micro_core';
import type { StoreRes } from '../../data/store/store-res.ts';
import type { Product } from '../order/product.ts';
import type { ProductInventory } from './product-inventory.ts';
import type {
  ProductInventoryRes,
  UpdateProductInventoryRes,
} from '../../data/product_inventory/product-inventory-res.ts';

export interface ProductInventoryRepository {
  getInventoryProducts(res: StoreRes): Promise<APIResult<Product[]>>;
  getProductInventory(res: ProductInventoryRes): Promise<APIResult<ProductInventory[]>>;
  /**
   * Takes a batch of lines wrapped in one request, where getProductInventory takes the request of
   * a single line.
   */
  updateProductInventory(res: UpdateProductInventoryRes): Promise<APIResult<ProductInventory[]>>;
}

/** The store's selling products to count. */
export class GetInventoryProductsUseCase {
  constructor(
    private readonly repository: ProductInventoryRepository,
    private readonly res: StoreRes,
  ) {}

  call() {
    return this.repository.getInventoryProducts(this.res);
  }
}

export class GetProductInventoryUseCase {
  constructor(
    private readonly repository: ProductInventoryRepository,
    private readonly res: ProductInventoryRes,
  ) {}

  call() {
    return this.repository.getProductInventory(this.res);
  }
}

export class UpdateProductInventoryUseCase {
  constructor(
    private readonly repository: ProductInventoryRepository,
    private readonly res: UpdateProductInventoryRes,
  ) {}

  call() {
    return this.repository.updateProductInventory(this.res);
  }
}
