/** What the platform tells of the device the app runs on. */
export interface DeviceData {
  /** A human name of the device (its model where known). */
  name: string;
  brand: string;
  /** "Android", "iOS", "Linux", "Windows", "macOS", ... */
  os: string;
  osVersion: string;
  /** False on an emulator. */
  isPhysicalDevice: boolean;
}

/** The app's version name and build number, as the build recorded them. */
export interface AppVersion {
  version: string;
  buildNumber: string;
}

/** The device information and the app's package information. */
export abstract class DeviceInformation {
  /** Rejects when the platform cannot tell. */
  abstract readDevice(): Promise<DeviceData>;
  abstract readAppVersion(): Promise<AppVersion>;
}
