import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { CacheIndex, type SqlDatabase } from './cache-index.ts';
import { validTillFromHeaders, defaultFreshMillis } from './cache-policy.ts';
import { FakeNetworkImageCache } from './fake-network-image-cache.ts';
import { ImageLoadError, type CacheObject } from './network-image-cache.ts';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

const row = (key: string, url: string, touched: number, relativePath = `${key}.png`): CacheObject => ({
  url,
  key,
  relativePath,
  eTag: null,
  validTill: touched + 1000,
  touched,
  length: 3,
});

describe('CacheIndex over SQLite', () => {
  const open = () => new CacheIndex(new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDatabase);

  it('creates the cacheObject table with its columns and a unique key', () => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    new CacheIndex(db as unknown as SqlDatabase);
    const columns = db.selectObjects('PRAGMA table_info(cacheObject)').map((c) => [c['name'], c['type'], c['pk']]);
    expect(columns).toEqual([
      ['_id', 'INTEGER', 1],
      ['url', 'TEXT', 0],
      ['key', 'TEXT', 0],
      ['relativePath', 'TEXT', 0],
      ['eTag', 'TEXT', 0],
      ['validTill', 'INTEGER', 0],
      ['touched', 'INTEGER', 0],
      ['length', 'INTEGER', 0],
    ]);
    expect(() => db.exec({ sql: "INSERT INTO cacheObject (key) VALUES ('k'), ('k')" })).toThrow(/UNIQUE/);
  });

  it('replaces a row of the same key and hands back the file it no longer uses', () => {
    const index = open();
    expect(index.put(row('k1', 'http://h/a', 1, 'old.png'))).toEqual({});
    const firstId = index.get('k1')!.id;
    expect(index.put({ ...row('k1', 'http://h/a', 2, 'new.png'), eTag: '"v2"' })).toEqual({ replacedPath: 'old.png' });
    expect(index.get('k1')).toMatchObject({ id: firstId, relativePath: 'new.png', eTag: '"v2"', touched: 2 });
    index.touch('k1', 50, 9999);
    expect(index.get('k1')).toMatchObject({ touched: 50, validTill: 9999 });
  });

  it('removes every row of one address and nothing else', () => {
    const index = open();
    index.put(row('a', 'http://h/one', 1));
    index.put(row('b', 'http://h/one', 2));
    index.put(row('c', 'http://h/two', 3));
    expect(index.removeUrl('http://h/one').map((o) => o.key).sort()).toEqual(['a', 'b']);
    expect(index.all().map((o) => o.key)).toEqual(['c']);
  });

  it('takes keys and addresses as values, never as SQL', () => {
    const index = open();
    const key = "x'); DROP TABLE cacheObject; --";
    index.put(row(key, "http://h/a?b='c'", 1));
    expect(index.get(key)?.url).toBe("http://h/a?b='c'");
    expect(index.removeUrl("' OR 1=1 --")).toEqual([]);
    expect(index.all()).toHaveLength(1);
  });

  it('cleans up rows not shown for a long time and the least recently shown beyond capacity', () => {
    const index = open();
    for (let i = 1; i <= 6; i++) index.put(row(`k${i}`, `http://h/${i}`, i * 10));
    const removed = index.cleanUp(15, 3).map((o) => o.key).sort();
    // k1 is too old; of the rest, the three most recently shown stay.
    expect(removed).toEqual(['k1', 'k2', 'k3']);
    expect(index.all().map((o) => o.key)).toEqual(['k6', 'k5', 'k4']);
  });
});

describe('validTillFromHeaders', () => {
  it.each([
    ['max-age=60', 1000 + 60_000],
    ['public, max-age=3600', 1000 + 3_600_000],
    ['no-cache', 1000],
    ['no-store, max-age=60', 1000],
    [null, 1000 + defaultFreshMillis],
    ['private', 1000 + defaultFreshMillis],
  ])('%j', (header, expected) => {
    expect(validTillFromHeaders(header, 1000)).toBe(expected);
  });
});

