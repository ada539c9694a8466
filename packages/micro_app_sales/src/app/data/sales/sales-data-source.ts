import type { APIResult } from '@sfa/micro_core';
import type { Sales } from '../../domain/sales/sales.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { SalesClient } from './sales-client.ts';
import type { SalesRes } from './sales-res.ts';
import type { Pricelist } from '../../domain/order/pricelist.ts';
import type { PricelistRes } from '../order/order-requests.ts';

export abstract class SalesDataSource {
  abstract getSalesData(body: SalesRes): Promise<APIResult<Sales>>;
  abstract getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>>;
}

export class SalesDataSourceImpl extends SalesDataSource {
  constructor(private readonly client: SalesClient) {
    super();
  }

  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.getSalesData(body),
    );
  }

  getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>> {
    return callWithClient(
      this.client,
      (url) => new SalesClient(newHttpClient(), url),
      (client) => client.getListPricelistHeader(body),
    );
  }
}
