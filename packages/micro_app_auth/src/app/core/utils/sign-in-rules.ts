/**
 * The small decisions of the sign-in page that depend on nothing but their inputs: which language a
 * device starts in, whether this version may sign in, whether this phone may hold the account, and
 * the bodies handed to the server.
 */
import type { AppLocale } from '@sfa/app_platform';
import { englishLocale, genderItems, vietnameseLocale } from '@sfa/micro_common_design_system';
import type { ResetPasswordRes, SignInOauth, TrustedDeviceRes } from '../../data/models/requests.ts';

/**
 * The language a device starts in when none was chosen: the first of our locales whose language code
 * is the device's (the part of its locale name before "_" or "-"); English when none matches.
 */
export function languageForDeviceLocale(deviceLocale: string): { name: string; locale: AppLocale } {
  const code = (deviceLocale.split(/[_-]/)[0] ?? '').toLowerCase();
  const locales = [vietnameseLocale, englishLocale];
  const index = locales.findIndex((locale) => locale.languageCode === code);
  if (index < 0) return { name: genderItems[1]!, locale: englishLocale };
  return { name: genderItems[index]!, locale: locales[index]! };
}

/** The locale of a language's display name, or undefined for a name that is not in the list. */
export function localeOfLanguageName(name: string): AppLocale | undefined {
  const index = genderItems.indexOf(name);
  if (index < 0) return undefined;
  return index === 0 ? vietnameseLocale : englishLocale;
}

/** Sign-in is open only to a version the server lists; an empty list admits nobody. */
export function isVersionAllowed(allowedVersions: readonly string[], version: string): boolean {
  return allowedVersions.includes(version);
}

/** Under the one-device rule the account may be used here when no phone holds it yet, or this one does. */
export function isDeviceAllowed(trustedDeviceIds: readonly string[], deviceId: string): boolean {
  return trustedDeviceIds.length === 0 || trustedDeviceIds.includes(deviceId);
}

/** Appends a user name to the stored ";"-joined account list (a list never stored starts with one empty entry). */
export function appendAccountLogin(stored: string, username: string): string {
  return [...stored.split(';'), username].join(';');
}

/** The device as the trusted-device endpoints know it. */
export interface DeviceState {
  deviceId: string;
  deviceName: string;
  deviceBrand: string;
  deviceOS: string;
  deviceOSVersion: string;
  isPhysicalDevice: boolean;
}

export function trustedDeviceRes(device: DeviceState): TrustedDeviceRes {
  return {
    DeviceID: device.deviceId,
    DeviceName: device.deviceName,
    DeviceBrand: device.deviceBrand,
    DeviceOS: device.deviceOS,
    DeviceOSVersion: device.deviceOSVersion,
    IsPhysicalDevice: device.isPhysicalDevice,
  };
}

export function resetPasswordRes(deviceId: string, login: string, newPassword: string): ResetPasswordRes {
  return { DeviceID: deviceId, Login: login, NewPassword: newPassword };
}

/** The provider and token values the server's OAuth sign-in takes. */
export interface OAuthSignIn {
  accessToken?: string;
  tokenType?: string;
  expiresIn?: number;
  scope: string;
  providerId: number;
  serverUrl: string;
  database: string;
}

export function signInOauth(input: OAuthSignIn): SignInOauth {
  return {
    access_token: input.accessToken ?? '',
    token_type: input.tokenType ?? '',
    expires_in: input.expiresIn ?? 0,
    scope: input.scope,
    r: encodeURIComponent(`${input.serverUrl}/web/session/authenticate`),
    d: input.database,
    p: input.providerId,
  };
}