describe('the cache rules', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const textOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

  it('shows a fresh image without a request, then revalidates it with its eTag once stale', async () => {
    let now = 1_000;
    const cache = new FakeNetworkImageCache(() => now);
    cache.serve('http://h/a.png', bytes(1, 2, 3), { eTag: '"v1"', cacheControl: 'max-age=60' });
    const request = { url: 'http://h/a.png', key: 'uuid-1', sessionId: 'S' };
    expect(await textOf(await cache.getImage(request))).toEqual([1, 2, 3]);
    now += 59_000;
    expect(await textOf(await cache.getImage(request))).toEqual([1, 2, 3]);
    expect(cache.requests).toHaveLength(1);
    now += 2_000;
    expect(await textOf(await cache.getImage(request))).toEqual([1, 2, 3]);
    expect(cache.requests.at(-1)).toEqual({ url: 'http://h/a.png', sessionId: 'S', ifNoneMatch: '"v1"' });
    expect((await cache.getCacheObject('uuid-1'))?.validTill).toBe(now + 60_000);
  });

  it('downloads again after the address was removed, and keeps other addresses', async () => {
    const cache = new FakeNetworkImageCache();
    cache.serve('http://h/a.png', bytes(1));
    cache.serve('http://h/b.png', bytes(2));
    await cache.getImage({ url: 'http://h/a.png', key: 'a' });
    await cache.getImage({ url: 'http://h/b.png', key: 'b' });
    await cache.removeUrl('http://h/a.png');
    expect(await cache.getCacheObject('a')).toBeUndefined();
    await cache.getImage({ url: 'http://h/a.png', key: 'a' });
    await cache.getImage({ url: 'http://h/b.png', key: 'b' });
    expect(cache.requests.map((r) => r.url)).toEqual(['http://h/a.png', 'http://h/b.png', 'http://h/a.png']);
  });

  it('fails a missing image, remembers no failure, and shares one download between two views', async () => {
    const cache = new FakeNetworkImageCache();
    await expect(cache.getImage({ url: 'http://h/none.png', key: 'n' })).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cache.getCacheObject('n')).toBeUndefined();
    cache.serve('http://h/none.png', bytes(7));
    const [first, second] = await Promise.all([
      cache.getImage({ url: 'http://h/none.png', key: 'n' }),
      cache.getImage({ url: 'http://h/none.png', key: 'n' }),
    ]);
    expect([await textOf(first), await textOf(second)]).toEqual([[7], [7]]);
    expect(cache.requests).toHaveLength(2);
  });

  it('shows a stale image when the server fails, and treats a new address under the key as a new image', async () => {
    let now = 0;
    const cache = new FakeNetworkImageCache(() => now);
    cache.serve('http://h/a.png', bytes(5), { cacheControl: 'max-age=1' });
    await cache.getImage({ url: 'http://h/a.png', key: 'k' });
    now = 10_000;
    cache.fail('http://h/a.png', 503);
    expect(await textOf(await cache.getImage({ url: 'http://h/a.png', key: 'k' }))).toEqual([5]);
    expect(cache.requests).toHaveLength(2);
    await expect(cache.getImage({ url: 'http://h/other.png', key: 'k' })).rejects.toBeInstanceOf(ImageLoadError);
  });

  it('keeps uncached network images in memory until cleared', async () => {
    const cache = new FakeNetworkImageCache();
    cache.serve('http://h/logo.png', bytes(9));
    await cache.fetchImage({ url: 'http://h/logo.png' });
    await cache.fetchImage({ url: 'http://h/logo.png' });
    expect(cache.requests).toHaveLength(1);
    cache.clearMemoryCache();
    await cache.fetchImage({ url: 'http://h/logo.png' });
    expect(cache.requests).toHaveLength(2);
  });
});
