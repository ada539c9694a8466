import type { APIResult } from '@sfa/micro_core';
import type { CompanyLogoModel } from '../../data/models/company-logo-model.ts';
import type { MobileConfig } from '../../data/models/mobile-config.ts';
import type { ResetPasswordRes, SignInOauth, TrustedDeviceRes, UserRes } from '../../data/models/requests.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { TrustedDeviceModel } from '../../data/models/trusted-device-model.ts';
import type { UserModel } from '../../data/models/user-model.ts';

/**
 * Every server call of the sign-in page. No operation throws: each ends in an `APIResult`.
 * An abstract class rather than an interface, so that it can be the key of its registration.
 */
export abstract class AuthRepository {
  /** The logo of the company at `serverUrl`, which need not be the stored server yet. */
  abstract onLoadCompanyLogo(serverUrl: string, db: string): Promise<APIResult<CompanyLogoModel>>;
  abstract onLoadMobileConfig(): Promise<APIResult<MobileConfig>>;
  /** Whether the server at `serverUrl` answers for the database `db`. */
  abstract ping(serverUrl: string, db: string): Promise<APIResult<SuccessModel>>;
  /** Password sign-in; a success stores the new session id. */
  abstract login(res: UserRes): Promise<APIResult<UserModel>>;
  /** Sign-in with an identity platform's token; a success stores the new session id. */
  abstract oauthLogin(res: SignInOauth): Promise<APIResult<UserModel>>;
  /** The devices trusted by the signed-in user. */
  abstract onFetchListTrustedDevice(): Promise<APIResult<TrustedDeviceModel[]>>;
  /** The signed-in user's trusted devices matching this one: empty when this phone is not trusted. */
  abstract onCheckTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>>;
  /** Registers this phone as a trusted device of the signed-in user. */
  abstract onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>>;
  abstract onResetPassword(res: ResetPasswordRes): Promise<APIResult<SuccessModel>>;
}
