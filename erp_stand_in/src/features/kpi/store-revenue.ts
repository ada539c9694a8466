/**
 * The revenue of a salesperson's stores on one day: the stores with orders that day (cancelled ones
 * do not count), each as the store record with its number of orders and sale amount of the day, in
 * the book's order.
 */
import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook } from '../stores/index.ts';
import type { FigureSources } from './figure-sources.ts';

/** `day` is "yyyy-MM-dd". */
export function storeRevenueOf(
  source: FigureSources,
  book: StoreBook,
  user: Pick<StandInUser, 'id'>,
  day: string,
): Record<string, unknown>[] {
  return book.visibleTo(user).flatMap((record) => {
    const { orders, amount } = source.storeDayOf(record.code, day);
    if (orders === 0) return [];
    return [{ ...book.toJson(record), OrderedQuantity: String(orders), SaleAmount: String(amount) }];
  });
}
