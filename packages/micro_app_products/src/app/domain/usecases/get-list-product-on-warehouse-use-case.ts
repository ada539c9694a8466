/*
 * Asks the repository for the products of the warehouse fixed at construction. A second `call`
 * asks for the same warehouse again; a different one takes a new object.
 */
import type { APIResult } from '@sfa/micro_core';
import type { ProductRes } from '../../data/models/requests.ts';
import type { Product } from '../entities/product.ts';
import type { ProductRepository } from '../repositories/product-repository.ts';
import type { UseCase } from './use-case.ts';

export class GetListProductOnWarehouseUseCase implements UseCase<APIResult<Product[]>> {
  constructor(
    private readonly repository: ProductRepository,
    private readonly request: ProductRes,
  ) {}

  call(): Promise<APIResult<Product[]>> {
    return this.repository.getListProductOnWarehouse(this.request);
  }
}
