/*
 * Asks the repository for the signed-in user's trusted devices; it takes no input, and each `call`
 * asks again.
 */
import type { APIResult } from '@sfa/micro_core';
import type { TrustedDeviceModel } from '../../data/models/trusted-device-model.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class FetchListTrustedDeviceUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.repository.onFetchListTrustedDevice();
  }
}
