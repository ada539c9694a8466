import type { GeoLocatorRequestType } from './geo-locator-request-type.ts';

/** The location warning, as the location flow asks for it; the sales pages register its view. */
export abstract class GeoLocatorWarning {
  /** Shows the warning for the reason given and completes when the user has closed it. */
  abstract show(requestType: GeoLocatorRequestType): Promise<void>;
}
