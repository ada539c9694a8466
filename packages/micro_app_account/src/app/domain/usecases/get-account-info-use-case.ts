/*
 * Loads the account through the repository; it holds no request of its own, and the repository's
 * result passes through unchanged.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Account } from '../entities/account.ts';
import type { AccountRepository } from '../repositories/account-repository.ts';

export class GetAccountInfoUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(): Promise<APIResult<Account>> {
    return this.repository.getAccountInfo();
  }
}
