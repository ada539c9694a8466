/*
 * Posts the revenue request for one day and has the reply read into stores.
 */
import { type APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import { StoreModel } from '../store/store-model.ts';
import type { GetStoreRevenueRes } from './get-store-revenue-res.ts';

/** The store revenue endpoint of the store data layer. */
export class StoreRevenueClient extends MicroAppAPIClient {
  getListStoreRevenue(request: GetStoreRevenueRes): Promise<APIResult<StoreModel[]>> {
    // `StoreModel.fromJson` can be passed unbound because it never uses `this`.
    return this.postList('/api/get-store-revenue', StoreModel.fromJson, { data: request.toJson() });
  }
}
