import { Geolocation, isGranted, Logger, registry } from '@sfa/app_platform';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { GEO } from '../../geo/geo.ts';
import { GeoLocatorRequestType } from './geo-locator-request-type.ts';
import { GeoLocatorWarning } from './geo-locator-warning.ts';

const logger = Logger.named('getLocation');

export interface GetLocationDependencies {
  geolocation: Geolocation;
  /** The mobile configuration's "ForcePreciseAccuracy". */
  forcePreciseAccuracy: boolean;
  /** Shows the location warning and completes when the user has closed it. */
  showWarning: (requestType: GeoLocatorRequestType) => Promise<void>;
}

function registeredDependencies(): GetLocationDependencies {
  return {
    geolocation: registry.find(Geolocation),
    forcePreciseAccuracy: registry.isRegistered(AppService) ? registry.find(AppService).forcePreciseAccuracy : false,
    showWarning: (requestType) => registry.find(GeoLocatorWarning).show(requestType),
  };
}

/**
 * The phone's current position, after leading the user through switching the location service on
 * and granting the permission. Yields nothing when the service is off, the permission is refused,
 * precise location is required and refused, or no fix comes; the caller decides what that means.
 * A platform that cannot even answer whether the service is on or what the permission is also
 * yields nothing, since no position could be had either.
 */
export async function getLocation(dependencies: GetLocationDependencies = registeredDependencies()): Promise<GEO | undefined> {
  const { geolocation } = dependencies;
  try {
    if (!(await geolocation.isLocationServiceEnabled())) {
      await dependencies.showWarning(GeoLocatorRequestType.serviceEnableRequest);
      return undefined;
    }

    let permission = await geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await geolocation.requestPermission();
      if (permission === 'denied') return undefined;
    }
    if (permission === 'deniedForever') {
      await dependencies.showWarning(GeoLocatorRequestType.permissionRequest);
      return undefined;
    }

    if (dependencies.forcePreciseAccuracy && (await geolocation.getLocationAccuracy()) === 'reduced') {
      // Asking again is what lets the user turn approximate location into precise location.
      const answer = await geolocation.requestPermission();
      if (!isGranted(answer) && answer !== 'unableToDetermine') return undefined;
    }
  } catch (error) {
    logger.warning('The location service or permission could not be read', error);
    return undefined;
  }

  try {
    const fix = await geolocation.getCurrentPosition({ highAccuracy: true });
    return new GEO(fix.longitude, fix.latitude, fix.isMocked);
  } catch (error) {
    logger.info(`No position: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
