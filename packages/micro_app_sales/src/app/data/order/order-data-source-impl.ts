import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import type { CompetitorProductRes } from '../../domain/inventory/competitor-product-res.ts';
import type { ListPromotionRes } from '../../domain/order/promotion.ts';
import type { CheckPOSMRes } from '../../domain/posm/posm.ts';
import { OrderClient } from './order-client.ts';

/** Each call goes to the stored server; any failure ends as a failed result with the error's text. */
export class OrderDataSourceImpl {
  constructor(private readonly client: OrderClient) {}

  private async call<T>(run: (client: OrderClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    try {
      const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
      return await run(
        serverUrl === '' ? this.client : new OrderClient(HttpClientFactory.create(), serverUrl),
      );
    } catch (error) {
      return APIResult.failed(exceptionText(error));
    }
  }

  getListPromotion(res: ListPromotionRes) {
    return this.call((client) => client.getListPromotion(res));
  }

  getCompetitorProducts(res: CompetitorProductRes) {
    return this.call((client) => client.getCompetitorProducts(res));
  }

  getListPOSM(storeCode: string) {
    return this.call((client) => client.getListPOSM(storeCode));
  }

  checkPOSM(res: CheckPOSMRes) {
    return this.call((client) => client.checkPOSM(res));
  }
}
