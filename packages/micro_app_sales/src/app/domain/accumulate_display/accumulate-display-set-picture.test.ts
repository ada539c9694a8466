/*
 * Follows photo sets from server JSON through the model reader to the rules for editing, counting
 * and deleting, and on to the body of a save. Further groups cover the selection after a delete,
 * the reason taken from a failed save, and the reward countdown and request. The fake clock and
 * the registry are shared by the tests here, so the groups that touch them put both back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlayHost } from '@sfa/app_platform/overlay/fake-overlay-host.ts';
import { OverlayHost, registry } from '@sfa/app_platform';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { ReplyFormatError } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { AccumulateDisplaySetPictureModel } from '../../data/accumulate_display/accumulate-display-set-picture-model.ts';
import { setPictureResToJson, rewardResToJson } from '../../data/accumulate_display/accumulate-display-reward.ts';
import { validationReason } from '../../presentation/controllers/accumulate_display/accumulate-display-set-picture-operation-controller.ts';
import { AccumulateDisplayRewardController } from '../../presentation/controllers/accumulate_display/accumulate-display-reward-controller.ts';
import {
  AccumulateDisplayImage,
  selectionAfterDelete,
  setPictureRefusal,
} from './accumulate-display-set-picture.ts';

const read = (json: Record<string, unknown>) => AccumulateDisplaySetPictureModel.fromJson(json);
/**
 * Has no `imageCode`, so `isUnsent` holds for it; that absence alone marks a photo as taken on the
 * phone.
 */
const newPhoto = () => AccumulateDisplayImage.withUuid({ urlImage: 'AAAA', imageType: ImageType.base64 });
const sent = (isOld: boolean) => ({ ImageCode: 'HA-1', UrlImage: 'x', IsOld: isOld });

describe('reading a photo set', () => {
  it('reads counts truncated, photo kinds and marks, and fails on a count that is no number', () => {
    // '3.7' arrives as text and is cut to 3, not rounded to 4. The reply names no needed-pass
    // count, which reads as 0.
    const set = read({
      MinImage: '3.7',
      MaxImage: 4,
      ListImage: [
        { ImageCode: 'HA-1', IsPassed: 'True', IsOld: true },
        { UrlImage: 'x', ImageType: 'png' },
      ],
    });
    expect([set.minImage, set.maxImage, set.needPassImage]).toEqual([3, 4, 0]);
    // The second photo's missing code is read as '' and not as undefined. That difference keeps a
    // server photo from passing for an unsent one.
    expect(
      set.listImage.map((image) => [image.imageCode, image.imageType, image.isPassed, image.isOld]),
    ).toEqual([
      ['HA-1', ImageType.base64, true, true],
      ['', ImageType.url, false, false],
    ]);
    expect(set.samplePictureType).toBe(ImageType.asset);
    expect(() => read({ PassSlot: 'many' })).toThrow(ReplyFormatError);
    expect(() => read({ StartDate: 'soon' })).toThrow(ReplyFormatError);
    // Only a missing date is the current time; an empty or "false" one is a malformed reply.
    for (const bad of [{ StartDate: '' }, { EndDate: 'false' }, { EndDate: false }])
      expect(() => read(bad)).toThrow(ReplyFormatError);
  });

  it.each([
    ['before the window', '2026-05-02T00:00:00Z', 'open', false],
    ['at its start', '2026-05-01T00:00:00Z', 'open', false],
    ['inside it', '2026-05-05T00:00:00Z', 'open', true],
    ['inside it but evaluated', '2026-05-05T00:00:00Z', 'marked', false],
    ['at its end', '2026-05-10T00:00:00Z', 'open', false],
  ])('is editable %s: %s', (_, now, state, editable) => {
    // Only `Date` is faked, since `editable` asks `Date.now()` and no timer takes part.
    vi.useFakeTimers({ now: Date.parse(now), toFake: ['Date'] });
    // The window opens on 1 May except in the first row, where it moves to 3 May so that 2 May
    // falls before it. Both bounds are strict: a clock exactly at the start or at the end is
    // outside.
    const set = read({
      StartDate: now === '2026-05-02T00:00:00Z' ? '2026-05-03T00:00:00Z' : '2026-05-01T00:00:00Z',
      EndDate: '2026-05-10T00:00:00Z',
      State: state,
    });
    expect(set.editable).toBe(editable);
  });
  afterEach(() => {
    vi.useRealTimers();
    registry.reset();
  });
});

