import { registry, AppFiles } from '@sfa/app_platform';
import { ImageType, imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import {
  readFlag,
  readOptionalText,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { stringToEnum } from '../../core/enums/string-to-enum.ts';
import { CustomImage2, placeholderImage } from '../../domain/image/custom-image2.ts';

type Json = JsonObject;

/** The kind of a photo by its name; a missing kind reads as base64, an unknown name as url. */
function imageTypeOf(json: Json): ImageType {
  const text = readOptionalText(json, 'ImageType');
  return text === undefined ? ImageType.base64 : stringToEnum(text, imageTypes);
}

/** The short photo form {"UrlImage", "ImageType"}; a missing kind reads as base64. */
export function readCustomImage2(json: Json): CustomImage2 {
  return CustomImage2.withUuid({ urlImage: readText(json, 'UrlImage'), imageType: imageTypeOf(json) });
}

/** A store photo as the server sends it: {"ImageCode", "UrlImage", "ImageType", "IsLogo"}. */
export class CustomImageModel2 extends CustomImage2 {
  static fromJson(json: Json): CustomImageModel2 {
    return new CustomImageModel2(
      genID(),
      readText(json, 'ImageCode'),
      readText(json, 'UrlImage'),
      imageTypeOf(json),
      placeholderImage,
      readFlag(json, 'IsLogo'),
    );
  }
}

/** One photo sent with a store or a POSM check. */
export class CustomImageRes {
  constructor(
    readonly imageCode: string | undefined,
    readonly urlImage: string,
    /** The kind's wire name: "url", "asset", "base64" or "file". */
    readonly imageType: string,
    readonly isLogo: boolean,
  ) {}

  toJson(): Json {
    return {
      ImageCode: this.imageCode ?? null,
      ImageType: this.imageType,
      UrlImage: this.urlImage,
      IsLogo: this.isLogo ? 'true' : 'false',
    };
  }

  /**
   * The photos of a store save: the placeholder (asset) photos are dropped, file photos travel as
   * the base64 text of their bytes, and the rest go as they are, in list order.
   */
  static async fromImages(
    images: readonly CustomImage2[],
    files: AppFiles = registry.find(AppFiles),
  ): Promise<CustomImageRes[]> {
    const photos = images.filter((image) => image.imageType !== ImageType.asset);
    return Promise.all(
      photos.map(async (image) => {
        if (image.imageType === ImageType.file) {
          const encoded = await image.transformFileToBase64(files);
          return new CustomImageRes(image.imageCode, encoded.urlImage ?? '', ImageType.base64, image.isLogo);
        }
        return new CustomImageRes(image.imageCode, image.urlImage ?? '', image.imageType, image.isLogo);
      }),
    );
  }
}
