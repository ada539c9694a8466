/*
 * Turns the JSON of a POSM item into the domain object, along with its nested statuses and images.
 * `POSMModel.fromJson` is the entry point: it hands each entry of `ListStatus` and `ListImage` to
 * that type's own `fromJson`.
 */
import { imageTypeFromName, ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readFlag,
  readList,
  readNumber,
  readOptionalText,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { POSM, POSMStatus } from '../../domain/posm/posm.ts';
import { CustomImageModel2 } from '../image/custom-image2.ts';

export class POSMStatusModel extends POSMStatus {
  static fromJson(json: JsonObject): POSMStatusModel {
    return new POSMStatusModel(readText(json, 'Code'), readText(json, 'Name'));
  }
}

export class POSMModel extends POSM {
  static fromJson(json: JsonObject): POSMModel {
    // Kept optional so that a missing type can be told from a given one: undefined becomes
    // `ImageType.asset`, while any text goes through `imageTypeFromName` with `ImageType.url` as
    // its second argument. The quantity is cut to a whole number, so 2.9 becomes 2.
    const imageType = readOptionalText(json, 'ImageType');
    return new POSMModel({
      code: readText(json, 'Code'),
      name: readText(json, 'Name'),
      serialNumberCode: readText(json, 'SerialNumberCode'),
      serialNumber: readText(json, 'SerialNumber'),
      quantity: Math.trunc(readNumber(json, 'Quantity')),
      image: readText(json, 'Image'),
      imageType: imageType === undefined ? ImageType.asset : imageTypeFromName(imageType, ImageType.url),
      isChecked: readFlag(json, 'IsChecked'),
      listStatus: readList(json, 'ListStatus', (status) => POSMStatusModel.fromJson(status)),
      listImage: readList(json, 'ListImage', (image) => CustomImageModel2.fromJson(image)),
    });
  }
}