describe('the photo count rules', () => {
  // Row one by numbers: the new photo and the one with `IsOld` false count, the old one does not,
  // so 2 meets the minimum of 2, while just the new photo goes into the body. In the row without
  // `MaxImage` the maximum reads as 0, which means no photo is allowed, not that the number is
  // unlimited.
  it.each([
    [
      'one new, one sent this round, one evaluated earlier, min 2',
      { MinImage: 2, MaxImage: 3, ListImage: [sent(false), sent(true)] },
      1,
      undefined,
      1,
    ],
    ['no photos, min 0', { MinImage: 0, MaxImage: 0 }, 0, undefined, 0],
    ['a photo and no maximum', { MinImage: 0 }, 1, 'imageExceed', 1],
    ['below the minimum', { MinImage: 2, MaxImage: 4 }, 1, 'imageNotEnough', 1],
    ['above the maximum', { MinImage: 1, MaxImage: 2, ListImage: [sent(false)] }, 2, 'imageExceed', 2],
    [
      'a server photo without a code counts but is not sent again',
      { MinImage: 1, MaxImage: 2, ListImage: [{ UrlImage: 'x' }] },
      0,
      undefined,
      0,
    ],
  ])('%s', (_, json, added, refusal, sentCount) => {
    const base = read(json);
    // `Array.from` calls `newPhoto` once per slot, so the added photos are separate objects with
    // ids of their own.
    const set = base.copyWith([...base.listImage, ...Array.from({ length: added }, newPhoto)]);
    expect(setPictureRefusal(set)).toBe(refusal);
    // The body is built even for a refused set: counting looks at unsent and current photos,
    // sending at unsent ones alone, and the two must not be merged.
    const body = setPictureResToJson({
      programCode: 'P',
      storeCode: 'S',
      setPictureCode: 'B',
      listImage: set.listImage.filter((image) => image.isUnsent),
      deletedImageCodes: [],
    });
    expect((body['ListImage'] as unknown[]).length).toBe(sentCount);
    // Comparing the key list as an array also fixes the order of the keys.
    expect(Object.keys(body)).toEqual([
      'SetPictureCode',
      'ProgramCode',
      'StoreCode',
      'ListImage',
      'DeletedImageCodes',
    ]);
  });

  it('deletes only photos taken on the phone since the last load or save', () => {
    const [fromServer, withoutCode] = read({ ListImage: [sent(false), { UrlImage: 'x' }] }).listImage;
    expect([fromServer!.isDeletable, withoutCode!.isDeletable, newPhoto().isDeletable]).toEqual([
      false,
      false,
      true,
    ]);
    expect(withoutCode!.isUnsent).toBe(false);
  });
});

describe('the selection after a delete', () => {
  // Deleting before the selection shifts it left: 3 photos, index 0 removed, 2 selected gives 1.
  // Deleting the selected photo moves to its left neighbour, or stays at 0 when it was the first.
  it.each([
    [1, 0, 0, undefined],
    [3, 0, 0, 0],
    [3, 2, 2, 1],
    [3, 0, 2, 1],
    [3, 2, 0, 0],
    [4, 1, 1, 0],
  ])('of %d photos, deleting %d with %d selected selects %s', (count, index, selected, next) => {
    expect(selectionAfterDelete(count, index, selected)).toBe(next);
  });
});

describe('the failure texts of a save', () => {
  // The reason is the part between the marker's bar and the next bar, wherever the marker stands
  // in the message. A marker with no bar after it yields undefined.
  it.each([
    ['VALIDATION_ERROR|The set is closed|more', 'The set is closed'],
    ['Odoo error: VALIDATION_ERROR|Too many photos', 'Too many photos'],
    ['VALIDATION_ERROR', undefined],
    ['Session id is invalid', undefined],
    [undefined, undefined],
  ])('%j shows %j first', (message, reason) => {
    expect(validationReason(message)).toBe(reason);
  });
});

describe('the reward acceptance', () => {
  afterEach(() => {
    vi.useRealTimers();
    registry.reset();
  });

  it('counts the code request down from 60 once a second, stops at 0 and stops with the page', () => {
    vi.useFakeTimers();
    // Registered before the controller is built, so a lookup of `OverlayHost` from then on gets
    // the fake.
    registry.put(OverlayHost, new FakeOverlayHost());
    const controller = new AccumulateDisplayRewardController();
    controller.onStartOTPTimer();
    expect([controller.isOtpRequested, controller.countdown]).toEqual([true, 60]);
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(59);
    // 70 more seconds reach well past the 59 left, so a countdown that missed its stop would show
    // a negative number here.
    vi.advanceTimersByTime(70_000);
    expect(controller.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // A second start begins again from 60; three ticks make 57, and the seconds after `onClose`
    // must not change it.
    controller.onStartOTPTimer();
    vi.advanceTimersByTime(3000);
    controller.onClose();
    vi.advanceTimersByTime(3000);
    expect([controller.countdown, vi.getTimerCount()]).toEqual([57, 0]);
  });

  it('sends every key of the acceptance, unset ones as null', () => {
    // `toEqual` overlooks keys that are undefined but not a null, so leaving out `OTP` or
    // `ExtraNote` would fail here.
    expect(rewardResToJson({ programCode: 'P', storeCode: 'S', listImage: [], requiredOTP: false })).toEqual({
      ProgramCode: 'P',
      StoreCode: 'S',
      ListImage: [],
      OTP: null,
      RequiredOTP: false,
      ExtraNote: null,
    });
  });
});
