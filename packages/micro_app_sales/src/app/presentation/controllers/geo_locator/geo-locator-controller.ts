import { makeObservable, observable, action } from 'mobx';
import { Geolocation, Logger, registry } from '@sfa/app_platform';
import { BasePageController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { GeoLocatorRequestType } from '../../../core/utils/location/geo-locator-request-type.ts';

/** Backs the location warning: remembers why it was shown and opens the matching settings page. */
export class GeoLocatorController extends BasePageController {
  requestType: GeoLocatorRequestType = GeoLocatorRequestType.serviceEnableRequest;
  private readonly logger = Logger.named('GeoLocatorController');

  constructor() {
    super();
    makeObservable(this, { requestType: observable, setRequestType: action });
  }

  override onInit(): void {
    this.logger.fine('onInit');
  }

  setRequestType(requestType: GeoLocatorRequestType): void {
    this.requestType = requestType;
  }

  /** The app's settings page for a permission denied for good, the location settings otherwise. */
  async onConfirmEnableGeoLocator(): Promise<void> {
    this.logger.fine('onConfirmEnableGeoLocator');
    const geolocation = registry.find(Geolocation);
    const opened =
      this.requestType === GeoLocatorRequestType.permissionRequest
        ? await geolocation.openAppSettings()
        : await geolocation.openLocationSettings();
    if (!opened) this.logger.info('This platform has no settings page to open');
  }
}
