import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import type { Promotion } from '../../domain/entities/promotion.ts';
import { PromotionClient } from '../clients/promotion-client.ts';
import type { PromotionRes } from '../models/promotion-res.ts';
import { PromotionDataSource } from './promotion-data-source.ts';

/** The call goes to the server stored at that moment; any failure, a bad reply included, is a failed result. */
export class PromotionDataSourceImpl extends PromotionDataSource {
  constructor(private readonly client: PromotionClient) {
    super();
  }

  async getListPromotion(request: PromotionRes): Promise<APIResult<Promotion[]>> {
    try {
      const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
      const client =
        serverUrl === '' ? this.client : new PromotionClient(HttpClientFactory.create(), serverUrl);
      return await client.getListPromotion(request);
    } catch (error) {
      return APIResult.failed(exceptionText(error));
    }
  }
}
