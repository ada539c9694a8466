import { CachingNetworkImageCache } from './caching-network-image-cache.ts';
import type { ImageCacheCommand, ImageCacheReplyMessage } from './image-cache-protocol.ts';
import type { ImageCacheStore, ImageFetcher, StoredImage } from './image-cache-store.ts';
import type { CacheObject, ImageLoadProgress } from './network-image-cache.ts';

/**
 * The disk cache's store in its worker. The worker starts at the first use; when it cannot run (for
 * example a second tab holds the database), every call fails and images are simply downloaded.
 */
class WorkerImageCacheStore implements ImageCacheStore {
  private worker: Worker | undefined;
  private failure: Error | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

  lookup(key: string): Promise<StoredImage | undefined> {
    return this.send({ op: 'lookup', key }) as Promise<StoredImage | undefined>;
  }

  async put(object: CacheObject, bytes: ArrayBuffer): Promise<void> {
    await this.send({ op: 'put', object, bytes }, [bytes]);
  }

  async touch(key: string, touched: number, validTill?: number): Promise<void> {
    await this.send({ op: 'touch', key, touched, validTill });
  }

  getObject(key: string): Promise<CacheObject | undefined> {
    return this.send({ op: 'getObject', key }) as Promise<CacheObject | undefined>;
  }

  async removeUrl(url: string): Promise<void> {
    await this.send({ op: 'removeUrl', url });
  }

  async removeAll(): Promise<void> {
    await this.send({ op: 'removeAll' });
  }

  async cleanUp(touchedBefore: number, capacity: number): Promise<void> {
    await this.send({ op: 'cleanUp', touchedBefore, capacity });
  }

  private send(command: ImageCacheCommand, transfer: Transferable[] = []): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...command, id }, transfer);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image-cache.worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });
    worker.onmessage = (event: MessageEvent<ImageCacheReplyMessage>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.failure = new Error(`The image cache is not available: ${event.message || 'worker failed'}`);
      for (const waiting of this.pending.values()) waiting.reject(this.failure);
      this.pending.clear();
      worker.terminate();
    };
    this.worker = worker;
    return worker;
  }
}

/**
 * Browser downloads. The browser cannot set a Cookie header, so a request that carries the session
 * sends the server's cookie (credentials) and the session id in X-Openerp-Session-Id; any other
 * request goes without credentials, so no cookie of ours reaches another origin. The browser's own
 * HTTP cache is bypassed: the disk cache decides when to ask again.
 */
export const browserImageFetcher: ImageFetcher = async ({ url, sessionId, ifNoneMatch, onProgress }) => {
  const headers: Record<string, string> = {};
  if (sessionId) headers['X-Openerp-Session-Id'] = sessionId;
  if (ifNoneMatch) headers['If-None-Match'] = ifNoneMatch;
  const response = await fetch(url, {
    method: 'GET',
    headers,
    credentials: sessionId ? 'include' : 'omit',
    cache: 'no-store',
    referrerPolicy: 'no-referrer',
  });
  return {
    status: response.status,
    eTag: response.headers.get('ETag'),
    cacheControl: response.headers.get('Cache-Control'),
    contentType: response.headers.get('Content-Type'),
    bytes: response.status === 200 ? await readBody(response, onProgress) : new ArrayBuffer(0),
  };
};

/**
 * The reply's bytes, reporting each piece as it arrives. The expected total is the Content-Length
 * of an unencoded reply; a compressed reply's length counts other bytes, so it is left unknown.
 */
async function readBody(response: Response, onProgress?: (progress: ImageLoadProgress) => void): Promise<ArrayBuffer> {
  if (!onProgress || !response.body) return response.arrayBuffer();
  const encoding = (response.headers.get('Content-Encoding') ?? 'identity').trim().toLowerCase();
  const length = Number(response.headers.get('Content-Length'));
  const total = encoding === 'identity' && Number.isFinite(length) && length > 0 ? length : undefined;
  const reader = response.body.getReader();
  const pieces: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    loaded += value.byteLength;
    onProgress(total === undefined ? { loaded } : { loaded, total });
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return bytes.buffer;
}

/** Network images with the SQLite-indexed disk cache of the browser. */
export class BrowserNetworkImageCache extends CachingNetworkImageCache {
  constructor() {
    super(new WorkerImageCacheStore(), browserImageFetcher);
  }
}
