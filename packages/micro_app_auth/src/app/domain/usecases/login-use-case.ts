/*
 * Binds one set of credentials at construction and signs in with them on `call`; another attempt
 * with other entries needs a new instance.
 */
import type { APIResult } from '@sfa/micro_core';
import type { UserRes } from '../../data/models/requests.ts';
import type { UserModel } from '../../data/models/user-model.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class LoginUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly res: UserRes,
  ) {}

  call(): Promise<APIResult<UserModel>> {
    return this.repository.login(this.res);
  }
}
