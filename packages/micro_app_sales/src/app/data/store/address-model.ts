/*
 * Turns the store address reply into the domain's Address, reading texts, flags and the attachment
 * list by key. The model adds only this reader, so the result is used as a plain Address.
 */
import {
  readFlag,
  readList,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Attachment } from '../../domain/attachment/attachment.ts';
import { Address } from '../../domain/store/address.ts';

/** The store address record; note its phone key "PhoneNumber", where the store JSON has "Phone". */
export class AddressModel extends Address {
  static fromJson(json: JsonObject): AddressModel {
    // Arguments are matched by position, and most are texts, so swapping two of them would still
    // compile. Their order must follow the constructor of Address.
    return new AddressModel(
      readText(json, 'StoreName'),
      readText(json, 'CountryCode'),
      readText(json, 'ProvinceCode'),
      readText(json, 'DistrictCode'),
      readText(json, 'WardCode'),
      readText(json, 'Address'),
      readText(json, 'PhoneNumber'),
      readText(json, 'Mobile'),
      readText(json, 'ContactName'),
      readFlag(json, 'Editable'),
      readText(json, 'CustomerTypeCode'),
      readText(json, 'CustomerCategoryCode'),
      readText(json, 'VAT'),
      readText(json, 'RegistrationId'),
      readText(json, 'PaymentMobile'),
      readText(json, 'Email'),
      readText(json, 'Note'),
      readList(json, 'Attachments', Attachment.fromJson),
      readFlag(json, 'AllowDeleteAttachment'),
    );
  }
}
