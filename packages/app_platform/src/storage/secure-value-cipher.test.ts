/*
 * Checks that sealed text comes back unchanged under the right key and name, and that anything
 * else ends in a SecureStorageReadError instead of wrong text. The cipher is tried on its own
 * first. NodeSecureStorage then writes a setting that a second instance reads from the same
 * records.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageReadError } from './secure-storage.ts';
import { SecureValueCipher } from './secure-value-cipher.ts';
import { NodeSecureStorage } from './node-secure-storage.ts';

describe('SecureValueCipher', () => {
  it('opens what it sealed, Vietnamese and empty texts included, and never keeps the plain text', async () => {
    const cipher = new SecureValueCipher(await SecureValueCipher.generateKey());
    for (const value of ['Tiếng Việt', '', '{"ImageMaxWidth":1920}']) {
      const sealed = await cipher.seal('language', value);
      // The empty text skips this check because every string contains it, so the assertion would
      // fail whatever the cipher did.
      if (value) expect(new TextDecoder().decode(sealed.data)).not.toContain(value);
      expect(await cipher.open('language', sealed)).toBe(value);
    }
  });

  it('gives a fresh nonce to every seal of the same value', async () => {
    const cipher = new SecureValueCipher(await SecureValueCipher.generateKey());
    const [first, second] = [await cipher.seal('k', 'v'), await cipher.seal('k', 'v')];
    expect(first.iv).not.toEqual(second.iv);
  });

  // The first three rows fail during decryption, where the GCM tag does not match; the last is a
  // plain string, which isSealedValue turns away before decryption starts.
  it.each([
    ['another key', async (_c: SecureValueCipher, s: { iv: Uint8Array; data: Uint8Array }) =>
      new SecureValueCipher(await SecureValueCipher.generateKey()).open('sessionID', s)],
    ['another key name', (c: SecureValueCipher, s: { iv: Uint8Array; data: Uint8Array }) => c.open('username', s)],
    ['a flipped byte', (c: SecureValueCipher, s: { iv: Uint8Array; data: Uint8Array }) => {
      // Changes a copy, so the sealed record stays intact. 'abc' seals to 3 bytes of cipher text
      // plus a 16-byte tag, so byte 0 lies in the cipher text.
      const data = new Uint8Array(s.data);
      data[0] = (data[0] ?? 0) ^ 1;
      return c.open('sessionID', { iv: s.iv, data });
    }],
    ['a record of another form', (c: SecureValueCipher) => c.open('sessionID', 'plain text')],
  ])('refuses a value under %s with a read error', async (_name, open) => {
    const cipher = new SecureValueCipher(await SecureValueCipher.generateKey());
    const sealed = await cipher.seal('sessionID', 'abc');
    await expect(open(cipher, sealed)).rejects.toBeInstanceOf(SecureStorageReadError);
  });
});

describe('NodeSecureStorage', () => {
  it('reads back across instances that share the medium and the key, and not with another key', async () => {
    const first = new NodeSecureStorage();
    await first.write('serverUrl', 'http://localhost:8069');
    const key = await first.cryptoKey();
    expect(await new NodeSecureStorage({ records: first.records, key }).read('serverUrl')).toBe('http://localhost:8069');
    await expect(new NodeSecureStorage({ records: first.records }).read('serverUrl')).rejects.toBeInstanceOf(
      SecureStorageReadError,
    );
  });
});
