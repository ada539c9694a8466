/*
 * Checks how the configured calendar setting picks the filter's starting mode, and what request
 * body a fresh filter produces. Both tests go through the real SalesRes.fromFilter.
 */
import { describe, expect, it } from 'vitest';
import { EStoreFilterBy } from '../../../core/enums/visit-plan-enums.ts';
import { SalesRes } from '../../../data/sales/sales-res.ts';
import { StoreFilterService } from './store-filter-service.ts';

describe('the visit-plan filter of a new run', () => {
  it.each([
    ['', EStoreFilterBy.date, 'false'],
    ['all', EStoreFilterBy.all, 'true'],
    ['current_date', EStoreFilterBy.date, 'false'],
    ['something else', EStoreFilterBy.date, 'false'],
  ])('DefaultCalendarFilter %j starts in mode %s and sends IsAllStore %s', (setting, mode, isAllStore) => {
    // Passing the setting as a function replaces the default lookup of AppService, so the registry
    // needs no setup here.
    const filter = new StoreFilterService(() => setting);
    expect(filter.storeFilterBy).toBe(mode);
    expect(SalesRes.fromFilter(filter).toJson()['IsAllStore']).toBe(isAllStore);
  });

  it('first asks for today’s plan of the own account, without a region, keys in order', () => {
    const filter = new StoreFilterService(() => '');
    // Months count from 0, so 11 is December. One minute before midnight catches a date formatted
    // in UTC, which becomes the 28th in zones behind UTC.
    filter.selectedDate = new Date(2026, 11, 27, 23, 59);
    const body = SalesRes.fromFilter(filter).toJson();
    // Comparing entries as an array checks the key order, which toEqual ignores on objects.
    expect(Object.entries(body)).toEqual([
      ['IsAllStore', 'false'],
      ['SelectedDate', '2026-12-27'],
      ['FilterByRegion', false],
      ['FilterByAccount', true],
      ['Account', ''],
      ['CountryCode', ''],
      ['ProvinceCode', ''],
      ['DistrictCode', ''],
      ['WardCode', ''],
    ]);
  });
});
