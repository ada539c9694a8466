/*
 * Passes each catalogue call straight to the data source and returns its promise unchanged.
 * Nothing is caught here: that no operation throws rests on the data source turning failures into
 * failed results, so any step added here that can throw needs its own handling.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Pricelist } from '../../domain/entities/pricelist.ts';
import type { Product } from '../../domain/entities/product.ts';
import type { Stock } from '../../domain/entities/stock.ts';
import { ProductRepository } from '../../domain/repositories/product-repository.ts';
import type { ProductDataSource } from '../datasources/product-data-source.ts';
import type { PricelistRes, ProductRes, StockRes } from '../models/requests.ts';

export class ProductRepositoryImpl extends ProductRepository {
  constructor(private readonly dataSource: ProductDataSource) {
    super();
  }

  getListPricelist(res: PricelistRes): Promise<APIResult<Pricelist[]>> {
    return this.dataSource.getListPricelist(res);
  }

  getListStock(res: StockRes): Promise<APIResult<Stock[]>> {
    return this.dataSource.getListStock(res);
  }

  getListProductOnWarehouse(res: ProductRes): Promise<APIResult<Product[]>> {
    return this.dataSource.getListProductOnWarehouse(res);
  }
}
