import { CustomImage, placeholderAsset, readText, type JsonObject } from '@sfa/micro_common_design_system';
import { readImageType } from './image-type-reader.ts';

/** A catalogue picture of a product, with a new id for every one read. */
export const CustomImageModel = {
  fromJson(json: JsonObject): CustomImage {
    return CustomImage.withUuid(readImageType(json), readText(json, 'UrlImage'), {
      defaultImage: placeholderAsset,
    });
  },
};
