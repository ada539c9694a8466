/*
 * Pins down how programme JSON turns into a domain object, what that object derives from its
 * fields, and which keys the request bodies carry. Programme cases mostly go through the read
 * helper, so a small JSON literal stands for a server reply and the assertions look at the
 * finished object. Tables of rows drive the conversion, failure and state cases, and each row
 * builds its own programme, so no state passes between them. The request cases call the two body
 * builders directly with plain objects.
 */
import { describe, expect, it } from 'vitest';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { ReplyFormatError } from '@sfa/micro_common_design_system/json/json-readers.ts';
import {
  accumulatedPercentText,
  AccumulateDisplayProgram,
  EAccumulateProgramRewardType,
  EAccumulateProgramType,
  EProgramRegistrationStatus,
  EProgramRegistrationStatusExt,
} from '../../domain/accumulate_display/accumulate-display-program.ts';
import { AccumulateDisplayProgramModel } from './accumulate-display-program-model.ts';
import {
  accumulateDisplayProgramResToJson,
  registrationResToJson,
} from './accumulate-display-program-res.ts';

const read = (json: Record<string, unknown>) => AccumulateDisplayProgramModel.fromJson(json);

describe('reading a programme', () => {
  it('reads an empty object with the defaults, the dates at the time of reading', () => {
    // Taken before the read, so it is a lower bound: a default date made during the read can equal
    // this instant but not precede it, as long as the clock isn't set back.
    const before = Date.now();
    const program = read({});
    // A partial match, so fields left out here, such as the dates, are not compared. The two
    // picture kinds are asset because their keys are absent; a name that is no member gives url
    // instead, as a later row shows.
    expect(program).toMatchObject({
      programCode: '',
      programTargetValue: 0,
      maxRegistrationSlot: 0,
      programConditionType: EAccumulateProgramType.qtyProduct,
      rewardType: EAccumulateProgramRewardType.product,
      samplePictureType: ImageType.asset,
      registerImageType: ImageType.asset,
      listProgramSameGroup: [],
      listRewardProduct: [],
      applicableWith: [],
      isRegistered: false,
      checked: false,
      checkable: true,
    });
    expect(program.programStartRegisterDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(program.programRegistrationStatus).toBe(EProgramRegistrationStatus.notRegistered);
    expect(program.isLocked).toBe(false);
    // Both registration dates default to the time of reading, so the window has no length to speak
    // of and the present moment can't lie strictly inside it.
    expect(program.isStarting).toBe(false);
    // The empty programme differs from an empty reply in its reward type only.
    expect(AccumulateDisplayProgram.init().rewardType).toBe(EAccumulateProgramRewardType.discount);
  });

  // Each row holds a title, the reply, a getter and the expected value. The flag rows show that
  // the text True counts as true while the number 1 does not. The local date row expects a text
  // without a zone to be taken at UTC+7: 08:00 less seven hours is 01:00Z. An unknown condition
  // falls back to qtyProduct rather than failing.
  it.each([
    ['a flag of text True', { IsRegistered: 'True' }, (p: AccumulateDisplayProgram) => p.isRegistered, true],
    ['a flag of 1', { IsRegistered: 1 }, (p: AccumulateDisplayProgram) => p.isRegistered, false],
    ['a text of a number', { ProgramCode: 12 }, (p: AccumulateDisplayProgram) => p.programCode, '12'],
    ['a text of false', { ProgramName: false }, (p: AccumulateDisplayProgram) => p.programName, 'false'],
    [
      'a whole number truncated',
      { MaxRegistrationSlot: 2.9 },
      (p: AccumulateDisplayProgram) => p.maxRegistrationSlot,
      2,
    ],
    [
      'a negative one toward zero',
      { RemainingSlots: '-1.5' },
      (p: AccumulateDisplayProgram) => p.remainingSlots,
      -1,
    ],
    [
      'a decimal of text',
      { ProgramTargetValue: '1500.5' },
      (p: AccumulateDisplayProgram) => p.programTargetValue,
      1500.5,
    ],
    [
      'a picture kind in upper case',
      { SamplePictureType: 'URL' },
      (p: AccumulateDisplayProgram) => p.samplePictureType,
      ImageType.url,
    ],
    [
      'a picture kind that is none',
      { SamplePictureType: 'png' },
      (p: AccumulateDisplayProgram) => p.samplePictureType,
      ImageType.url,
    ],
    [
      'an unknown condition',
      { ProgramConditionType: 'weight' },
      (p: AccumulateDisplayProgram) => p.programConditionType,
      EAccumulateProgramType.qtyProduct,
    ],
    [
      'a reward type by name',
      { RewardType: 'fixedAmount' },
      (p: AccumulateDisplayProgram) => p.rewardType,
      EAccumulateProgramRewardType.fixedAmount,
    ],
    [
      'a zoned date',
      { ProgramStartDate: '2026-05-01T01:00:00Z' },
      (p: AccumulateDisplayProgram) => p.programStartDate.toISOString(),
      '2026-05-01T01:00:00.000Z',
    ],
    [
      'a local date',
      { ProgramEndDate: '2026-05-01 08:00:00' },
      (p: AccumulateDisplayProgram) => p.programEndDate.toISOString(),
      '2026-05-01T01:00:00.000Z',
    ],
    [
      'applicable codes',
      { ApplicableWith: ['A', 2] },
      (p: AccumulateDisplayProgram) => p.applicableWith,
      ['A', '2'],
    ],
  ])('reads %s', (_, json, pick, expected) => {
    // Compares by content rather than identity, which the applicableWith row needs because its
    // expected array is a different object from the one read.
    expect(pick(read(json))).toEqual(expected);
  });

  // The nested group goes through the same reader as the outer programme: B is an entry of the
  // outer list and C an entry of B's own list. The quantity arrives as the text 24 and must come
  // out as a number.
  it('reads the group’s programmes to any depth and the reward products', () => {
    const program = read({
      ListProgramSameGroup: [{ ProgramCode: 'B', ListProgramSameGroup: [{ ProgramCode: 'C' }] }],
      ListRewardProduct: [{ ProductCode: 'P', ProductName: 'Nước', OnHandSaleQty: '24', SalesUom: 'Chai' }],
    });
    expect(program.listProgramSameGroup[0]!.listProgramSameGroup[0]!.programCode).toBe('C');
    expect(program.listRewardProduct[0]).toMatchObject({
      productCode: 'P',
      onHandSaleQty: 24,
      salesUom: 'Chai',
    });
  });

  // A present but unreadable value is not treated like a missing one. A missing ProgramTargetValue
  // reads as 0 and a missing date as the current time, yet an empty text for either throws. One
  // bad field is enough to lose the whole programme, so a change that softens a reader shows up
  // here.
  it.each([
    ['an empty number', { ProgramTargetValue: '' }],
    ['a number of false', { FixedAmount: 'false' }],
    ['a list that is no list', { ListRewardProduct: {} }],
    ['a group entry that is no object', { ListProgramSameGroup: ['A'] }],
    ['a date that is no date', { ProgramStartDate: 'tomorrow' }],
    ['an empty registration start', { ProgramStartRegisterDate: '' }],
    ['a registration end of "false"', { ProgramEndRegisterDate: 'false' }],
    ['a programme end of false', { ProgramEndDate: false }],
  ])('fails the whole reply on %s', (_, json) => {
    // The read is wrapped in a function so that the matcher can run it and catch the error; called
    // directly, it would throw before the matcher existed.
    expect(() => read(json)).toThrow(ReplyFormatError);
  });
});

describe('a programme’s state', () => {
  // IsRegistered decides first: with false, even an approved status stays notRegistered. Once
  // registered, an empty or unknown status counts as approving. Status names are matched by exact
  // case, so 'Rejected' becomes approving and locked, whereas 'rejected' is unlocked. Picture
  // kinds differ in this, since 'URL' is accepted.
  it.each([
    [{}, EProgramRegistrationStatus.notRegistered, 'transparent', false],
    [{ IsRegistered: true, RegisterStatus: '' }, EProgramRegistrationStatus.approving, '#06903E', true],
    [
      { IsRegistered: true, RegisterStatus: 'waiting' },
      EProgramRegistrationStatus.approving,
      '#06903E',
      true,
    ],
    [
      { IsRegistered: true, RegisterStatus: 'new' },
      EProgramRegistrationStatus.newRegistration,
      'orange',
      true,
    ],
    [
      { IsRegistered: true, RegisterStatus: 'approved' },
      EProgramRegistrationStatus.approved,
      '#3436D3',
      true,
    ],
    [{ IsRegistered: true, RegisterStatus: 'rejected' }, EProgramRegistrationStatus.rejected, 'red', false],
    [
      { IsRegistered: true, RegisterStatus: 'Rejected' },
      EProgramRegistrationStatus.approving,
      '#06903E',
      true,
    ],
    [
      { IsRegistered: false, RegisterStatus: 'approved' },
      EProgramRegistrationStatus.notRegistered,
      'transparent',
      false,
    ],
  ])('%j is %s in %s, locked %s', (json, status, color, locked) => {
    const program = read(json);
    expect(program.programRegistrationStatus).toBe(status);
    expect(program.programRegistrationColor).toBe(color);
    expect(program.isLocked).toBe(locked);
  });

  it('is open for registration strictly between its two dates', () => {
    const program = read({
      ProgramStartRegisterDate: '2026-05-01T00:00:00Z',
      ProgramEndRegisterDate: '2026-05-10T00:00:00Z',
    });
    // The instant is passed in as milliseconds, which keeps the result independent of the day the
    // test runs.
    const at = (text: string) => program.isStartingAt(Date.parse(text));
    // Both ends are excluded: midnight on 1 May is still closed, one second later is open, and
    // midnight on 10 May is closed again.
    expect([
      at('2026-05-01T00:00:00Z'),
      at('2026-05-01T00:00:01Z'),
      at('2026-05-09T23:59:59Z'),
      at('2026-05-10T00:00:00Z'),
    ]).toEqual([false, true, true, false]);
  });

  it('colours the filter entries of all and not registered transparent', () => {
    expect(EProgramRegistrationStatusExt.color(EProgramRegistrationStatus.all)).toBe('transparent');
  });

  // A target of 0 gives 0.00 % instead of a division by zero, and going past the target is not
  // capped: 150 of 100 shows 150.00 %.
  it.each([
    [50, 0, '0.00 %'],
    [1, 3, '33.33 %'],
    [150, 100, '150.00 %'],
  ])('shows %d of %d accumulated as %s', (actual, target, text) => {
    expect(accumulatedPercentText(actual, target)).toBe(text);
  });

  it('shows the sample picture, or the placeholder when there is none', () => {
    expect(read({ SamplePicture: '/img/1', SamplePictureType: 'url' }).samplePictureDisplay).toMatchObject({
      urlImage: '/img/1',
      imageType: ImageType.url,
    });
    expect(read({}).samplePictureDisplay.hasImage).toBe(false);
  });

  it('copies with the checkout flags replaced and the lists shared', () => {
    const program = read({ ListProgramSameGroup: [{}] });
    const copy = program.copyWith({ checked: true });
    // The third check compares references: copyWith doesn't clone the group list, so a change made
    // in place to one programme's list would show in the other. The flag that wasn't passed,
    // checkable, keeps its value.
    expect([
      copy.checked,
      copy.checkable,
      copy.listProgramSameGroup === program.listProgramSameGroup,
    ]).toEqual([true, true, true]);
    expect(copy.toMapSearch()).toEqual({ ProgramName: '' });
  });
});

describe('the request bodies', () => {
  it('always sends the five keys of a read, unset ones as null', () => {
    expect(accumulateDisplayProgramResToJson({ storeCode: '1001' })).toEqual({
      StoreCode: '1001',
      DistributorCode: null,
      ProgramCode: null,
      SetPictureCode: null,
      IsGeneralInfo: null,
    });
    // Checking the keys alone fixes their names and their order, because Object.keys returns text
    // keys in the order they were written. Empty texts and a reward value of 0 must not cause a
    // key to be dropped.
    expect(
      Object.keys(
        registrationResToJson({
          storeCode: '',
          distributorCode: '',
          programCode: '',
          programGroupCode: '',
          registerSlot: 1,
          registerNote: '',
          productRewardCode: '',
          rewardValue: 0,
          rewardType: EAccumulateProgramRewardType.product,
          registerImageUrl: '',
          registerImageType: 'asset',
        }),
      ),
    ).toEqual([
      'StoreCode',
      'DistributorCode',
      'ProgramCode',
      'ProgramGroupCode',
      'RegisterSlot',
      'RegisterNote',
      'ProductRewardCode',
      'RewardValue',
      'RewardType',
      'RegisterImageUrl',
      'RegisterImageType',
    ]);
  });
});
