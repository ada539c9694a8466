import { registry } from '@sfa/app_platform';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { EStoreFilterBy } from '../../../core/enums/visit-plan-enums.ts';
import { UserAccount } from '../../../domain/account/user-account.ts';
import { Territory } from '../../../domain/territory/territory.ts';

/**
 * The visit-plan filter for the whole run: a date or all dates, and a salesman account and/or a
 * region. The plan load reads it; only the filter page's "ok" writes it. Nothing of it is stored.
 */
export class StoreFilterService {
  selectedDate = new Date();
  storeFilterBy = EStoreFilterBy.date;
  isAllStore = false;
  filterByRegion = false;
  filterByAccount = true;
  account = UserAccount.empty();
  country = Territory.empty();
  province = Territory.empty();
  district = Territory.empty();
  ward = Territory.empty();

  constructor(defaultCalendarFilter: () => string = () => registry.find(AppService).defaultCalendarFilter) {
    this.onInit(defaultCalendarFilter());
  }

  /** The mobile configuration's DefaultCalendarFilter picks the starting mode; other texts keep the defaults. */
  onInit(defaultCalendarFilter: string): void {
    if (defaultCalendarFilter === 'all') {
      this.storeFilterBy = EStoreFilterBy.all;
      this.isAllStore = true;
    } else if (defaultCalendarFilter === 'current_date') {
      this.storeFilterBy = EStoreFilterBy.date;
      this.isAllStore = false;
    }
  }
}
