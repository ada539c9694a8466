/** A phone the user trusted earlier; the sign-in only compares its id with this phone's. */
export interface TrustedDevice {
  readonly deviceId: string;
}
