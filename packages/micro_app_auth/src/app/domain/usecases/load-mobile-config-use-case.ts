/*
 * Asks the repository for the mobile configuration; nothing is cached here, so each `call` loads
 * it again.
 */
import type { APIResult } from '@sfa/micro_core';
import type { MobileConfig } from '../../data/models/mobile-config.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class LoadMobileConfigUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<APIResult<MobileConfig>> {
    return this.repository.onLoadMobileConfig();
  }
}
