// The readers of the KPI, statistic and coaching replies, as tables of reply fragments.
import { describe, expect, it } from 'vitest';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CoachingResultModel } from '../todo_list/coaching-result-model.ts';
import { CoachingResultRes, CoachingTaskResultRes } from '../todo_list/coaching-result-res.ts';
import { TodoItemModel } from '../todo_list/todo-list-model.ts';
import { ECoachingUserType } from '../../core/enums/e-coaching-user-type.ts';
import { DashboardTableModel } from './dashboard-table-model.ts';
import { KpiModel } from './kpi-model.ts';
import { CustomerStatisticRes, KpiRes } from './kpi-res.ts';

/**
 * Takes the month as 1 to 12, so local(2026, 12, 1) is new Date(2026, 11, 1), local midnight on 1
 * December.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('KpiModel', () => {
  // The first three forms name no zone and read as local time. The last two name an instant, and
  // their expected local midnight holds when the tests run at UTC+7: 17:00Z plus 7 hours is 00:00
  // on the next day.
  it.each([
    ['a local date-time', '2026-12-01 00:00:00', local(2026, 12, 1)],
    ['a date alone', '2026-12-01', local(2026, 12, 1)],
    ['a "T" and a fraction', '2026-12-01T08:30:00.250', new Date(2026, 11, 1, 8, 30, 0, 250)],
    // Ho Chi Minh City is UTC+7: a UTC evening is the next local morning, shown as that local day.
    ['a UTC time', '2026-11-30T17:00:00Z', local(2026, 12, 1)],
    ['an offset', '2026-12-01T00:00:00+07:00', local(2026, 12, 1)],
  ])('reads FromDate written as %s', (_case, text, expected) => {
    expect(KpiModel.fromJson({ FromDate: text }).fromDate).toEqual(expected);
  });

  it('reads missing keys as empty texts, the current moment and no figures; values as their text form', () => {
    // Taken before the read, so "the current moment" can be checked as a lower bound without a
    // fixed clock.
    const before = Date.now();
    const kpi = KpiModel.fromJson({
      Id: 12,
      Status: null,
      KpiFields: [{ Key: 'x', Actual: 1500, Target: 2.5 }, { Actual: true }],
    });
    // The number 12 becomes "12", while the missing name and the null status both become empty
    // text.
    expect([kpi.id, kpi.name, kpi.status]).toEqual(['12', '', '']);
    expect(kpi.fromDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(kpi.toDate.getTime()).toBeGreaterThanOrEqual(before);
    // Figures stay texts, whatever their JSON type: 1500 becomes "1500" and true becomes "true".
    expect(kpi.kpiFields.map((field) => [field.key, field.actual, field.target])).toEqual([
      ['x', '1500', '2.5'],
      ['', 'true', ''],
    ]);
    expect(KpiModel.fromJson({}).kpiFields).toEqual([]);
  });

  // A missing date is filled with the current moment, but a date that is present and unreadable
  // fails, even when it is empty or false.
  it.each([
    ['a day/month/year date', { FromDate: '01/12/2026' }],
    ['an impossible date', { ToDate: '2026-02-30' }],
    ['an empty start', { FromDate: '' }],
    ['an end of "false"', { ToDate: 'false' }],
    ['an end of false', { ToDate: false }],
    ['figures that are not a list', { KpiFields: { Key: 'x' } }],
    ['a figure that is not an object', { KpiFields: ['x'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => KpiModel.fromJson(json)).toThrow();
  });

  it('copies with other figures, keeping the kind and the rest', () => {
    const kpi = KpiModel.fromJson({ Id: 'K1', Name: 'N', KpiFields: [{ Key: 'a' }] });
    const copy = kpi.copyWith({ kpiFields: [] });
    // The copy is a KpiModel again, not a plain Kpi.
    expect(copy).toBeInstanceOf(KpiModel);
    expect([copy.id, copy.name, copy.kpiFields]).toEqual(['K1', 'N', []]);
    // toBe checks identity: a copy without new figures shares the list with its source, so
    // changing that list in place would show in both.
    expect(kpi.copyWith().kpiFields).toBe(kpi.kpiFields);
  });
});

describe('DashboardTableModel', () => {
  // A null cell turns into the text "null" and keeps its place, so the row still has four cells
  // and stays aligned with its headers. A missing label is empty text instead.
  it.each([
    [
      'cells and headers as text, a null cell as "null"',
      { Label: 7, Headers: ['A', 2], Data: [[1, null, 2.5, false]] },
      ['7', ['A', '2'], [['1', 'null', '2.5', 'false']]],
    ],
    ['no headers: no columns', { Label: 'T', Data: [] }, ['T', [], []]],
    ['headers without rows', { Headers: ['A'] }, ['', ['A'], []]],
  ])('reads %s', (_case, json, [label, headers, data]) => {
    const table = DashboardTableModel.fromJson(json);
    expect([table.label, table.headers, table.data]).toEqual([label, headers, data]);
  });

  // The second case passes the check that Data is a list and fails one level deeper, at row 0.
  it.each([
    ['headers that are not a list', { Headers: 'A' }],
    ['a row that is not a list', { Data: ['A'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => DashboardTableModel.fromJson(json)).toThrow();
  });
});

describe('CoachingResultModel', () => {
  // Text "8.5" reads as the number 8.5, "TRUE" as true, a missing score as 0 and a missing name as
  // empty text.
  it('reads a sparse element leniently: numbers and flags may come as text', () => {
    const before = Date.now();
    const record = CoachingResultModel.fromJson({
      StoreCode: 101,
      TotalPassScore: '8.5',
      IsTrainee: 'TRUE',
      DistributorName: 'x',
    });
    expect([
      record.storeCode,
      record.totalPassScore,
      record.totalActualScore,
      record.isTrainee,
      record.storeName,
    ]).toEqual(['101', 8.5, 0, true, '']);
    // No CoachingDate was given, so the record takes the moment of reading.
    expect(record.coachingDate.getTime()).toBeGreaterThanOrEqual(before);
    // The code in brackets comes from InternalCode, not from StoreCode.
    expect(CoachingResultModel.fromJson({ InternalCode: 'C01', StoreName: 'Shop A' }).storeDisplay).toBe(
      '[C01] Shop A',
    );
    // The search map keeps the key of a missing code, with empty text as its value.
    expect(CoachingResultModel.fromJson({ StoreName: 'Shop A' }).toMapSearch()).toEqual({
      InternalCode: '',
      StoreName: 'Shop A',
    });
  });

  // A value the flag does not know gives false instead of an error, unlike the scores and dates
  // below.
  it.each([[false], ['yes'], [1], [undefined]])('reads an is-trainee flag of %j as false', (value) => {
    expect(CoachingResultModel.fromJson({ IsTrainee: value }).isTrainee).toBe(false);
  });

  it('fails on a score that is not a number', () => {
    // The pattern asks for the key in the message, so that a bad reply can be traced to its field.
    expect(() => CoachingResultModel.fromJson({ TotalActualScore: 'abc' })).toThrow(/TotalActualScore/);
  });

  // Only a missing date falls back to the current moment; these values are present and have to
  // fail.
  it.each([[''], ['false'], [false], ['14/05/2026']])('fails on a coaching date of %j', (value) => {
    expect(() => CoachingResultModel.fromJson({ CoachingDate: value })).toThrow(/CoachingDate/);
  });
});

describe('TodoItemModel', () => {
  it('reads the task form, whole numbers from text, the sample photo kind by exact name', () => {
    // Mixes text and JSON types for the same sort of field and leaves out MaxImageNumber and Note,
    // to show both the conversions and the defaults.
    const task = TodoItemModel.fromJson({
      Name: 'Trưng bày',
      IsRequired: 'true',
      MinTime: '30',
      MaxTime: 0,
      TimeMeasure: 'minutes',
      HasImage: true,
      MinImageNumber: '2',
      SampleImage: '/web/image/x/1/image',
      SampleImageType: 'url',
      ListImage: [
        { ImageCode: 'P1', UrlImage: '/p/1', ImageType: 'url', CheatingAccuracy: '0.5' },
        { UrlImage: 'AAAA' },
      ],
      PassScore: '3',
      ActualScore: 2.5,
      IsMarked: true,
    });
    // The last two numbers are 2, read from the text "2", and 0 for the missing maximum; a MaxTime
    // sent as 0 looks just like a missing one.
    expect([
      task.name,
      task.isRequired,
      task.minTime,
      task.maxTime,
      task.minImageNumber,
      task.maxImageNumber,
    ]).toEqual(['Trưng bày', true, 30, 0, 2, 0]);
    // Scores keep their fraction, as 2.5 shows, while the times and photo counts are whole
    // numbers.
    expect([task.sampleImageType, task.passScore, task.actualScore, task.isMarked, task.note]).toEqual([
      ImageType.url,
      3,
      2.5,
      true,
      '',
    ]);
    // The second photo has a path alone: its code is empty text, its kind base64 and its accuracy
    // 0.
    expect(
      task.listImage.map((image) => [
        image.imageCode,
        image.urlImage,
        image.imageType,
        image.cheatingAccuracy,
      ]),
    ).toEqual([
      ['P1', '/p/1', ImageType.url, 0.5],
      ['', 'AAAA', ImageType.base64, 0],
    ]);
    // Ids are made while reading, so two photos of one task can be told apart even without a code.
    expect(task.listImage[0]!.id).not.toBe(task.listImage[1]!.id);
  });

  // A missing sample kind reads as asset, whereas a missing kind in ListImage reads as base64.
  // Names match by exact letter case, so "Asset" is unknown and becomes url.
  it.each([
    [undefined, ImageType.asset],
    ['asset', ImageType.asset],
    ['Asset', ImageType.url],
    ['gif', ImageType.url],
  ])('reads a sample photo kind %j as %s', (name, expected) => {
    expect(TodoItemModel.fromJson({ SampleImageType: name }).sampleImageType).toBe(expected);
  });

  // "1.5" fails because a time must be whole; it is not cut down to 1. An empty score is an error
  // too, not 0.
  it.each([
    ['a time with a decimal point', { MinTime: '1.5' }],
    ['a photo count that is no number', { MaxImageNumber: 'x' }],
    ['a score that is no number', { PassScore: '' }],
    ['photos that are not a list', { ListImage: 'x' }],
  ])('fails on %s', (_case, json) => {
    expect(() => TodoItemModel.fromJson(json)).toThrow();
  });
});

describe('request records', () => {
  // Unset keys of a KPI request are written as null, while an empty store code is sent as the
  // empty text it is.
  it.each([
    [
      'only a store code',
      new KpiRes({ storeCode: '1001' }),
      { SalesmanCode: null, KpiId: null, StoreCode: '1001' },
    ],
    [
      'a salesperson and a KPI',
      new KpiRes({ salesmanCode: '6', kpiId: 'K1' }),
      { SalesmanCode: '6', KpiId: 'K1', StoreCode: null },
    ],
    ['a store of the statistics', new CustomerStatisticRes(''), { StoreCode: '' }],
    [
      'a side of the coaching results',
      new CoachingResultRes('6', ECoachingUserType.coacher),
      { UserId: '6', ResultType: 'coacher' },
    ],
    [
      'a coaching visit at 14:20, sent as its day at midnight',
      new CoachingTaskResultRes('NV008', 'NV006', '1001', '001', local(2026, 12, 25, 14, 20)),
      {
        CoacherCode: 'NV008',
        TraineeCode: 'NV006',
        StoreCode: '1001',
        DistributorCode: '001',
        CoachingDate: '2026-12-25 00:00:00',
      },
    ],
  ])('%s', (_case, request, json) => {
    // Comparing entries checks the order of the keys as well as their values, and a key holding
    // undefined would not pass for a missing one.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(json));
  });
});
