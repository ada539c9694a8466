/*
 * Binds this phone's description at construction and passes it on at `call`; unlike
 * `CheckTrustedDeviceUseCase`, which takes the same input, it registers the phone instead of
 * looking it up.
 */
import type { APIResult } from '@sfa/micro_core';
import type { TrustedDeviceRes } from '../../data/models/requests.ts';
import type { TrustedDeviceModel } from '../../data/models/trusted-device-model.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

/** Registers this phone as a trusted device of the signed-in user. */
export class TrustedDeviceUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly res: TrustedDeviceRes,
  ) {}

  call(): Promise<APIResult<TrustedDeviceModel[]>> {
    return this.repository.onTrustedDevice(this.res);
  }
}
