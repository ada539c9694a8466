import type { ListPromotionRes } from '../../domain/order/promotion.ts';
import type { OrderDataSourceImpl } from './order-data-source-impl.ts';

export class OrderRepositoryImpl {
  constructor(private readonly dataSource: OrderDataSourceImpl) {}

  getListPromotion(res: ListPromotionRes) {
    return this.dataSource.getListPromotion(res);
  }
}
