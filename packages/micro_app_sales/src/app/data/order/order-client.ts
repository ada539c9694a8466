import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { Promotion, type ListPromotionRes } from '../../domain/order/promotion.ts';

/** The ordering endpoints. */
export class OrderClient extends MicroAppAPIClient {
  getListPromotion(res: ListPromotionRes): Promise<APIResult<Promotion[]>> {
    return this.postList('/api/get-list-promotion', Promotion.fromJson, { data: res.toJson() });
  }
}
