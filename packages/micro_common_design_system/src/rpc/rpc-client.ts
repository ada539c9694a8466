/*
 * Sends an RpcParams as a POST to one fixed path, its JSON form as the data, and reads the reply
 * through fromJson as one record or a list.
 */
import { type APIResult, type FromJson, MicroAppAPIClient } from '@sfa/micro_core';
import type { RpcParams } from './rpc-params.ts';

export const CALL_KW_PATH = '/web/dataset/call_kw';

/** Posts Odoo model-method calls to the server's generic JSON-RPC endpoint. */
export class RpcClient extends MicroAppAPIClient {
  fetch<T>(params: RpcParams, fromJson?: FromJson<T>): Promise<APIResult<T>> {
    return this.post(CALL_KW_PATH, fromJson, { data: params.toJson() });
  }

  fetchList<T>(params: RpcParams, fromJson: FromJson<T>): Promise<APIResult<T[]>> {
    return this.postList(CALL_KW_PATH, fromJson, { data: params.toJson() });
  }
}
