/*
 * What the use case calls for promotions; an abstract class, so it can key a registration.
 */
import type { APIResult } from '@sfa/micro_core';
import type { PromotionRes } from '../../data/models/promotion-res.ts';
import type { Promotion } from '../entities/promotion.ts';

export abstract class PromotionRepository {
  abstract getListPromotion(request: PromotionRes): Promise<APIResult<Promotion[]>>;
}
