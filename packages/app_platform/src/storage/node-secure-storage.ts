import { SecureStorage } from './secure-storage.ts';
import { type SealedValue, SecureValueCipher } from './secure-value-cipher.ts';

export interface NodeSecureStorageOptions {
  /** The medium the sealed values live in; hand the same map (and key) to a new instance to model a restart. */
  records?: Map<string, SealedValue>;
  key?: CryptoKey;
}

/**
 * The same sealing as in the browser, over Node's Web Crypto, with the sealed values in memory: for
 * tests and tools that need the real encryption without a browser profile.
 */
export class NodeSecureStorage extends SecureStorage {
  readonly records: Map<string, SealedValue>;
  private key?: Promise<CryptoKey>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: NodeSecureStorageOptions = {}) {
    super();
    this.records = options.records ?? new Map();
    if (options.key) this.key = Promise.resolve(options.key);
  }

  /** The key in use, made on first need. */
  cryptoKey(): Promise<CryptoKey> {
    this.key ??= SecureValueCipher.generateKey(false);
    return this.key;
  }

  read(key: string): Promise<string | null> {
    return this.serially(async () => {
      const sealed = this.records.get(key);
      if (sealed === undefined) return null;
      return new SecureValueCipher(await this.cryptoKey()).open(key, sealed);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serially(async () => {
      const sealed = await new SecureValueCipher(await this.cryptoKey()).seal(key, value);
      this.records.set(key, sealed);
    });
  }

  delete(key: string): Promise<void> {
    return this.serially(async () => {
      this.records.delete(key);
    });
  }

  deleteAll(): Promise<void> {
    return this.serially(async () => {
      this.records.clear();
      this.key = undefined;
    });
  }

  // Sealing is asynchronous: without a queue, two writes of one key could land in either order.
  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
