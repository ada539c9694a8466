import { APIResult, exceptionText, type FromJson, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { RpcClient } from './rpc-client.ts';
import type { RpcParams } from './rpc-params.ts';

/**
 * Odoo model-method calls as results that never throw. Each call reads the stored server address
 * afresh and, when one is set, goes through a new client for it, so a changed address counts from
 * the next call on; without one, the registered client (which has no address) fails the call.
 */
export class RpcDataSource {
  constructor(readonly rpcClient: RpcClient) {}

  fetch<T>(params: RpcParams, fromJson: FromJson<T>): Promise<APIResult<T>> {
    return this.guarded(async () => (await this.client()).fetch(params, fromJson));
  }

  fetchList<T>(params: RpcParams, fromJson: FromJson<T>): Promise<APIResult<T[]>> {
    return this.guarded(async () => (await this.client()).fetchList(params, fromJson));
  }

  private async client(): Promise<RpcClient> {
    const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
    return serverUrl !== '' ? new RpcClient(HttpClientFactory.create(), serverUrl) : this.rpcClient;
  }

  private async guarded<T>(call: () => Promise<APIResult<T>>): Promise<APIResult<T>> {
    try {
      return await call();
    } catch (error) {
      return APIResult.failed(exceptionText(error));
    }
  }
}
