/*
 * Types the messages between the page and the image cache worker. A reply repeats its request's
 * `id`, which pairs it with the waiting call; `op` decides a command's fields, and `ok` separates
 * values from errors.
 */
import type { CacheObject } from './network-image-cache.ts';

/** Messages from the page to the image cache worker. */
export type ImageCacheCommand =
  | { op: 'lookup'; key: string }
  | { op: 'put'; object: CacheObject; bytes: ArrayBuffer }
  | { op: 'touch'; key: string; touched: number; validTill?: number }
  | { op: 'getObject'; key: string }
  | { op: 'removeUrl'; url: string }
  | { op: 'removeAll' }
  | { op: 'cleanUp'; touchedBefore: number; capacity: number };

export type ImageCacheRequestMessage = ImageCacheCommand & { id: number };

export type ImageCacheReplyMessage =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: string };
