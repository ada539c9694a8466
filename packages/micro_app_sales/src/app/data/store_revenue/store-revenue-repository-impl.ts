/*
 * Joins the domain's revenue repository to the data layer by forwarding the request unchanged. It
 * depends on the abstract data source, so another implementation can be supplied without touching
 * this class.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Store } from '../../domain/store/store.ts';
import { StoreRevenueRepository } from '../../domain/store_revenue/store-revenue-repository.ts';
import type { GetStoreRevenueRes } from './get-store-revenue-res.ts';
import type { StoreRevenueDataSource } from './store-revenue-data-source.ts';

export class StoreRevenueRepositoryImpl extends StoreRevenueRepository {
  constructor(private readonly dataSource: StoreRevenueDataSource) {
    super();
  }

  getListStoreRevenue(request: GetStoreRevenueRes): Promise<APIResult<Store[]>> {
    return this.dataSource.getListStoreRevenue(request);
  }
}
