/**
 * The phone's position and the rules around it: whether the location service is on, the app's
 * location permission, how precise a granted permission is, the current fix, and the settings pages
 * where the user changes what the app may not change itself.
 */

/**
 * The app's location permission. `denied` may still be asked for (the system prompt shows again);
 * `deniedForever` may only be changed by the user in the app's settings page.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** How precise the granted location is: approximate-only grants are `reduced`. */
export type LocationAccuracyStatus = 'precise' | 'reduced';

export interface Position {
  latitude: number;
  longitude: number;
  /** Radius of the fix's uncertainty in metres. */
  accuracy: number;
  /** The fix came from a mock location provider. A browser cannot tell, so it is always false there. */
  isMocked: boolean;
  timestamp: Date;
}

/** Why no fix could be had. */
export type PositionErrorKind = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

export class PositionError extends Error {
  constructor(
    readonly kind: PositionErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface PositionRequest {
  /** Ask for the best accuracy the device has (satellite fix where available). */
  highAccuracy?: boolean;
  /** Give up after this many milliseconds; no limit when absent. */
  timeoutMs?: number;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

export abstract class Geolocation {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where the platform still may, and answers with the permission after it. */
  abstract requestPermission(): Promise<LocationPermission>;
  abstract getLocationAccuracy(): Promise<LocationAccuracyStatus>;
  /** The current fix; rejects with a `PositionError` when there is none. */
  abstract getCurrentPosition(request?: PositionRequest): Promise<Position>;
  /** Opens the device's location settings; false where the platform has no such page. */
  abstract openLocationSettings(): Promise<boolean>;
  /** Opens the app's own settings page; false where the platform has no such page. */
  abstract openAppSettings(): Promise<boolean>;
}
