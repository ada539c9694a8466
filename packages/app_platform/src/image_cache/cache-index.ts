import type { CacheObject } from './network-image-cache.ts';

/** The few calls of SQLite's object-oriented API that the index uses. */
export interface SqlDatabase {
  exec(options: { sql: string; bind?: unknown[] }): unknown;
  selectObjects(sql: string, bind?: unknown[]): Record<string, unknown>[];
}

const columns = '_id, url, key, relativePath, eTag, validTill, touched, length';

function toObject(row: Record<string, unknown>): CacheObject {
  return {
    id: Number(row['_id']),
    url: String(row['url'] ?? ''),
    key: String(row['key'] ?? ''),
    relativePath: String(row['relativePath'] ?? ''),
    eTag: row['eTag'] === null || row['eTag'] === undefined ? null : String(row['eTag']),
    validTill: Number(row['validTill'] ?? 0),
    touched: Number(row['touched'] ?? 0),
    length: Number(row['length'] ?? 0),
  };
}

/**
 * The index of the image disk cache: one row per cached image in the table `cacheObject`. Every
 * value goes in through bound parameters.
 */
export class CacheIndex {
  constructor(private readonly db: SqlDatabase) {
    db.exec({
      sql:
        'CREATE TABLE IF NOT EXISTS cacheObject (' +
        '_id INTEGER PRIMARY KEY, url TEXT, key TEXT UNIQUE, relativePath TEXT, eTag TEXT, ' +
        'validTill INTEGER, touched INTEGER, length INTEGER)',
    });
  }

  get(key: string): CacheObject | undefined {
    const row = this.db.selectObjects(`SELECT ${columns} FROM cacheObject WHERE key = ?`, [key])[0];
    return row ? toObject(row) : undefined;
  }

  /**
   * Inserts the row or replaces the one with the same key. Returns the file the replaced row
   * pointed at when it is no longer used, so the caller can delete it.
   */
  put(object: CacheObject): { replacedPath?: string } {
    const previous = this.get(object.key);
    this.db.exec({
      sql:
        'INSERT INTO cacheObject (url, key, relativePath, eTag, validTill, touched, length) VALUES (?, ?, ?, ?, ?, ?, ?) ' +
        'ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath, eTag = excluded.eTag, ' +
        'validTill = excluded.validTill, touched = excluded.touched, length = excluded.length',
      bind: [object.url, object.key, object.relativePath, object.eTag, object.validTill, object.touched, object.length],
    });
    return previous && previous.relativePath !== object.relativePath ? { replacedPath: previous.relativePath } : {};
  }

  /** Marks a row as shown now and, after a revalidation, fresh until `validTill`. */
  touch(key: string, touched: number, validTill?: number): void {
    if (validTill === undefined) {
      this.db.exec({ sql: 'UPDATE cacheObject SET touched = ? WHERE key = ?', bind: [touched, key] });
    } else {
      this.db.exec({ sql: 'UPDATE cacheObject SET touched = ?, validTill = ? WHERE key = ?', bind: [touched, validTill, key] });
    }
  }

  /** Deletes the rows of these keys and returns them. */
  removeKeys(keys: readonly string[]): CacheObject[] {
    const removed: CacheObject[] = [];
    for (const key of keys) {
      const object = this.get(key);
      if (!object) continue;
      this.db.exec({ sql: 'DELETE FROM cacheObject WHERE key = ?', bind: [key] });
      removed.push(object);
    }
    return removed;
  }

  /** Deletes every row of one address and returns them. */
  removeUrl(url: string): CacheObject[] {
    const rows = this.db.selectObjects(`SELECT ${columns} FROM cacheObject WHERE url = ?`, [url]).map(toObject);
    this.db.exec({ sql: 'DELETE FROM cacheObject WHERE url = ?', bind: [url] });
    return rows;
  }

  removeAll(): CacheObject[] {
    const rows = this.all();
    this.db.exec({ sql: 'DELETE FROM cacheObject' });
    return rows;
  }

  all(): CacheObject[] {
    return this.db.selectObjects(`SELECT ${columns} FROM cacheObject ORDER BY touched DESC, _id DESC`).map(toObject);
  }

  /**
   * Removes what the cache no longer keeps: rows not shown since `touchedBefore`, then the least
   * recently shown rows beyond `capacity`. Returns the removed rows, whose files are to be deleted.
   */
  cleanUp(touchedBefore: number, capacity: number): CacheObject[] {
    const old = this.db
      .selectObjects(`SELECT ${columns} FROM cacheObject WHERE touched < ?`, [touchedBefore])
      .map(toObject);
    const overflow = this.db
      .selectObjects(`SELECT ${columns} FROM cacheObject WHERE touched >= ? ORDER BY touched DESC, _id DESC LIMIT -1 OFFSET ?`, [
        touchedBefore,
        capacity,
      ])
      .map(toObject);
    return this.removeKeys([...old, ...overflow].map((object) => object.key));
  }
}
