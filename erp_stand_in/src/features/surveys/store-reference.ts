import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook } from '../stores/index.ts';

/**
 * The number a store code stands for in survey records: a decimal code is its own value, and a
 * code with a prefix the number it carries (CH003 → 3), since the app sends the store as a whole
 * number.
 */
export function storeNumberOf(code: string): number | undefined {
  const digits = /^\d+$/.test(code) ? code : (/(\d+)$/.exec(code)?.[1] ?? '');
  return digits === '' ? undefined : Number(digits);
}

/**
 * The store a request's "CustomerID" names, among the stores the user works on; undefined when no
 * such store has that number (an unknown store and a forbidden one look alike).
 */
export function storeCodeOfCustomerId(
  stores: StoreBook,
  user: StandInUser,
  customerId: number,
): string | undefined {
  return stores.visibleTo(user).find((store) => storeNumberOf(store.code) === customerId)?.code;
}
