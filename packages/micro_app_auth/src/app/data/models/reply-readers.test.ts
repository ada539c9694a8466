/*
 * Checks how the reply models turn raw JSON into typed values: what a full reply gives, which
 * defaults apply to absent values, and which malformed values make the reading throw. The tests
 * call each model's `fromJson` directly with plain objects, so no server or storage takes part.
 * The mobile configuration is covered most closely: one malformed member fails its whole reply,
 * whereas a well-formed but unusable photo limit just falls back to its default.
 */
import { describe, expect, it } from 'vitest';
import { CompanyLogoModel } from './company-logo-model.ts';
import { MobileConfig } from './mobile-config.ts';
import { SuccessModel } from './success-model.ts';
import { TrustedDeviceModel } from './trusted-device-model.ts';
import { UserModel } from './user-model.ts';

describe('MobileConfig.fromJson', () => {
  it('reads a full reply', () => {
    // The reply mixes several accepted forms: flags as text and as JSON booleans, a width with a
    // fraction, and an extra `AuthorizationUrl` that the provider model drops.
    const config = MobileConfig.fromJson({
      ShowDeveloperInfo: 'True',
      MaxHeightImage: '1080',
      MaxWidthImage: '1280.5',
      QualityImage: '70',
      AllowUpdateLocation: false,
      LimitLoginOneDevice: true,
      SupportPortalUrl: 'https://support.example.com',
      AllowDiscuss: 'true',
      OAuthProviders: [{ ProviderId: '3', Tenant: 't', ClientId: 'c', Scope: 'openid', Type: 'azure', AuthorizationUrl: 'x' }],
      AllowedVersions: ['1.0.0', 2],
    });
    expect(config.showDeveloperInfo).toBe(true);
    expect(config.imageLimits).toEqual({ imageMaxWidth: 1280.5, imageMaxHeight: 1080, imageQuality: 70 });
    expect(config.allowUpdateLocation).toBe(false);
    expect(config.limitLoginOneDevice).toBe(true);
    expect(config.supportPortalUrl).toBe('https://support.example.com');
    expect(config.allowDiscuss).toBe(true);
    expect(config.oAuthProviders).toEqual([
      { providerId: 3, tenant: 't', clientId: 'c', scope: 'openid', type: 'azure' },
    ]);
    // The JSON number 2 becomes the text "2", because each listed version goes through `textOf`.
    expect(config.allowedVersions).toEqual(['1.0.0', '2']);
  });

  it('gives the defaults for an empty reply', () => {
    const config = MobileConfig.fromJson({});
    expect(config.imageLimits).toEqual({ imageMaxWidth: 1920, imageMaxHeight: 1920, imageQuality: 50 });
    expect(config.oAuthProviders).toEqual([]);
    expect(config.allowedVersions).toEqual([]);
    expect(config.allowUpdateLocation).toBe(false);
    expect(config.supportPortalUrl).toBe('');
  });

  it.each([
    ['"True"', 'True', true],
    ['JSON true', true, true],
    ['"1"', '1', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('reads the flag %s', (_case, value, expected) => {
    expect(MobileConfig.fromJson({ AllowDiscuss: value }).allowDiscuss).toBe(expected);
  });

  // Each limit falls back on its own. Quality 1 and 100 are the inclusive ends of the usable
  // range, so "100" stays 100 while "101" gives 50.
  it.each([
    ['a limit of "0"', { MaxWidthImage: '0' }, { imageMaxWidth: 1920, imageMaxHeight: 1920, imageQuality: 50 }],
    ['a negative limit', { MaxHeightImage: '-5' }, { imageMaxWidth: 1920, imageMaxHeight: 1920, imageQuality: 50 }],
    ['a quality above 100', { QualityImage: '101' }, { imageMaxWidth: 1920, imageMaxHeight: 1920, imageQuality: 50 }],
    ['a negative quality', { QualityImage: '-1' }, { imageMaxWidth: 1920, imageMaxHeight: 1920, imageQuality: 50 }],
    ['a quality of "0"', { QualityImage: '0' }, { imageMaxWidth: 1920, imageMaxHeight: 1920, imageQuality: 50 }],
    ['a quality of 1', { QualityImage: '1' }, { imageMaxWidth: 1920, imageMaxHeight: 1920, imageQuality: 1 }],
    ['a quality of 100', { QualityImage: '100' }, { imageMaxWidth: 1920, imageMaxHeight: 1920, imageQuality: 100 }],
  ])('uses the default for %s', (_case, json, limits) => {
    expect(MobileConfig.fromJson(json).imageLimits).toEqual(limits);
  });

  // Width and height must come as text, so the JSON number 1280 fails where "1280" would pass.
  // Quality must be text and also whole, so "50.5" fails too.
  it.each([
    ['a limit as a JSON number', { MaxWidthImage: 1280 }],
    ['a limit that is no number', { MaxHeightImage: 'big' }],
    ['an empty limit', { MaxHeightImage: '' }],
    ['a fractional quality', { QualityImage: '50.5' }],
    ['a quality as a JSON number', { QualityImage: 50 }],
    ['providers that are no list', { OAuthProviders: {} }],
    ['a provider that is no object', { OAuthProviders: ['azure'] }],
    ['a provider id that is no number', { OAuthProviders: [{ ProviderId: 'abc' }] }],
    ['versions that are no list', { AllowedVersions: '1.0.0' }],
    ['a reply that is no object', []],
  ])('fails the whole reply on %s', (_case, json) => {
    // The error type is left open, because provider elements are read by the shared readers and
    // the other values by those in `json-values.ts`.
    expect(() => MobileConfig.fromJson(json)).toThrow();
  });
});

describe('CompanyLogoModel.fromJson', () => {
  // An absent type means "asset", but a present type that matches no name exactly means "url":
  // "URL" in capitals arrives there by that fallback, not by a match.
  it.each([
    [{ UrlImage: 'https://x/logo.png', ImageType: 'url' }, 'https://x/logo.png', 'url'],
    [{ UrlImage: 'iVBORw0', ImageType: 'base64' }, 'iVBORw0', 'base64'],
    [{ UrlImage: 'a.png' }, 'a.png', 'asset'],
    [{ UrlImage: 'x.svg', ImageType: 'svg' }, 'x.svg', 'url'],
    [{ UrlImage: 'x', ImageType: 'URL' }, 'x', 'url'],
    [{}, '', 'asset'],
  ])('reads %j', (json, urlImage, imageType) => {
    // `toEqual` ignores the class, so a plain object can be compared with the model instance.
    expect(CompanyLogoModel.fromJson(json)).toEqual({ urlImage, imageType });
  });
});

describe('the small replies', () => {
  it('reads the user with every value as text', () => {
    expect(UserModel.fromJson({ uid: 7, name: 'Nguyễn Văn An', username: 'sale1', partner_id: 12, Token: 'x' })).toEqual({
      userId: '7',
      name: 'Nguyễn Văn An',
      username: 'sale1',
      partnerId: '12',
    });
    expect(UserModel.fromJson({})).toEqual({ userId: '', name: '', username: '', partnerId: '' });
  });

  it.each([
    [{ Success: true }, true],
    [{ Success: 'TRUE' }, true],
    [{ Success: false }, false],
    [{}, false],
  ])('reads the success flag of %j', (json, expected) => {
    expect(SuccessModel.fromJson(json).success).toBe(expected);
  });

  it.each([
    [{ DeviceID: 'd1', DeviceName: 'Pixel', TrustedDateTime: '2024-03-05 14:07:00' }, 'd1'],
    [{ DeviceID: 'd2', TrustedDateTime: '2024-03-05T14:07:00.123+07:00' }, 'd2'],
    [{}, ''],
  ])('reads the trusted device %j', (json, deviceId) => {
    expect(TrustedDeviceModel.fromJson(json).deviceId).toBe(deviceId);
  });

  // The date is checked even though the model keeps only the id, so a malformed one still fails
  // the device.
  it('fails a trusted device with an unreadable date', () => {
    expect(() => TrustedDeviceModel.fromJson({ DeviceID: 'd', TrustedDateTime: 'yesterday' })).toThrow();
  });
});
