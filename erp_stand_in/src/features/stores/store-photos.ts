/**
 * Store photos sent by the app as base64 text: checked to be real pictures of an accepted kind,
 * kept by code, and served back to the users who may work on the store.
 */
import { randomUUID } from 'node:crypto';

export const MAX_PHOTOS_PER_STORE = 12;
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export interface StoredPhoto {
  storeCode: string;
  mimeType: string;
  bytes: Buffer;
}

/** The picture kind of some bytes by their signature, or undefined when they are no accepted picture. */
export function pictureType(bytes: Buffer): string | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return undefined;
}

/** Decodes a photo's base64 text; a text that is not a PNG, JPEG or WebP picture gives a reason. */
export function decodePhoto(text: string): { bytes: Buffer; mimeType: string } | { problem: string } {
  const compact = text.replace(/^data:image\/[a-z]+;base64,/, '').replace(/\s+/g, '');
  if (compact === '' || !base64Pattern.test(compact)) return { problem: 'is not base64 text' };
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) return { problem: 'is larger than 8 MB' };
  const mimeType = pictureType(bytes);
  if (!mimeType) return { problem: 'is not a PNG, JPEG or WebP picture' };
  return { bytes, mimeType };
}

/** The photos uploaded through the store forms, by their code. */
export class StorePhotoFiles {
  private files = new Map<string, StoredPhoto>();

  reset(): void {
    this.files = new Map();
  }

  add(storeCode: string, photo: { bytes: Buffer; mimeType: string }): string {
    const code = `IMG-${randomUUID()}`;
    this.files.set(code, { storeCode, ...photo });
    return code;
  }

  get(code: string): StoredPhoto | undefined {
    return this.files.get(code);
  }

  remove(code: string): void {
    this.files.delete(code);
  }
}

export const storePhotoPath = (code: string) => `/api/store-photo/${encodeURIComponent(code)}`;
