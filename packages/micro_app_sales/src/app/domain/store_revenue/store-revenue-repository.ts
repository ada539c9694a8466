/*
 * Runs one store revenue query: the use case takes its repository and request at construction, and
 * call() hands the request over and returns the repository's promise untouched.
 */
import type { APIResult } from '@sfa/micro_core';
import type { GetStoreRevenueRes } from '../../data/store_revenue/get-store-revenue-res.ts';
import type { Store } from '../store/store.ts';

export abstract class StoreRevenueRepository {
  abstract getListStoreRevenue(request: GetStoreRevenueRes): Promise<APIResult<Store[]>>;
}

export class GetListStoreRevenueUseCase {
  constructor(
    private readonly repository: StoreRevenueRepository,
    private readonly request: GetStoreRevenueRes,
  ) {}

  call(): Promise<APIResult<Store[]>> {
    return this.repository.getListStoreRevenue(this.request);
  }
}
