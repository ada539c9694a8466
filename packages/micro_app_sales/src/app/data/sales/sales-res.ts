/*
 * Carries the visit-plan filter to the server in two steps: fromFilter copies the chosen values
 * out of the filter, and toJson formats them for the request body.
 */
import { format as formatDate } from 'date-fns';
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { VisitPlanFilter } from '../../domain/sales/visit-plan-filter.ts';

/** The visit-plan request, built from the filter as it stands when the load starts. */
export class SalesRes {
  constructor(
    readonly isAllStore: boolean,
    readonly selectedDate: Date,
    readonly filterByRegion: boolean,
    readonly filterByAccount: boolean,
    readonly account: string,
    readonly countryCode: string,
    readonly provinceCode: string,
    readonly districtCode: string,
    readonly wardCode: string,
  ) {}

  /**
   * Takes only the codes of the account and territories. The date is kept by reference, so
   * changing that Date object in place would still alter the request.
   */
  static fromFilter(filter: VisitPlanFilter): SalesRes {
    return new SalesRes(
      filter.isAllStore,
      filter.selectedDate,
      filter.filterByRegion,
      filter.filterByAccount,
      filter.account.accountCode,
      filter.country.territoryCode,
      filter.province.territoryCode,
      filter.district.territoryCode,
      filter.ward.territoryCode,
    );
  }

  toJson(): JsonObject {
    // IsAllStore goes out as the text "true" or "false", while the two filter flags stay JSON
    // booleans. The date is the local calendar day: 27 December 2026 gives "2026-12-27".
    return {
      IsAllStore: this.isAllStore ? 'true' : 'false',
      SelectedDate: formatDate(this.selectedDate, 'yyyy-MM-dd'),
      FilterByRegion: this.filterByRegion,
      FilterByAccount: this.filterByAccount,
      Account: this.account,
      CountryCode: this.countryCode,
      ProvinceCode: this.provinceCode,
      DistrictCode: this.districtCode,
      WardCode: this.wardCode,
    };
  }
}
