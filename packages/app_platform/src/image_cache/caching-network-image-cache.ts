import { uuidV4 } from '../uuid/uuid.ts';
import { contentTypeFor, extensionFor, isFresh, maxCacheObjects, stalePeriodMillis, validTillFromHeaders } from './cache-policy.ts';
import type { ImageCacheStore, ImageFetcher, StoredImage } from './image-cache-store.ts';
import {
  ImageLoadError,
  NetworkImageCache,
  type CacheObject,
  type CachedImageRequest,
  type NetworkImageRequest,
} from './network-image-cache.ts';

/** In-memory copies of uncached network images, the least recently used dropped first. */
export const memoryCapacity = 100;

/**
 * The cache rules over a store and a downloader: a fresh cached image is shown without a request;
 * a stale one is revalidated with its eTag; a failed download of a stale image still shows it.
 * Both the browser cache and the test fake use these rules.
 */
export abstract class CachingNetworkImageCache extends NetworkImageCache {
  private readonly memory = new Map<string, Promise<Blob>>();
  private readonly loading = new Map<string, Promise<Blob>>();
  /** Bumped when the cache is emptied, so downloads started before then keep nothing. */
  private generation = 0;

  protected constructor(
    protected readonly store: ImageCacheStore,
    protected readonly download: ImageFetcher,
    protected readonly now: () => number = Date.now,
  ) {
    super();
  }

  fetchImage(request: NetworkImageRequest): Promise<Blob> {
    const memoryKey = `${request.sessionId ? 's' : 'p'}:${request.url}`;
    const known = this.memory.get(memoryKey);
    if (known) {
      this.memory.delete(memoryKey);
      this.memory.set(memoryKey, known);
      return known;
    }
    const loaded = this.download({ url: request.url, sessionId: request.sessionId, onProgress: request.onProgress }).then((reply) => {
      if (reply.status !== 200) throw new ImageLoadError(`The image could not be loaded (HTTP ${reply.status})`, reply.status);
      return new Blob([reply.bytes], { type: reply.contentType ?? '' });
    });
    this.memory.set(memoryKey, loaded);
    // A failed load is not remembered, so the next showing tries again.
    loaded.catch(() => this.memory.delete(memoryKey));
    while (this.memory.size > memoryCapacity) this.memory.delete(this.memory.keys().next().value!);
    return loaded;
  }

  getImage(request: CachedImageRequest): Promise<Blob> {
    // Two views of one image at once share one download.
    const running = this.loading.get(request.key);
    if (running) return running;
    const loading = this.load(request).finally(() => {
      if (this.loading.get(request.key) === loading) this.loading.delete(request.key);
    });
    this.loading.set(request.key, loading);
    return loading;
  }

  async removeUrl(url: string): Promise<void> {
    for (const key of [...this.memory.keys()]) if (key.slice(2) === url) this.memory.delete(key);
    this.pictures.removeUrl(url);
    await this.store.removeUrl(url);
  }

  async emptyCache(): Promise<void> {
    this.generation++;
    this.memory.clear();
    this.pictures.clear();
    // A download still running belongs to the session before: no later request may share it.
    this.loading.clear();
    await this.store.removeAll();
  }

  clearMemoryCache(): void {
    this.memory.clear();
    this.pictures.clear();
  }

  getCacheObject(key: string): Promise<CacheObject | undefined> {
    return this.store.getObject(key);
  }

  private async load(request: CachedImageRequest): Promise<Blob> {
    const generation = this.generation;
    const now = this.now();
    const cached = await this.store.lookup(request.key).catch(() => undefined);
    if (cached && isFresh(cached.object, request.url, now)) {
      void this.store.touch(request.key, now).catch(() => undefined);
      return this.blobOf(cached);
    }
    // A stale copy of the same address is asked again with its eTag, and still shown when that fails.
    const revalidating = cached && cached.object.url === request.url ? cached : undefined;
    let reply;
    try {
      reply = await this.download({
        url: request.url,
        sessionId: request.sessionId,
        ifNoneMatch: revalidating?.object.eTag ?? undefined,
        onProgress: request.onProgress,
      });
    } catch (error) {
      if (revalidating) return this.blobOf(revalidating);
      throw error;
    }
    if (reply.status === 304 && revalidating) {
      void this.store.touch(request.key, now, validTillFromHeaders(reply.cacheControl, now)).catch(() => undefined);
      return this.blobOf(revalidating);
    }
    if (reply.status !== 200) {
      if (revalidating) return this.blobOf(revalidating);
      throw new ImageLoadError(`The image could not be loaded (HTTP ${reply.status})`, reply.status);
    }
    const object: CacheObject = {
      url: request.url,
      key: request.key,
      relativePath: `${uuidV4()}.${extensionFor(reply.contentType)}`,
      eTag: reply.eTag,
      validTill: validTillFromHeaders(reply.cacheControl, now),
      touched: now,
      length: reply.bytes.byteLength,
    };
    // The blob holds a copy of the bytes: the download's own go to the store, which may take them over.
    const blob = new Blob([reply.bytes], { type: reply.contentType ?? contentTypeFor(object.relativePath) });
    if (generation !== this.generation) return blob;
    // The picture is shown even when it could not be written to disk.
    await this.store.put(object, reply.bytes).catch(() => undefined);
    // Each new picture makes room: the cache keeps neither long-unseen pictures nor more than its capacity.
    await this.store.cleanUp(now - stalePeriodMillis, maxCacheObjects).catch(() => undefined);
    return blob;
  }

  private blobOf(stored: StoredImage): Blob {
    // Typed by the file's extension; the blob's bytes are shared, not copied.
    return new Blob([stored.blob], { type: contentTypeFor(stored.object.relativePath) });
  }
}
