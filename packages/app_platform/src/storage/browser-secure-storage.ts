import { SecureStorage, SecureStorageReadError } from './secure-storage.ts';
import { SecureValueCipher } from './secure-value-cipher.ts';

export const SETTINGS_DATABASE = 'tavik-sfa-settings';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'settings';

/**
 * Settings in IndexedDB, each value sealed with AES-GCM under a key that the browser generated as
 * non-extractable and keeps in the same database: script, and anyone reading the profile's files,
 * sees only cipher texts. Changes run one after another, after everything asked for before them, so
 * writes land in the order they were asked for and a wipe never races a write. A read waits only
 * for the changes of its own key and the wipes asked for before it, the only changes that decide
 * what it gives: reads asked for together (a page reading its settings at start) run side by side,
 * a read is not held up by the writes of other keys (the device data stored in the background at
 * start), and each still sees every change asked for before it.
 */
export class BrowserSecureStorage extends SecureStorage {
  private database?: Promise<IDBDatabase>;
  private cipher?: Promise<SecureValueCipher>;
  /** Settles when every operation asked for so far has ended. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Per key: settles when every write and delete of that key asked for so far has ended. */
  private readonly keyChanges = new Map<string, Promise<unknown>>();
  /** Settles when every wipe (and the preparation) asked for so far has ended. */
  private wipes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly databaseName = SETTINGS_DATABASE,
    private readonly idb: IDBFactory = globalThis.indexedDB,
  ) {
    super();
  }

  /**
   * Opens the database and reads the key (on the first start: makes it) ahead of the first use, while
   * the app's start waits anyway, so that the settings the first pages read and write at start do not
   * wait for them. A failure is left to the first operation that needs them, which tries again.
   */
  prepare(): void {
    this.serially(undefined, () => this.currentCipher()).catch(() => undefined);
  }

  read(key: string): Promise<string | null> {
    return this.afterChangesOf(key, async () => {
      const sealed = await this.request(VALUE_STORE, 'readonly', (store) => store.get(key));
      if (sealed === undefined) return null;
      const cipher = await this.currentCipher();
      return cipher.open(key, sealed);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serially(key, async () => {
      const cipher = await this.currentCipher();
      const sealed = await cipher.seal(key, value);
      await this.request(VALUE_STORE, 'readwrite', (store) => store.put(sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.serially(key, async () => {
      await this.request(VALUE_STORE, 'readwrite', (store) => store.delete(key));
    });
  }

  /** Removes every value and the key itself; the next write seals under a new key. */
  deleteAll(): Promise<void> {
    return this.serially(undefined, async () => {
      const database = await this.openDatabase();
      await completion(database, [KEY_STORE, VALUE_STORE], (transaction) => {
        transaction.objectStore(VALUE_STORE).clear();
        transaction.objectStore(KEY_STORE).clear();
      });
      this.cipher = undefined;
    });
  }

  /**
   * A change of `key` (of every key when absent: a wipe, or the preparation): runs once every
   * operation asked for before it has ended.
   */
  private serially<T>(key: string | undefined, operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    const ended = result.catch(() => undefined);
    this.queue = ended;
    if (key === undefined) {
      this.wipes = ended;
    } else {
      this.keyChanges.set(key, ended);
      // Once it has ended and nothing newer of the key was asked for, the key needs no entry.
      void ended.then(() => {
        if (this.keyChanges.get(key) === ended) this.keyChanges.delete(key);
      });
    }
    return result;
  }

  /**
   * A read of `key`: runs once the wipes and the changes of that key asked for before it have ended;
   * a later change waits for it.
   */
  private afterChangesOf<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const before = Promise.all([this.wipes, this.keyChanges.get(key)]);
    const result = before.then(operation, operation);
    this.queue = Promise.all([this.queue, result.catch(() => undefined)]);
    return result;
  }

  private currentCipher(): Promise<SecureValueCipher> {
    this.cipher ??= this.loadCipher().catch((error: unknown) => {
      this.cipher = undefined;
      throw error;
    });
    return this.cipher;
  }

  private async loadCipher(): Promise<SecureValueCipher> {
    const stored = await this.request(KEY_STORE, 'readonly', (store) => store.get(KEY_ID));
    if (stored !== undefined) return new SecureValueCipher(asCryptoKey(stored));
    const fresh = await SecureValueCipher.generateKey(false);
    // Another tab may have stored its key meanwhile: `add` refuses to replace it, and that key wins.
    try {
      await this.request(KEY_STORE, 'readwrite', (store) => store.add(fresh, KEY_ID));
      return new SecureValueCipher(fresh);
    } catch {
      const winner = await this.request(KEY_STORE, 'readonly', (store) => store.get(KEY_ID));
      return new SecureValueCipher(asCryptoKey(winner));
    }
  }

  private openDatabase(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.idb.open(this.databaseName, 1);
      opening.onupgradeneeded = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
        if (!database.objectStoreNames.contains(VALUE_STORE)) database.createObjectStore(VALUE_STORE);
      };
      opening.onsuccess = () => {
        const database = opening.result;
        database.onversionchange = () => {
          database.close();
          this.database = undefined;
        };
        resolve(database);
      };
      opening.onerror = () => reject(new SecureStorageReadError('The settings store cannot be opened', { cause: opening.error }));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** Runs one request in its own transaction and resolves when that transaction has committed. */
  private async request(
    storeName: string,
    mode: IDBTransactionMode,
    makeRequest: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const database = await this.openDatabase();
    let request: IDBRequest | undefined;
    await completion(database, [storeName], (transaction) => {
      request = makeRequest(transaction.objectStore(storeName));
    }, mode);
    return request?.result;
  }
}

function completion(
  database: IDBDatabase,
  storeNames: string[],
  body: (transaction: IDBTransaction) => void,
  mode: IDBTransactionMode = 'readwrite',
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const transaction = database.transaction(storeNames, mode);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('A settings transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('A settings transaction was aborted'));
    body(transaction);
  });
}

function asCryptoKey(value: unknown): CryptoKey {
  if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return value;
  throw new SecureStorageReadError('The settings key is damaged');
}
