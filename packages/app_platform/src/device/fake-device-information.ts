/*
 * Answers device and version queries from mutable fields that a test sets before the call. Each
 * read returns a shallow copy, so changing a result leaves the fields as they were.
 */
import { DeviceInformation, type AppVersion, type DeviceData } from './device-information.ts';

/** For tests: answers with `device` and `version`, or fails with `deviceError`. */
export class FakeDeviceInformation extends DeviceInformation {
  device: DeviceData = {
    name: 'Pixel 7',
    brand: 'google',
    os: 'Android',
    osVersion: '14',
    isPhysicalDevice: true,
  };
  version: AppVersion = { version: '1.0.0', buildNumber: '1' };
  deviceError: Error | undefined = undefined;

  async readDevice(): Promise<DeviceData> {
    // Checked on each call, so the failure repeats until the field is cleared.
    if (this.deviceError) throw this.deviceError;
    return { ...this.device };
  }

  async readAppVersion(): Promise<AppVersion> {
    return { ...this.version };
  }
}
