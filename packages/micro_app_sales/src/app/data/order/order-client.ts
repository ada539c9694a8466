/*
 * Turns ordering and store-check requests into calls on the inherited `post` and `postList`,
 * giving each a path, a reader for the reply and a JSON body. `postList` serves the replies read
 * as lists, `post` those read as one object. Methods that need the ordering or POSM models await a
 * dynamic import first, so the request goes out only after the readers have loaded. `Promotion`
 * and `SuccessModel` are imported statically, and methods using only those send at once.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { CompetitorProductRes } from '../product_inventory/competitor-product-res.ts';
import { Promotion } from '../../domain/order/promotion.ts';
import type { ListPromotionRes } from './list-promotion-res.ts';
import type { Order, PromotionItem } from '../../domain/order/order.ts';
import type { Product } from '../../domain/order/product.ts';
import type { DeliveryDate, ProductStock, ProductStockByUOM } from '../../domain/order/product-stock.ts';
import type { StoreRes } from '../store/store-res.ts';
import type {
  ConvertibleRewardRes,
  DeliveryDateRes,
  OrderHistoryRes,
  OrderRes,
  ProductStockByUomRes,
  ProductStockRes,
  PromotionRes,
} from './order-requests.ts';

/**
 * The ordering replies' readers load with the first ordering call: the promotion list of a store's
 * general information shares this client, and the sales home would otherwise carry the cart's records.
 */
const orderReaders = () => import('./order-models.ts');
import type { POSM } from '../../domain/posm/posm.ts';
import type { CheckPOSMRes } from '../posm/check-posm-res.ts';
import { SuccessModel } from '../models/success-model.ts';

/**
 * The ordering endpoints. The store-check readers load with their first call, so the client the
 * sales home registers does not carry them.
 */
export class OrderClient extends MicroAppAPIClient {
  /**
   * `Promotion` comes from the domain folder and is already loaded, so this call does not pull in
   * `order-models.ts`; reading it through `orderReaders` would undo that saving.
   */
  getListPromotion(res: ListPromotionRes): Promise<APIResult<Promotion[]>> {
    return this.postList('/api/get-list-promotion', Promotion.fromJson, { data: res.toJson() });
  }

  /**
   * The module system keeps a loaded module, so after the first call the await costs next to
   * nothing. `fromJson` is handed over without its class, which works because it names
   * `ProductModel` rather than using `this`.
   */
  async getProducts(res: StoreRes): Promise<APIResult<Product[]>> {
    const { ProductModel } = await orderReaders();
    return this.postList('/api/get-list-product-by-store', ProductModel.fromJson, { data: res.toJson() });
  }

  async getProductStockDetails(res: ProductStockRes): Promise<APIResult<ProductStock>> {
    const { ProductStockModel } = await orderReaders();
    return this.post('/api/get-product-details-on-stock', ProductStockModel.fromJson, { data: res.toJson() });
  }

  async getProductStockDetailsByUOM(res: ProductStockByUomRes): Promise<APIResult<ProductStockByUOM>> {
    const { ProductStockByUOMModel } = await orderReaders();
    return this.post('/api/get-product-details-on-stock-by-uom', ProductStockByUOMModel.fromJson, {
      data: res.toJson(),
    });
  }

  getListPromotionByProduct(res: PromotionRes): Promise<APIResult<Promotion[]>> {
    return this.postList('/api/get-list-promotion-by-product', Promotion.fromJson, { data: res.toJson() });
  }

  /**
   * Reads promotion lines (`PromotionItem`), the kind an order holds, not the `Promotion` records
   * that `getListPromotionByProduct` returns.
   */
  async getListConvertibleReward(res: ConvertibleRewardRes): Promise<APIResult<PromotionItem[]>> {
    const { PromotionItemModel } = await orderReaders();
    return this.postList('/api/get-convertible-reward', PromotionItemModel.fromJson, { data: res.toJson() });
  }

  async getClosestDeliveryDate(res: DeliveryDateRes): Promise<APIResult<DeliveryDate>> {
    const { DeliveryDateModel } = await orderReaders();
    return this.post('/api/delivery/closest-delivery-date', DeliveryDateModel.fromJson, {
      data: res.toJson(),
    });
  }

  /**
   * Takes the same request type as creating and saving; `OrderRes.forFetch` builds one from an
   * order for this purpose.
   */
  async getOrderDetail(res: OrderRes): Promise<APIResult<Order>> {
    const { OrderModel } = await orderReaders();
    return this.post('/api/get-order-detail-by-store', OrderModel.fromJson, { data: res.toJson() });
  }

  /**
   * Each order goes through the full `OrderModel` reader, so one with an unreadable total or
   * created date fails the whole history.
   */
  async getListOrderHistoryByStore(res: OrderHistoryRes): Promise<APIResult<Order[]>> {
    const { OrderModel } = await orderReaders();
    return this.postList('/api/get-list-order-by-store', OrderModel.fromJson, { data: res.toJson() });
  }

  /**
   * Answers with the promotion lines alone, not with an order; the caller puts them into the
   * create request itself.
   */
  async calculatorPromotion(res: OrderRes): Promise<APIResult<PromotionItem[]>> {
    const { PromotionItemModel } = await orderReaders();
    return this.postList('/api/calculate-promotion', PromotionItemModel.fromJson, { data: res.toJson() });
  }

  /**
   * A reply that reads as an order does not prove that one was created: when free goods were
   * reduced, it comes back with an empty `orderCode` and `isDecrease` true.
   */
  async createOrder(res: OrderRes): Promise<APIResult<Order>> {
    const { OrderModel } = await orderReaders();
    return this.post('/api/create-sale-order', OrderModel.fromJson, { data: res.toJson() });
  }

  async updateOrder(res: OrderRes): Promise<APIResult<Order>> {
    const { OrderModel } = await orderReaders();
    return this.post('/api/update-sale-order', OrderModel.fromJson, { data: res.toJson() });
  }

  /**
   * Needs no ordering reader. A refused cancellation can arrive as a good call whose `success` is
   * false, so both have to be checked.
   */
  removeOrder(res: OrderRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/remove-sale-order', SuccessModel.fromJson, { data: res.toJson() });
  }

  /**
   * Competitor products share the reader of the store's own products, including its defaults and
   * its strictness.
   */
  async getCompetitorProducts(res: CompetitorProductRes): Promise<APIResult<Product[]>> {
    const { ProductModel } = await orderReaders();
    return this.postList('/api/get-competitor-product', ProductModel.fromJson, { data: res.toJson() });
  }

  /**
   * The POSM reader sits in a module of its own, so this import does not load the ordering
   * readers, and ordering calls do not load this one.
   */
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
