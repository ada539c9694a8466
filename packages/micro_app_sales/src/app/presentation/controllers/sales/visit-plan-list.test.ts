/*
 * Checks the pure functions behind the home's store list: filtering and sorting, collecting
 * distributors, and formatting working time. The list cases run against one shared four-store plan
 * and compare only store codes, so each expected array states both which stores remain and their
 * order. Because that plan is shared, a separate group proves that filtering leaves it untouched.
 */
import { describe, expect, it } from 'vitest';
import { EFilterVisitPlan, ESortStore, ETodoListTypeFilter } from '../../../core/enums/visit-plan-enums.ts';
import { GEO } from '../../../core/geo/geo.ts';
import { StoreModel } from '../../../data/store/store-model.ts';
import { distributorPairs, filterStores, workingTimeText } from './visit-plan-list.ts';

/**
 * Longitude comes first, then latitude, the same order in which the list code passes a store's
 * coordinates to `distanceTo`.
 */
const here = new GEO(106.7, 10.78);
/** A store `km` kilometres north of here. */
const store = (code: string, fields: Record<string, unknown>, km?: number) =>
  StoreModel.fromJson({
    StoreCode: code,
    StoreName: code,
    ...(km === undefined ? {} : { Longitude: 106.7, Latitude: 10.78 + km / 111.32 }),
    ...fields,
  });

/**
 * Plan order, sequence order and distance order all differ, so a case cannot pass by applying the
 * wrong one: as listed A, B, C, D; by sequence B, C, A, D; by distance B (0.5 km), A (2 km), C (5
 * km), then D, which has no coordinates. B's 'Approved' with a capital tests the exact match on
 * 'approved'.
 */
const plan = [
  store('A', { Status: 'notYet', OrderedQuantity: 0, Sequences: 3, ApproveStatus: 'approved' }, 2),
  store('B', { Status: 'visiting', OrderedQuantity: 1, Sequences: 1, ApproveStatus: 'Approved' }, 0.5),
  store(
    'C',
    { Status: 'visited', OrderedQuantity: 4, Sequences: 2, ApproveStatus: '', TodoListType: 'coaching' },
    5,
  ),
  store('D', { Status: 'skipped', OrderedQuantity: 0, Sequences: 4, ApproveStatus: 'approved' }),
];

/**
 * Runs the filter with neutral defaults. The options are spread last, so a case that gives
 * `position: undefined` really removes the phone's position instead of falling back to `here`.
 */
const codes = (options: Partial<Parameters<typeof filterStores>[1]>) =>
  filterStores(plan, {
    visitFilter: EFilterVisitPlan.all,
    sort: ESortStore.sequences,
    position: here,
    todoListType: ETodoListTypeFilter.all,
    ...options,
  }).map((entry) => entry.storeCode);

describe('the shown list of the home', () => {
  // A and D carry no to-do type yet are expected under the sale filter; B is missing there only
  // because its order already fails the visit filter.
  it.each<[string, Partial<Parameters<typeof filterStores>[1]>, string[]]>([
    ['all, by sequence', {}, ['B', 'C', 'A', 'D']],
    [
      'near to far; a store without a position counts as 0, 0, far away',
      { sort: ESortStore.nearToFar },
      ['B', 'A', 'C', 'D'],
    ],
    [
      'near to far without a phone position keeps the plan order',
      { sort: ESortStore.nearToFar, position: undefined },
      ['A', 'B', 'C', 'D'],
    ],
    ['not visited yet', { visitFilter: EFilterVisitPlan.haveNotVisitedYet }, ['A']],
    ['visiting', { visitFilter: EFilterVisitPlan.visiting }, ['B']],
    ['visited', { visitFilter: EFilterVisitPlan.visited }, ['C']],
    ['skipped', { visitFilter: EFilterVisitPlan.skip }, ['D']],
    ['had an order', { visitFilter: EFilterVisitPlan.hadOrder }, ['B', 'C']],
    ['no order yet', { visitFilter: EFilterVisitPlan.notYetOrder }, ['A', 'D']],
    ['approved is exact and case-sensitive', { visitFilter: EFilterVisitPlan.cusApproved }, ['A', 'D']],
    [
      'waiting for approval, an empty status included',
      { visitFilter: EFilterVisitPlan.cusNotApproved },
      ['B', 'C'],
    ],
    ['coaching to-do lists', { todoListType: ETodoListTypeFilter.coaching }, ['C']],
    [
      'sale to-do lists, after the visit filter',
      { todoListType: ETodoListTypeFilter.sale, visitFilter: EFilterVisitPlan.notYetOrder },
      ['A', 'D'],
    ],
  ])('%s', (_case, options, expected) => {
    expect(codes(options)).toEqual(expected);
  });

  it.each<[string, Partial<Parameters<typeof filterStores>[1]>]>([
    ['by sequence', {}],
    ['near to far', { sort: ESortStore.nearToFar }],
    ['near to far without a position', { sort: ESortStore.nearToFar, position: undefined }],
    ['visited, near to far', { sort: ESortStore.nearToFar, visitFilter: EFilterVisitPlan.visited }],
  ])('never changes nor hands back the plan it filters: %s', (_case, options) => {
    const before = plan.map((entry) => entry.storeCode);
    const shown = filterStores(plan, {
      visitFilter: EFilterVisitPlan.all,
      sort: ESortStore.sequences,
      position: here,
      todoListType: ETodoListTypeFilter.all,
      ...options,
    });
    // The case without a position matters most here: with no visit filter and nothing to sort by,
    // the result would be the plan array itself if it were not copied.
    expect(shown).not.toBe(plan);
    expect(plan.map((entry) => entry.storeCode)).toEqual(before);
  });
});

describe('the distributors of the plan', () => {
  it('are each code once, in the order first seen, with the first name seen; codes that are no integer are left out', () => {
    // '001' gives 1 and takes the name; '1' is a new text but the same number, and the second
    // '001' is a repeated text, so neither adds a pair. 'X1' and the empty code fail the integer
    // check, while ' 3 ' passes once trimmed and gives 3.
    const stores = [
      ['001', 'Phương Nam'],
      ['X1', 'Không mã'],
      ['002', 'Sài Gòn'],
      ['1', 'Phương Nam (cũ)'],
      ['001', 'Phương Nam (mới)'],
      [' 3 ', 'Miền Đông'],
      ['', 'Trống'],
      ['002', 'Sài Gòn 2'],
    ].map(([code, name]) => store(`S-${code}-${name}`, { DistributorCode: code, DistributorName: name }));
    expect(distributorPairs(stores)).toEqual([
      { code: 1, name: 'Phương Nam' },
      { code: 2, name: 'Sài Gòn' },
      { code: 3, name: 'Miền Đông' },
    ]);
  });
});

describe('the working time', () => {
  // 3725 is 1 hour (3600), 2 minutes (120) and 5 seconds; 90,180 is 25 hours (90,000) and 3
  // minutes, showing that hours do not wrap at 24.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [86_399, '23:59:59'],
    [90_180, '25:03:00'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(workingTimeText(seconds)).toBe(text);
  });
});
