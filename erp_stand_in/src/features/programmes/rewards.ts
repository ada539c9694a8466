/**
 * Reward acceptance: the stored acceptance, the store's one-time code and the submission. The code
 * goes to the store's phone on file, never into a reply or the log; it expires, is used once and
 * survives a few wrong tries. Whether a programme needs it is the server's decision.
 */
import { randomInt } from 'node:crypto';
import type { FeatureContext } from '../../feature-context.ts';
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalList, optionalText, requiredText } from '../../rpc/params.ts';
import type { StoreBook, StoreRecord } from '../stores/index.ts';
import { OTP_ATTEMPTS, OTP_LIFETIME_MS, type ProgrammeBook } from './programme-book.ts';
import { isBase64Picture, programmeOf, storeOfRequest } from './programme-rules.ts';

export const MAX_REWARD_PHOTOS = 10;
const maxNoteLength = 2000;

/** The messages the phone tells apart. */
export const OTP_NOT_VALID = 'OTP_NOT_VALID';

function passedProgramme(book: ProgrammeBook, store: StoreRecord, code: string) {
  const programme = programmeOf(book, store, code);
  const registration = book.registration(store.code, programme.code);
  if (!registration || registration.resultApprovalStatus !== 'passed')
    throw userError('The program has no reward to accept');
  return { programme, registration };
}

/** Checks a typed code against the store's live one; a right code is used up, a wrong one costs a try. */
function checkOtp(book: ProgrammeBook, store: StoreRecord, typed: string): void {
  const live = book.otps.get(store.code);
  if (!live || live.expiresAt <= book.now() || live.attemptsLeft <= 0) {
    book.otps.delete(store.code);
    throw userError(OTP_NOT_VALID);
  }
  if (typed !== live.code) {
    live.attemptsLeft -= 1;
    if (live.attemptsLeft <= 0) book.otps.delete(store.code);
    throw userError(OTP_NOT_VALID);
  }
  book.otps.delete(store.code);
}

export function registerRewards(context: FeatureContext, stores: StoreBook, book: ProgrammeBook): void {
  context.rpcRoute('/api/get-reward-result', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    const { programme } = passedProgramme(book, store, requiredText(params, 'ProgramCode'));
    const acceptance = book.acceptances.get(book.acceptanceKey(store.code, programme.code));
    return {
      ListImage: (acceptance?.photos ?? []).map((data) => ({ ImageType: 'base64', UrlImage: data })),
      ExtraNote: acceptance?.note ?? '',
    };
  });

  context.rpcRoute('/api/request-outlet-otp', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    // The code goes to the phone the store has on file, whatever number the request names.
    optionalText(params, 'StorePhone');
    if (store.phone.trim() === '') throw userError('The store has no phone number');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    book.otps.set(store.code, { code, expiresAt: book.now() + OTP_LIFETIME_MS, attemptsLeft: OTP_ATTEMPTS });
    return { Success: true };
  });

  context.rpcRoute(
    '/api/submit-accumulate-display-reward',
    ({ params, user }) => {
      const store = storeOfRequest(stores, user, params);
      const { programme } = passedProgramme(book, store, requiredText(params, 'ProgramCode'));
      const key = book.acceptanceKey(store.code, programme.code);
      if (book.acceptances.has(key)) throw userError('The reward has already been accepted');
      const list = optionalList(params, 'ListImage') ?? [];
      if (list.length === 0) throw userError('Take at least one photo');
      if (list.length > MAX_REWARD_PHOTOS)
        throw badRequest(`"ListImage" holds more than ${MAX_REWARD_PHOTOS} photos`);
      const photos = list.map((entry, index) => {
        const photo = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        const data = photo['UrlImage'];
        if (photo['ImageType'] !== 'base64' || typeof data !== 'string' || !isBase64Picture(data))
          throw badRequest(`"ListImage[${index}]" is not a base64 picture`);
        return data;
      });
      const note = optionalText(params, 'ExtraNote') ?? '';
      if (note.length > maxNoteLength) throw badRequest(`"ExtraNote" is longer than ${maxNoteLength}`);
      // The programme decides; the phone's "RequiredOTP" is not trusted.
      if (programme.requiredOtp) checkOtp(book, store, optionalText(params, 'OTP') ?? '');
      book.acceptances.set(key, { photos, note });
      book.update(store.code, programme.code, { acceptanceResult: 'confirmed' });
      return { Success: true };
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  // Test mode only: the code last sent to a store's phone.
  context.testHook('last-otp', (body) => {
    const storeCode = typeof body['storeCode'] === 'string' ? body['storeCode'] : '';
    return { otp: book.otps.get(storeCode)?.code ?? null };
  });
}
