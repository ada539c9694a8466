import type { UserAccount } from '../account/user-account.ts';
import type { Territory } from '../territory/territory.ts';

/** The visit-plan filter as the plan request reads it: a date or all dates, an account, a region. */
export interface VisitPlanFilter {
  readonly isAllStore: boolean;
  readonly selectedDate: Date;
  readonly filterByRegion: boolean;
  readonly filterByAccount: boolean;
  readonly account: UserAccount;
  readonly country: Territory;
  readonly province: Territory;
  readonly district: Territory;
  readonly ward: Territory;
}
