/*
 * Sends one password change through the repository. The request is fixed at construction, so a
 * second try with other text needs a new instance.
 */
import type { APIResult } from '@sfa/micro_core';
import type { UserRes } from '../../data/models/requests.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { AccountRepository } from '../repositories/account-repository.ts';

export class ChangePasswordUseCase {
  constructor(
    private readonly repository: AccountRepository,
    private readonly res: UserRes,
  ) {}

  call(): Promise<APIResult<SuccessModel>> {
    return this.repository.onChangePassword(this.res);
  }
}
