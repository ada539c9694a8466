/*
 * Binds a server address and database at construction, so that `call` can ask the repository
 * whether that server answers for them.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class PingUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly serverUrl: string,
    private readonly db: string,
  ) {}

  call(): Promise<APIResult<SuccessModel>> {
    return this.repository.ping(this.serverUrl, this.db);
  }
}
