/*
 * Declares the source of store revenue and implements it over HTTP, giving callers domain `Store`
 * objects although the client reads `StoreModel`.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Store } from '../../domain/store/store.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import type { GetStoreRevenueRes } from './get-store-revenue-res.ts';
import { StoreRevenueClient } from './store-revenue-client.ts';

export abstract class StoreRevenueDataSource {
  abstract getListStoreRevenue(request: GetStoreRevenueRes): Promise<APIResult<Store[]>>;
}

export class StoreRevenueDataSourceImpl extends StoreRevenueDataSource {
  constructor(private readonly client: StoreRevenueClient) {
    super();
  }

  getListStoreRevenue(request: GetStoreRevenueRes): Promise<APIResult<Store[]>> {
    // The request goes through the client that `callWithClient` passes in, so the last callback
    // must use its parameter, not `this.client`.
    return callWithClient(
      this.client,
      (serverUrl) => new StoreRevenueClient(newHttpClient(), serverUrl),
      (client) => client.getListStoreRevenue(request),
    );
  }
}
