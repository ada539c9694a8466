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
 * writes land in the order they were asked for and a wipe never races a write. What a read gives is
 * decided by the changes of its own key and the wipes asked for before it: a read of a key with a
 * change on its way gives the value that change leaves at once (should the change fail, its caller
 * is told, and later reads give what the database kept), any other read waits only for the wipes. So reads asked for together (a page reading its settings at start) run side by side, a read
 * is held up neither by the writes of other keys nor by the commit of its own key's (the device data
 * stored in the background at start), and each still sees every change asked for before it.
 *
 * The sealed values are read from the database once, in one transaction, and the copy is kept in
 * step with every change made here: a read opens its value from the copy. The database would make
 * each read wait for every write transaction begun before it, and the start's reads come while the
 * device data is being written. Another page of the app on the same browser profile says when it
 * has changed the settings, and the copy is read again at the next read.
 */
export class BrowserSecureStorage extends SecureStorage {
  private database?: Promise<IDBDatabase>;
  private cipher?: Promise<SecureValueCipher>;
  /** Settles when every operation asked for so far has ended. */
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Per key, while a write or delete of it is on its way: the value the last one asked for leaves
   * (null for a delete).
   */
  private readonly keyChanges = new Map<string, { value: string | null }>();
  /** Settles when every wipe asked for so far has ended. */
  private wipes: Promise<unknown> = Promise.resolve();
  /** The sealed values by key, as the database holds them once the changes made so far have ended. */
  private sealedCopy?: Promise<Map<string, unknown>>;
  /** The other pages of the app on this browser profile, told of each change made here. */
  private readonly peers?: BroadcastChannel;

  constructor(
    private readonly databaseName = SETTINGS_DATABASE,
    private readonly idb: IDBFactory = globalThis.indexedDB,
  ) {
    super();
    if (typeof BroadcastChannel !== 'undefined') {
      this.peers = new BroadcastChannel(databaseName);
      this.peers.onmessage = () => {
        this.sealedCopy = undefined;
      };
    }
  }

  /**
   * Opens the database, reads the sealed values and the key (on the first start: makes it) ahead of
   * the first use, while the app's start waits anyway, so that the settings the first pages read and
   * write at start do not wait for them. Changes wait for the key; reads of absent values need none.
   * A failure is left to the first operation that needs them, which tries again.
   */
  prepare(): void {
    this.sealedValues().catch(() => undefined);
    this.queue = this.queue.then(() => this.currentCipher()).catch(() => undefined);
  }

  read(key: string): Promise<string | null> {
    // A change of the key on its way decides what the read gives: the value it leaves.
    const change = this.keyChanges.get(key);
    if (change) return Promise.resolve(change.value);
    return this.afterWipes(async () => {
      const sealed = (await this.sealedValues()).get(key);
      if (sealed === undefined) return null;
      const cipher = await this.currentCipher();
      return cipher.open(key, sealed);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serially({ key, value }, async () => {
      const cipher = await this.currentCipher();
      const sealed = await cipher.seal(key, value);
      await this.request(VALUE_STORE, 'readwrite', (store) => store.put(sealed, key));
      this.changed((values) => values.set(key, sealed));
    });
  }

  delete(key: string): Promise<void> {
    return this.serially({ key, value: null }, async () => {
      await this.request(VALUE_STORE, 'readwrite', (store) => store.delete(key));
      this.changed((values) => values.delete(key));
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
      this.sealedCopy = Promise.resolve(new Map());
      this.peers?.postMessage('changed');
    });
  }

  /** The sealed values by key, read in one transaction the first time (and after another page's change). */
  private sealedValues(): Promise<Map<string, unknown>> {
    return this.sealedCopy ?? this.keepCopy(this.readSealedValues());
  }

  /** Keeps a copy for the next reads; one that cannot be had is not kept, and the next read tries again. */
  private keepCopy(copy: Promise<Map<string, unknown>>): Promise<Map<string, unknown>> {
    this.sealedCopy = copy;
    copy.catch(() => {
      if (this.sealedCopy === copy) this.sealedCopy = undefined;
    });
    return copy;
  }

  private async readSealedValues(): Promise<Map<string, unknown>> {
    const database = await this.openDatabase();
    let keys: IDBRequest<IDBValidKey[]> | undefined;
    let values: IDBRequest<unknown[]> | undefined;
    await completion(
      database,
      [VALUE_STORE],
      (transaction) => {
        const store = transaction.objectStore(VALUE_STORE);
        keys = store.getAllKeys();
        values = store.getAll();
      },
      'readonly',
    );
    // Both lists come in the order of the keys.
    const copy = new Map<string, unknown>();
    keys?.result.forEach((key, index) => copy.set(String(key), values?.result[index]));
    return copy;
  }

  /**
   * A change has reached the database: the copy follows it (a copy still being read gets it once
   * read), and the other pages drop theirs.
   */
  private changed(change: (values: Map<string, unknown>) => void): void {
    const copy = this.sealedCopy;
    if (copy)
      this.keepCopy(
        copy.then((values) => {
          change(values);
          return values;
        }),
      );
    this.peers?.postMessage('changed');
  }

  /**
   * A change of one key to the value it leaves (of every key when absent: a wipe): runs once every
   * operation asked for before it has ended.
   */
  private serially<T>(
    change: { key: string; value: string | null } | undefined,
    operation: () => Promise<T>,
  ): Promise<T> {
    const result = this.queue.then(operation, operation);
    const ended = result.catch(() => undefined);
    this.queue = ended;
    if (change === undefined) {
      this.wipes = ended;
      // A read asked for after the wipe waits for it, whatever was asked for before.
      this.keyChanges.clear();
    } else {
      const { key, value } = change;
      const entry = { value };
      this.keyChanges.set(key, entry);
      // Once it has ended and nothing newer of the key was asked for, the key needs no entry.
      void ended.then(() => {
        if (this.keyChanges.get(key) === entry) this.keyChanges.delete(key);
      });
    }
    return result;
  }

  /**
   * A read of a key no change of which is on its way: runs once the wipes asked for before it have
   * ended; a later change waits for it.
   */
  private afterWipes<T>(operation: () => Promise<T>): Promise<T> {
    const before = this.wipes;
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
