import { type APIResult, HttpClientFactory, type HttpClient } from '@sfa/micro_core';
import { callWithClient } from '../common/per-call-client.ts';

/**
 * `callWithClient` for clients made from an HTTP client and the server address: the new client for
 * the stored address gets an HTTP client of its own.
 */
export function callOnServer<C, T>(
  registered: C,
  makeClient: (httpClient: HttpClient, serverUrl: string) => C,
  call: (client: C) => Promise<APIResult<T>>,
): Promise<APIResult<T>> {
  return callWithClient(registered, (serverUrl) => makeClient(HttpClientFactory.create(), serverUrl), call);
}
