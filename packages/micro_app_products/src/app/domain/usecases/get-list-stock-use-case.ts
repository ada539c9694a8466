/*
 * Binds a warehouse request to the repository, so that a loader can run it through `call` alone,
 * knowing neither the request nor the repository.
 */
import type { APIResult } from '@sfa/micro_core';
import type { StockRes } from '../../data/models/requests.ts';
import type { Stock } from '../entities/stock.ts';
import type { ProductRepository } from '../repositories/product-repository.ts';
import type { UseCase } from './use-case.ts';

export class GetListStockUseCase implements UseCase<APIResult<Stock[]>> {
  constructor(
    private readonly repository: ProductRepository,
    private readonly request: StockRes,
  ) {}

  call(): Promise<APIResult<Stock[]>> {
    return this.repository.getListStock(this.request);
  }
}
