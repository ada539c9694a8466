import { Geolocation, registry } from '@sfa/app_platform';
import type { GEO } from '../../geo/geo.ts';
import { getLocation } from './get-location.ts';

/** The accuracy the platform grants the app, as the server reads it. */
export type GrantedAccuracy = 'precise' | 'reduced' | 'unknown';

/**
 * The phone's position as the sales pages take it: the position itself, after leading the user
 * through the location service and the permission, and the accuracy the app was granted.
 */
export abstract class CurrentLocation {
  /** None when no position can be had; the caller decides what that means. */
  abstract read(): Promise<GEO | undefined>;
  abstract accuracy(): Promise<GrantedAccuracy>;
}

/** The device's own location service. */
export class DeviceCurrentLocation extends CurrentLocation {
  read(): Promise<GEO | undefined> {
    return getLocation();
  }

  async accuracy(): Promise<GrantedAccuracy> {
    try {
      return await registry.find(Geolocation).getLocationAccuracy();
    } catch {
      return 'unknown';
    }
  }
}
