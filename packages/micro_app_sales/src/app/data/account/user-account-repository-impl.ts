/*
 * Answers the domain's account request by passing it to the data source and returning its result
 * unchanged.
 */
import { UserAccountRepository } from '../../domain/account/user-account-repository.ts';
import type { UserAccountDataSource } from './user-account-client.ts';

export class UserAccountRepositoryImpl extends UserAccountRepository {
  constructor(private readonly dataSource: UserAccountDataSource) {
    super();
  }

  onFetchAccounts() {
    return this.dataSource.onFetchAccounts();
  }
}
