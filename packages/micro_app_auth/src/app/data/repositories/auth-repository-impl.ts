/*
 * Implements the abstract repository by handing each call unchanged to the data source and
 * returning its promise, so results and failures pass through just as the data source gives them.
 * It keeps no state beyond that one reference. The promise made by `AuthRepository`, that no
 * operation throws, therefore rests on the data source: nothing here catches a rejection.
 */
import type { APIResult } from '@sfa/micro_core';
import { AuthRepository } from '../../domain/repositories/auth-repository.ts';
import type { AuthDataSource } from '../datasources/auth-data-source.ts';
import type { CompanyLogoModel } from '../models/company-logo-model.ts';
import type { MobileConfig } from '../models/mobile-config.ts';
import type { ResetPasswordRes, SignInOauth, TrustedDeviceRes, UserRes } from '../models/requests.ts';
import type { SuccessModel } from '../models/success-model.ts';
import type { TrustedDeviceModel } from '../models/trusted-device-model.ts';
import type { UserModel } from '../models/user-model.ts';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly dataSource: AuthDataSource) {
    super();
  }

  onLoadCompanyLogo(serverUrl: string, db: string): Promise<APIResult<CompanyLogoModel>> {
    return this.dataSource.onLoadCompanyLogo(serverUrl, db);
  }

  onLoadMobileConfig(): Promise<APIResult<MobileConfig>> {
    return this.dataSource.onLoadMobileConfig();
  }

  ping(serverUrl: string, db: string): Promise<APIResult<SuccessModel>> {
    return this.dataSource.ping(serverUrl, db);
  }

  /**
   * The names differ here: `login` goes to `onLogin`, while the other methods have the same name
   * on both sides.
   */
  login(res: UserRes): Promise<APIResult<UserModel>> {
    return this.dataSource.onLogin(res);
  }

  oauthLogin(res: SignInOauth): Promise<APIResult<UserModel>> {
    return this.dataSource.oauthLogin(res);
  }

  onFetchListTrustedDevice(): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.dataSource.onFetchListTrustedDevice();
  }

  onCheckTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.dataSource.onCheckTrustedDevice(res);
  }

  onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.dataSource.onTrustedDevice(res);
  }

  onResetPassword(res: ResetPasswordRes): Promise<APIResult<SuccessModel>> {
    return this.dataSource.onResetPassword(res);
  }
}
