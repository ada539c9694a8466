/** Why the location warning is shown, which decides the settings page its OK button opens. */
export enum GeoLocatorRequestType {
  /** The device's location service is off. */
  serviceEnableRequest = 'serviceEnableRequest',
  /** The location permission is denied for good. */
  permissionRequest = 'permissionRequest',
}
