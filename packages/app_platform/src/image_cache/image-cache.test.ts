/*
 * Checks the image cache in layers: the index against a real SQLite database in memory, the header
 * rule as a plain function, the cache rules through the fake cache, and the picture memory through
 * the object URLs it hands out. The SQLite module is loaded once, before the tests, while
 * databases and caches are built inside each test and not shared. Where time matters, the clock is
 * a variable the test moves forward. The recorded requests show whether a picture came from the
 * cache or was downloaded again.
 */
import { resolveObjectURL } from 'node:buffer';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { CacheIndex, type SqlDatabase } from './cache-index.ts';
import { validTillFromHeaders, defaultFreshMillis, maxCacheObjects, stalePeriodMillis } from './cache-policy.ts';
import { memoryCapacity } from './caching-network-image-cache.ts';
import { FakeNetworkImageCache } from './fake-network-image-cache.ts';
import { ImageLoadError, type CacheObject } from './network-image-cache.ts';
import { PictureMemory, pictureMemoryCapacity } from './picture-memory.ts';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/**
 * Leaves out `id`, which the database assigns, and sets `validTill` 1000 after `touched`.
 */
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
  // Every `:memory:` connection is a separate, empty database, so rows of one test cannot reach
  // another.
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
    // The column list above does not show the UNIQUE constraint, so it is tested by its effect:
    // the second value of this one statement collides with the first.
    expect(() => db.exec({ sql: "INSERT INTO cacheObject (key) VALUES ('k'), ('k')" })).toThrow(/UNIQUE/);
  });

  it('replaces a row of the same key and hands back the file it no longer uses', () => {
    const index = open();
    expect(index.put(row('k1', 'http://h/a', 1, 'old.png'))).toEqual({});
    const firstId = index.get('k1')!.id;
    // The upsert updates the row in place, so its `_id` survives while the old file name is handed
    // back for deletion.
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
    // Sorted because the query behind `removeUrl` sets no order.
    expect(index.removeUrl('http://h/one').map((o) => o.key).sort()).toEqual(['a', 'b']);
    expect(index.all().map((o) => o.key)).toEqual(['c']);
  });

  it('takes keys and addresses as values, never as SQL', () => {
    const index = open();
    // Pasted into a statement, this would end the string and drop the table; as a bound value it
    // is just an odd key.
    const key = "x'); DROP TABLE cacheObject; --";
    index.put(row(key, "http://h/a?b='c'", 1));
    expect(index.get(key)?.url).toBe("http://h/a?b='c'");
    // Pasted in, this condition would match every row; bound, it is compared as a whole address
    // and matches none.
    expect(index.removeUrl("' OR 1=1 --")).toEqual([]);
    expect(index.all()).toHaveLength(1);
  });

  it('cleans up rows not shown for a long time and the least recently shown beyond capacity', () => {
    const index = open();
    for (let i = 1; i <= 6; i++) index.put(row(`k${i}`, `http://h/${i}`, i * 10));
    // The `touched` values run from 10 to 60. Only 10 is below 15; the others, sorted downwards,
    // are 60, 50, 40, 30, 20, and an offset of 3 leaves 30 and 20 to be removed.
    const removed = index.cleanUp(15, 3).map((o) => o.key).sort();
    // k1 is too old; of the rest, the three most recently shown stay.
    expect(removed).toEqual(['k1', 'k2', 'k3']);
    expect(index.all().map((o) => o.key)).toEqual(['k6', 'k5', 'k4']);
  });
});

