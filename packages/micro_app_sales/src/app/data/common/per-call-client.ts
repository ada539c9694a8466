import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';

/**
 * How every sales data source calls its client: a new client for the stored server address when one
 * is set (so a changed address counts from the next call), else the registered client; and no
 * exception ever leaves: it becomes a failed result with its text.
 */
export async function callWithClient<C, T>(
  registered: C,
  makeClient: (serverUrl: string) => C,
  call: (client: C) => Promise<APIResult<T>>,
): Promise<APIResult<T>> {
  try {
    const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
    return await call(serverUrl !== '' ? makeClient(serverUrl) : registered);
  } catch (error) {
    return APIResult.failed(exceptionText(error));
  }
}

/** A new HTTP client for one server client (the factory of the server connection). */
export const newHttpClient = () => HttpClientFactory.create();
