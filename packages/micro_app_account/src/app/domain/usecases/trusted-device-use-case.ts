/*
 * Asks the repository to trust the device given at construction; on success the controller shows
 * the list from the reply in place of its own.
 */
import type { APIResult } from '@sfa/micro_core';
import type { TrustedDeviceRes } from '../../data/models/requests.ts';
import type { TrustedDevice } from '../entities/account.ts';
import type { AccountRepository } from '../repositories/account-repository.ts';

export class TrustedDeviceUseCase {
  constructor(
    private readonly repository: AccountRepository,
    private readonly res: TrustedDeviceRes,
  ) {}

  call(): Promise<APIResult<TrustedDevice[]>> {
    return this.repository.onTrustedDevice(this.res);
  }
}
