/*
 * Holds one device description from construction until `call`, which asks the repository for the
 * signed-in user's trusted devices that match it and returns the result unchanged.
 */
import type { APIResult } from '@sfa/micro_core';
import type { TrustedDeviceRes } from '../../data/models/requests.ts';
import type { TrustedDeviceModel } from '../../data/models/trusted-device-model.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class CheckTrustedDeviceUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly res: TrustedDeviceRes,
  ) {}

  call(): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.repository.onCheckTrustedDevice(this.res);
  }
}
