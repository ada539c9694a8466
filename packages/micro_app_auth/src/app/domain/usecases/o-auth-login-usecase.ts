/*
 * Binds an identity platform's token data at construction and passes it to the repository's token
 * sign-in on `call`, returning the user result unchanged.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SignInOauth } from '../../data/models/requests.ts';
import type { UserModel } from '../../data/models/user-model.ts';
import type { AuthRepository } from '../repositories/auth-repository.ts';

export class OAuthLoginUsecase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly res: SignInOauth,
  ) {}

  call(): Promise<APIResult<UserModel>> {
    return this.repository.oauthLogin(this.res);
  }
}
