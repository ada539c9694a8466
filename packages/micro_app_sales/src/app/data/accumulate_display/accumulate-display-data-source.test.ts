/**
 * The programme calls against the stand-in over HTTP: the store's list and detail with every
 * registration state, the registration and the server's rules on it, and the programmes an order
 * can use.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientFactory, StorageKeys } from '@sfa/micro_core';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import {
  EAccumulateProgramRewardType,
  EProgramRegistrationStatus,
} from '../../domain/accumulate_display/accumulate-display-program.ts';
import { AccumulateDisplayClient } from './accumulate-display-client.ts';
import { AccumulateDisplayDataSourceImpl } from './accumulate-display-data-source-impl.ts';
import type { AccumulateDisplayProgramRegistrationRes } from './accumulate-display-program-res.ts';
import { AccumulateDisplayImage } from '../../domain/accumulate_display/accumulate-display-set-picture.ts';
import { CustomImage2 } from '../../domain/image/custom-image2.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';

/**
 * The tests count on the same starting data and a live session each time: one deletes the session
 * id and another registers CTTB-2026-01, yet later tests expect both as they were.
 */
const standIn = startStandInSession();
const { storage } = standIn;
/**
 * The data source, the client and the HTTP calls are the app's own, so these tests also cover the
 * request bodies and the reading of the answers.
 */
const programmes = new AccumulateDisplayDataSourceImpl(
  new AccumulateDisplayClient(HttpClientFactory.create()),
);

/**
 * The photo data the server accepts; the reward test expects it back unchanged.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

const store = { storeCode: '1001', distributorCode: '001' };

/**
 * Builds a registration for store 1001. The changes are spread last, so a test states only the
 * fields it is about. No reward product is chosen by default, so a programme that rewards with
 * products needs one passed in to be accepted.
 */
function registrationOf(
  programCode: string,
  changes: Partial<AccumulateDisplayProgramRegistrationRes> = {},
): AccumulateDisplayProgramRegistrationRes {
  return {
    ...store,
    programCode,
    programGroupCode: programCode === 'CTTB-2026-01' || programCode === 'CTTB-2026-02' ? 'NHOM-KE' : '',
    registerSlot: 2,
    registerNote: '',
    productRewardCode: '',
    rewardValue: 0,
    rewardType: EAccumulateProgramRewardType.product,
    registerImageUrl: '',
    registerImageType: 'asset',
    ...changes,
  };
}

/**
 * Takes a snapshot of the store's registration states, keyed by programme code, so that two
 * snapshots compare equal whatever order the list comes in. The refusal tests take one before and
 * one after.
 */
const statuses = async () => {
  const result = await programmes.getListAccumulateDisplayProgram({ ...store, isGeneralInfo: false });
  // Checked before the result is read, so that a failed call reports the server's message and not
  // an error about a missing result.
  expect(result.message).toBeUndefined();
  return Object.fromEntries(
    result.result!.map((program) => [program.programCode, program.programRegistrationStatus]),
  );
};

describe('the store’s programmes', () => {
  it('lists the distributor’s programmes with the store’s registration states, each group’s others and open windows', async () => {
    expect(await statuses()).toEqual({
      'CTTB-2026-01': EProgramRegistrationStatus.notRegistered,
      'CTTB-2026-02': EProgramRegistrationStatus.notRegistered,
      'CTTL-2026-01': EProgramRegistrationStatus.approved,
      'CTTB-2025-04': EProgramRegistrationStatus.notRegistered,
      'CTTB-2026-03': EProgramRegistrationStatus.approved,
      'CTTL-2026-02': EProgramRegistrationStatus.rejected,
    });
    const detail = await programmes.getAccumulateDisplayProgramDetail({
      ...store,
      programCode: 'CTTB-2026-01',
    });
    const program = detail.result!;
    expect(program.isStarting).toBe(true);
    // The group is CTTB-2026-01 and CTTB-2026-02; a programme lists the others of its group but
    // not itself.
    expect(program.listProgramSameGroup.map((other) => other.programCode)).toEqual(['CTTB-2026-02']);
    expect(program.listRewardProduct.map((product) => [product.productCode, product.onHandSaleQty])).toEqual([
      ['SP-NUOC-500', 24],
      ['SP-TRA-350', 12],
    ]);
    const closed = await programmes.getAccumulateDisplayProgramDetail({
      ...store,
      programCode: 'CTTB-2025-04',
    });
    // This programme is "not registered" like CTTB-2026-01, so the status alone does not tell
    // whether registration is open; isStarting does.
    expect(closed.result!.isStarting).toBe(false);
    const passed = await programmes.getAccumulateDisplayProgramDetail({
      ...store,
      programCode: 'CTTB-2026-03',
    });
    expect(passed.result).toMatchObject({
      resultApprovalStatus: 'passed',
      isRegisterApproved: true,
      isLocked: true,
    });
  });

  it('refuses a store the user does not work on, a programme of another distributor and a call without a session', async () => {
    // 1016 is on another salesperson's route; store 1045 belongs to another distributor.
    for (const storeCode of ['1016', '1045', '__proto__']) {
      // "__proto__" names something plain objects inherit, so it checks that a lookup by code does
      // not mistake it for a store.
      const result = await programmes.getListAccumulateDisplayProgram({
        storeCode,
        distributorCode: '001',
      });
      expect(result.isSuccess, storeCode).toBe(false);
    }
    // The store is one the user works on; only the distributor does not match it.
    const wrongDistributor = await programmes.getListAccumulateDisplayProgram({
      storeCode: '1001',
      distributorCode: '002',
    });
    expect(wrongDistributor.isSuccess).toBe(false);
    const unknown = await programmes.getAccumulateDisplayProgramDetail({ ...store, programCode: 'NOPE' });
    expect(unknown.message).toBe('Program not found');
    // Comes last because it ends the session, after which the other refusals could no longer be
    // told apart from this one.
    storage.values.delete(StorageKeys.sessionID);
    expect((await programmes.getListAccumulateDisplayProgram(store)).message).toBe('Session id is invalid');
  });

  it('gives an order the store’s approved accumulation programmes only', async () => {
    const result = await programmes.getAccProgramsByOrder({ storeCode: '1001' });
    // These are the two programmes shown as approved in the list above; the rejected and
    // unregistered ones are left out.
    expect(result.result!.map((program) => program.programCode)).toEqual(['CTTL-2026-01', 'CTTB-2026-03']);
  });
});

