import type { CacheObject } from './network-image-cache.ts';

/** How long an image stays fresh when the reply gives no max-age. */
export const defaultFreshMillis = 7 * 24 * 60 * 60 * 1000;
/** Images not shown for this long are dropped from the cache. */
export const stalePeriodMillis = 30 * 24 * 60 * 60 * 1000;
/** The cache keeps at most this many images, the least recently shown going first. */
export const maxCacheObjects = 200;

/** The time until which a reply may be shown without asking the server again. */
export function validTillFromHeaders(cacheControl: string | null, now: number): number {
  const directives = (cacheControl ?? '')
    .toLowerCase()
    .split(',')
    .map((part) => part.trim());
  if (directives.includes('no-cache') || directives.includes('no-store')) return now;
  for (const directive of directives) {
    const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive);
    if (match) return now + Number(match[1]) * 1000;
  }
  return now + defaultFreshMillis;
}

const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
};

/** The file extension for a reply's content type ("file" when unknown). */
export function extensionFor(contentType: string | null): string {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return extensions[type] ?? 'file';
}

/** The content type of a cached file, from its extension. */
export function contentTypeFor(relativePath: string): string {
  const extension = relativePath.slice(relativePath.lastIndexOf('.') + 1).toLowerCase();
  const found = Object.entries(extensions).find(([, ext]) => ext === extension);
  return found ? found[0] : 'application/octet-stream';
}

/** True when the row may be shown without a request. */
export function isFresh(object: CacheObject, url: string, now: number): boolean {
  return object.url === url && object.validTill > now;
}
