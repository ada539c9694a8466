import { userError } from '../../rpc/odoo-error.ts';
import { optionalText, requiredText } from '../../rpc/params.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook, StoreRecord } from '../stores/index.ts';
import type { ProgrammeBook, ProgrammeRecord } from './programme-book.ts';

type Params = Record<string, unknown>;

/** A picture in base64 stays under this size (about 7.5 MB of picture). */
export const maxImageBase64Length = 10_000_000;

/** The store of a request, checked against what the user may work on; its distributor must match. */
export function storeOfRequest(stores: StoreBook, user: StandInUser, params: Params): StoreRecord {
  const code = requiredText(params, 'StoreCode');
  const store = stores.visible(user, code);
  if (!store) throw userError('Store not found');
  const distributorCode = optionalText(params, 'DistributorCode');
  if (distributorCode !== undefined && distributorCode !== '' && distributorCode !== store.distributorCode)
    throw userError('Store not found');
  return store;
}

/** Whether a text is base64 of a JPEG, PNG or WebP picture. */
export function isBase64Picture(text: string): boolean {
  if (text.length < 16 || text.length > maxImageBase64Length) return false;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return false;
  const head = Buffer.from(text.slice(0, 24), 'base64');
  const jpeg = head[0] === 0xff && head[1] === 0xd8;
  const png = head.subarray(0, 4).toString('latin1') === '\x89PNG';
  const webp =
    head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP';
  return jpeg || png || webp;
}

/** A programme of the store's distributor, or a user error. */
export function programmeOf(book: ProgrammeBook, store: StoreRecord, code: string): ProgrammeRecord {
  const programme = book.programme(code);
  if (!programme || programme.distributorCode !== store.distributorCode) throw userError('Program not found');
  return programme;
}
