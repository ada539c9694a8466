/*
 * Holds a store's code and coordinates, read-only after construction, and maps them to the
 * server's key names on request.
 */
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The body of the store position update. */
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
