/*
 * Posts the distributor codes and hands over PromotionModel.fromJson to read the reply; it can be
 * passed unbound because it does not use `this`.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { PromotionModel } from '../models/promotion-model.ts';
import type { PromotionRes } from '../models/promotion-res.ts';

export class PromotionClient extends MicroAppAPIClient {
  getListPromotion(request: PromotionRes): Promise<APIResult<PromotionModel[]>> {
    return this.postList('/api/get-list-promotion', PromotionModel.fromJson, { data: request.toJson() });
  }
}
