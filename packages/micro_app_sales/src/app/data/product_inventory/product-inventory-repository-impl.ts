/*
 * Implements the domain's inventory repository by handing requests unchanged to the data source
 * and returning its promise as it is. Domain code can so depend on the interface alone.
 */
import type { ProductInventoryRes, UpdateProductInventoryRes } from './product-inventory-res.ts';
import type { ProductInventoryRepository } from '../../domain/product_inventory/product-inventory-use-cases.ts';
import type { StoreRes } from '../store/store-res.ts';
import type { ProductInventoryDataSourceImpl } from './product-inventory-data-source-impl.ts';

/**
 * Keeps no cache or other state, so a repeated query goes to the data source again.
 */
export class ProductInventoryRepositoryImpl implements ProductInventoryRepository {
  constructor(private readonly dataSource: ProductInventoryDataSourceImpl) {}

  getInventoryProducts(res: StoreRes) {
    return this.dataSource.getInventoryProducts(res);
  }

  getProductInventory(res: ProductInventoryRes) {
    return this.dataSource.getProductInventory(res);
  }

  updateProductInventory(res: UpdateProductInventoryRes) {
    return this.dataSource.updateProductInventory(res);
  }
}
