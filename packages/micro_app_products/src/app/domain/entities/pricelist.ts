import type { Product } from './product.ts';

/** A price list of a distributor with its products. */
export class Pricelist {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly products: Product[],
    readonly distributorName: string,
    readonly effectiveDate: Date | undefined,
    readonly endDate: Date | undefined,
  ) {}
}
