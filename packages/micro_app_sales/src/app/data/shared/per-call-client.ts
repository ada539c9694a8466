import {
  APIResult,
  exceptionText,
  HttpClientFactory,
  type HttpClient,
  MicroAppStorage,
  StorageKeys,
} from '@sfa/micro_core';

/**
 * How the sales data sources run a call: with the stored server address set, a new client for that
 * address serves this one call (so a changed address counts from the next call on); otherwise the
 * registered client does. Whatever is raised on the way becomes a failed result with its text.
 */
export async function callOnServer<C, T>(
  registered: C,
  makeClient: (httpClient: HttpClient, serverUrl: string) => C,
  call: (client: C) => Promise<APIResult<T>>,
): Promise<APIResult<T>> {
  try {
    const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
    const client = serverUrl !== '' ? makeClient(HttpClientFactory.create(), serverUrl) : registered;
    return await call(client);
  } catch (error) {
    return APIResult.failed(exceptionText(error));
  }
}
