import type { JsonMap } from '@sfa/micro_core';

/** The distributors whose price lists are asked for. */
export class PricelistRes {
  constructor(readonly listDistributorCode: readonly string[]) {}

  toJson(): JsonMap {
    return { ListDistributorCode: [...this.listDistributorCode] };
  }
}

/** The warehouses asked for, by id. */
export class StockRes {
  constructor(readonly listStockCode: readonly number[]) {}

  toJson(): JsonMap {
    return { ListStockCode: [...this.listStockCode] };
  }
}

/** The warehouse whose products are asked for; its id travels as text. */
export class ProductRes {
  constructor(readonly stockId: string) {}

  toJson(): JsonMap {
    return { StockId: this.stockId };
  }
}
