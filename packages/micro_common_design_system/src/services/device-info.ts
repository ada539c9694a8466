import { runInAction } from 'mobx';
import { DeviceInformation, Logger, registry, uuidV4, type AppVersion } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { AppService } from './app-service.ts';

const logger = Logger.named('DeviceInfo');

type DeviceMap = Record<string, string | boolean | undefined>;

/** The app's version and build number, read at the moment they are needed. */
export function readAppVersion(): Promise<AppVersion> {
  return registry.find(DeviceInformation).readAppVersion();
}

/** Stores "version" and then "buildNumber", when the build recorded a version; otherwise nothing. */
export async function getVersion(): Promise<void> {
  const { version, buildNumber } = await readAppVersion();
  if (version === '') return;
  await MicroAppStorage.setValue(StorageKeys.version, version);
  await MicroAppStorage.setValue(StorageKeys.buildNumber, buildNumber);
}

export async function getDeviceInformation(): Promise<void> {
  await initPlatformState();
}

/**
 * The id of this installation: a UUID v4 made on the first start and kept in the encrypted
 * settings, so that each phone is told apart from every other one (a build identifier is shared by
 * every phone of a model).
 */
async function installationId(): Promise<string> {
  const stored = await MicroAppStorage.getValue(StorageKeys.deviceID);
  return stored !== '' ? stored : uuidV4();
}

/**
 * Reads the device data into `AppService` and the settings. A platform that cannot tell leaves the
 * device texts empty; the installation id does not depend on the platform and is always kept.
 */
export async function initPlatformState(): Promise<void> {
  const appService = registry.find(AppService);
  let device: DeviceMap;
  try {
    const data = await registry.find(DeviceInformation).readDevice();
    device = {
      deviceName: data.name,
      deviceBrand: data.brand,
      deviceOS: data.os,
      deviceOSVersion: data.osVersion,
      isPhysicalDevice: data.isPhysicalDevice,
    };
  } catch (error) {
    logger.warning('Failed to get platform version.', error);
    device = { 'Error:': 'Failed to get platform version.' };
  }
  device.deviceID = await installationId();

  const text = (key: string): string | undefined => {
    const value = device[key];
    return typeof value === 'string' ? value : undefined;
  };
  runInAction(() => {
    appService.deviceID = text('deviceID') ?? appService.deviceID;
    appService.deviceName = text('deviceName') ?? appService.deviceName;
    appService.deviceOS = text('deviceOS') ?? appService.deviceOS;
    appService.deviceOSVersion = text('deviceOSVersion') ?? appService.deviceOSVersion;
    appService.deviceBrand = text('deviceBrand') ?? appService.deviceBrand;
  });

  for (const key of [
    StorageKeys.deviceID,
    StorageKeys.deviceName,
    StorageKeys.deviceOS,
    StorageKeys.deviceOSVersion,
    StorageKeys.deviceBrand,
  ]) {
    await MicroAppStorage.setValue(key, text(key) ?? '');
  }
  // After a platform error the map has no such key: stored as "false", which every reader takes as false.
  await MicroAppStorage.setValue(StorageKeys.isPhysicalDevice, String(device.isPhysicalDevice === true));
}
