/*
 * Sends the version check to the server whose URL is stored when the call is made, and turns an
 * exception on the way into a failed APIResult.
 */
import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { StartupClient } from '../clients/startup-client.ts';
import type { StartupModel } from '../models/startup-model.ts';
import type { StartupRes } from '../models/startup-res.ts';
import { StartupDataSource } from './startup-data-source.ts';

export class StartupDataSourceImpl extends StartupDataSource {
  constructor(private readonly client: StartupClient) {
    super();
  }

  /** Asks the server stored at this moment; whatever fails ends as a failed result. */
  async getVersionAppOnServer(res: StartupRes): Promise<APIResult<StartupModel>> {
    try {
      const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
      // The injected client serves only when no URL is stored. Otherwise each call builds a new
      // client, so a changed URL takes effect at once.
      const client = serverUrl === '' ? this.client : new StartupClient(HttpClientFactory.create(), serverUrl);
      // Without await, a rejected request would bypass the catch below.
      return await client.getVersionAppOnServer(res);
    } catch (error) {
      return APIResult.failed(exceptionText(error));
    }
  }
}
