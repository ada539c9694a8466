/**
 * The stores the KPI, revenue and coaching figures speak of, read from the store book: a salesperson
 * sees the figures of the stores they work on, and of no other.
 */
import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook, StoreRecord } from '../stores/index.ts';

export interface FigureStore {
  code: string;
  /** The code the customer knows the store by (its reference code). */
  internalCode: string;
  name: string;
  address: string;
  distributorCode: string;
}

export class FigureStores {
  constructor(readonly book: StoreBook) {}

  private figureStore(record: StoreRecord): FigureStore {
    return {
      code: record.code,
      internalCode: record.referenceCode,
      name: record.name,
      address: this.book.fullAddress(record),
      distributorCode: record.distributorCode,
    };
  }

  /** The stores the user works on, in the book's order. */
  of(user: Pick<StandInUser, 'id'>): FigureStore[] {
    return this.book.visibleTo(user).map((record) => this.figureStore(record));
  }

  /** A store by its code, whoever works on it. */
  byCode(code: string): FigureStore | undefined {
    const record = this.book.get(code);
    return record && this.figureStore(record);
  }

  mayView(user: Pick<StandInUser, 'id'>, code: string): boolean {
    return this.book.mayWorkOn(user, code);
  }
}
