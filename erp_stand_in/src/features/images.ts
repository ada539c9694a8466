/**
 * Record pictures at the addresses the records give as "UrlImage": /web/image/<model>/<id>/<field>,
 * for example /web/image/res.partner/12/image_1920. Each picture is a drawn demo image, the same
 * for the same record on every run. Pictures need a live session, and a store's pictures (its own
 * and its photos) are shown only to who works on the store; they carry an ETag and may be kept by
 * the phone for a day. Drawn pictures are kept in a bounded cache, since the addresses asked for are
 * the client's to choose.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { BoundedCache } from '../bounded-cache.ts';
import type { FeatureRegistration } from '../feature-context.ts';
import type { StandInUser } from '../users/user-directory.ts';
import { storeBookOf, type StoreBook } from './stores/index.ts';

export const IMAGE_ROUTE = '/web/image/:model/:id/:field';

/** The address of a record's picture, as records hand it to the app. */
export function recordImagePath(model: string, id: number, field = 'image_1920'): string {
  return `/web/image/${model}/${id}/${field}`;
}

const modelPattern = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)*$/;
const fieldPattern = /^image(_\d{2,4})?$/;
const maxAgeSeconds = 24 * 60 * 60;
/** A few KiB each: enough for several screens of store and product pictures. */
const CACHED_PICTURES = 256;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 320 × 240 RGB picture: a colour band per record with a light disc, like a product shot. */
export function drawDemoPicture(seed: string): Buffer {
  const hash = createHash('sha256').update(seed).digest();
  const width = 320;
  const height = 240;
  const [r, g, b] = [hash[0]! % 160 + 40, hash[1]! % 160 + 40, hash[2]! % 160 + 40];
  const cx = 100 + (hash[3]! % 120);
  const cy = 80 + (hash[4]! % 80);
  const radius = 40 + (hash[5]! % 40);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
      const shade = 1 - y / (height * 2.5);
      const offset = 1 + x * 3;
      row[offset] = inDisc ? 245 : Math.round(r * shade);
      row[offset + 1] = inDisc ? 245 : Math.round(g * shade);
      row[offset + 2] = inDisc ? 235 : Math.round(b * shade);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type PictureRight = (user: StandInUser, model: string, id: string) => boolean;

/** Whether an address a record gives is the picture of this model and id, whatever its size field. */
const isPictureOf = (address: string | undefined, model: string, id: string) =>
  !!address && address.startsWith(`/web/image/${model}/${id}/`);

/** A store's own picture and its photos: only for who works on the store. */
function storePictureRight(stores: StoreBook): PictureRight {
  return (user, model, id) =>
    stores
      .visibleTo(user)
      .some(
        (store) =>
          isPictureOf(store.picture?.urlImage, model, id) ||
          store.images.some((image) => isPictureOf(image.urlImage, model, id)),
      );
}

export const registerImages: FeatureRegistration = (context) => {
  const storePictures = storePictureRight(storeBookOf(context));
  // Models whose pictures belong to records that not every user may see; the others' are shared.
  const rights: Record<string, PictureRight> = {
    'res.partner': storePictures,
    'res.partner.image': storePictures,
  };
  const pictures = new BoundedCache<string, { bytes: Buffer; eTag: string }>(CACHED_PICTURES);
  const pictureOf = (key: string) =>
    pictures.getOrMake(key, () => {
      const bytes = drawDemoPicture(key);
      return { bytes, eTag: `"${createHash('sha1').update(bytes).digest('hex').slice(0, 16)}"` };
    });
  context.onReset(() => pictures.clear());
  // Test mode only: how many drawn pictures are kept.
  context.testHook('images', () => ({ cached: pictures.size }));

  context.app.get<{ Params: { model: string; id: string; field: string } }>(
    IMAGE_ROUTE,
    async (request, reply) => {
      const { model, id, field } = request.params;
      if (!modelPattern.test(model) || !/^[1-9]\d{0,9}$/.test(id) || !fieldPattern.test(field)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
      }
      const signed = context.signedIn(request);
      if (!signed) {
        return reply.code(403).type('text/plain; charset=utf-8').send('Sign in to see this picture');
      }
      // Another user's record and a record that does not exist look alike.
      const right = rights[model];
      if (right && !right(signed.user, model, id)) {
        return reply.code(404).type('text/plain; charset=utf-8').send('No such picture');
      }
      const picture = pictureOf(`${model}/${id}`);
      reply.header('ETag', picture.eTag).header('Cache-Control', `private, max-age=${maxAgeSeconds}`);
      if (request.headers['if-none-match'] === picture.eTag) return reply.code(304).send();
      return reply.code(200).type('image/png').send(picture.bytes);
    },
  );
};
