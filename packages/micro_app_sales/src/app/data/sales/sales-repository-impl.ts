import type { APIResult } from '@sfa/micro_core';
import type { Sales } from '../../domain/sales/sales.ts';
import { SalesRepository } from '../../domain/sales/sales-repository.ts';
import type { SalesDataSource } from './sales-data-source.ts';
import type { SalesRes } from './sales-res.ts';
import type { Pricelist } from '../../domain/order/pricelist.ts';
import type { PricelistRes } from '../order/order-requests.ts';

export class SalesRepositoryImpl extends SalesRepository {
  constructor(private readonly dataSource: SalesDataSource) {
    super();
  }

  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return this.dataSource.getSalesData(body);
  }

  getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>> {
    return this.dataSource.getListPricelistHeader(body);
  }
}
