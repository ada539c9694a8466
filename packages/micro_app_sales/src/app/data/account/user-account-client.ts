/*
 * Fetches the account list over HTTP. The data source does not call its own client directly: it
 * gives callWithClient that client, a way to build another for a given address, and the request to
 * run, whose records AccountModel turns into domain accounts.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { UserAccount } from '../../domain/account/user-account.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { AccountModel } from './account-model.ts';

export class UserAccountClient extends MicroAppAPIClient {
  onFetchAccounts(): Promise<APIResult<UserAccount[]>> {
    return this.postList('/api/get-list-account', AccountModel.fromJson, { data: {} });
  }
}

export abstract class UserAccountDataSource {
  abstract onFetchAccounts(): Promise<APIResult<UserAccount[]>>;
}

export class UserAccountDataSourceImpl extends UserAccountDataSource {
  constructor(private readonly client: UserAccountClient) {
    super();
  }

  onFetchAccounts(): Promise<APIResult<UserAccount[]>> {
    return callWithClient(
      this.client,
      (url) => new UserAccountClient(newHttpClient(), url),
      (client) => client.onFetchAccounts(),
    );
  }
}
