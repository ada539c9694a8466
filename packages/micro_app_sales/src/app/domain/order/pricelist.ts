/** A price-list header. */
export class Pricelist {
  constructor(
    readonly pricelistCode: string = '',
    readonly pricelistName: string = '',
  ) {}

  /**
   * Code and name are both '', from the constructor's defaults.
   */
  static init(): Pricelist {
    return new Pricelist();
  }
}