describe('validTillFromHeaders', () => {
  // Counted from a time of 1000, so `max-age=60` gives 1000 + 60 × 1000 = 61,000. `no-store` wins
  // even with a max-age beside it, and `private` states no lifetime, so the seven-day default
  // applies.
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
    // The cache calls this function on each load, so assigning to `now` moves its clock.
    const cache = new FakeNetworkImageCache(() => now);
    cache.serve('http://h/a.png', bytes(1, 2, 3), { eTag: '"v1"', cacheControl: 'max-age=60' });
    const request = { url: 'http://h/a.png', key: 'uuid-1', sessionId: 'S' };
    expect(await textOf(await cache.getImage(request))).toEqual([1, 2, 3]);
    // The picture loaded at 1,000 is fresh until 61,000, so at 60,000 it still needs no request.
    now += 59_000;
    expect(await textOf(await cache.getImage(request))).toEqual([1, 2, 3]);
    expect(cache.requests).toHaveLength(1);
    // At 62,000 the limit has passed. The fake answers the eTag with an empty 304, so the bytes 1,
    // 2, 3 can only come from the store.
    now += 2_000;
    expect(await textOf(await cache.getImage(request))).toEqual([1, 2, 3]);
    expect(cache.requests.at(-1)).toEqual({ url: 'http://h/a.png', sessionId: 'S', ifNoneMatch: '"v1"' });
    // The 304 renews the limit from the time of revalidation: 62,000 + 60,000 = 122,000.
    // `getImage` does not wait for that update, but the in-memory store finishes it before
    // returning its promise.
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
    // The second showing of b adds no request: its reply had no cache header, so it stays fresh
    // for the default period.
    expect(cache.requests.map((r) => r.url)).toEqual(['http://h/a.png', 'http://h/b.png', 'http://h/a.png']);
  });

  it('fails a missing image, remembers no failure, and shares one download between two views', async () => {
    const cache = new FakeNetworkImageCache();
    await expect(cache.getImage({ url: 'http://h/none.png', key: 'n' })).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cache.getCacheObject('n')).toBeUndefined();
    cache.serve('http://h/none.png', bytes(7));
    // Both calls start before either finishes, so the second finds the first one's promise in
    // `loading`. The two requests counted below are the earlier 404 and this shared download.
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
    // The second request shows that the server was asked and that the stored copy was a fallback,
    // not a fresh hit.
    expect(cache.requests).toHaveLength(2);
    // The row under `k` belongs to the first address, so it is no fallback for this one; the 404
    // must reject instead of showing a different picture.
    await expect(cache.getImage({ url: 'http://h/other.png', key: 'k' })).rejects.toBeInstanceOf(ImageLoadError);
  });

  it.each([
    ['through the disk cache', 500],
    ['through the disk cache', 403],
    ['in memory only', 500],
    ['in memory only', 404],
  ])('fails a picture the server answers without 200 (%s, HTTP %i), keeps nothing and asks again the next time', async (path, status) => {
    const cache = new FakeNetworkImageCache();
    const url = 'http://h/store-7.png';
    const show = () => (path === 'in memory only' ? cache.fetchImage({ url, sessionId: 'S' }) : cache.getImage({ url, key: 'store-7', sessionId: 'S' }));
    cache.fail(url, status);
    await expect(show()).rejects.toMatchObject({ name: 'ImageLoadError', status });
    // A remembered failure would reject here too, so the three requests counted at the end are
    // what prove that each attempt went out again.
    await expect(show()).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cache.getCacheObject('store-7')).toBeUndefined();
    cache.serve(url, bytes(4, 2));
    expect(await textOf(await show())).toEqual([4, 2]);
    expect(cache.requests.map((request) => request.url)).toEqual([url, url, url]);
  });

  it('drops pictures not shown for the stale period, and keeps those shown since', async () => {
    const day = 24 * 60 * 60 * 1000;
    expect(stalePeriodMillis).toBe(30 * day);
    let now = 0;
    const cache = new FakeNetworkImageCache(() => now);
    // A lifetime of 40 days outlasts the test, which ends just after day 30, so only the clean-up
    // can make a picture disappear.
    for (const name of ['old', 'seen', 'new']) cache.serve(`http://h/${name}.png`, bytes(1), { cacheControl: `max-age=${(40 * day) / 1000}` });
    await cache.getImage({ url: 'http://h/old.png', key: 'old' });
    await cache.getImage({ url: 'http://h/seen.png', key: 'seen' });
    now = 20 * day;
    // Shown again from the disk (still fresh): that counts as seen.
    await cache.getImage({ url: 'http://h/seen.png', key: 'seen' });
    // The clean-up runs after a new picture is stored, with the limit at now minus 30 days, which
    // is 1. "old" was touched at 0 and falls below it; "seen" was touched on day 20 and stays.
    now = 30 * day + 1;
    await cache.getImage({ url: 'http://h/new.png', key: 'new' });
    expect(await cache.getCacheObject('old')).toBeUndefined();
    expect(await cache.getCacheObject('seen')).toBeDefined();
    expect(await cache.getCacheObject('new')).toBeDefined();
    expect(cache.requests.map((request) => request.url)).toEqual(['http://h/old.png', 'http://h/seen.png', 'http://h/new.png']);
  });

  it(`keeps at most ${maxCacheObjects} pictures on disk, dropping the least recently shown`, async () => {
    let now = 1;
    const cache = new FakeNetworkImageCache(() => now);
    const show = (i: number) => {
      cache.serve(`http://h/${i}.png`, bytes(i % 256));
      return cache.getImage({ url: `http://h/${i}.png`, key: `k${i}` });
    };
    // The clock moves with each picture, so every `touched` value differs: k0 has 1, k1 has 2, and
    // so on.
    for (let i = 0; i < maxCacheObjects; i++, now++) await show(i);
    // k0 is shown again, so k1 is now the least recently shown.
    await show(0);
    now++;
    // This is one row more than fits. With k0 moved up to 201, k1 at 2 has the lowest `touched`
    // value and goes.
    await show(maxCacheObjects);
    expect(await cache.getCacheObject('k1')).toBeUndefined();
    for (const key of ['k0', 'k2', `k${maxCacheObjects - 1}`, `k${maxCacheObjects}`]) expect(await cache.getCacheObject(key), key).toBeDefined();
    // One request per picture plus the extra one; showing k0 again added none.
    expect(cache.requests).toHaveLength(maxCacheObjects + 1);
  });

  it(`keeps at most ${memoryCapacity} pictures in memory, the least recently shown going first`, async () => {
    const cache = new FakeNetworkImageCache();
    for (let i = 0; i <= memoryCapacity; i++) cache.serve(`http://h/m${i}.png`, bytes(1));
    for (let i = 0; i < memoryCapacity; i++) await cache.fetchImage({ url: `http://h/m${i}.png` });
    // A hit reinserts m0 at the end of the map, which leaves m1 as its first entry, the one
    // dropped when the next picture goes in.
    await cache.fetchImage({ url: 'http://h/m0.png' });
    await cache.fetchImage({ url: `http://h/m${memoryCapacity}.png` });
    expect(cache.requests).toHaveLength(memoryCapacity + 1);
    // m1 was dropped and is asked again; m0 was still there.
    await cache.fetchImage({ url: 'http://h/m0.png' });
    await cache.fetchImage({ url: 'http://h/m1.png' });
    // The slice skips the first loads and the extra picture, so only requests made after the drop
    // are compared.
    expect(cache.requests.slice(memoryCapacity + 1).map((request) => request.url)).toEqual(['http://h/m1.png']);
  });

  it('keeps nothing of a download that was still running when the cache was emptied', async () => {
    const cache = new FakeNetworkImageCache();
    cache.serve('http://h/a.png', bytes(1));
    // Deliberately not awaited: the load is still waiting for the store's lookup when the cache is
    // emptied. It finds a changed `generation` after its download and returns the picture without
    // storing it.
    const before = cache.getImage({ url: 'http://h/a.png', key: 'a', sessionId: 'S1' });
    await cache.emptyCache();
    const after = cache.getImage({ url: 'http://h/a.png', key: 'a', sessionId: 'S2' });
    await Promise.all([before, after]);
    // The second request made its own download, with its own session.
    expect(cache.requests.map((request) => request.sessionId)).toEqual(['S1', 'S2']);
    // The second download began after the emptying and did store its picture, so the cache is
    // emptied again before the next check.
    await cache.emptyCache();
    await expect(cache.getCacheObject('a')).resolves.toBeUndefined();
    // No other download follows this one, so a row found at the end could only have come from it.
    const late = cache.getImage({ url: 'http://h/a.png', key: 'a', sessionId: 'S3' });
    await cache.emptyCache();
    await late;
    expect(await cache.getCacheObject('a')).toBeUndefined();
  });

  it('keeps uncached network images in memory until cleared', async () => {
    const cache = new FakeNetworkImageCache();
    cache.serve('http://h/logo.png', bytes(9));
    await cache.fetchImage({ url: 'http://h/logo.png' });
    await cache.fetchImage({ url: 'http://h/logo.png' });
    expect(cache.requests).toHaveLength(1);
    cache.clearMemoryCache();
    // `fetchImage` does not write to the store, so once the memory is cleared the picture has to
    // be requested again.
    await cache.fetchImage({ url: 'http://h/logo.png' });
    expect(cache.requests).toHaveLength(2);
  });
});

