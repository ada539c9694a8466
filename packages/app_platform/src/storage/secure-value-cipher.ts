import { SecureStorageReadError } from './secure-storage.ts';

/** One encrypted value as it is kept: the random nonce and the AES-GCM cipher text with its tag. */
export interface SealedValue {
  iv: Uint8Array;
  data: Uint8Array;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/**
 * AES-256-GCM over Web Crypto. The key name is bound in as additional data, so a value copied under
 * another key, or altered in any way, fails to decrypt instead of reading as something else.
 */
export class SecureValueCipher {
  constructor(
    private readonly key: CryptoKey,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  /** A new key; the browser keeps it non-extractable, so its bytes never reach script. */
  static generateKey(extractable = false, subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<CryptoKey> {
    return subtle.generateKey({ name: ALGORITHM, length: 256 }, extractable, ['encrypt', 'decrypt']);
  }

  async seal(name: string, value: string): Promise<SealedValue> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: encode(name) },
      this.key,
      encode(value),
    );
    return { iv, data: new Uint8Array(data) };
  }

  /** The text sealed under `name`; a SecureStorageReadError for anything that does not decrypt. */
  async open(name: string, sealed: unknown): Promise<string> {
    if (!isSealedValue(sealed)) throw new SecureStorageReadError('A stored setting has an unknown form');
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: ALGORITHM, iv: toBytes(sealed.iv), additionalData: encode(name) },
        this.key,
        toBytes(sealed.data),
      );
    } catch (error) {
      throw new SecureStorageReadError(undefined, { cause: error });
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      throw new SecureStorageReadError(undefined, { cause: error });
    }
  }
}

const encode = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

// Structured clone can hand back a plain ArrayBuffer or a typed array of another realm.
function isBinary(value: unknown): value is ArrayBuffer | ArrayBufferView {
  return ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return isBinary(record.iv) && isBinary(record.data);
}

function toBytes(value: ArrayBuffer | ArrayBufferView): Uint8Array<ArrayBuffer> {
  const view = ArrayBuffer.isView(value)
    ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    : new Uint8Array(value);
  return new Uint8Array(view);
}