describe('registering a programme', () => {
  it('stores the registration with the reward the programme sets, and closes the group’s other programmes', async () => {
    const result = await programmes.registerAccumulateDisplayProgram(
      registrationOf('CTTB-2026-01', {
        registerSlot: 3,
        registerNote: 'Kệ đầu quầy',
        productRewardCode: 'SP-TRA-350',
        // Whatever the phone says, the value per slot is the programme's.
        rewardValue: 999,
        registerImageUrl: png,
        registerImageType: 'base64',
      }),
    );
    expect(result.message).toBeUndefined();
    expect(result.result).toMatchObject({
      isRegistered: true,
      registerStatus: 'new',
      registeredSlot: 3,
      remainingSlots: 17,
    });
    expect(result.result!.programRegistrationStatus).toBe(EProgramRegistrationStatus.newRegistration);
    const held = await fetch(`${standIn.base}/__test__/programme-registration`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ storeCode: '1001', programCode: 'CTTB-2026-01' }),
    });
    // The phone sent 999 and the server kept 12, the programme's own value per slot.
    expect(((await held.json()) as { registration: unknown }).registration).toMatchObject({
      rewardProductCode: 'SP-TRA-350',
      rewardValue: 12,
      imageType: 'base64',
    });
    const other = await programmes.getAccumulateDisplayProgramDetail({
      ...store,
      programCode: 'CTTB-2026-02',
    });
    // Registering one programme marks the other one of its group, which is what the refusal below
    // rests on.
    expect(other.result!.haveRegisteredGroup).toBe(true);
    const refused = await programmes.registerAccumulateDisplayProgram(
      registrationOf('CTTB-2026-02', { rewardType: EAccumulateProgramRewardType.discount }),
    );
    expect(refused.message).toBe('The store has already registered a program of this group');
  });

  // Each row gives a name, a body with one thing wrong and the message expected. Where the
  // programme rewards with products, the row picks one it gives, so that the refusal comes from
  // the fault being tested and not from a missing choice. Six slots are refused as too many and
  // zero as too few.
  it.each([
    [
      'a closed window',
      registrationOf('CTTB-2025-04', { rewardType: EAccumulateProgramRewardType.fixedAmount }),
      'Registration is closed',
    ],
    ['a live registration', registrationOf('CTTL-2026-01'), 'The store has already registered this program'],
    [
      'more slots than a store may take',
      registrationOf('CTTB-2026-01', { registerSlot: 6, productRewardCode: 'SP-NUOC-500' }),
      'Register slot exceeded',
    ],
    [
      'no slot',
      registrationOf('CTTB-2026-01', { registerSlot: 0, productRewardCode: 'SP-NUOC-500' }),
      'must be at least 1',
    ],
    [
      'a reward the programme does not give',
      registrationOf('CTTB-2026-01', { productRewardCode: 'SP-SUA-180' }),
      'Choose a reward product of the program',
    ],
    [
      'a photo that is no picture',
      registrationOf('CTTB-2026-01', {
        productRewardCode: 'SP-NUOC-500',
        registerImageUrl: 'bm90IGEgcGljdHVyZSBhdCBhbGw=',
        registerImageType: 'base64',
      }),
      'is not a base64 picture',
    ],
    [
      'an address as the photo',
      registrationOf('CTTB-2026-01', {
        productRewardCode: 'SP-NUOC-500',
        registerImageUrl: '/web/image/1',
        registerImageType: 'url',
      }),
      'must be a new photo in base64',
    ],
  ])('refuses %s and changes nothing', async (_, body, message) => {
    const before = await statuses();
    const result = await programmes.registerAccumulateDisplayProgram(body);
    expect(result.isSuccess).toBe(false);
    // Some rows hold only part of the server's message, so the text is searched and not compared
    // whole.
    expect(result.message).toContain(message);
    // A refused registration must leave every programme's state as it was, not only that of the
    // programme sent.
    expect(await statuses()).toEqual(before);
  });

  it('lets a rejected registration be sent again', async () => {
    // CTTL-2026-02 starts as rejected. Unlike the approved CTTL-2026-01, which is refused as
    // already registered, it may be sent again and becomes a new registration.
    const result = await programmes.registerAccumulateDisplayProgram(
      registrationOf('CTTL-2026-02', { registerSlot: 1, rewardType: EAccumulateProgramRewardType.discount }),
    );
    expect(result.result!.programRegistrationStatus).toBe(EProgramRegistrationStatus.newRegistration);
  });
});

