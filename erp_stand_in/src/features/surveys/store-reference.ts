import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook } from '../stores/index.ts';

/** The number a store code stands for in survey records: the app sends a store's code as a whole number. */
export function storeNumberOf(code: string): number | undefined {
  return /^\d+$/.test(code) ? Number(code) : undefined;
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
