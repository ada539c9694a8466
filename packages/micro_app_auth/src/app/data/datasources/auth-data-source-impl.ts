import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { AuthClient } from '../clients/auth-client.ts';
import type { CompanyLogoModel } from '../models/company-logo-model.ts';
import type { MobileConfig } from '../models/mobile-config.ts';
import type { ResetPasswordRes, SignInOauth, TrustedDeviceRes, UserRes } from '../models/requests.ts';
import type { SuccessModel } from '../models/success-model.ts';
import type { TrustedDeviceModel } from '../models/trusted-device-model.ts';
import type { UserModel } from '../models/user-model.ts';
import { AuthDataSource } from './auth-data-source.ts';

const clientFor = (serverUrl: string) => new AuthClient(HttpClientFactory.create(), serverUrl);

/**
 * Each call goes to the server stored at that moment, so a new configuration takes effect at once;
 * the logo and the ping go to the address being configured, which need not be stored yet.
 */
export class AuthDataSourceImpl extends AuthDataSource {
  constructor(private readonly client: AuthClient) {
    super();
  }

  onLoadCompanyLogo(serverUrl: string, db: string): Promise<APIResult<CompanyLogoModel>> {
    return guarded(() => clientFor(serverUrl).onLoadCompanyLogo(db));
  }

  onLoadMobileConfig(): Promise<APIResult<MobileConfig>> {
    return this.withStoredServer((client) => client.onLoadMobileConfig());
  }

  ping(serverUrl: string, db: string): Promise<APIResult<SuccessModel>> {
    return guarded(() => clientFor(serverUrl).ping(db));
  }

  onLogin(res: UserRes): Promise<APIResult<UserModel>> {
    return this.withStoredServer((client) => client.onLogin(res));
  }

  oauthLogin(res: SignInOauth): Promise<APIResult<UserModel>> {
    return this.withStoredServer((client) => client.oauthLogin(res));
  }

  async onFetchListTrustedDevice(): Promise<APIResult<TrustedDeviceModel[]>> {
    const result = await this.withStoredServer((client) => client.onFetchListTrustedDevice());
    // The callers read the list even from a failed result.
    return result.isSuccess ? result : new APIResult({ isSuccess: false, result: [], message: result.message });
  }

  onCheckTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.withStoredServer((client) => client.onCheckTrustedDevice(res));
  }

  onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.withStoredServer((client) => client.onTrustedDevice(res));
  }

  onResetPassword(res: ResetPasswordRes): Promise<APIResult<SuccessModel>> {
    return this.withStoredServer((client) => client.onResetPassword(res));
  }

  private withStoredServer<T>(call: (client: AuthClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return guarded(async () => {
      const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
      return call(serverUrl === '' ? this.client : clientFor(serverUrl));
    });
  }
}

/** Whatever goes wrong inside a call ends as a failed result carrying the failure's text. */
async function guarded<T>(call: () => Promise<APIResult<T>>): Promise<APIResult<T>> {
  try {
    return await call();
  } catch (error) {
    return APIResult.failed(exceptionText(error));
  }
}
