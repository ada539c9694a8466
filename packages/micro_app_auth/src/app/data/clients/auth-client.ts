/*
 * Maps each sign-in operation to one POST endpoint and to the fromJson function that reads its
 * reply. Calls that work before a session exists go through postWithIgnoreSession; the device
 * calls go through postList and give arrays. The two sign-in calls also ask the base client to
 * save the session id, on which the device calls then depend.
 */
import { MicroAppAPIClient, type APIResult, type JsonMap } from '@sfa/micro_core';
import { CompanyLogoModel } from '../models/company-logo-model.ts';
import { MobileConfig } from '../models/mobile-config.ts';
import type { ResetPasswordRes, SignInOauth, TrustedDeviceRes, UserRes } from '../models/requests.ts';
import { SuccessModel } from '../models/success-model.ts';
import { TrustedDeviceModel } from '../models/trusted-device-model.ts';
import { UserModel } from '../models/user-model.ts';

/** The sign-in page's server calls. Only the three device calls need a session. */
export class AuthClient extends MicroAppAPIClient {
  /** The client replaces this "db" by the stored database, as every configuration call does. */
  onLoadCompanyLogo(db: string): Promise<APIResult<CompanyLogoModel>> {
    return this.postWithIgnoreSession('/api/get-company-logo', CompanyLogoModel.fromJson, { data: { db } });
  }

  onLoadMobileConfig(): Promise<APIResult<MobileConfig>> {
    return this.postWithIgnoreSession('/api/get-mobile-config', MobileConfig.fromJson);
  }

  /** Sent for the database being configured, not the stored one. */
  ping(db: string): Promise<APIResult<SuccessModel>> {
    // Without hasAddDB: false the stored database would take the place of the one passed in, and
    // the ping would test the wrong configuration.
    return this.postWithIgnoreSession('/api/ping-server', SuccessModel.fromJson, { data: { db }, hasAddDB: false });
  }

  onLogin(res: UserRes): Promise<APIResult<UserModel>> {
    // isSaveSessionID keeps the session id of the reply in storage; without it the device calls
    // that follow a sign-in would have no session to send.
    return this.postWithIgnoreSession('/web/session/authenticate', UserModel.fromJson, {
      data: { ...res },
      isSaveSessionID: true,
    });
  }

  oauthLogin(res: SignInOauth): Promise<APIResult<UserModel>> {
    return this.postWithIgnoreSession('/api/auth_oauth/signin', UserModel.fromJson, {
      data: { ...res },
      isSaveSessionID: true,
    });
  }

  onFetchListTrustedDevice(): Promise<APIResult<TrustedDeviceModel[]>> {
    // Sends no body: the server picks the devices by the session's user.
    return this.postList('/api/get-list-trust-device', TrustedDeviceModel.fromJson);
  }

  onCheckTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.postList('/api/check-trusted-device', TrustedDeviceModel.fromJson, { data: deviceBody(res) });
  }

  onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.postList('/api/register-device', TrustedDeviceModel.fromJson, { data: deviceBody(res) });
  }

  onResetPassword(res: ResetPasswordRes): Promise<APIResult<SuccessModel>> {
    return this.postWithIgnoreSession('/api/reset-password', SuccessModel.fromJson, { data: { ...res } });
  }
}

/**
 * Copies the fields into a new object under the same keys, so the names in TrustedDeviceRes are
 * the names sent to the server.
 */
const deviceBody = (res: TrustedDeviceRes): JsonMap => ({ ...res });
