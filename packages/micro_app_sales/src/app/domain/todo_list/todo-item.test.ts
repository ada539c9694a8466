/*
 * Pins down the saved form of a visit's tasks, their photos and the session that holds them. Tasks
 * are written with toJson and read back with fromJson, so key names, key order, defaults and the
 * handling of odd values are all checked from outside. Photo bytes come from an in-test file store
 * passed to toJson, which spares the tests from registering one. The last group covers the
 * session's store entries and how an update finds its place among them.
 */
import { FakeAppFiles } from '@sfa/app_platform';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { describe, expect, it } from 'vitest';
import { StoreTasks, TodoListSession } from './todo-list-session.ts';
import { ETaskSubmittingStatus, ETodoItemStatus } from './todo-enums.ts';
import { TodoItem, TodoListImage } from './todo-item.ts';

/**
 * Compared as an ordered array with the keys toJson writes, so adding, renaming or moving a key
 * there must be repeated here.
 */
const sessionTaskKeys = [
  'Code',
  'CustomerLongitude',
  'CustomerLatitude',
  'Distance',
  'CheckInRef',
  'CheckInRefDateTime',
  'TodoListCode',
  'StartLatitude',
  'StartLongitude',
  'EndLatitude',
  'EndLongitude',
  'TimeStart',
  'TimeEnd',
  'Status',
  'ListImage',
  'Reason',
  'Note',
  'ActualScore',
  'NeedManualVerify',
  'IsMarked',
  'IsFaked',
  'SubmittingStatus',
  'AutoComplete',
];

/**
 * The start time has 250 ms and the end time none, so the round trip shows the fraction being
 * dropped. Dates are built in local time, with month 11 meaning December, which keeps the expected
 * text the same in any time zone.
 */
const finished = new TodoItem({
  code: 'TD-FRONT',
  name: 'Mặt tiền',
  status: ETodoItemStatus.done,
  timeStart: new Date(2026, 11, 26, 9, 15, 30, 250),
  timeEnd: new Date(2026, 11, 26, 9, 20, 5),
  customerLongitude: 106.69118,
  customerLatitude: 10.79212,
  distance: 12.5,
  checkInRef: 'CI-1',
  checkInRefDateTime: '2026-12-26 02:00:00',
  todoListCode: 'TDL-SALE-01',
  startLatitude: 10.7922,
  startLongitude: 106.6912,
  reason: 'CP01',
  note: 'Đã chụp',
  actualScore: 7.5,
  needManualVerify: false,
  isMarked: true,
  isFaked: true,
  submittingStatus: ETaskSubmittingStatus.success,
  autoComplete: true,
});

