/** One unit of measure of a product, with its price on the price list, tax included. */
export class UOM {
  constructor(
    readonly productUOMName: string,
    readonly productUOMTaxInclPrice: number,
  ) {}
}
