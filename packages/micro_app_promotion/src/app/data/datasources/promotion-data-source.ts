import type { APIResult } from '@sfa/micro_core';
import type { Promotion } from '../../domain/entities/promotion.ts';
import type { PromotionRes } from '../models/promotion-res.ts';

/** The promotion call as a result: it never throws. A class so that it can key a registration. */
export abstract class PromotionDataSource {
  abstract getListPromotion(request: PromotionRes): Promise<APIResult<Promotion[]>>;
}
