/*
 * Turns one account record of the server's answer into the domain's UserAccount, reading both
 * fields as text.
 */
import { readText, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { UserAccount } from '../../domain/account/user-account.ts';

export class AccountModel {
  static fromJson(json: JsonObject): UserAccount {
    return new UserAccount(readText(json, 'AccountCode'), readText(json, 'AccountName'));
  }
}
