/**
 * Reward acceptance: the stored acceptance, the store's one-time code and the submission. The code
 * goes to the store's phone on file, never into a reply or the log; it expires, is used once and
 * survives a few wrong tries. Whether a programme needs it is the server's decision.
 */
import type { FeatureContext } from '../../feature-context.ts';
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalList, optionalText, requiredText } from '../../rpc/params.ts';
import type { StoreBook, StoreRecord } from '../stores/index.ts';
import type { ProgrammeBook } from './programme-book.ts';
import { isBase64Picture, programmeOf, storeOfRequest } from './programme-rules.ts';
import { StoreOtps } from './store-otp.ts';

export const MAX_REWARD_PHOTOS = 10;
const maxNoteLength = 2000;

export { OTP_NOT_VALID } from './store-otp.ts';

function passedProgramme(book: ProgrammeBook, store: StoreRecord, code: string) {
  const programme = programmeOf(book, store, code);
  const registration = book.registration(store.code, programme.code);
  if (!registration || registration.resultApprovalStatus !== 'passed')
    throw userError('The program has no reward to accept');
  return { programme, registration };
}

/**
 * The programme a code is asked for: the one the request names, or else the store's one reward that
 * waits for a code. The code then accepts that programme's reward and no other.
 */
function programmeAwaitingCode(book: ProgrammeBook, store: StoreRecord, params: Record<string, unknown>) {
  const named = optionalText(params, 'ProgramCode') ?? '';
  if (named !== '') {
    const { programme } = passedProgramme(book, store, named);
    if (!programme.requiredOtp) throw userError('The reward of this program needs no code');
    if (book.acceptances.has(book.acceptanceKey(store.code, programme.code)))
      throw userError('The reward has already been accepted');
    return programme;
  }
  const waiting = book.programmesOf(store.distributorCode).filter((programme) => {
    const registration = book.registration(store.code, programme.code);
    return (
      programme.requiredOtp &&
      registration?.resultApprovalStatus === 'passed' &&
      !book.acceptances.has(book.acceptanceKey(store.code, programme.code))
    );
  });
  if (waiting.length === 0) throw userError('The store has no reward that needs a code');
  if (waiting.length > 1) throw userError('Name the program the code is for');
  return waiting[0]!;
}

export function registerRewards(context: FeatureContext, stores: StoreBook, book: ProgrammeBook): void {
  const otps = new StoreOtps(context.now);
  context.onReset(() => otps.reset());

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
    const programme = programmeAwaitingCode(book, store, params);
    // Sending the SMS is the real server's part; the stand-in only keeps the code.
    otps.issue(store.code, programme.code, user.id);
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
      if (programme.requiredOtp) otps.use(store.code, programme.code, optionalText(params, 'OTP') ?? '');
      book.acceptances.set(key, { photos, note });
      book.update(store.code, programme.code, { acceptanceResult: 'confirmed' });
      return { Success: true };
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  // Test mode only: the code last sent to a store's phone.
  context.testHook('last-otp', (body) => {
    const storeCode = typeof body['storeCode'] === 'string' ? body['storeCode'] : '';
    return { otp: otps.liveCode(storeCode) ?? null };
  });
}
