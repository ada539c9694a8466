import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { Sales } from '../../domain/sales/sales.ts';
import { SalesModel } from './sales-model.ts';
import type { SalesRes } from './sales-res.ts';

/** The sales micro app's own endpoints: the visit plan. */
export class SalesClient extends MicroAppAPIClient {
  getSalesData(body: SalesRes): Promise<APIResult<Sales>> {
    return this.post('/api/get-visit-plan', SalesModel.fromJson, { data: body.toJson() });
  }
}