describe('the saved task object', () => {
  it('is written with its 23 keys in order, and a round trip keeps every value but the fractions of a second', async () => {
    const files = new FakeAppFiles();
    const json = await finished.toJson(files);
    expect(Object.keys(json)).toEqual(sessionTaskKeys);
    expect(json).toMatchObject({
      TimeStart: '2026-12-26 09:15:30',
      Status: 'done',
      SubmittingStatus: 'success',
    });
    const back = TodoItem.fromJson(JSON.parse(JSON.stringify(json)));
    // The name is blanked on both sides because toJson doesn't write it; dates become milliseconds
    // so they compare as plain numbers.
    const keep = (task: TodoItem) => ({
      ...task,
      timeStart: task.timeStart?.getTime(),
      timeEnd: task.timeEnd?.getTime(),
      name: '',
    });
    // Only the start time needs correcting: 09:15:30.250 is saved as 09:15:30 and reads back with
    // no fraction.
    expect(keep(back)).toEqual({ ...keep(finished), timeStart: new Date(2026, 11, 26, 9, 15, 30).getTime() });
  });

  it('stores a file photo as its bytes in base64 and reads it back as a base64 photo with a new id', async () => {
    const files = new FakeAppFiles();
    await files.writeFile('/tmp/1001_todo_list_images/todolist_1001_1', new Uint8Array([1, 2, 3, 250]));
    const photo = TodoListImage.withUuid({
      urlImage: '/tmp/1001_todo_list_images/todolist_1001_1',
      imageType: ImageType.file,
    });
    const json = await finished.copyWith({ listImage: [photo] }).toJson(files);
    // Bytes 1, 2, 3 encode as "AQID" and the leftover 250 as "+g==", so padding is covered too.
    // The temporary path is gone from the saved form.
    expect(json['ListImage']).toEqual([{ ImageType: 'base64', UrlImage: 'AQID+g==' }]);
    const [read] = TodoItem.fromJson(json).listImage;
    expect(read).toMatchObject({ imageType: ImageType.base64, urlImage: 'AQID+g==', imageCode: '' });
    // Ids aren't saved; fromJson generates one for each photo, so an id can't be used to match
    // photos across a save.
    expect(read!.id).not.toBe(photo.id);
  });

  // A missing or null status means start, while an unknown one falls to locked, the first value of
  // the enum. Each row checks just the fields it lists.
  it.each([
    [
      'no keys',
      {},
      {
        status: ETodoItemStatus.start,
        needManualVerify: true,
        isMarked: true,
        autoComplete: false,
        isFaked: false,
      },
    ],
    ['an unknown status', { Status: 'unknown' }, { status: ETodoItemStatus.locked }],
    [
      'null values',
      { Status: null, TimeStart: null, Distance: null, SubmittingStatus: null },
      {
        status: ETodoItemStatus.start,
        timeStart: undefined,
        distance: undefined,
        submittingStatus: ETaskSubmittingStatus.notSubmitted,
      },
    ],
    ['an unreadable time', { TimeStart: 'yesterday' }, { timeStart: undefined }],
    [
      'an unknown submitting state',
      { SubmittingStatus: 'queued' },
      { submittingStatus: ETaskSubmittingStatus.notSubmitted },
    ],
    [
      'flags as texts in any case',
      { IsMarked: 'FALSE', NeedManualVerify: 'True', AutoComplete: 'true' },
      { isMarked: false, needManualVerify: true, autoComplete: true },
    ],
    [
      'numbers as texts',
      { ActualScore: '8.5', StartLatitude: '10.5', Sequence: '3' },
      { actualScore: 8.5, startLatitude: 10.5, sequence: 3 },
    ],
    [
      'keys only the server writes',
      { Name: 'Tên', Attachments: [{ Code: '9001', Name: 'a.pdf' }] },
      { name: 'Tên' },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(TodoItem.fromJson(json)).toMatchObject(expected);
  });

  // Numbers are stricter than times: an unreadable time becomes undefined, but a malformed number
  // throws and the whole task fails to read.
  it.each([
    ['a score that is no number', { ActualScore: 'abc' }],
    ['a sequence that is not whole', { Sequence: '2.5' }],
  ])('refuses %s', (_name, json) => {
    expect(() => TodoItem.fromJson(json)).toThrow();
  });

  // A missing image type is taken as base64, an unrecognised one as a URL.
  it.each([
    ['no cheating keys', {}, { isCheating: false, cheatingAccuracy: 0, imageType: ImageType.base64 }],
    [
      'a cheating accuracy',
      { CheatingAccuracy: 12.5, IsCheating: 'true' },
      { isCheating: true, cheatingAccuracy: 12.5 },
    ],
    ['an unknown kind', { ImageType: 'gif' }, { imageType: ImageType.url }],
  ])('reads a photo with %s', (_name, json, expected) => {
    expect(TodoListImage.fromJson(json)).toMatchObject(expected);
  });

  it('changes only the given fields in a copy, and never clears one with undefined', () => {
    const copy = finished.copyWith({ note: 'mới', timeStart: undefined, distance: undefined });
    expect(copy.note).toBe('mới');
    // Because copyWith drops undefined values, it can't be used to reset a time or a distance.
    expect(copy.timeStart).toBe(finished.timeStart);
    expect(copy.distance).toBe(12.5);
    expect(copy.listImage).toBe(finished.listImage);
  });
});

describe('the saved session', () => {
  // The 123 ms in the default date show that CreatedDate keeps milliseconds, unlike the task
  // times.
  const entry = (code: string, created = new Date(2026, 11, 26, 8, 0, 0, 123)) =>
    new StoreTasks(
      code,
      '001',
      'T-PN-01',
      'BP-T-PN-01',
      created,
      false,
      true,
      'CI-1',
      '2026-12-26 01:00:00',
      [],
    );

  it('writes the session and store-entry keys in order, and reads an empty or absent session as nobody’s', () => {
    const session = new TodoListSession('6', '1001', [entry('1001')], ['1001']);
    // Going through JSON text checks what would really be stored, not the live objects.
    const json = JSON.parse(JSON.stringify(session.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'UserId',
      'LatestVisitStoreCode',
      'ListStoreTask',
      'ListVisitStoreCode',
    ]);
    expect(Object.keys((json['ListStoreTask'] as object[])[0]!)).toEqual([
      'StoreCode',
      'RouteCode',
      'DistributorCode',
      'BeatPlanCode',
      'CreatedDate',
      'IsSubmitted',
      'IsDoneAll',
      'CheckInRefCode',
      'CheckInRefDate',
      'ListTodoItemActual',
    ]);
    expect((json['ListStoreTask'] as Record<string, unknown>[])[0]!['CreatedDate']).toBe(
      '2026-12-26 08:00:00.123',
    );
    expect(TodoListSession.fromJson({})).toEqual(TodoListSession.init());
  });

  it('replaces an entry of the same store in place and appends a new one', () => {
    const session = new TodoListSession('6', '1001', [entry('1001'), entry('1002')], []);
    const renewed = entry('1001').copyWith('CI-2', '2026-12-26 03:00:00');
    // The session is changed in place. The renewed entry matches by store code 1001 and keeps
    // first position; 1003 has no match and goes to the end.
    session.updateStoreTask(renewed);
    session.updateStoreTask(entry('1003'));
    expect(session.listStoreTask.map((item) => [item.storeCode, item.checkInRefCode])).toEqual([
      ['1001', 'CI-2'],
      ['1002', 'CI-1'],
      ['1003', 'CI-1'],
    ]);
  });

  it('reads an entry without a creation date as created now', () => {
    const read = StoreTasks.fromJson({ StoreCode: '1001' });
    // The clock moves between reading and checking, hence a tolerance of one second.
    expect(Math.abs(read.createdDate.getTime() - Date.now())).toBeLessThan(1000);
  });
});
