import type { CacheObject, ImageLoadProgress } from './network-image-cache.ts';

/** A cached image: its index row and its bytes, as a blob of their own (not tied to the file). */
export interface StoredImage {
  object: CacheObject;
  blob: Blob;
}

/** Where the disk cache keeps its index and files (SQLite and the origin-private file system, or memory in tests). */
export interface ImageCacheStore {
  /** The row and bytes of a key; undefined when either is missing. */
  lookup(key: string): Promise<StoredImage | undefined>;
  /** Stores the bytes and their row (replacing the key's earlier row and file); it may take the bytes over. */
  put(object: CacheObject, bytes: ArrayBuffer): Promise<void>;
  touch(key: string, touched: number, validTill?: number): Promise<void>;
  getObject(key: string): Promise<CacheObject | undefined>;
  removeUrl(url: string): Promise<void>;
  removeAll(): Promise<void>;
  /**
   * Drops the rows (and files) not shown since `touchedBefore`, then the least recently shown rows
   * beyond `capacity`.
   */
  cleanUp(touchedBefore: number, capacity: number): Promise<void>;
}

/** The answer of one image download. */
export interface ImageReply {
  status: number;
  eTag: string | null;
  cacheControl: string | null;
  contentType: string | null;
  /** Empty for a 304. */
  bytes: ArrayBuffer;
}

/**
 * Downloads one image; `ifNoneMatch` asks the server to answer 304 when it did not change;
 * `onProgress` hears of the bytes as they arrive.
 */
export type ImageFetcher = (request: {
  url: string;
  sessionId?: string;
  ifNoneMatch?: string;
  onProgress?: (progress: ImageLoadProgress) => void;
}) => Promise<ImageReply>;
