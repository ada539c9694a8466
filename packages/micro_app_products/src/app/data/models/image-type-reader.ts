import {
  ImageType,
  imageTypeFromName,
  readOptionalText,
  type JsonObject,
} from '@sfa/micro_common_design_system';

/** "ImageType" of a product or catalogue picture: base64 when absent, url when it names no member. */
export function readImageType(json: JsonObject): ImageType {
  const name = readOptionalText(json, 'ImageType');
  return name === undefined ? ImageType.base64 : imageTypeFromName(name, ImageType.url);
}
