/*
 * Passes every ordering and POSM call straight to the data source it is constructed with, and
 * hands back whatever that returns. It keeps no state between calls and has no error handling of
 * its own, so a failure in the data source reaches the caller unchanged. The arguments named `res`
 * are request bodies, not responses; the caller builds them completely before calling, since
 * nothing is filled in or checked here.
 */
import type { CompetitorProductRes } from '../product_inventory/competitor-product-res.ts';
import type { ListPromotionRes } from './list-promotion-res.ts';
import type { StoreRes } from '../store/store-res.ts';
import type { CheckPOSMRes } from '../posm/check-posm-res.ts';
import type { OrderRepository } from '../../domain/order/order-repository.ts';
import type { OrderDataSourceImpl } from './order-data-source-impl.ts';
import type {
  ConvertibleRewardRes,
  DeliveryDateRes,
  OrderHistoryRes,
  OrderRes,
  ProductStockByUomRes,
  ProductStockRes,
  PromotionRes,
} from './order-requests.ts';

export class OrderRepositoryImpl implements OrderRepository {
  constructor(private readonly dataSource: OrderDataSourceImpl) {}

  getListPromotion(res: ListPromotionRes) {
    return this.dataSource.getListPromotion(res);
  }

  getListProduct(res: StoreRes) {
    return this.dataSource.getProducts(res);
  }

  getProductStockDetails(res: ProductStockRes) {
    return this.dataSource.getProductStockDetails(res);
  }

  getProductStockDetailsByUOM(res: ProductStockByUomRes) {
    return this.dataSource.getProductStockDetailsByUOM(res);
  }

  getListPromotionByProduct(res: PromotionRes) {
    return this.dataSource.getListPromotionByProduct(res);
  }

  getListConvertibleReward(res: ConvertibleRewardRes) {
    return this.dataSource.getListConvertibleReward(res);
  }

  getClosestDeliveryDate(res: DeliveryDateRes) {
    return this.dataSource.getClosestDeliveryDate(res);
  }

  /**
   * Takes the same `OrderRes` type as the calculate, create, update and remove calls, so the
   * compiler cannot tell a fetch body from the others. `OrderRes.forFetch` builds the one that
   * carries only the order's own keys.
   */
  getOrderDetail(res: OrderRes) {
    return this.dataSource.getOrderDetail(res);
  }

  getListOrderHistoryByStore(res: OrderHistoryRes) {
    return this.dataSource.getListOrderHistoryByStore(res);
  }

  calculatorPromotion(res: OrderRes) {
    return this.dataSource.calculatorPromotion(res);
  }

  createOrder(res: OrderRes) {
    return this.dataSource.createOrder(res);
  }

  updateOrder(res: OrderRes) {
    return this.dataSource.updateOrder(res);
  }

  removeOrder(res: OrderRes) {
    return this.dataSource.removeOrder(res);
  }

  getCompetitorProducts(res: CompetitorProductRes) {
    return this.dataSource.getCompetitorProducts(res);
  }

  /**
   * Takes a bare store code, where the other calls take a body object.
   */
  getListPOSM(storeCode: string) {
    return this.dataSource.getListPOSM(storeCode);
  }

  checkPOSM(res: CheckPOSMRes) {
    return this.dataSource.checkPOSM(res);
  }
}
