/*
 * Declares the sign-in operations that AuthDataSourceImpl carries out through AuthClient. Each one
 * settles to an APIResult, so callers test isSuccess instead of catching.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CompanyLogoModel } from '../models/company-logo-model.ts';
import type { MobileConfig } from '../models/mobile-config.ts';
import type { ResetPasswordRes, SignInOauth, TrustedDeviceRes, UserRes } from '../models/requests.ts';
import type { SuccessModel } from '../models/success-model.ts';
import type { TrustedDeviceModel } from '../models/trusted-device-model.ts';
import type { UserModel } from '../models/user-model.ts';

/** The sign-in calls as results: no operation throws. A class so that it can key a registration. */
export abstract class AuthDataSource {
  /**
   * Takes the server address as an argument, as the ping does, because the configuration may not
   * be stored yet; the other operations have no such parameter.
   */
  abstract onLoadCompanyLogo(serverUrl: string, db: string): Promise<APIResult<CompanyLogoModel>>;
  abstract onLoadMobileConfig(): Promise<APIResult<MobileConfig>>;
  abstract ping(serverUrl: string, db: string): Promise<APIResult<SuccessModel>>;
  abstract onLogin(res: UserRes): Promise<APIResult<UserModel>>;
  abstract oauthLogin(res: SignInOauth): Promise<APIResult<UserModel>>;
  /**
   * A failed result here still carries an empty list, which callers rely on; an implementation
   * must not leave it undefined.
   */
  abstract onFetchListTrustedDevice(): Promise<APIResult<TrustedDeviceModel[]>>;
  abstract onCheckTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>>;
  abstract onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>>;
  abstract onResetPassword(res: ResetPasswordRes): Promise<APIResult<SuccessModel>>;
}
