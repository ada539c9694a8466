/*
 * Checks how device data and the app version get from the platform into the encrypted settings and
 * the app-wide state. Fakes for storage and device are registered first, because the functions
 * under test look up what they need in the registry. Running the same function repeatedly on one
 * storage stands for successive starts of an installation, and emptying that storage stands for a
 * new one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DeviceInformation,
  FakeDeviceInformation,
  FakeSecureStorage,
  registry,
  SecureStorage,
} from '@sfa/app_platform';
import { AppService } from './app-service.ts';
import { getVersion, initPlatformState } from './device-info.ts';

/**
 * The third group must begin with the version digit 4 and the fourth with the variant digit 8, 9,
 * a or b; hex letters are lower case.
 */
const uuidV4Form = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device information and app version', () => {
  let storage: FakeSecureStorage;
  let device: FakeDeviceInformation;
  let appService: AppService;

  beforeEach(() => {
    registry.reset();
    storage = new FakeSecureStorage();
    device = new FakeDeviceInformation();
    registry.put(SecureStorage, storage, { permanent: true });
    registry.put(DeviceInformation, device, { permanent: true });
    appService = registry.put(AppService, new AppService(), { permanent: true });
  });

  it('stores the device data and fills AppService, the device id made once per install', async () => {
    device.device = {
      name: 'SM-A546E',
      brand: 'samsung',
      os: 'Android',
      osVersion: '14',
      isPhysicalDevice: false,
    };
    await initPlatformState();
    // The id is random, so it is read back and then used in the exact comparisons below.
    const id = storage.values.get('deviceID')!;
    expect(id).toMatch(uuidV4Form);
    // The whole storage is compared, so an extra key would fail too. The boolean is stored as the
    // text "false".
    expect(Object.fromEntries(storage.values)).toEqual({
      deviceID: id,
      deviceName: 'SM-A546E',
      deviceOS: 'Android',
      deviceOSVersion: '14',
      deviceBrand: 'samsung',
      isPhysicalDevice: 'false',
    });
    expect(appService).toMatchObject({
      deviceID: id,
      deviceName: 'SM-A546E',
      deviceOS: 'Android',
      deviceOSVersion: '14',
      deviceBrand: 'samsung',
    });

    // The next start keeps the same id.
    await initPlatformState();
    // The second run finds a non-empty id in the settings and uses it instead of making one.
    expect(storage.values.get('deviceID')).toBe(id);
    // Another installation (empty settings) gets another one.
    storage.values.clear();
    await initPlatformState();
    expect(storage.values.get('deviceID')).toMatch(uuidV4Form);
    expect(storage.values.get('deviceID')).not.toBe(id);
  });

  it("a platform error stores empty device texts over the last run's, keeps the installation id and writes no error text into AppService", async () => {
    device.device = {
      name: 'SM-A546E',
      brand: 'samsung',
      os: 'Android',
      osVersion: '14',
      isPhysicalDevice: true,
    };
    // A good run first fills the settings, so the empty texts expected later must have overwritten
    // real values.
    await initPlatformState();
    const id = storage.values.get('deviceID');
    expect(storage.values.get('isPhysicalDevice')).toBe('true');

    // The next start, on the same settings, cannot read the device.
    const nextRun = registry.put(AppService, new AppService(), { permanent: true });
    device.deviceError = new Error('PlatformException');
    await initPlatformState();
    // After the failed read the device map has no name, brand or system, so each is stored as
    // empty text, and the missing boolean becomes "false". The exact comparison also shows that
    // the map's error entry is not stored.
    expect(Object.fromEntries(storage.values)).toEqual({
      deviceID: id,
      deviceName: '',
      deviceOS: '',
      deviceOSVersion: '',
      deviceBrand: '',
      isPhysicalDevice: 'false',
    });
    // This state object is new, so its device texts are still the initial empty ones; only the id
    // is filled, from the settings.
    expect(nextRun).toMatchObject({
      deviceID: id,
      deviceName: '',
      deviceOS: '',
      deviceOSVersion: '',
      deviceBrand: '',
    });
  });

  it.each([
    [
      { version: '1.2.3', buildNumber: '45' },
      { version: '1.2.3', buildNumber: '45' },
    ],
    [{ version: '', buildNumber: '45' }, {}],
  ])('getVersion of %j stores %j', async (version, stored) => {
    device.version = version;
    await getVersion();
    // Storage is new for each case, so an empty result means that nothing was written: without a
    // version, the build number 45 is left out as well.
    expect(Object.fromEntries(storage.values)).toEqual(stored);
  });
});
