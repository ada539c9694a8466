import { GeoLocatorWarning } from '../../../core/utils/location/geo-locator-warning.ts';
import type { GeoLocatorRequestType } from '../../../core/utils/location/geo-locator-request-type.ts';

/** The location warning's view; its code comes with its first showing. */
export class GeoLocatorWarningView extends GeoLocatorWarning {
  async show(requestType: GeoLocatorRequestType): Promise<void> {
    const { showWarnGeoLocatorRequestDialog } = await import('./warn-geo-locator-request-dialog.tsx');
    await showWarnGeoLocatorRequestDialog(requestType);
  }
}
