/*
 * Sets the contract between the ordering use cases and whatever carries out the calls. Each method
 * takes one argument, a request object or a bare store code, and resolves to an APIResult around a
 * domain type. Being an interface, it has no value at run time, unlike the abstract class
 * KpiRepository.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type {
  ConvertibleRewardRes,
  DeliveryDateRes,
  OrderHistoryRes,
  OrderRes,
  ProductStockByUomRes,
  ProductStockRes,
  PromotionRes,
} from '../../data/order/order-requests.ts';
import type { StoreRes } from '../../data/store/store-res.ts';
import type { CompetitorProductRes } from '../../data/product_inventory/competitor-product-res.ts';
import type { POSM } from '../posm/posm.ts';
import type { CheckPOSMRes } from '../../data/posm/check-posm-res.ts';
import type { Order, PromotionItem } from './order.ts';
import type { Product } from './product.ts';
import type { DeliveryDate, ProductStock, ProductStockByUOM } from './product-stock.ts';
import type { Promotion } from './promotion.ts';
import type { ListPromotionRes } from '../../data/order/list-promotion-res.ts';

/** The ordering calls of a store visit, with the store-check calls that share their server routes. */
export interface OrderRepository {
  getListPromotion(res: ListPromotionRes): Promise<APIResult<Promotion[]>>;
  getListProduct(res: StoreRes): Promise<APIResult<Product[]>>;
  /**
   * Stock counted in the product's base unit; the ByUOM call below answers for one named unit
   * instead.
   */
  getProductStockDetails(res: ProductStockRes): Promise<APIResult<ProductStock>>;
  getProductStockDetailsByUOM(res: ProductStockByUomRes): Promise<APIResult<ProductStockByUOM>>;
  getListPromotionByProduct(res: PromotionRes): Promise<APIResult<Promotion[]>>;
  getListConvertibleReward(res: ConvertibleRewardRes): Promise<APIResult<PromotionItem[]>>;
  getClosestDeliveryDate(res: DeliveryDateRes): Promise<APIResult<DeliveryDate>>;
  getOrderDetail(res: OrderRes): Promise<APIResult<Order>>;
  getListOrderHistoryByStore(res: OrderHistoryRes): Promise<APIResult<Order[]>>;
  /**
   * Resolves to the calculated lines alone, not to an Order that contains them.
   */
  calculatorPromotion(res: OrderRes): Promise<APIResult<PromotionItem[]>>;
  createOrder(res: OrderRes): Promise<APIResult<Order>>;
  updateOrder(res: OrderRes): Promise<APIResult<Order>>;
  removeOrder(res: OrderRes): Promise<APIResult<SuccessModel>>;
  /**
   * Competitor products arrive as the same Product type as getListProduct gives, so the type does
   * not tell the two apart.
   */
  getCompetitorProducts(res: CompetitorProductRes): Promise<APIResult<Product[]>>;
  getListPOSM(storeCode: string): Promise<APIResult<POSM[]>>;
  checkPOSM(res: CheckPOSMRes): Promise<APIResult<SuccessModel>>;
}
