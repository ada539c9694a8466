/*
 * Declares what the use cases ask of the account data. It is an abstract class and not an
 * interface, so it exists at run time and can serve as the registry key in the page's binding.
 */
import type { APIResult } from '@sfa/micro_core';
import type { TrustedDeviceRes, UserRes } from '../../data/models/requests.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { Account, TrustedDevice } from '../entities/account.ts';

export abstract class AccountRepository {
  abstract getAccountInfo(): Promise<APIResult<Account>>;
  abstract onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDevice[]>>;
  abstract onRemoveDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDevice[]>>;
  abstract onChangePassword(res: UserRes): Promise<APIResult<SuccessModel>>;
}
