import type { CompetitorProductRes } from '../../domain/inventory/competitor-product-res.ts';
import type { ListPromotionRes } from '../../domain/order/promotion.ts';
import type { CheckPOSMRes } from '../../domain/posm/posm.ts';
import type { OrderDataSourceImpl } from './order-data-source-impl.ts';

export class OrderRepositoryImpl {
  constructor(private readonly dataSource: OrderDataSourceImpl) {}

  getListPromotion(res: ListPromotionRes) {
    return this.dataSource.getListPromotion(res);
  }

  getCompetitorProducts(res: CompetitorProductRes) {
    return this.dataSource.getCompetitorProducts(res);
  }

  getListPOSM(storeCode: string) {
    return this.dataSource.getListPOSM(storeCode);
  }

  checkPOSM(res: CheckPOSMRes) {
    return this.dataSource.checkPOSM(res);
  }
}
