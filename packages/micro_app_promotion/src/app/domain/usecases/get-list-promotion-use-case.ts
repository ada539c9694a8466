/*
 * Ties one request to the repository that will answer it. Nothing is sent until call() runs, and a
 * second call() sends the same request again.
 */
import type { APIResult } from '@sfa/micro_core';
import type { PromotionRes } from '../../data/models/promotion-res.ts';
import type { Promotion } from '../entities/promotion.ts';
import type { PromotionRepository } from '../repositories/promotion-repository.ts';
import type { UseCase } from './use-case.ts';

export class GetListPromotionUseCase implements UseCase<APIResult<Promotion[]>> {
  constructor(
    private readonly repository: PromotionRepository,
    private readonly request: PromotionRes,
  ) {}

  call(): Promise<APIResult<Promotion[]>> {
    return this.repository.getListPromotion(this.request);
  }
}
