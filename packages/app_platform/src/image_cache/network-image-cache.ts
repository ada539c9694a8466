import { PictureMemory } from './picture-memory.ts';

/** Bytes of an image received so far; `total` only when the server said how many to expect. */
export interface ImageLoadProgress {
  loaded: number;
  total?: number;
}

/** A network image request. `sessionId` is given only when the address is the server's own origin. */
export interface NetworkImageRequest {
  url: string;
  sessionId?: string;
  /** Hears of the bytes of a download as they arrive (not called for an image already at hand). */
  onProgress?: (progress: ImageLoadProgress) => void;
}

/** A request for the disk cache: the image is kept under `key`. */
export interface CachedImageRequest extends NetworkImageRequest {
  key: string;
}

/** One row of the cache index (table `cacheObject`). Times are milliseconds since the epoch. */
export interface CacheObject {
  id?: number;
  url: string;
  key: string;
  /** The file holding the bytes, relative to the cache folder. */
  relativePath: string;
  eTag: string | null;
  validTill: number;
  touched: number;
  length: number;
}

export class ImageLoadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

/**
 * Network images and their disk cache. Cached images are served from disk without a request until
 * their `validTill`; after that they are checked again with their eTag.
 */
export abstract class NetworkImageCache {
  /** The pictures drawn lately, by the views that drew them; forgotten with the images they came from. */
  readonly pictures = new PictureMemory();
  /** A network image without the disk cache (kept in memory until `clearMemoryCache`). */
  abstract fetchImage(request: NetworkImageRequest): Promise<Blob>;
  /** A network image through the disk cache, stored under `request.key`. */
  abstract getImage(request: CachedImageRequest): Promise<Blob>;
  /** Forgets every cached image of one address, on disk and in memory, and its pictures. */
  abstract removeUrl(url: string): Promise<void>;
  /** Forgets every cached image and every picture drawn. */
  abstract emptyCache(): Promise<void>;
  /** Drops the in-memory copies of network images, and the pictures drawn from them. */
  abstract clearMemoryCache(): void;
  /** The index row of a key, if the image is cached. */
  abstract getCacheObject(key: string): Promise<CacheObject | undefined>;
}
