/*
 * Runs the argument checks through the two readers, readArgumentMap for maps and readArgument for
 * a bare value. The shapes at the top combine the single checks, and the tables feed them accepted
 * and refused input. Refusals are compared by their message, so the wording of the checks is part
 * of what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  callback,
  dateTime,
  instanceOf,
  integer,
  listOf,
  optional,
  readArgument,
  readArgumentMap,
  RouteArgumentError,
  text,
  truthValue,
} from './route-arguments.ts';

/**
 * instanceOf puts the class's name into its message, so renaming this class would break the
 * expected "a Store" texts.
 */
class Store {
  constructor(readonly code: string) {}
}

const store = new Store('1001');

describe('route arguments', () => {
  const storeInformation = { Store: instanceOf(Store), ShowAction: optional(truthValue) };
  const order = { store: instanceOf(Store), initTabIndex: integer, checkInRef: text, checkInRefDateTime: text };
  const history = { distributorCode: text, salesmanId: text, storeCode: text, orderDate: optional(dateTime) };

  // Each row holds a case name, a shape, the arguments and the expected result.
  it.each([
    ['a map without the optional key', storeInformation, { Store: store }, { Store: store, ShowAction: undefined }],
    ['a map with every key', storeInformation, { Store: store, ShowAction: true }, { Store: store, ShowAction: true }],
    ['keys not named are ignored', { store: instanceOf(Store) }, { store, extra: 1 }, { store }],
    ['an integer tab index', order, { store, initTabIndex: 0, checkInRef: 'CI1', checkInRefDateTime: '2024-03-05 08:00:00' }, { store, initTabIndex: 0, checkInRef: 'CI1', checkInRefDateTime: '2024-03-05 08:00:00' }],
    ['an absent date', history, { distributorCode: 'D1', salesmanId: '7', storeCode: '1001' }, { distributorCode: 'D1', salesmanId: '7', storeCode: '1001', orderDate: undefined }],
    ['a list of records', { OtherOrders: listOf(instanceOf(Store)) }, { OtherOrders: [store, store] }, { OtherOrders: [store, store] }],
  ])('accepts %s', (_case, shape, args, expected) => {
    // toEqual treats an undefined property like a missing one, so the rows with ShowAction or
    // orderDate undefined do not prove that the key is present in the result.
    expect(readArgumentMap('/route', args, shape)).toEqual(expected);
  });

  // The reader stops at the first key that fails, in the order of the shape. In the row without
  // initTabIndex, store passes first, then undefined is refused as an integer, and checkInRef is
  // never reached. The bare record fails earlier, because its prototype is Store's and not that of
  // a plain object.
  it.each([
    ['a bare record where a map is expected', storeInformation, store, 'expects a map of arguments'],
    ['nothing where a map is expected', storeInformation, undefined, 'expects a map of arguments'],
    ['a key in another case', storeInformation, { store }, '"Store" must be a Store'],
    ['a missing required key', order, { store, checkInRef: 'a', checkInRefDateTime: 'b' }, '"initTabIndex" must be an integer'],
    ['a whole number as text', order, { store, initTabIndex: '0', checkInRef: 'a', checkInRefDateTime: 'b' }, '"initTabIndex" must be an integer'],
    ['a fraction', order, { store, initTabIndex: 0.5, checkInRef: 'a', checkInRefDateTime: 'b' }, '"initTabIndex" must be an integer'],
    ['a date given as text', history, { distributorCode: 'D', salesmanId: '1', storeCode: 'S', orderDate: '2024-03-05' }, '"orderDate" must be a date-time'],
    ['a truth value given as text', storeInformation, { Store: store, ShowAction: 'true' }, '"ShowAction" must be a truth value'],
    ['a list holding a stranger', { OtherOrders: listOf(instanceOf(Store)) }, { OtherOrders: [store, {}] }, '"OtherOrders" must be a list of a Store'],
    ['a callback missing', { onChecking: callback() }, {}, '"onChecking" must be a callback'],
  ])('refuses %s', (_case, shape, args, message) => {
    // The expected error carries the route prefix too, so the full message must match, such as
    // "/route: expects a map of arguments".
    expect(() => readArgumentMap('/route', args, shape)).toThrow(new RouteArgumentError('/route', message));
  });

  // The second row has the same fields as a Store but is not an instance of it, so it is refused.
  it.each([
    [store, true],
    [{ code: '1001' }, false],
    [undefined, false],
  ])('a bare record argument %j is accepted: %s', (args, accepted) => {
    const read = () => readArgument('/store-detail', args, instanceOf(Store));
    // toBe asks for the very same object, so a reader that copied the record would fail.
    if (accepted) expect(read()).toBe(store);
    else expect(read).toThrow(RouteArgumentError);
  });
});
