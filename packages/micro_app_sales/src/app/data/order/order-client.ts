import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { CompetitorProductRes } from '../../domain/inventory/competitor-product-res.ts';
import type { Product } from '../../domain/order/product.ts';
import { Promotion, type ListPromotionRes } from '../../domain/order/promotion.ts';
import type { CheckPOSMRes, POSM } from '../../domain/posm/posm.ts';
import { SuccessModel } from '../models/success-model.ts';
import { POSMModel } from '../posm/posm-model.ts';
import { ProductModel } from './order-models.ts';

/** The ordering endpoints. */
export class OrderClient extends MicroAppAPIClient {
  getListPromotion(res: ListPromotionRes): Promise<APIResult<Promotion[]>> {
    return this.postList('/api/get-list-promotion', Promotion.fromJson, { data: res.toJson() });
  }

  getCompetitorProducts(res: CompetitorProductRes): Promise<APIResult<Product[]>> {
    return this.postList('/api/get-competitor-product', ProductModel.fromJson, { data: res.toJson() });
  }

  getListPOSM(storeCode: string): Promise<APIResult<POSM[]>> {
    return this.postList('/api/get-list-posm-by-store', POSMModel.fromJson, {
      data: { StoreCode: storeCode },
    });
  }

  checkPOSM(res: CheckPOSMRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/check-posm', SuccessModel.fromJson, { data: res.toJson() });
  }
}
