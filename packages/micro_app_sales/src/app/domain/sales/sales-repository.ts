import type { APIResult } from '@sfa/micro_core';
import type { SalesRes } from '../../data/sales/sales-res.ts';
import type { Sales } from './sales.ts';

export abstract class SalesRepository {
  abstract getSalesData(body: SalesRes): Promise<APIResult<Sales>>;
}
