import { registry, AppFiles } from '@sfa/app_platform';
import {
  networkImageProvider,
  type ImageProvider,
} from '@sfa/micro_common_design_system/images/custom-image.ts';
import { ImageType, imageTypes } from '@sfa/micro_common_design_system/images/image-type.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import {
  readFlag,
  readOptionalText,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { stringToEnum } from '../../core/enums/string-to-enum.ts';

export const placeholderImage = 'public/assets/images/placeholder.png';

export interface CustomImage2Options {
  imageCode?: string;
  urlImage?: string;
  imageType?: ImageType;
  defaultImage?: string;
  isLogo?: boolean;
}

type Json = JsonObject;

/** The kind of a photo by its name; a missing kind reads as base64, an unknown name as url. */
function imageTypeOf(json: Json): ImageType {
  const text = readOptionalText(json, 'ImageType');
  return text === undefined ? ImageType.base64 : stringToEnum(text, imageTypes);
}

/**
 * The sales app's reference to one photo: a server path, an asset of the app, base64 bytes or a
 * file on the phone. Never changed in place; `copyWith` keeps the local `id`, so selections and
 * cache keys survive a copy.
 */
export class CustomImage2 {
  constructor(
    /** Local identity on this phone: selection, removal, cache keys. Never sent to the server. */
    readonly id: string,
    readonly imageCode: string | undefined = undefined,
    readonly urlImage: string | undefined = undefined,
    readonly imageType: ImageType = ImageType.asset,
    readonly defaultImage: string = placeholderImage,
    readonly isLogo: boolean = false,
  ) {}

  static withUuid(options: CustomImage2Options = {}): CustomImage2 {
    return new CustomImage2(
      genID(),
      options.imageCode,
      options.urlImage,
      options.imageType,
      options.defaultImage,
      options.isLogo,
    );
  }

  /** The short photo form {"UrlImage", "ImageType"}; a missing kind reads as base64. */
  static fromJson(json: Json): CustomImage2 {
    return CustomImage2.withUuid({ urlImage: readText(json, 'UrlImage'), imageType: imageTypeOf(json) });
  }

  get hasImage(): boolean {
    return this.urlImage !== undefined && this.urlImage !== '';
  }

  toJson(): Json {
    return { ImageType: this.imageType, UrlImage: this.urlImage ?? null };
  }

  /** A copy of the same kind, same `id` and own fields, with the given logo flag. */
  copyWith(isLogo: boolean): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this, { isLogo });
    return copy;
  }

  /**
   * A file photo as base64 text of the whole file (a new photo: fresh `id`, no code, not the logo);
   * any other photo is returned as it is. The file is read from the app's files, which on this
   * platform can only be read asynchronously.
   */
  async transformFileToBase64(files: AppFiles = registry.find(AppFiles)): Promise<CustomImage2> {
    if (this.imageType !== ImageType.file || !this.hasImage) return this;
    const bytes = new Uint8Array(await (await files.readFile(this.urlImage!)).arrayBuffer());
    return CustomImage2.withUuid({ urlImage: bytesToBase64(bytes), imageType: ImageType.base64 });
  }

  /** What the photo is drawn from; an empty source draws the default asset whatever the kind. */
  imageProvide(serverUrl: string, sessionId: string): ImageProvider {
    if (!this.hasImage) return { kind: 'asset', path: this.defaultImage };
    const source = this.urlImage!;
    switch (this.imageType) {
      case ImageType.url:
        return networkImageProvider(source, serverUrl, sessionId);
      case ImageType.asset:
        return { kind: 'asset', path: source };
      case ImageType.base64:
        return { kind: 'base64', data: source };
      case ImageType.file:
        return { kind: 'file', path: source };
    }
  }

  /**
   * What the cached picture view draws: a server photo at its own address on the server (an empty
   * path asks for the server's root, which is no picture, so the view shows its error state);
   * every other kind as `imageProvide` gives it.
   */
  cachedImageProvide(serverUrl: string, sessionId: string): ImageProvider {
    if (this.imageType !== ImageType.url) return this.imageProvide(serverUrl, sessionId);
    return networkImageProvider(this.urlImage ?? '', serverUrl, sessionId);
  }
}

/** A store photo as the server sends it: {"ImageCode", "UrlImage", "ImageType", "IsLogo"}. */
export class CustomImageModel2 extends CustomImage2 {
  static override fromJson(json: Json): CustomImageModel2 {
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

/** Standard base64 (with padding) of bytes, in chunks so large photos do not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}
