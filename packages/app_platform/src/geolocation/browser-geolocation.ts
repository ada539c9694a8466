import {
  Geolocation,
  PositionError,
  type LocationAccuracyStatus,
  type LocationPermission,
  type Position,
  type PositionErrorKind,
  type PositionRequest,
} from './geolocation.ts';

const errorKinds: Record<number, PositionErrorKind> = {
  1: 'permissionDenied',
  2: 'positionUnavailable',
  3: 'timeout',
};

/** How long the service probe waits for an answer before it takes the service as on. */
const serviceProbeTimeoutMs = 10_000;

/**
 * Location in a browser, over the Geolocation and Permissions APIs.
 *
 * A browser has no switch for the device's location service; what it reports instead is that no
 * position is available. So when the permission is granted the service is probed with one quick
 * fix request, and "position unavailable" reads as the service being off. Without a grant the probe
 * would show the permission prompt out of turn, so the service then counts as on and the position
 * request itself tells the rest.
 *
 * Permission states map as a phone's do: "prompt" may still be asked (denied), "denied" is blocked
 * until the user changes the site settings (denied for good). Browsers grant precise location only
 * and cannot tell a mocked fix. There are no settings pages a web page may open.
 */
export class BrowserGeolocation extends Geolocation {
  constructor(private readonly api: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation) {
    super();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.api) return false;
    if ((await this.permissionState()) !== 'granted') return true;
    try {
      await this.getCurrentPosition({ highAccuracy: false, timeoutMs: serviceProbeTimeoutMs });
      return true;
    } catch (error) {
      return !(error instanceof PositionError && error.kind === 'positionUnavailable');
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.api) return 'deniedForever';
    return toPermission(await this.permissionState());
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.api) return 'deniedForever';
    // The web has no separate request: asking for a position is what shows the prompt.
    try {
      await this.getCurrentPosition({ highAccuracy: false });
    } catch {
      // The answer is read from the permission state below.
    }
    return toPermission(await this.permissionState());
  }

  async getLocationAccuracy(): Promise<LocationAccuracyStatus> {
    return 'precise';
  }

  getCurrentPosition(request: PositionRequest = {}): Promise<Position> {
    const api = this.api;
    if (!api) return Promise.reject(new PositionError('unsupported', 'Location is not available in this browser'));
    return new Promise((resolve, reject) => {
      api.getCurrentPosition(
        (fix) =>
          resolve({
            latitude: fix.coords.latitude,
            longitude: fix.coords.longitude,
            accuracy: fix.coords.accuracy,
            isMocked: false,
            timestamp: new Date(fix.timestamp),
          }),
        (error) => reject(new PositionError(errorKinds[error.code] ?? 'positionUnavailable', error.message)),
        {
          enableHighAccuracy: request.highAccuracy ?? true,
          maximumAge: 0,
          ...(request.timeoutMs === undefined ? {} : { timeout: request.timeoutMs }),
        },
      );
    });
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async permissionState(): Promise<PermissionState | 'unknown'> {
    try {
      const status = await globalThis.navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'unknown';
    }
  }
}

function toPermission(state: PermissionState | 'unknown'): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}
