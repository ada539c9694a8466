import {
  ImageType,
  imageTypes,
  readEnum,
  readList,
  readOptionalDate,
  readOptionalText,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system';
import { Account, TrustedDevice } from '../../domain/entities/account.ts';

/** One device of the device endpoints' replies; a date that does not parse fails the reply. */
export class TrustedDeviceModel extends TrustedDevice {
  static fromJson(json: JsonObject): TrustedDeviceModel {
    return new TrustedDeviceModel(
      readText(json, 'DeviceID'),
      readText(json, 'DeviceName'),
      readOptionalDate(json, 'TrustedDateTime'),
    );
  }
}

/** The result of "/api/get-account-info". */
export class AccountModel extends Account {
  static fromJson(json: JsonObject): AccountModel {
    // No type at all reads as base64; a type that names no member as url.
    const imageType =
      readOptionalText(json, 'ImageType') === undefined
        ? ImageType.base64
        : readEnum(json, 'ImageType', imageTypes, ImageType.url);
    return new AccountModel(
      readText(json, 'Name'),
      readText(json, 'Username'),
      readText(json, 'DistributorCode'),
      readText(json, 'DistributorName'),
      readText(json, 'URLImage'),
      imageType,
      readList(json, 'ListTrustedDevice', TrustedDeviceModel.fromJson),
    );
  }
}
