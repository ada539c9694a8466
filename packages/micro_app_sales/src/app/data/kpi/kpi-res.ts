import type { JsonMap } from '@sfa/micro_core';

/** The request of the KPI endpoints: every key is sent, an unset one as null. */
export class KpiRes {
  readonly salesmanCode: string | undefined;
  readonly kpiId: string | undefined;
  readonly storeCode: string | undefined;

  constructor(fields: { salesmanCode?: string; kpiId?: string; storeCode?: string } = {}) {
    this.salesmanCode = fields.salesmanCode;
    this.kpiId = fields.kpiId;
    this.storeCode = fields.storeCode;
  }

  toJson(): JsonMap {
    return {
      SalesmanCode: this.salesmanCode ?? null,
      KpiId: this.kpiId ?? null,
      StoreCode: this.storeCode ?? null,
    };
  }
}

/** The request of a store's statistic tables. */
export class CustomerStatisticRes {
  constructor(readonly storeCode: string) {}

  toJson(): JsonMap {
    return { StoreCode: this.storeCode };
  }
}
