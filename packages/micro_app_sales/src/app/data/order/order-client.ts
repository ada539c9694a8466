import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { CompetitorProductRes } from '../../domain/inventory/competitor-product-res.ts';
import type { Product } from '../../domain/order/product.ts';
import { Promotion, type ListPromotionRes } from '../../domain/order/promotion.ts';
import type { CheckPOSMRes, POSM } from '../../domain/posm/posm.ts';
import { SuccessModel } from '../models/success-model.ts';

/**
 * The ordering endpoints. The store-check readers load with their first call, so the client the
 * sales home registers does not carry them.
 */
export class OrderClient extends MicroAppAPIClient {
  getListPromotion(res: ListPromotionRes): Promise<APIResult<Promotion[]>> {
    return this.postList('/api/get-list-promotion', Promotion.fromJson, { data: res.toJson() });
  }

  async getCompetitorProducts(res: CompetitorProductRes): Promise<APIResult<Product[]>> {
    const { ProductModel } = await import('./order-models.ts');
    return this.postList('/api/get-competitor-product', ProductModel.fromJson, { data: res.toJson() });
  }

  async getListPOSM(storeCode: string): Promise<APIResult<POSM[]>> {
    const { POSMModel } = await import('../posm/posm-model.ts');
    return this.postList('/api/get-list-posm-by-store', POSMModel.fromJson, {
      data: { StoreCode: storeCode },
    });
  }

  checkPOSM(res: CheckPOSMRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/check-posm', SuccessModel.fromJson, { data: res.toJson() });
  }
}
