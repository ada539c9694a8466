import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { Promotion, type ListPromotionRes } from '../../domain/order/promotion.ts';
import type { Order, PromotionItem } from '../../domain/order/order.ts';
import type { Product } from '../../domain/order/product.ts';
import type { DeliveryDate, ProductStock, ProductStockByUOM } from '../../domain/order/product-stock.ts';
import { SuccessModel } from '../models/success-model.ts';
import type { StoreRes } from '../store/store-res.ts';
import {
  DeliveryDateModel,
  OrderModel,
  ProductModel,
  ProductStockByUOMModel,
  ProductStockModel,
  PromotionItemModel,
} from './order-models.ts';
import type {
  ConvertibleRewardRes,
  DeliveryDateRes,
  OrderHistoryRes,
  OrderRes,
  ProductStockByUomRes,
  ProductStockRes,
  PromotionRes,
} from './order-requests.ts';

/** The ordering endpoints. */
export class OrderClient extends MicroAppAPIClient {
  getListPromotion(res: ListPromotionRes): Promise<APIResult<Promotion[]>> {
    return this.postList('/api/get-list-promotion', Promotion.fromJson, { data: res.toJson() });
  }

  getProducts(res: StoreRes): Promise<APIResult<Product[]>> {
    return this.postList('/api/get-list-product-by-store', ProductModel.fromJson, { data: res.toJson() });
  }

  getProductStockDetails(res: ProductStockRes): Promise<APIResult<ProductStock>> {
    return this.post('/api/get-product-details-on-stock', ProductStockModel.fromJson, { data: res.toJson() });
  }

  getProductStockDetailsByUOM(res: ProductStockByUomRes): Promise<APIResult<ProductStockByUOM>> {
    return this.post('/api/get-product-details-on-stock-by-uom', ProductStockByUOMModel.fromJson, {
      data: res.toJson(),
    });
  }

  getListPromotionByProduct(res: PromotionRes): Promise<APIResult<Promotion[]>> {
    return this.postList('/api/get-list-promotion-by-product', Promotion.fromJson, { data: res.toJson() });
  }

  getListConvertibleReward(res: ConvertibleRewardRes): Promise<APIResult<PromotionItem[]>> {
    return this.postList('/api/get-convertible-reward', PromotionItemModel.fromJson, { data: res.toJson() });
  }

  getClosestDeliveryDate(res: DeliveryDateRes): Promise<APIResult<DeliveryDate>> {
    return this.post('/api/delivery/closest-delivery-date', DeliveryDateModel.fromJson, {
      data: res.toJson(),
    });
  }

  getOrderDetail(res: OrderRes): Promise<APIResult<Order>> {
    return this.post('/api/get-order-detail-by-store', OrderModel.fromJson, { data: res.toJson() });
  }

  getListOrderHistoryByStore(res: OrderHistoryRes): Promise<APIResult<Order[]>> {
    return this.postList('/api/get-list-order-by-store', OrderModel.fromJson, { data: res.toJson() });
  }

  calculatorPromotion(res: OrderRes): Promise<APIResult<PromotionItem[]>> {
    return this.postList('/api/calculate-promotion', PromotionItemModel.fromJson, { data: res.toJson() });
  }

  createOrder(res: OrderRes): Promise<APIResult<Order>> {
    return this.post('/api/create-sale-order', OrderModel.fromJson, { data: res.toJson() });
  }

  updateOrder(res: OrderRes): Promise<APIResult<Order>> {
    return this.post('/api/update-sale-order', OrderModel.fromJson, { data: res.toJson() });
  }

  removeOrder(res: OrderRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/remove-sale-order', SuccessModel.fromJson, { data: res.toJson() });
  }
}
