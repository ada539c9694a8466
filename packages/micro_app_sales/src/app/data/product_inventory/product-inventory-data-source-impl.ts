/*
 * Puts a client choice in front of the inventory endpoints. A public method wraps its request in a
 * callback, and call passes that to callWithClient together with the registered client and a
 * factory for a new one.
 */
import type { APIResult } from '@sfa/micro_core';
import type { ProductInventoryRes, UpdateProductInventoryRes } from './product-inventory-res.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import type { StoreRes } from '../store/store-res.ts';
import { ProductInventoryClient } from './product-inventory-client.ts';

export class ProductInventoryDataSourceImpl {
  constructor(private readonly client: ProductInventoryClient) {}

  /**
   * The callback must use the client it receives, not this.client, or a client built for another
   * address would be bypassed.
   */
  private call<T>(run: (client: ProductInventoryClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callWithClient(this.client, (url) => new ProductInventoryClient(newHttpClient(), url), run);
  }

  getInventoryProducts(res: StoreRes) {
    return this.call((client) => client.getInventoryProducts(res));
  }

  getProductInventory(res: ProductInventoryRes) {
    return this.call((client) => client.getProductInventory(res));
  }

  updateProductInventory(res: UpdateProductInventoryRes) {
    return this.call((client) => client.updateProductInventory(res));
  }
}
