/*
 * Checks the pure rules of the programme pages without a server or a controller: slot entry, the
 * registration body, list filtering, the detail page's actions and the result colours. Programmes
 * are built through the data model from the server's JSON keys, so each case names just the fields
 * its rule depends on and the model fills in the rest.
 */
import { describe, expect, it } from 'vitest';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { AccumulateDisplayProgramModel } from '../../../data/accumulate_display/accumulate-display-program-model.ts';
import {
  EProgramRegistrationStatus,
  RewardProduct,
} from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { Store } from '../../../domain/store/store.ts';
import { programDetailActions } from '../../pages/accumulate_display/accumulate-display-program-detail-page.tsx';
import { resultColor } from '../../pages/accumulate_display/accumulate-display-program-item.tsx';
import { filterPrograms } from './accumulate-display-program-controller.ts';
import { registrationBody, slotRefusal } from './accumulate-display-program-operation-controller.ts';

/**
 * Goes through the real model, so the defaults for absent keys are part of what these tests pin
 * down.
 */
const read = (json: Record<string, unknown>) => AccumulateDisplayProgramModel.fromJson(json);

describe('the slot rules', () => {
  // The columns are text, maximum, remaining and refusal. Text that is not a whole number above 0
  // counts as empty, and "1.000" is not read as 1000. A maximum of 0 sets no limit, so 1000
  // passes; remaining 0 sets none either, so " 5 " passes with a maximum of 5. With 5 and 3, four
  // slots pass the maximum but not the remainder.
  it.each([
    ['', 0, 0, 'warnRegisterSlotEmpty'],
    ['abc', 0, 0, 'warnRegisterSlotEmpty'],
    ['0', 0, 0, 'warnRegisterSlotEmpty'],
    ['1.5', 0, 0, 'warnRegisterSlotEmpty'],
    ['-2', 0, 0, 'warnRegisterSlotEmpty'],
    ['1.000', 0, 0, 'warnRegisterSlotEmpty'],
    ['1000', 0, 0, undefined],
    ['6', 5, 10, 'warnRegisterSlotExceed'],
    ['4', 5, 3, 'warnRegisterSlotNotEnough'],
    ['3', 5, 3, undefined],
    [' 5 ', 5, 0, undefined],
  ])('slot %j with at most %d and %d remaining: %s', (text, max, remaining, refusal) => {
    expect(slotRefusal(text, read({ MaxRegistrationSlot: max, RemainingSlots: remaining }))).toBe(refusal);
  });
});

describe('the registration body', () => {
  const store = Store.init();
  // Has no picture address, which is why the body's registerImageUrl is expected to be empty.
  const photo = CustomImage2.withUuid({ imageType: ImageType.asset });
  // The product's code is sent whenever a product is given, also for a discount, while the value
  // follows the reward type: quantity 24, percentage 5 or amount 200000.
  it.each([
    ['a product reward', { RewardType: 'product' }, new RewardProduct('P', 'Nước', 24, 'Chai'), 'P', 24],
    ['a product reward without products', { RewardType: 'product' }, RewardProduct.init(), '', 0],
    [
      'a discount that lists products',
      { RewardType: 'discount', DiscountPercentage: 5 },
      new RewardProduct('P', 'Nước', 24, 'Chai'),
      'P',
      5,
    ],
    ['a fixed amount', { RewardType: 'fixedAmount', FixedAmount: 200000 }, RewardProduct.init(), '', 200000],
  ])('for %s sends the code and value per slot', (_, json, product, code, value) => {
    // Two slots are requested, yet the expected value stays 24 and not 48: the body carries the
    // value of one slot.
    const body = registrationBody(store, read(json), 2, 'note', product, photo);
    expect([body.productRewardCode, body.rewardValue, body.registerImageUrl, body.registerImageType]).toEqual(
      [code, value, '', 'asset'],
    );
  });
});

describe('the programme list', () => {
  // A is unregistered. B is registered with an empty status, which counts as approving; C and D
  // have a status of their own.
  const programs = [
    read({ ProgramCode: 'A', ProgramName: 'Trưng bày kệ nước suối' }),
    read({ ProgramCode: 'B', ProgramName: 'Trưng bày tủ mát', IsRegistered: true, RegisterStatus: '' }),
    read({ ProgramCode: 'C', ProgramName: 'Tích luỹ kệ', IsRegistered: true, RegisterStatus: 'rejected' }),
    read({ ProgramCode: 'D', ProgramName: 'Kệ trưng bày', IsRegistered: true, RegisterStatus: 'approved' }),
  ];
  // A search needs all its words in the name, in any order and without regard to case or
  // diacritics: "TRUNG ke" finds A and also D, where the words are reversed. "trưng tích" finds
  // nothing because no single name holds both. Filter and search apply together, so "tủ" among the
  // unregistered misses B.
  it.each([
    [EProgramRegistrationStatus.all, '', ['A', 'B', 'C', 'D']],
    [EProgramRegistrationStatus.approving, '', ['B']],
    [EProgramRegistrationStatus.notRegistered, 'tủ', []],
    [EProgramRegistrationStatus.all, 'TRUNG ke', ['A', 'D']],
    [EProgramRegistrationStatus.all, 'trưng tích', []],
    [EProgramRegistrationStatus.rejected, 'kệ', ['C']],
  ])('filter %s with search %j shows %j', (filter, text, codes) => {
    expect(filterPrograms(programs, filter, text).map((program) => program.programCode)).toEqual(codes);
  });
});

describe('the detail page’s actions', () => {
  // A fixed clock that lies inside the open window and after the closed one, so the results do not
  // depend on the day the tests run.
  const now = Date.parse('2026-05-05T00:00:00Z');
  const open = {
    ProgramStartRegisterDate: '2026-05-01T00:00:00Z',
    ProgramEndRegisterDate: '2026-05-10T00:00:00Z',
  };
  const closed = {
    ProgramStartRegisterDate: '2026-04-01T00:00:00Z',
    ProgramEndRegisterDate: '2026-04-10T00:00:00Z',
  };
  // A passed result takes precedence: approval does not change its two actions. Registering needs
  // an open window and no registered group, whereas an approved registration offers its actions
  // without any dates.
  it.each([
    ['open and free', { ...open }, ['registerProgram']],
    ['group already registered', { ...open, HaveRegisteredGroup: true }, []],
    ['closed', { ...closed }, []],
    [
      'passed, not approved',
      { IsRegistered: true, ResultApprovalStatus: 'passed' },
      ['viewSetPictureResultAction', 'rewardAccumulateDisplayAction'],
    ],
    [
      'passed and approved',
      { IsRegistered: true, ResultApprovalStatus: 'passed', IsRegisterApproved: true },
      ['viewSetPictureResultAction', 'rewardAccumulateDisplayAction'],
    ],
    ['registered', { IsRegistered: true, ...open }, ['viewRegisterProgram']],
    ['approved', { IsRegistered: true, IsRegisterApproved: true }, ['viewRegisterProgram', 'executeProgram']],
  ])('%s offers %j', (_, json, actions) => {
    expect(programDetailActions(read(json), now)).toEqual(actions);
  });

  // An empty result is coloured like a failed one.
  it.each([
    ['wait_approval', 'green'],
    ['recommended', 'green'],
    ['approved', '#3436D3'],
    ['', 'red'],
    ['failed', 'red'],
  ])('colours the result %j %s', (result, color) => {
    expect(resultColor(result)).toBe(color);
  });
});
