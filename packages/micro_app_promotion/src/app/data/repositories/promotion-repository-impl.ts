/*
 * Passes the request straight to the data source and its result straight back, failures included.
 * It depends on the abstract data source only, so the implementation can change without touching
 * this class.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Promotion } from '../../domain/entities/promotion.ts';
import { PromotionRepository } from '../../domain/repositories/promotion-repository.ts';
import type { PromotionDataSource } from '../datasources/promotion-data-source.ts';
import type { PromotionRes } from '../models/promotion-res.ts';

export class PromotionRepositoryImpl extends PromotionRepository {
  constructor(private readonly dataSource: PromotionDataSource) {
    super();
  }

  getListPromotion(request: PromotionRes): Promise<APIResult<Promotion[]>> {
    return this.dataSource.getListPromotion(request);
  }
}
