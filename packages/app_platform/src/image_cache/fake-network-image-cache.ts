/*
 * Runs the shared cache rules without disk, worker or network: one class keeps rows and files in
 * two maps, the other answers downloads from prepared replies. A test prepares an address, then
 * calls the inherited cache methods, which go through the recording downloader and the in-memory
 * store. Image bytes are copied on the way in and out, so a caller that changes its buffer does
 * not change what is held.
 */
import { CachingNetworkImageCache } from './caching-network-image-cache.ts';
import type { ImageCacheStore, ImageReply, StoredImage } from './image-cache-store.ts';
import type { CacheObject } from './network-image-cache.ts';

/** The cache's store in memory. */
export class MemoryImageCacheStore implements ImageCacheStore {
  readonly objects = new Map<string, CacheObject>();
  /**
   * Keyed by `relativePath`, not by the cache key, so a row and its file have to be added and
   * deleted together.
   */
  readonly files = new Map<string, ArrayBuffer>();
  private nextId = 1;

  async lookup(key: string): Promise<StoredImage | undefined> {
    const object = this.objects.get(key);
    const bytes = object && this.files.get(object.relativePath);
    return object && bytes ? { object: { ...object }, blob: new Blob([bytes]) } : undefined;
  }

  async put(object: CacheObject, bytes: ArrayBuffer): Promise<void> {
    const previous = this.objects.get(object.key);
    // Each download gets a new file name, so without this the replaced row's file would stay in
    // the map with no row pointing at it.
    if (previous && previous.relativePath !== object.relativePath) this.files.delete(previous.relativePath);
    this.files.set(object.relativePath, bytes.slice(0));
    // A replaced row keeps its id, as the SQLite upsert does, so ties on `touched` are broken the
    // same way.
    this.objects.set(object.key, { ...object, id: previous?.id ?? this.nextId++ });
  }

  async touch(key: string, touched: number, validTill?: number): Promise<void> {
    const object = this.objects.get(key);
    if (object) this.objects.set(key, { ...object, touched, validTill: validTill ?? object.validTill });
  }

  async getObject(key: string): Promise<CacheObject | undefined> {
    const object = this.objects.get(key);
    return object && { ...object };
  }

  async removeUrl(url: string): Promise<void> {
    for (const [key, object] of [...this.objects]) {
      if (object.url !== url) continue;
      this.objects.delete(key);
      this.files.delete(object.relativePath);
    }
  }

  async removeAll(): Promise<void> {
    this.objects.clear();
    this.files.clear();
  }

  async cleanUp(touchedBefore: number, capacity: number): Promise<void> {
    // Equal `touched` values fall back to the higher id, the same order as the index's SQL.
    const byRecency = [...this.objects.values()]
      .filter((object) => object.touched >= touchedBefore)
      .sort((a, b) => b.touched - a.touched || (b.id ?? 0) - (a.id ?? 0));
    const kept = new Set(byRecency.slice(0, capacity).map((object) => object.key));
    for (const [key, object] of [...this.objects]) {
      // Rows that are too old and rows beyond capacity are both absent from `kept`, so one pass
      // removes both kinds.
      if (kept.has(key)) continue;
      this.objects.delete(key);
      this.files.delete(object.relativePath);
    }
  }
}

export interface FakeImageRequestRecord {
  url: string;
  sessionId?: string;
  ifNoneMatch?: string;
}

/**
 * A network image cache for tests: the cache rules of the real one over memory, answering each
 * address from `serve` (404 for an address never served) and recording every request.
 */
export class FakeNetworkImageCache extends CachingNetworkImageCache {
  readonly requests: FakeImageRequestRecord[] = [];
  private readonly replies = new Map<string, ImageReply>();

  constructor(now: () => number = Date.now) {
    const store = new MemoryImageCacheStore();
    super(
      store,
      async (request) => {
        // `this` is read only when a download runs, after `super` has returned; reading it while
        // `super` is still running would throw.
        this.requests.push({ url: request.url, sessionId: request.sessionId, ifNoneMatch: request.ifNoneMatch });
        const reply = this.replies.get(request.url);
        if (!reply) return { status: 404, eTag: null, cacheControl: null, contentType: null, bytes: new ArrayBuffer(0) };
        // A matching eTag gives an empty 304, so the picture shown afterwards must come from the
        // store.
        if (reply.status === 200 && request.ifNoneMatch && reply.eTag === request.ifNoneMatch) return { ...reply, status: 304, bytes: new ArrayBuffer(0) };
        return { ...reply, bytes: reply.bytes.slice(0) };
      },
      now,
    );
  }

  /** Answers `url` with these bytes from now on. */
  serve(url: string, bytes: Uint8Array, options: { contentType?: string; eTag?: string; cacheControl?: string } = {}): void {
    this.replies.set(url, {
      status: 200,
      bytes: bytes.slice().buffer,
      contentType: options.contentType ?? 'image/png',
      eTag: options.eTag ?? null,
      cacheControl: options.cacheControl ?? null,
    });
  }

  /** Answers `url` with this HTTP status and no image from now on. */
  fail(url: string, status: number): void {
    this.replies.set(url, { status, bytes: new ArrayBuffer(0), contentType: null, eTag: null, cacheControl: null });
  }
}
