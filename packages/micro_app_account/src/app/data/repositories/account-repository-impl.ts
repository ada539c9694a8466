/*
 * Forwards the account page's four requests to the data source and hands back the same promise, so
 * an error result or a rejection reaches the caller just as the data source produced it. Domain
 * code depends on the abstract repository, while the data source comes in through the constructor.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Account, TrustedDevice } from '../../domain/entities/account.ts';
import { AccountRepository } from '../../domain/repositories/account-repository.ts';
import type { AccountDataSource } from '../datasources/account-data-source.ts';
import type { TrustedDeviceRes, UserRes } from '../models/requests.ts';
import type { SuccessModel } from '../models/success-model.ts';

export class AccountRepositoryImpl extends AccountRepository {
  constructor(private readonly dataSource: AccountDataSource) {
    super();
  }

  getAccountInfo(): Promise<APIResult<Account>> {
    return this.dataSource.onGetAccountInfo();
  }

  onTrustedDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDevice[]>> {
    return this.dataSource.onTrustedDevice(res);
  }

  onRemoveDevice(res: TrustedDeviceRes): Promise<APIResult<TrustedDevice[]>> {
    return this.dataSource.onRemoveDevice(res);
  }

  onChangePassword(res: UserRes): Promise<APIResult<SuccessModel>> {
    return this.dataSource.onChangePassword(res);
  }
}
