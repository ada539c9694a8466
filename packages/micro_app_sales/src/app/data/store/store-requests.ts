import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The routes of a company. */
export class RouteRes {
  constructor(readonly companyCode: string) {}

  toJson(): JsonObject {
    return { CompanyCode: this.companyCode };
  }
}

/** The warehouses of a distributor (the add-store form sends the picked company's code). */
export class WarehouseRes {
  constructor(readonly distributorCode: string) {}

  toJson(): JsonObject {
    return { DistributorCode: this.distributorCode };
  }
}

export class CustomerFormRes {
  constructor(readonly storeCode: string) {}

  toJson(): JsonObject {
    return { StoreCode: this.storeCode };
  }
}

/** A new position for a store. */
export class GeoLocationRes {
  constructor(
    readonly storeCode: string,
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  toJson(): JsonObject {
    return { StoreCode: this.storeCode, Longitude: this.longitude, Latitude: this.latitude };
  }
}
