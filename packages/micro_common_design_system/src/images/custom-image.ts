import { genID } from '../utils/identifiers.ts';
import { placeholderAsset } from '../theme/assets.ts';
import { resolveImageAddress } from './image-address.ts';
import { ImageType } from './image-type.ts';

/**
 * What an image is drawn from, as the image views take it. A server image carries its address and
 * whether the session may go with it (only to the configured server's own origin).
 */
export type ImageProvider =
  | { kind: 'network'; url: string; withSession: boolean; sessionId: string }
  | { kind: 'asset'; path: string }
  | { kind: 'base64'; data: string }
  | { kind: 'file'; path: string }
  /** A server path that gives no valid address: drawn as a failed image. */
  | { kind: 'invalid'; source: string };

/** A server image at `path` relative to `baseUrl`, with the session when the address allows it. */
export function networkImageProvider(path: string, baseUrl: string, sessionId: string): ImageProvider {
  const address = resolveImageAddress(path, baseUrl);
  if (!address) return { kind: 'invalid', source: path };
  return {
    kind: 'network',
    url: address.url,
    withSession: address.withSession && sessionId !== '',
    sessionId,
  };
}

/** The core's reference to one image and where it comes from. */
export class CustomImage {
  constructor(
    /** Fresh for each reference; also the disk-cache key of a server image. */
    readonly uuid: string,
    readonly path: string,
    readonly type: ImageType,
    readonly defaultImage: string = placeholderAsset,
  ) {}

  static withUuid(type: ImageType, path: string, options: { defaultImage?: string } = {}): CustomImage {
    return new CustomImage(genID(), path, type, options.defaultImage ?? placeholderAsset);
  }

  /** What to draw: an empty path draws the default asset, whatever the type. */
  imageProvide(baseUrl: string, sessionId: string): ImageProvider {
    if (this.path === '') return { kind: 'asset', path: this.defaultImage };
    switch (this.type) {
      case ImageType.url:
        return networkImageProvider(this.path, baseUrl, sessionId);
      case ImageType.asset:
        return { kind: 'asset', path: this.path };
      case ImageType.base64:
        return { kind: 'base64', data: this.path };
      case ImageType.file:
        return { kind: 'file', path: this.path };
    }
  }
}
