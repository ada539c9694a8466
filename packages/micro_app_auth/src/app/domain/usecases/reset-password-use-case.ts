/*
 * Binds a device id, login and new password at construction and sends them through the repository
 * on `call`; the entries are not checked here.
 */
import type { APIResult } from '@sfa/micro_core';
import type { ResetPasswordRes } from '../../data/models/requests.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class ResetPasswordUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly res: ResetPasswordRes,
  ) {}

  call(): Promise<APIResult<SuccessModel>> {
    return this.repository.onResetPassword(this.res);
  }
}
