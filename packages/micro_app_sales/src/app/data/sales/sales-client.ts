import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { Sales } from '../../domain/sales/sales.ts';
import { SalesModel } from './sales-model.ts';
import type { SalesRes } from './sales-res.ts';
import type { Pricelist } from '../../domain/order/pricelist.ts';
import { PricelistModel } from '../order/pricelist-model.ts';
import type { PricelistRes } from '../order/order-requests.ts';

/** The sales micro app's own endpoints: the visit plan and the price lists of a store. */
export class SalesClient extends MicroAppAPIClient {
  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return this.post('/api/get-visit-plan', SalesModel.fromJson, { data: body.toJson() });
  }

  getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>> {
    return this.postList('/api/get-list-pricelist-header', PricelistModel.fromJson, { data: body.toJson() });
  }
}
