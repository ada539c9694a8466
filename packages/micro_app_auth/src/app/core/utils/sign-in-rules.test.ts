/*
 * Checks the sign-in decisions as plain functions, with no storage or server involved. The tables
 * cover the language choice, the version and device admission and the stored account list; the
 * last block pins the exact body of the OAuth sign-in.
 */
import { describe, expect, it } from 'vitest';
import {
  appendAccountLogin,
  isDeviceAllowed,
  isVersionAllowed,
  languageForDeviceLocale,
  localeOfLanguageName,
  signInOauth,
} from './sign-in-rules.ts';

describe('the starting language of a device without a stored choice', () => {
  // Only the part before "_" or "-" counts, so "en_GB" gives English although the locale returned
  // is the US one. The empty text matches no language code and falls back to English, as "fr"
  // does.
  it.each([
    ['vi_VN', 'Tiếng Việt', 'vi'],
    ['vi-VN', 'Tiếng Việt', 'vi'],
    ['en_GB', 'English', 'en'],
    ['fr_FR', 'English', 'en'],
    ['', 'English', 'en'],
  ])('%s starts in %s', (deviceLocale, name, languageCode) => {
    const chosen = languageForDeviceLocale(deviceLocale);
    expect(chosen.name).toBe(name);
    expect(chosen.locale.languageCode).toBe(languageCode);
  });

  it('maps only the two display names to locales', () => {
    expect(localeOfLanguageName('English')).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(localeOfLanguageName('Tiếng Việt')).toEqual({ languageCode: 'vi', countryCode: 'VN' });
    expect(localeOfLanguageName('Français')).toBeUndefined();
  });
});

describe('who may sign in', () => {
  // Versions are compared as whole texts: "1.0" is not admitted by "1.0.0".
  it.each([
    [['1.0.0', '1.1.0'], '1.1.0', true],
    [['1.0.0'], '1.0', false],
    [[], '1.0.0', false],
  ])('versions %j admit %s: %s', (allowed, version, expected) => {
    expect(isVersionAllowed(allowed, version)).toBe(expected);
  });

  // An empty list means the opposite of what it means for versions: here it admits the phone.
  it.each([
    [[], 'this-phone', true],
    [['this-phone'], 'this-phone', true],
    [['other-phone', 'this-phone'], 'this-phone', true],
    [['other-phone'], 'this-phone', false],
  ])('one-device list %j with %s: %s', (devices, deviceId, expected) => {
    expect(isDeviceAllowed(devices, deviceId)).toBe(expected);
  });
});

describe('the account list of this phone', () => {
  // Splitting '' gives one empty entry, hence the leading ";" after the first append.
  it.each([
    ['', 'an.nguyen', ';an.nguyen'],
    [';an.nguyen', 'binh.tran', ';an.nguyen;binh.tran'],
  ])('%j plus %s gives %j', (stored, user, expected) => {
    expect(appendAccountLogin(stored, user)).toBe(expected);
  });
});

describe('the OAuth sign-in body', () => {
  it('encodes the whole return address and fills the missing token values', () => {
    const body = signInOauth({ scope: 'openid profile', providerId: 3, serverUrl: 'https://erp.example.vn:8443/odoo', database: 'prod' });
    expect(body).toEqual({
      access_token: '',
      token_type: '',
      expires_in: 0,
      scope: 'openid profile',
      r: 'https%3A%2F%2Ferp.example.vn%3A8443%2Fodoo%2Fweb%2Fsession%2Fauthenticate',
      d: 'prod',
      p: 3,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['access_token', 'token_type', 'expires_in', 'scope', 'r', 'd', 'p']);
  });
});
