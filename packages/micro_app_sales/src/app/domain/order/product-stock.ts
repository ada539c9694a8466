/** The stock of a product in its base unit, with its quota; what the quantity sheet checks against. */
export class ProductStock {
  constructor(
    readonly baseOnHandQty: number = 0,
    readonly baseUomFactor: number = 0,
    readonly allowNegativeOrder: boolean = false,
    readonly trackingQuota: boolean = false,
    readonly quota: number = 0,
    readonly remainingQuota: number = 0,
    readonly exceedQuota: boolean = false,
    readonly onHandByQuota: boolean = false,
  ) {}

  static init(): ProductStock {
    return new ProductStock();
  }
}

/** The stock of a product in one unit (checkout and delivery-order line sheets). */
export class ProductStockByUOM {
  constructor(
    readonly uomName: string = '',
    readonly onHandQty: number = 0,
    readonly allowNegativeOrder: boolean = false,
    readonly lowStockQuantity: number = 0,
    readonly dontShowExactRemainingStock: boolean = false,
    readonly trackingQuota: boolean = false,
    readonly quota: number = 0,
    readonly remainingQuota: number = 0,
    readonly exceedQuota: boolean = false,
    readonly onHandByQuota: boolean = false,
  ) {}

  static init(): ProductStockByUOM {
    return new ProductStockByUOM();
  }
}

/** The closest date a store's order can be delivered; none when the server names none. */
export class DeliveryDate {
  constructor(readonly deliveryDate: Date | undefined) {}
}
