/*
 * Pins down how account replies are read and how requests are written. Missing or null fields fall
 * back to defaults, while values of the wrong form raise a ReplyFormatError. Requests are compared
 * as JSON text, which fixes key order and value types too.
 */
import { describe, expect, it } from 'vitest';
import { ImageType, ReplyFormatError } from '@sfa/micro_common_design_system';
import { AccountModel, TrustedDeviceModel } from './account-model.ts';
import { TrustedDeviceRes, UserRes } from './requests.ts';
import { SuccessModel } from './success-model.ts';

describe('AccountModel.fromJson', () => {
  // Rows name just the fields they care about, since toMatchObject ignores the rest. A missing or
  // null image type reads as base64, but an unknown one as url: 'ImageType.asset' is not the known
  // name 'asset'.
  it.each([
    [
      'an empty result',
      {},
      {
        name: '',
        username: '',
        distributorCode: '',
        urlImage: '',
        imageType: ImageType.base64,
        listTrustedDevice: [],
      },
    ],
    [
      'null everywhere',
      { Name: null, ImageType: null, ListTrustedDevice: null },
      { name: '', imageType: ImageType.base64, listTrustedDevice: [] },
    ],
    [
      'numbers as texts',
      { Name: 'An', Username: 6, DistributorCode: 101 },
      { name: 'An', username: '6', distributorCode: '101' },
    ],
    ['a known image type', { ImageType: 'asset' }, { imageType: ImageType.asset }],
    ['an unknown image type', { ImageType: 'ImageType.asset' }, { imageType: ImageType.url }],
  ])('reads %s', (_case, json, expected) => {
    expect(AccountModel.fromJson(json)).toMatchObject(expected);
  });

  // Unlike null, which reads as an empty list, these values are present but malformed, and one bad
  // device fails the whole account.
  it.each([
    ['a device list that is no list', { ListTrustedDevice: { DeviceID: 'x' } }],
    ['a device that is no object', { ListTrustedDevice: ['x'] }],
    [
      'a trusted date that is no date',
      { ListTrustedDevice: [{ DeviceID: 'x', TrustedDateTime: 'yesterday' }] },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => AccountModel.fromJson(json)).toThrow(ReplyFormatError);
  });
});

describe('TrustedDeviceModel.fromJson', () => {
  // Months count from 0 in the Date constructor, so 10 is November. The two dated rows name the
  // same instant only on a machine at UTC+7, which is why the zoneless one is expected in local
  // time.
  it.each([
    ['no date', { DeviceID: 'a', DeviceName: 'Pixel' }, undefined],
    [
      'a date without a zone, as local time',
      { TrustedDateTime: '2024-11-04 08:15:00' },
      new Date(2024, 10, 4, 8, 15, 0),
    ],
    [
      'an ISO date with a zone',
      { TrustedDateTime: '2024-11-04T01:15:00Z' },
      new Date(Date.UTC(2024, 10, 4, 1, 15, 0)),
    ],
  ])('reads %s', (_case, json, date) => {
    expect(TrustedDeviceModel.fromJson(json).trustedDateTime).toEqual(date);
  });
});

describe('request and reply records', () => {
  it('send the device keys in order, with a JSON boolean', () => {
    expect(
      JSON.stringify(new TrustedDeviceRes('id', 'Pixel 8', 'Google', 'Android', '15', true).toJson()),
    ).toBe(
      '{"DeviceID":"id","DeviceName":"Pixel 8","DeviceBrand":"Google","DeviceOS":"Android","DeviceOSVersion":"15","IsPhysicalDevice":true}',
    );
  });

  // The spaces around ' new ' must survive, as trimming would set another password than the one
  // typed. 'old pw' fills both `password` and `old_pwd`.
  it('send a password change with the current password twice and the new one twice', () => {
    expect(JSON.stringify(new UserRes('6', 'old pw', ' new ').toJson())).toBe(
      '{"login":"6","password":"old pw","fields":[{"name":"old_pwd","value":"old pw"},{"name":"new_password","value":" new "},{"name":"confirm_pwd","value":" new "}]}',
    );
  });

  // A reply without `Success` counts as done. The text 'False' must be read as a boolean, since as
  // a non-empty string it would be truthy.
  it.each([
    [{}, true],
    [{ Success: true }, true],
    [{ Success: 'False' }, false],
  ])('take the password change reply %j as done: %s', (json, done) => {
    expect(SuccessModel.fromJson(json).success).toBe(done);
  });
});
