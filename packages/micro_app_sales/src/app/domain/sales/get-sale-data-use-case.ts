/*
 * Forwards one sales request, fixed at construction, to the sales repository and returns its
 * promise as it comes, so failures pass through unchanged.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SalesRes } from '../../data/sales/sales-res.ts';
import type { Sales } from './sales.ts';
import type { SalesRepository } from './sales-repository.ts';

export class GetSaleDataUseCase {
  constructor(
    private readonly repository: SalesRepository,
    private readonly body: SalesRes,
  ) {}

  call(): Promise<APIResult<Sales>> {
    return this.repository.getSalesData(this.body);
  }
}
