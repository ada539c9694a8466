/*
 * Looks up the stored server address before each call, picks the client for it and runs the call,
 * so that whatever is thrown on the way comes back as a failed result. The public methods differ
 * only in the client method they name.
 */
import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import type { Pricelist } from '../../domain/entities/pricelist.ts';
import type { Product } from '../../domain/entities/product.ts';
import type { Stock } from '../../domain/entities/stock.ts';
import { ProductClient } from '../clients/product-client.ts';
import type { PricelistRes, ProductRes, StockRes } from '../models/requests.ts';
import { ProductDataSource } from './product-data-source.ts';

/** Each call goes to the server stored at that moment; any failure, a bad reply included, is a failed result. */
export class ProductDataSourceImpl extends ProductDataSource {
  constructor(private readonly client: ProductClient) {
    super();
  }

  getListPricelist(res: PricelistRes): Promise<APIResult<Pricelist[]>> {
    return this.withStoredServer((client) => client.getListPricelist(res));
  }

  getListStock(res: StockRes): Promise<APIResult<Stock[]>> {
    return this.withStoredServer((client) => client.getListStock(res));
  }

  getListProductOnWarehouse(res: ProductRes): Promise<APIResult<Product[]>> {
    return this.withStoredServer((client) => client.getListProductOnWarehouse(res));
  }

  private async withStoredServer<T>(
    call: (client: ProductClient) => Promise<APIResult<T>>,
  ): Promise<APIResult<T>> {
    try {
      const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
      // The `await` is needed: returned without it, a rejected call would escape the `catch` and
      // reach the caller as a throw. A stored address gets a client made for this one call, so a
      // changed address takes effect with the next call.
      return await call(
        serverUrl === '' ? this.client : new ProductClient(HttpClientFactory.create(), serverUrl),
      );
    } catch (error) {
      return APIResult.failed(exceptionText(error));
    }
  }
}
