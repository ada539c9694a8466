import { registry, AppFiles } from '@sfa/app_platform';
import {
  networkImageProvider,
  type ImageProvider,
} from '@sfa/micro_common_design_system/images/custom-image.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

export const placeholderImage = 'public/assets/images/placeholder.png';

export interface CustomImage2Options {
  imageCode?: string;
  urlImage?: string;
  imageType?: ImageType;
  defaultImage?: string;
  isLogo?: boolean;
}

type Json = JsonObject;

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

/** Standard base64 (with padding) of bytes, in chunks so large photos do not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}
