/*
 * Runs the version check with a request body fixed at construction, so a different app version
 * needs a new instance.
 */
import type { APIResult } from '@sfa/micro_core';
import type { StartupRes } from '../../data/models/startup-res.ts';
import type { Startup } from '../entities/startup.ts';
import type { StartupRepository } from '../repositories/startup-repository.ts';

export class StartupUseCase {
  constructor(
    private readonly repository: StartupRepository,
    private readonly res: StartupRes,
  ) {}

  call(): Promise<APIResult<Startup>> {
    return this.repository.getVersionAppOnServer(this.res);
  }
}
