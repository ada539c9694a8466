/*
 * Offers the calls of `OrderClient` under the same names, each wrapped in a function that is given
 * a client when it runs. The private `call` hands that function to `callWithClient`, together with
 * the injected client and a way to build another for a given server address. The methods therefore
 * never pick a client themselves, and their return types follow from those of `OrderClient`.
 */
import type { APIResult } from '@sfa/micro_core';
import type { ListPromotionRes } from './list-promotion-res.ts';
import type { StoreRes } from '../store/store-res.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import type { CompetitorProductRes } from '../product_inventory/competitor-product-res.ts';
import type { CheckPOSMRes } from '../posm/check-posm-res.ts';
import { OrderClient } from './order-client.ts';
import type {
  ConvertibleRewardRes,
  DeliveryDateRes,
  OrderHistoryRes,
  OrderRes,
  ProductStockByUomRes,
  ProductStockRes,
  PromotionRes,
} from './order-requests.ts';

/** Each call goes to the stored server; any failure ends as a failed result with the error's text. */
export class OrderDataSourceImpl {
  constructor(private readonly client: OrderClient) {}

  /**
   * The factory pairs a new HTTP client with the server address it receives. `run` has to use the
   * client passed to it: reaching for `this.client` inside it would bypass whichever client
   * `callWithClient` chose.
   */
  private call<T>(run: (client: OrderClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callWithClient(this.client, (serverUrl) => new OrderClient(newHttpClient(), serverUrl), run);
  }

  getListPromotion(res: ListPromotionRes) {
    return this.call((client) => client.getListPromotion(res));
  }

  getProducts(res: StoreRes) {
    return this.call((client) => client.getProducts(res));
  }

  getProductStockDetails(res: ProductStockRes) {
    return this.call((client) => client.getProductStockDetails(res));
  }

  getProductStockDetailsByUOM(res: ProductStockByUomRes) {
    return this.call((client) => client.getProductStockDetailsByUOM(res));
  }

  getListPromotionByProduct(res: PromotionRes) {
    return this.call((client) => client.getListPromotionByProduct(res));
  }

  getListConvertibleReward(res: ConvertibleRewardRes) {
    return this.call((client) => client.getListConvertibleReward(res));
  }

  getClosestDeliveryDate(res: DeliveryDateRes) {
    return this.call((client) => client.getClosestDeliveryDate(res));
  }

  getOrderDetail(res: OrderRes) {
    return this.call((client) => client.getOrderDetail(res));
  }

  getListOrderHistoryByStore(res: OrderHistoryRes) {
    return this.call((client) => client.getListOrderHistoryByStore(res));
  }

  calculatorPromotion(res: OrderRes) {
    return this.call((client) => client.calculatorPromotion(res));
  }

  /**
   * A refused order resolves with `isSuccess` false and the server's message, so callers test the
   * result instead of catching.
   */
  createOrder(res: OrderRes) {
    return this.call((client) => client.createOrder(res));
  }

  updateOrder(res: OrderRes) {
    return this.call((client) => client.updateOrder(res));
  }

  /**
   * `isSuccess` speaks for the call, the inner `success` for the cancellation itself.
   */
  removeOrder(res: OrderRes) {
    return this.call((client) => client.removeOrder(res));
  }

  getCompetitorProducts(res: CompetitorProductRes) {
    return this.call((client) => client.getCompetitorProducts(res));
  }

  /**
   * Takes the bare store code, since the client builds this body itself.
   */
  getListPOSM(storeCode: string) {
    return this.call((client) => client.getListPOSM(storeCode));
  }

  checkPOSM(res: CheckPOSMRes) {
    return this.call((client) => client.checkPOSM(res));
  }
}
