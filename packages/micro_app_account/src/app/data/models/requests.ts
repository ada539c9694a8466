import type { JsonMap } from '@sfa/micro_core';

/** A device as the device endpoints take it. */
export class TrustedDeviceRes {
  constructor(
    readonly deviceID: string,
    readonly deviceName: string,
    readonly deviceBrand: string,
    readonly deviceOS: string,
    readonly deviceOSVersion: string,
    readonly isPhysicalDevice: boolean,
  ) {}

  toJson(): JsonMap {
    return {
      DeviceID: this.deviceID,
      DeviceName: this.deviceName,
      DeviceBrand: this.deviceBrand,
      DeviceOS: this.deviceOS,
      DeviceOSVersion: this.deviceOSVersion,
      IsPhysicalDevice: this.isPhysicalDevice,
    };
  }
}

/** A password change: the current password twice (as "password" and "old_pwd"), the new one twice. */
export class UserRes {
  constructor(
    readonly login: string,
    readonly password: string,
    readonly newPassword: string,
  ) {}

  toJson(): JsonMap {
    return {
      login: this.login,
      password: this.password,
      fields: [
        { name: 'old_pwd', value: this.password },
        { name: 'new_password', value: this.newPassword },
        { name: 'confirm_pwd', value: this.newPassword },
      ],
    };
  }
}