describe('the memory of pictures', () => {
  const picture = (text: string) => new Blob([text], { type: 'image/png' });
  // Node finds the blob behind an object URL until that URL is revoked, so undefined means the
  // picture was released.
  const released = (src: string) => resolveObjectURL(src) === undefined;

  it(`keeps at most ${pictureMemoryCapacity} pictures, forgetting and releasing the least recently drawn`, () => {
    const memory = new PictureMemory();
    const sources = Array.from({ length: pictureMemoryCapacity }, (_, i) => memory.put(`k${i}`, `http://h/${i}.png`, picture(`${i}`)));
    // Reading a picture counts as drawing it, which moves k0 away from the front of the queue.
    expect(memory.get('k0')).toBe(sources[0]);
    // A picture kept under a key stays: a second load of it gives the address views already draw.
    expect(memory.put('k1', 'http://h/1.png', picture('again'))).toBe(sources[1]);
    const newest = memory.put('k-new', 'http://h/new.png', picture('new'));
    expect(memory.size).toBe(pictureMemoryCapacity);
    // k0 and k1 were drawn again after k2, which goes first.
    expect(memory.get('k2')).toBeUndefined();
    expect(released(sources[2]!)).toBe(true);
    for (const key of ['k0', 'k1', 'k3', 'k-new']) expect(memory.get(key), key).toBeDefined();
    expect(released(newest)).toBe(false);
    // Object URLs are held by the process and outlive this object unless revoked, so each test
    // clears what it still keeps.
    memory.clear();
  });

  it('keeps at most its bytes, forgetting the least recently drawn, but always the newest picture', () => {
    const memory = new PictureMemory(10, 10);
    const small = memory.put('small', 'http://h/s.png', picture('1234'));
    const middle = memory.put('middle', 'http://h/m.png', picture('123456'));
    // 4 + 6 bytes is exactly the limit of 10, which is still allowed.
    expect(memory.size).toBe(2);
    // Dropping "small" leaves 11 bytes, still too many, so "middle" goes as well and 5 remain.
    const large = memory.put('large', 'http://h/l.png', picture('12345'));
    // 15 bytes would be kept: the least recently drawn goes first, until 10 or fewer are left.
    expect([memory.get('small'), memory.get('middle'), memory.get('large')]).toEqual([undefined, undefined, large]);
    expect([small, middle].map(released)).toEqual([true, true]);
    // At 11 bytes this picture exceeds the limit by itself; the others make way, but it stays
    // because it is the newest.
    const huge = memory.put('huge', 'http://h/h.png', picture('12345678901'));
    expect(memory.get('huge')).toBe(huge);
    expect(memory.size).toBe(1);
    memory.clear();
  });

  // The last column lists the keys that should remain. Two keys share the first address, so
  // removal by address has to find both.
  it.each([
    ['removeUrl', (cache: FakeNetworkImageCache) => cache.removeUrl('http://h/a.png'), ['b']],
    ['clearMemoryCache', (cache: FakeNetworkImageCache) => cache.clearMemoryCache(), []],
    ['emptyCache', (cache: FakeNetworkImageCache) => cache.emptyCache(), []],
  ] as const)('forgets and releases pictures with %s', async (_name, forget, kept) => {
    const cache = new FakeNetworkImageCache();
    const a1 = cache.pictures.put('a-small', 'http://h/a.png', picture('a'));
    const a2 = cache.pictures.put('a-large', 'http://h/a.png', picture('A'));
    const b = cache.pictures.put('b', 'http://h/b.png', picture('b'));
    // One of the three methods returns no promise; awaiting its result does no harm.
    await forget(cache);
    expect(['a-small', 'a-large', 'b'].filter((key) => cache.pictures.get(key) !== undefined)).toEqual(kept);
    // `as const` gives `kept` literal tuple types, some of them empty, so `includes` accepts no
    // plain string without the cast. The third value expects "b" to be released exactly when it is
    // not kept.
    expect([a1, a2, b].map(released)).toEqual([true, true, !kept.includes('b' as never)]);
    cache.pictures.clear();
  });
});
