import type { APIResult } from '@sfa/micro_core';
import type { SalesRes } from '../../data/sales/sales-res.ts';
import type { Sales } from './sales.ts';
import type { PricelistRes } from '../../data/order/order-requests.ts';
import type { Pricelist } from '../order/pricelist.ts';

export abstract class SalesRepository {
  abstract getSalesData(body: SalesRes): Promise<APIResult<Sales>>;
  abstract getListPricelistHeader(body: PricelistRes): Promise<APIResult<Pricelist[]>>;
}
