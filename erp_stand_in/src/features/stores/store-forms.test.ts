/**
 * The store forms over HTTP: each text takes what the ERP keeps of it and no more, and a photo a
 * save leaves out is gone, its file included.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';
import { storeBookOf } from './store-book.ts';
import { STORE_TEXT_LIMITS } from './store-information-request.ts';

let standIn: StandInClient;
let session = '';

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// Signs in after the reset, so no case depends on a session from before it.
beforeEach(async () => {
  standIn.server.standIn.reset();
  session = await standIn.signIn('an.nguyen');
});

/**
 * A function and not a constant, because standIn is set only once beforeAll has run.
 */
const book = () => storeBookOf(standIn.server.standIn);

/** The update of store 1001 that the edit form sends when nothing was changed. */
function unchangedUpdate(): Record<string, unknown> {
  // Read from the book at each call, so a second update in the same case starts from what the
  // first one saved.
  const store = book().get('1001')!;
  return {
    StoreCode: store.code,
    StoreName: store.name,
    CountryCode: store.countryCode,
    ProvinceCode: store.provinceCode,
    DistrictCode: store.districtCode,
    WardCode: store.wardCode,
    Address: store.street,
    ContactName: store.contactName,
    PhoneNumber: store.phone,
    Mobile: store.mobile,
    CompanyCode: store.distributorCode,
    RouteCode: store.routeCode,
    CustomerTypeCode: store.customerTypeCode,
    CustomerCategoryCode: store.customerCategoryCode,
    VAT: store.vat,
    RegistrationId: store.registrationId,
    Email: store.email,
    Note: store.note,
    ListImage: [],
  };
}

/**
 * The changes are spread last and so win over the unchanged fields.
 */
const update = (changes: Record<string, unknown>) =>
  standIn.rpc('/api/update-store-information', { ...unchangedUpdate(), ...changes }, { sessionId: session });

describe('the texts of a store', () => {
  it.each([
    ['StoreName', 'Tạp hoá '],
    ['Address', '12 Nguyễn Huệ '],
    ['ContactName', 'Chị Lan '],
    ['PhoneNumber', '0909 '],
    ['Email', 'a'],
    ['Note', 'Giao buổi sáng. '],
  ] as const)('takes %s up to its limit in characters and refuses one more', async (key, sample) => {
    // Takes the limit from the table the request reader uses, so the test follows a changed limit.
    // For PhoneNumber, 32 / 5 rounds up to 7 repeats, 35 characters, cut back to 32. The e-mail
    // sample is no real address: length alone is tested.
    const limit = STORE_TEXT_LIMITS[key];
    const full = sample.repeat(Math.ceil(limit / sample.length)).slice(0, limit);
    const accepted = await update({ [key]: full });
    expect(accepted.result).toMatchObject({ Success: true });

    const refused = await update({ [key]: `${full}x` });
    // Too long a text is malformed input, so it arrives as an RPC error and not as a result with
    // Success false.
    expect(refused.error?.data).toMatchObject({
      name: 'werkzeug.exceptions.BadRequest',
      message: `"${key}" is longer than ${limit} characters`,
    });
  });

  it('refuses a 5 MiB store name and keeps the store as it was', async () => {
    // get hands out the book's own record, so a copy is needed: a change made in place would
    // otherwise be compared with itself.
    const before = { ...book().get('1001')! };
    const reply = await update({ StoreName: 'x'.repeat(5 * 1024 * 1024) });
    expect(reply.error?.data.message).toBe('"StoreName" is longer than 256 characters');
    expect(book().get('1001')).toEqual(before);
  });
});

/** Base64 of a small PNG-headed picture, different for each `seed`. */
const png = (seed: number) =>
  Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.alloc(64, seed)]).toString('base64');

const photoStatus = async (path: string) =>
  (await standIn.send(path, undefined, { headers: { cookie: `session_id=${session}` } })).status;

describe('the photos of a store', () => {
  it('drops the file of a photo a save replaced, and keeps the ones still shown', async () => {
    // Sent back with their codes, these stand for photos the user kept; a new photo has an empty
    // code and carries its bytes as base64.
    const seeded = book()
      .get('1001')!
      .images.map((image) => ({
        ImageCode: image.code,
        ImageType: image.imageType,
        UrlImage: image.urlImage,
        IsLogo: image.isLogo,
      }));
    const fresh = (seed: number) => ({
      ImageCode: '',
      ImageType: 'base64',
      UrlImage: png(seed),
      IsLogo: false,
    });
    expect((await update({ ListImage: [...seeded, fresh(1)] })).result).toMatchObject({ Success: true });
    // The new photo was sent last, so it is expected at the end of the stored list.
    const first = book().get('1001')!.images.at(-1)!;
    // Proves that the path works while the photo is in use; without this, the later 404 could come
    // from a path that never served anything.
    expect(await photoStatus(first.urlImage)).toBe(200);

    // Leaves out the first upload by sending only the seeded photos and another new one, whose
    // different seed gives different bytes.
    expect((await update({ ListImage: [...seeded, fresh(2)] })).result).toMatchObject({ Success: true });
    const second = book().get('1001')!.images.at(-1)!;
    expect(second.code).not.toBe(first.code);
    expect(await photoStatus(first.urlImage)).toBe(404);
    // The clean-up must remove only the dropped file, not the one stored by the same save.
    expect(await photoStatus(second.urlImage)).toBe(200);
  });
});
