/** Encrypted key-value storage of texts that survives restarts. */
export abstract class SecureStorage {
  /** The stored text, or null when absent. Throws when the store cannot be read or decrypted. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract deleteAll(): Promise<void>;
}

/** A stored value that cannot be read back: missing key, tampered data, or a store from another key. */
export class SecureStorageReadError extends Error {
  constructor(message = 'The stored settings cannot be decrypted', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStorageReadError';
  }
}
