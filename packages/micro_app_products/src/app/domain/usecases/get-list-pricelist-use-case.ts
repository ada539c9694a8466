/*
 * Holds a repository and one price list request, and sends that request on `call`. Calling again
 * repeats the same request, so other distributors need a new object.
 */
import type { APIResult } from '@sfa/micro_core';
import type { PricelistRes } from '../../data/models/requests.ts';
import type { Pricelist } from '../entities/pricelist.ts';
import type { ProductRepository } from '../repositories/product-repository.ts';
import type { UseCase } from './use-case.ts';

export class GetListPricelistUseCase implements UseCase<APIResult<Pricelist[]>> {
  constructor(
    private readonly repository: ProductRepository,
    private readonly request: PricelistRes,
  ) {}

  call(): Promise<APIResult<Pricelist[]>> {
    return this.repository.getListPricelist(this.request);
  }
}
