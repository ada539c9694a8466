/*
 * Maps the account page's actions to POST requests and names the model that reads each reply.
 * Request records turn themselves into JSON through `toJson`, and the base class does the sending.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { AccountModel, TrustedDeviceModel } from '../models/account-model.ts';
import type { TrustedDeviceRes, UserRes } from '../models/requests.ts';
import { SuccessModel } from '../models/success-model.ts';

/** The account page's four endpoints; all need the session. */
export class AccountClient extends MicroAppAPIClient {
  onGetAccountInfo(): Promise<APIResult<AccountModel>> {
    return this.post('/api/get-account-info', AccountModel.fromJson);
  }

  onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.postList('/api/register-device', TrustedDeviceModel.fromJson, { data: res.toJson() });
  }

  /**
   * Like registering, removing answers with a list of devices, so the caller gets the list after
   * the change without a second request.
   */
  onRemoveDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.postList('/api/remove-device', TrustedDeviceModel.fromJson, { data: res.toJson() });
  }

  onChangePassword(res: UserRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/change-password', SuccessModel.fromJson, { data: res.toJson() });
  }
}
