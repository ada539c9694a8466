import { mobileConfigSeed, trustedDeviceSeed, versionSeed, type VersionSeed } from '../../seed/sign-in-settings.ts';
import type { UserDirectory } from '../../users/user-directory.ts';
import { userError } from '../../rpc/odoo-error.ts';
import { requiredText } from '../../rpc/params.ts';
import { DEMO_DATABASE } from '../../seed/users.ts';

/** The "db" a sign-in call names; the stand-in holds one database. */
export function requireDatabase(params: Record<string, unknown>, key = 'db'): string {
  const db = requiredText(params, key);
  if (db !== DEMO_DATABASE) throw userError(`Database "${db}" does not exist`);
  return db;
}

/** One device a user trusts; the device id is what the phone sends, the date is the server's (see `zonedDateTime`). */
export interface TrustedDeviceRecord {
  deviceId: string;
  deviceName: string;
  deviceBrand: string;
  deviceOS: string;
  deviceOSVersion: string;
  isPhysicalDevice: boolean;
  trustedAt: string;
}

/**
 * "2024-11-04T08:15:00Z": the moment a device was trusted, in ISO 8601 with its zone. The app reads a
 * date-time without a zone as the phone's local time, so a UTC time sent bare would show hours off.
 */
export function zonedDateTime(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

/** The devices each user trusts, by user id. */
export class TrustedDeviceStore {
  private devices = new Map<number, TrustedDeviceRecord[]>();

  constructor(private readonly users: UserDirectory) {
    this.reset();
  }

  reset(): void {
    this.devices = new Map();
    for (const seed of trustedDeviceSeed()) {
      const user = this.users.byLogin(seed.login);
      if (!user) continue;
      this.add(user.id, {
        deviceId: seed.deviceId,
        deviceName: seed.deviceName,
        deviceBrand: '',
        deviceOS: '',
        deviceOSVersion: '',
        isPhysicalDevice: true,
        trustedAt: seed.trustedAt,
      });
    }
  }

  of(userId: number): TrustedDeviceRecord[] {
    return [...(this.devices.get(userId) ?? [])];
  }

  isTrusted(userId: number, deviceId: string): boolean {
    return this.of(userId).some((device) => device.deviceId === deviceId);
  }

  /** Adds the device, or refreshes its description when it is trusted already. */
  add(userId: number, device: TrustedDeviceRecord): void {
    const list = this.devices.get(userId) ?? [];
    const existing = list.findIndex((entry) => entry.deviceId === device.deviceId);
    if (existing >= 0) list[existing] = { ...device, trustedAt: list[existing]!.trustedAt };
    else list.push(device);
    this.devices.set(userId, list);
  }

  remove(userId: number, deviceId: string): void {
    this.devices.set(
      userId,
      this.of(userId).filter((device) => device.deviceId !== deviceId),
    );
  }
}

/**
 * What the sign-in endpoints answer with: the version check, the mobile configuration and the
 * trusted devices. Tests change the first two through the test hooks; reset restores the seed.
 */
export class SignInState {
  version: VersionSeed = versionSeed();
  mobileConfig: Record<string, unknown> = mobileConfigSeed();
  readonly trustedDevices: TrustedDeviceStore;

  constructor(users: UserDirectory) {
    this.trustedDevices = new TrustedDeviceStore(users);
  }

  /** The one-device rule is on when the configuration's flag reads as true. */
  get limitLoginOneDevice(): boolean {
    return String(this.mobileConfig.LimitLoginOneDevice ?? '').toLowerCase() === 'true';
  }

  reset(): void {
    this.version = versionSeed();
    this.mobileConfig = mobileConfigSeed();
    this.trustedDevices.reset();
  }
}
