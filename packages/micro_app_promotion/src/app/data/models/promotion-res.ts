import type { JsonMap } from '@sfa/micro_core';

/** The distributors whose promotions are asked for. */
export class PromotionRes {
  constructor(readonly listDistributorCode: readonly string[]) {}

  toJson(): JsonMap {
    return { ListDistributorCode: [...this.listDistributorCode] };
  }
}
