import { format } from 'date-fns';
import type { JsonMap } from '@sfa/micro_core';

/** The request of the stores' revenue on one day. */
export class GetStoreRevenueRes {
  constructor(readonly selectedDate: Date) {}

  toJson(): JsonMap {
    return { SelectedDate: format(this.selectedDate, 'yyyy-MM-dd') };
  }
}
