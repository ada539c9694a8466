import { SecureStorage, SecureStorageReadError } from './secure-storage.ts';

/** Plain in-memory settings for tests; `failReads` makes every read fail as an undecryptable store does. */
export class FakeSecureStorage extends SecureStorage {
  readonly values = new Map<string, string>();
  failReads = false;

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new SecureStorageReadError();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
    this.failReads = false;
  }
}
