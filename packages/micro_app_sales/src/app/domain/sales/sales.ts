import type { Store } from '../store/store.ts';

/** The visit plan: its sale amount, its stores in the server's order and the stock codes it touches. */
export class Sales {
  constructor(
    readonly saleAmount: number,
    readonly listStore: Store[],
    readonly listStockCode: number[],
  ) {}
}
