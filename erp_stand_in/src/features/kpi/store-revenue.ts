/**
 * The revenue of a salesperson's stores on one day: the stores with orders that day, each as the
 * store record with its number of orders and sale amount of the day, in the book's order.
 */
import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook } from '../stores/index.ts';
import { storeDayOf } from './figure-sources.ts';

const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** `day` is "yyyy-MM-dd"; a day after today has no orders yet. */
export function storeRevenueOf(
  book: StoreBook,
  user: Pick<StandInUser, 'id'>,
  day: string,
  now: Date,
): Record<string, unknown>[] {
  if (day > localDay(now)) return [];
  return book.visibleTo(user).flatMap((record) => {
    const { orders, amount } = storeDayOf(user.id, record.code, day);
    if (orders === 0) return [];
    return [{ ...book.toJson(record), OrderedQuantity: String(orders), SaleAmount: String(amount) }];
  });
}
