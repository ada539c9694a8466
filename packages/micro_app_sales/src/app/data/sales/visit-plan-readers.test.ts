/*
 * Checks how the readers behind the visit plan and its lookups treat server JSON: numbers sent as
 * text, missing or null fields, unknown values and unreadable ones. The cases run fromJson on
 * small literals and compare plain values. Where a reader may throw, outcome turns the exception
 * into the FAIL marker, so good and failing rows fit in one table.
 */
import { describe, expect, it } from 'vitest';
import { EStoreStatus } from '../../core/enums/e-store-status.ts';
import { ETodoListType } from '../../core/enums/e-todo-list-type.ts';
import { AccountModel } from '../account/account-model.ts';
import { ReasonModel } from '../reason/reason-model.ts';
import { TerritoryModel } from '../territory/territory-model.ts';
import { WorkingTimeModel } from '../visit/working-time-model.ts';
import { SalesModel } from './sales-model.ts';

/**
 * A symbol equals nothing but itself, so no value a reader returns can be mistaken for a failure.
 */
const FAIL = Symbol('fails');
/**
 * Catches any exception and drops its message: the tables check that a read fails, not why.
 */
const outcome = (read: () => unknown) => {
  try {
    return read();
  } catch {
    return FAIL;
  }
};

/**
 * A readable store row without status, quantity, sequence or to-do type. The given fields are
 * spread last, so they replace the defaults, as StoreCode "1002" does below.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  StoreCode: '1001',
  StoreName: 'Tạp hoá Cô Ba',
  DistributorCode: '001',
  RouteCode: 'T-PN-01',
  PlanDate: '2026-12-27',
  ...fields,
});

describe('the visit-plan reply', () => {
  it('reads the sale amount, the stores in server order with their plan fields, and the stock codes', () => {
    const plan = SalesModel.fromJson({
      SaleAmount: '1250000.5',
      ListStore: [
        row({
          StoreCode: '1002',
          Status: 'visited',
          OrderedQuantity: '3',
          Sequences: 2,
          TodoListType: 'coaching',
        }),
        row({ Status: 'unknown', Sequences: '1' }),
      ],
      ListStockCode: [11, '12'],
    });
    expect(plan.saleAmount).toBe(1250000.5);
    // The second row shows the fallbacks: an unknown status becomes notYet, a missing quantity 0
    // and a missing to-do type sale, while the text "1" is read as sequence 1.
    expect(
      plan.listStore.map((store) => [
        store.storeCode,
        store.status,
        store.orderQuantity,
        store.sequences,
        store.todoListType,
      ]),
    ).toEqual([
      ['1002', EStoreStatus.visited, 3, 2, ETodoListType.coaching],
      ['1001', EStoreStatus.notYet, 0, 1, ETodoListType.sale],
    ]);
    // Numbers and numeric texts may be mixed in one list; both come out as numbers.
    expect(plan.listStockCode).toEqual([11, 12]);
  });

  // Missing and null fields give zero or empty lists, but a value that is present and unreadable
  // fails the whole plan. In the last case one good store does not rescue the reply.
  it.each([
    ['an empty reply', {}, { saleAmount: 0, stores: 0, stock: [] }],
    [
      'nulls',
      { SaleAmount: null, ListStore: null, ListStockCode: null },
      { saleAmount: 0, stores: 0, stock: [] },
    ],
    ['a sale amount that is no number', { SaleAmount: 'many' }, FAIL],
    ['a stock code with a fraction', { ListStockCode: ['11.5'] }, FAIL],
    ['a store list that is no list', { ListStore: {} }, FAIL],
    ['one store that cannot be read', { ListStore: [row(), row({ OrderedQuantity: 'some' })] }, FAIL],
  ])('%s', (_case, json, expected) => {
    const read = outcome(() => SalesModel.fromJson(json));
    if (expected === FAIL) expect(read).toBe(FAIL);
    else {
      // Only the number of stores is compared, since the fields of a store are covered by the test
      // above.
      const plan = read as ReturnType<typeof SalesModel.fromJson>;
      expect({
        saleAmount: plan.saleAmount,
        stores: plan.listStore.length,
        stock: plan.listStockCode,
      }).toEqual(expected);
    }
  });
});

describe('the lookup rows', () => {
  // A flag is true for JSON true or for the text "True"; the text "1" and a missing flag both give
  // false.
  it.each([
    [
      'a reason with flags as texts in any case',
      { ReasonCode: 'CI01', ReasonName: 'Sai toạ độ', RequiredNote: 'True', Description: 'x' },
      ['CI01', 'Sai toạ độ', true, false],
    ],
    [
      'a reason with JSON flags',
      { ReasonCode: 'CI02', ReasonName: 'GPS yếu', RequiredNote: false, RequirePicture: true },
      ['CI02', 'GPS yếu', false, true],
    ],
    ['a reason whose flag is "1"', { ReasonCode: 'X', RequirePicture: '1' }, ['X', '', false, false]],
    ['a reason without a code', { ReasonName: 'Không mã' }, ['', 'Không mã', false, false]],
  ])('%s', (_case, json, expected) => {
    const reason = ReasonModel.fromJson(json);
    expect([reason.reasonCode, reason.reasonName, reason.requiredNote, reason.requirePicture]).toEqual(
      expected,
    );
    // Whether a reason counts as chosen follows from its code alone: the row with a name but no
    // code is not chosen.
    expect(reason.isChosen).toBe(expected[0] !== '');
  });

  // A numeric code becomes text, so 79 gives "79", and a missing name gives an empty text.
  it.each([
    [
      { TerritoryCode: 79, TerritoryName: 'Thành phố Hồ Chí Minh', ParentCode: 'VN' },
      ['79', 'Thành phố Hồ Chí Minh'],
    ],
    [{ TerritoryCode: '26734' }, ['26734', '']],
  ])('territory %j', (json, expected) => {
    const territory = TerritoryModel.fromJson(json);
    expect([territory.territoryCode, territory.territoryName]).toEqual(expected);
  });

  it.each([
    [{ AccountCode: 7, AccountName: 'Trần Thị Bình' }, ['7', 'Trần Thị Bình']],
    [{}, ['', '']],
  ])('account %j', (json, expected) => {
    const account = AccountModel.fromJson(json);
    expect([account.accountCode, account.accountName]).toEqual(expected);
    // The search map carries the code even when it is empty, so an account read from {} gives an
    // empty AccountCode.
    expect(account.toMapSearch()).toEqual({ AccountCode: expected[0] });
  });

  // Working time keeps its whole part, so 59.9 gives 59; a missing value is 0, but the word "late"
  // fails.
  it.each([
    [{ WorkingTime: '3725' }, 3725],
    [{ WorkingTime: 59.9 }, 59],
    [{}, 0],
    [{ WorkingTime: 'late' }, FAIL],
  ])('working time %j', (json, expected) => {
    // The read has to happen inside the callback; done outside, the exception would escape outcome
    // and fail the test.
    expect(outcome(() => WorkingTimeModel.fromJson(json).workingTime)).toBe(expected);
  });
});
