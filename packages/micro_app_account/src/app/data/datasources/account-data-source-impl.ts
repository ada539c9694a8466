/*
 * Puts the account calls behind one helper that picks the client and catches errors. Each public
 * method passes a function to `withStoredServer`, which reads the server address, runs the
 * function with a fitting client and returns its result.
 */
import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { AccountClient } from '../clients/account-client.ts';
import type { AccountModel, TrustedDeviceModel } from '../models/account-model.ts';
import type { TrustedDeviceRes, UserRes } from '../models/requests.ts';
import type { SuccessModel } from '../models/success-model.ts';
import { AccountDataSource } from './account-data-source.ts';

/** Each call goes to the server stored at that moment; whatever goes wrong ends as a failed result. */
export class AccountDataSourceImpl extends AccountDataSource {
  /**
   * This client serves the calls made while no server address is stored.
   */
  constructor(private readonly client: AccountClient) {
    super();
  }

  onGetAccountInfo(): Promise<APIResult<AccountModel>> {
    return this.withStoredServer((client) => client.onGetAccountInfo());
  }

  onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.withStoredServer((client) => client.onTrustedDevice(res));
  }

  onRemoveDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.withStoredServer((client) => client.onRemoveDevice(res));
  }

  onChangePassword(res: UserRes): Promise<APIResult<SuccessModel>> {
    return this.withStoredServer((client) => client.onChangePassword(res));
  }

  private async withStoredServer<T>(
    call: (client: AccountClient) => Promise<APIResult<T>>,
  ): Promise<APIResult<T>> {
    // Reading the address is inside the try as well, so a storage error also becomes a failed
    // result.
    try {
      const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
      // The `await` matters: returning the bare promise would let a rejection pass by the catch
      // below.
      return await call(
        serverUrl === '' ? this.client : new AccountClient(HttpClientFactory.create(), serverUrl),
      );
    } catch (error) {
      return APIResult.failed(exceptionText(error));
    }
  }
}
