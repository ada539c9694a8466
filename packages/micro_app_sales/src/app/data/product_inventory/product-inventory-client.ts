/*
 * Sends inventory requests through the inherited postList, pairing an endpoint with a request's
 * toJson body and a fromJson reader. Callers get typed rows in an APIResult and never touch the
 * JSON keys, which live in the request classes and the models.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { ProductInventory } from '../../domain/product_inventory/product-inventory.ts';
import type { ProductInventoryRes, UpdateProductInventoryRes } from './product-inventory-res.ts';
import type { Product } from '../../domain/order/product.ts';
import { ProductModel } from '../order/order-models.ts';
import type { StoreRes } from '../store/store-res.ts';
import { ProductInventoryModel } from './product-inventory-model.ts';

/** The store inventory endpoints: the products to count, one product's counted lines, new counts. */
export class ProductInventoryClient extends MicroAppAPIClient {
  getInventoryProducts(res: StoreRes): Promise<APIResult<Product[]>> {
    // The reader is handed over as a bare function, so it has to work without `this`.
    return this.postList('/api/get-list-inventory-product-by-store', ProductModel.fromJson, {
      data: res.toJson(),
    });
  }

  getProductInventory(res: ProductInventoryRes): Promise<APIResult<ProductInventory[]>> {
    return this.postList('/api/get-customer-product-inventory', ProductInventoryModel.fromJson, {
      data: res.toJson(),
    });
  }

  updateProductInventory(res: UpdateProductInventoryRes): Promise<APIResult<ProductInventory[]>> {
    // The reply holds inventory lines, read as in the query above, not a plain success flag.
    return this.postList('/api/update-customer-product-inventory', ProductInventoryModel.fromJson, {
      data: res.toJson(),
    });
  }
}
