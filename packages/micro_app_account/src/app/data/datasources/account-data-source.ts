/*
 * Sets the contract for loading the account, registering or removing a trusted device and changing
 * the password, with each outcome delivered as an APIResult so that an implementation can report
 * failure without throwing.
 */
import type { APIResult } from '@sfa/micro_core';
import type { AccountModel, TrustedDeviceModel } from '../models/account-model.ts';
import type { TrustedDeviceRes, UserRes } from '../models/requests.ts';
import type { SuccessModel } from '../models/success-model.ts';

export abstract class AccountDataSource {
  abstract onGetAccountInfo(): Promise<APIResult<AccountModel>>;
  abstract onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>>;
  abstract onRemoveDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDeviceModel[]>>;
  abstract onChangePassword(res: UserRes): Promise<APIResult<SuccessModel>>;
}
