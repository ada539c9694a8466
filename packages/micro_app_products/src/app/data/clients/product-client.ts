/*
 * Turns each typed request into a server call: the request's `toJson` gives the data, and
 * `postList` gets the path and the reader for the reply's records.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { PricelistModel } from '../models/pricelist-model.ts';
import { ProductModel } from '../models/product-model.ts';
import type { PricelistRes, ProductRes, StockRes } from '../models/requests.ts';
import { StockModel } from '../models/stock-model.ts';

/** The catalogue's server calls; each answers a list. */
export class ProductClient extends MicroAppAPIClient {
  getListPricelist(res: PricelistRes): Promise<APIResult<PricelistModel[]>> {
    return this.postList('/api/get-list-pricelist', PricelistModel.fromJson, { data: res.toJson() });
  }

  getListStock(res: StockRes): Promise<APIResult<StockModel[]>> {
    return this.postList('/api/get-list-stock', StockModel.fromJson, { data: res.toJson() });
  }

  getListProductOnWarehouse(res: ProductRes): Promise<APIResult<ProductModel[]>> {
    // `fromJson` is passed unbound; that works because the readers name their class instead of
    // using `this`.
    return this.postList('/api/get-list-product-by-stock', ProductModel.fromJson, { data: res.toJson() });
  }
}
