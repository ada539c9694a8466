/**
 * The photo sets of a programme's display part: the store's sets, one set with its photos, and
 * saving new photos into a set while its window is open and it is not evaluated yet.
 */
import type { FeatureContext } from '../../feature-context.ts';
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import { optionalList, requiredText } from '../../rpc/params.ts';
import type { StoreBook, StoreRecord } from '../stores/index.ts';
import type { PhotoSetRecord, ProgrammeBook } from './programme-book.ts';
import { isBase64Picture, programmeOf, storeOfRequest } from './programme-rules.ts';

/** The most photos a save may carry, whatever a set allows. */
export const MAX_PHOTOS_PER_SAVE = 20;

/**
 * Both ends are exclusive: a set is still closed at the exact millisecond of its start and closed
 * again at that of its end. The 'marked' state closes it even within the window.
 */
export function isSetOpen(book: ProgrammeBook, set: PhotoSetRecord, state: string): boolean {
  const now = book.now();
  return set.start.getTime() < now && now < set.end.getTime() && state !== 'marked';
}

function setJson(book: ProgrammeBook, store: StoreRecord, set: PhotoSetRecord): Record<string, unknown> {
  // The set's own terms come from `set`, and what this store has sent and achieved comes from
  // `held`. `held` is read without a check, so `storeSet` is relied on to give a record even for a
  // store that has sent nothing.
  const held = book.storeSet(store.code, set.code);
  return {
    SetPictureCode: set.code,
    SetPictureName: set.name,
    StartDate: set.start.toISOString(),
    EndDate: set.end.toISOString(),
    State: held.state,
    Result: held.result,
    SamplePicture: set.samplePicture,
    SamplePictureType: set.samplePicture === '' ? null : 'url',
    MinImage: set.minImage,
    MaxImage: set.maxImage,
    NeedPassImage: set.needPassImage,
    PassImage: held.passImage,
    PassSlot: held.passSlot,
    ListImage: held.photos.map((photo) => ({
      ImageCode: photo.code,
      UrlImage: photo.data,
      ImageType: 'base64',
      IsPassed: photo.isPassed,
      IsFailed: photo.isFailed,
      IsOld: photo.isOld,
    })),
  };
}

/** A programme the store executes: registered and approved, with a display part. */
function executedProgramme(book: ProgrammeBook, store: StoreRecord, code: string) {
  const programme = programmeOf(book, store, code);
  const registration = book.registration(store.code, programme.code);
  // A missing registration and one that is not approved give the same refusal.
  if (!registration || registration.status !== 'approved')
    throw userError('The store does not execute this program');
  return programme;
}

function setOf(book: ProgrammeBook, programCode: string, code: string): PhotoSetRecord {
  const set = book.set(code);
  // Comparing the programme as well keeps a valid set code from being used through a different
  // programme, whose registration was the one checked.
  if (!set || set.programCode !== programCode) throw userError('Photo set not found');
  return set;
}

export function registerPhotoSets(context: FeatureContext, stores: StoreBook, book: ProgrammeBook): void {
  context.rpcRoute('/api/get-list-set-picture', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    const programme = programmeOf(book, store, requiredText(params, 'ProgramCode'));
    const registration = book.registration(store.code, programme.code);
    // The list answers with no sets where the detail and save routes raise an error, so a phone
    // can ask before approval.
    if (!registration || registration.status !== 'approved') return [];
    return book.setsOf(programme.code).map((set) => setJson(book, store, set));
  });

  context.rpcRoute('/api/get-set-picture-detail', ({ params, user }) => {
    const store = storeOfRequest(stores, user, params);
    const programme = executedProgramme(book, store, requiredText(params, 'ProgramCode'));
    return setJson(book, store, setOf(book, programme.code, requiredText(params, 'SetPictureCode')));
  });

  // All checks run before `addPhotos`, so a save is taken whole or not at all.
  context.rpcRoute(
    '/api/save-set-picture',
    ({ params, user }) => {
      const store = storeOfRequest(stores, user, params);
      const programme = executedProgramme(book, store, requiredText(params, 'ProgramCode'));
      const set = setOf(book, programme.code, requiredText(params, 'SetPictureCode'));
      const held = book.storeSet(store.code, set.code);
      if (!isSetOpen(book, set, held.state)) throw userError('VALIDATION_ERROR|The photo set is closed|');
      const list = optionalList(params, 'ListImage') ?? [];
      // Checked before the pictures are looked at, so an oversized list is turned down without
      // examining each photo.
      if (list.length > MAX_PHOTOS_PER_SAVE)
        throw badRequest(`"ListImage" holds more than ${MAX_PHOTOS_PER_SAVE} photos`);
      // An entry that is not an object becomes an empty one and fails the check below with the
      // same message. The index starts at 0, so a bad second photo is reported as `ListImage[1]`.
      const photos = list.map((entry, index) => {
        const photo = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
        const data = photo['UrlImage'];
        if (photo['ImageType'] !== 'base64' || typeof data !== 'string' || !isBase64Picture(data))
          throw badRequest(`"ListImage[${index}]" is not a base64 picture`);
        return data;
      });
      const deleted = optionalList(params, 'DeletedImageCodes') ?? [];
      // An absent or empty list is fine; naming even one code refuses the whole save, new photos
      // included.
      if (deleted.length > 0) throw badRequest('Sent photos cannot be deleted');
      // Old photos do not count towards the limits. With 3 held, 1 of them old, and 2 new, the
      // count is 2 + 2 = 4; a maximum of 5 allows that, while 4 new ones would make 6 and be
      // refused.
      const counted = held.photos.filter((photo) => !photo.isOld).length + photos.length;
      // The minimum applies to the total after this save, so the first save of a set must bring at
      // least that many photos.
      if (counted < set.minImage)
        throw userError(`VALIDATION_ERROR|The set needs at least ${set.minImage} photos|`);
      if (counted > set.maxImage)
        throw userError(`VALIDATION_ERROR|The set takes at most ${set.maxImage} photos|`);
      book.addPhotos(store.code, set.code, photos);
      // Reads the store's set afresh, so the reply reflects the state after the save.
      return setJson(book, store, set);
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );
}
