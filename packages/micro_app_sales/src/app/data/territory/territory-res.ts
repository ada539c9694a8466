import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The territory lists' request: the code of the level above ("" for the countries). */
export class TerritoryRes {
  constructor(readonly parentCode: string = '') {}

  toJson(): JsonObject {
    return { ParentCode: this.parentCode };
  }
}
