/*
 * Declares how the domain obtains the viewable accounts, with a use case that forwards to
 * whichever repository it is given.
 */
import type { APIResult } from '@sfa/micro_core';
import type { UserAccount } from './user-account.ts';

export abstract class UserAccountRepository {
  abstract onFetchAccounts(): Promise<APIResult<UserAccount[]>>;
}

export class FetchAccountsUsecase {
  constructor(private readonly repository: UserAccountRepository) {}

  call(): Promise<APIResult<UserAccount[]>> {
    return this.repository.onFetchAccounts();
  }
}
