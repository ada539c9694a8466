/*
 * Carries a store code with its distributor codes and turns them into a request body.
 */
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The promotions of a store's distributors. */
export class ListPromotionRes {
  constructor(
    readonly listDistributorCode: readonly string[],
    readonly storeCode: string,
  ) {}

  toJson(): JsonObject {
    // The spread gives the body its own array, so changing the body leaves `listDistributorCode`
    // as it was.
    return { ListDistributorCode: [...this.listDistributorCode], StoreCode: this.storeCode };
  }
}
