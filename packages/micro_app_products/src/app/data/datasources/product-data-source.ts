import type { APIResult } from '@sfa/micro_core';
import type { Pricelist } from '../../domain/entities/pricelist.ts';
import type { Product } from '../../domain/entities/product.ts';
import type { Stock } from '../../domain/entities/stock.ts';
import type { PricelistRes, ProductRes, StockRes } from '../models/requests.ts';

/** The catalogue calls as results: no operation throws. A class so that it can key a registration. */
export abstract class ProductDataSource {
  abstract getListPricelist(res: PricelistRes): Promise<APIResult<Pricelist[]>>;
  abstract getListStock(res: StockRes): Promise<APIResult<Stock[]>>;
  abstract getListProductOnWarehouse(res: ProductRes): Promise<APIResult<Product[]>>;
}
