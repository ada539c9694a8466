/*
 * Declares the catalogue calls that the use cases depend on, without naming the data source behind
 * them. As an abstract class it exists at run time and can key a registration, which an interface
 * could not.
 */
import type { APIResult } from '@sfa/micro_core';
import type { PricelistRes, ProductRes, StockRes } from '../../data/models/requests.ts';
import type { Pricelist } from '../entities/pricelist.ts';
import type { Product } from '../entities/product.ts';
import type { Stock } from '../entities/stock.ts';

/** The catalogue calls. No operation throws: each ends in an `APIResult`. */
export abstract class ProductRepository {
  abstract getListPricelist(res: PricelistRes): Promise<APIResult<Pricelist[]>>;
  abstract getListStock(res: StockRes): Promise<APIResult<Stock[]>>;
  abstract getListProductOnWarehouse(res: ProductRes): Promise<APIResult<Product[]>>;
}
