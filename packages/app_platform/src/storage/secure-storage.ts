/** Encrypted key-value storage of texts that survives restarts. */
export abstract class SecureStorage {
  /** The stored text, or null when absent. Throws when the store cannot be read or decrypted. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  abstract deleteAll(): Promise<void>;
}
