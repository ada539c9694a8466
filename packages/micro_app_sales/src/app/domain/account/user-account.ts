import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';

/** A salesman whose visit plan the user may look at; the empty account stands for none chosen. */
export class UserAccount implements ModelSearch {
  constructor(
    readonly accountCode: string,
    readonly accountName: string,
  ) {}

  static empty(): UserAccount {
    return new UserAccount('', '');
  }

  toMapSearch(): Record<string, string> {
    return { AccountCode: this.accountCode };
  }
}