const hook = async <T>(name: string, body: unknown): Promise<T> =>
  (await (
    await fetch(`${standIn.base}/__test__/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as T;

/**
 * Builds a separate image object on each call, so two photos in one request are two entries even
 * though their data is the same.
 */
const photo = (data = png) =>
  AccumulateDisplayImage.withUuid({ urlImage: data, imageType: ImageType.base64 });
/**
 * Defaults to one good photo for CTTB-2026-03, the programme whose sets store 1001 executes; the
 * refusal rows change the set, the photos or the programme.
 */
const saveBody = (setPictureCode: string, listImage = [photo()], programCode = 'CTTB-2026-03') => ({
  programCode,
  storeCode: '1001',
  setPictureCode,
  listImage,
  deletedImageCodes: [],
});

describe('photo sets', () => {
  it('lists an executed programme’s sets with the evaluated photos, and adds new photos under fresh codes', async () => {
    const list = await programmes.getListSetPicture({ storeCode: '1001', programCode: 'CTTB-2026-03' });
    const sets = list.result!;
    // The set that has been marked can no longer be edited, while the other is still open for
    // photos.
    expect(sets.map((set) => [set.setPictureCode, set.isMarked, set.editable])).toEqual([
      ['BH-03-1', true, false],
      ['BH-03-2', false, true],
    ]);
    // Passed and failed are separate flags: HA-0001 has only the first set, HA-0002 only the
    // second.
    expect(
      sets[0]!.listImage.map((image) => [image.imageCode, image.isPassed, image.isFailed, image.isOld]),
    ).toEqual([
      ['HA-0001', true, false, true],
      ['HA-0002', false, true, true],
    ]);
    // Two photos bring BH-03-2 exactly to its maximum, so the single photo sent next is the one
    // too many.
    const saved = await programmes.saveSetPicture(saveBody('BH-03-2', [photo(), photo()]));
    expect(saved.message).toBeUndefined();
    // A photo just saved carries a code from the server but is not yet old, unlike the evaluated
    // photos above.
    expect(saved.result!.listImage.every((image) => image.imageCode !== '' && !image.isOld)).toBe(true);
    // A third counted photo passes the set's maximum of 2.
    expect((await programmes.saveSetPicture(saveBody('BH-03-2'))).message).toContain(
      'VALIDATION_ERROR|The set takes at most 2 photos|',
    );
    // A registration that is not approved has no sets to execute.
    const open = await programmes.getListSetPicture({ storeCode: '1001', programCode: 'CTTB-2026-01' });
    // The call succeeds with an empty list; having no sets is not a failure.
    expect(open.result).toEqual([]);
  });

  // BH-01-1 is sent twice: under CTTB-2026-03 it is not found, and under CTTB-2026-01 the
  // programme itself is refused. The 21 photos go one over the limit of 20 for a request, and that
  // message is expected although the set's own maximum of 2 is passed as well.
  it.each([
    ['an evaluated set', saveBody('BH-03-1'), 'The photo set is closed'],
    ['a set of another programme', saveBody('BH-01-1'), 'Photo set not found'],
    [
      'a programme the store does not execute',
      saveBody('BH-01-1', [photo()], 'CTTB-2026-01'),
      'The store does not execute this program',
    ],
    [
      'a photo that is no picture',
      saveBody('BH-03-2', [photo('bm90IGEgcGljdHVyZSBhdCBhbGw=')]),
      'is not a base64 picture',
    ],
    [
      'too many photos at once',
      saveBody(
        'BH-03-2',
        Array.from({ length: 21 }, () => photo()),
      ),
      'holds more than 20 photos',
    ],
  ])('refuses %s and keeps the set as it was', async (_, body, message) => {
    const result = await programmes.saveSetPicture(body);
    expect(result.message).toContain(message);
    // BH-03-2 is read back whichever set the row aimed at, and must still be empty. That also
    // holds after the test that saved two photos to it, since each test starts from the same data.
    const detail = await programmes.getSetPictureDetail({
      ...store,
      programCode: 'CTTB-2026-03',
      setPictureCode: 'BH-03-2',
    });
    expect(detail.result!.listImage).toEqual([]);
  });
});

describe('accepting a reward', () => {
  // A complete acceptance in which only the code varies; tests that need another fault spread it
  // and replace one field.
  const acceptance = (otp: string) => ({
    programCode: 'CTTB-2026-03',
    storeCode: '1001',
    listImage: [CustomImage2.withUuid({ urlImage: png, imageType: ImageType.base64 })],
    otp,
    // The server decides whether the code is needed, whatever the phone says.
    requiredOTP: false,
    extraNote: 'Đã giao',
  });
  const lastOtp = async () => (await hook<{ otp: string | null }>('last-otp', { storeCode: '1001' })).otp;

  it('needs the code sent to the store: a wrong one is refused, the right one is used once', async () => {
    const request = await programmes.requestStoreOtp({
      storeCode: '1001',
      storePhone: '0999 999 999',
      programCode: 'CTTB-2026-03',
    });
    expect(request.result?.success).toBe(true);
    // No run of six digits may appear in the answer, otherwise the phone could learn the code
    // without asking the store.
    expect(JSON.stringify(request.result)).not.toMatch(/\d{6}/);
    const otp = (await lastOtp())!;
    // Refused although the body says that no code is required, which shows that the server decides
    // this by itself.
    expect((await programmes.saveRewardResult(acceptance(''))).message).toBe('OTP_NOT_VALID');
    // The wrong code must differ from the real one: should that happen to be 123456, 654321 is
    // sent instead.
    expect(
      (await programmes.saveRewardResult(acceptance(otp === '123456' ? '654321' : '123456'))).message,
    ).toBe('OTP_NOT_VALID');
    // The two wrong tries before this one have not used the code up.
    const accepted = await programmes.saveRewardResult(acceptance(otp));
    expect(accepted.result?.success).toBe(true);
    const programme = await programmes.getAccumulateDisplayProgramDetail({
      ...store,
      programCode: 'CTTB-2026-03',
    });
    expect(programme.result!.acceptanceResult).toBe('confirmed');
    const stored = await programmes.getRewardResult({ programCode: 'CTTB-2026-03', storeCode: '1001' });
    expect(stored.result!.listImage.map((image) => image.urlImage)).toEqual([png]);
    // The same body is refused the second time because the reward is already accepted, so a
    // repeated submission cannot record it twice.
    expect((await programmes.saveRewardResult(acceptance(otp))).message).toBe(
      'The reward has already been accepted',
    );
  });

  it('lets a code survive only a few wrong tries', async () => {
    await programmes.requestStoreOtp({ storeCode: '1001', storePhone: '', programCode: 'CTTB-2026-03' });
    const otp = (await lastOtp())!;
    // Picked to differ from the real code, so that none of the tries below can succeed by chance.
    const wrong = otp === '000000' ? '111111' : '000000';
    // The tries are awaited one by one, so that the server counts five separate failures before
    // the code is looked up again.
    for (let attempt = 0; attempt < 5; attempt++) await programmes.saveRewardResult(acceptance(wrong));
    expect(await lastOtp()).toBeNull();
    // Even the right code is refused now; the store has to be sent a new one.
    expect((await programmes.saveRewardResult(acceptance(otp))).message).toBe('OTP_NOT_VALID');
  });

  it('refuses an acceptance without a photo, and one for a programme whose result has not passed', async () => {
    // The same empty code gave OTP_NOT_VALID above, so the message here shows that the missing
    // photo is reported before the code.
    expect((await programmes.saveRewardResult({ ...acceptance(''), listImage: [] })).message).toBe(
      'Take at least one photo',
    );
    // CTTL-2026-01 is approved for the store, so approval alone does not allow a reward to be
    // accepted.
    expect(
      (await programmes.saveRewardResult({ ...acceptance(''), programCode: 'CTTL-2026-01' })).message,
    ).toBe('The program has no reward to accept');
  });
});
