/*
 * Checks the rules around starting or skipping a store visit: how far away the phone may be,
 * whether a reference time falls on today, what to do with a saved session, and what goes into the
 * session and the request bodies. Shared helpers build one default store and entries and sessions
 * that agree with it, so a table row states only what differs. Times are fixed, and the expected
 * dates rely on a local zone seven hours ahead of UTC. The last group drives two controllers
 * through objects placed in the registry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeOverlayHost, OverlayHost, registry } from '@sfa/app_platform';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import { FixedLocation } from '../../../../../test-support/fixed-location.ts';
import { GEO } from '../../../core/geo/geo.ts';
import { StoreModel } from '../../../data/store/store-model.ts';
import { checkInResToJson } from '../../../data/visit/check-in-res.ts';
import { skipStoreResToJson } from '../../../data/visit/skip-store-res.ts';
import { Reason } from '../../../domain/reason/reason.ts';
import { Store } from '../../../domain/store/store.ts';
import { StoreTasks, TodoListSession } from '../../../domain/todo_list/todo-list-session.ts';
import { StoreClosedController } from '../store_closed/store-closed-controller.ts';
import {
  checkDistance,
  decideCheckIn,
  isReferenceOfToday,
  parseCheckInRefDate,
  recordCheckIn,
} from './check-in-gate.ts';
import { Clock } from '../shared/clock.ts';
import { StoreInformationController } from './store-information-controller.ts';

/**
 * The default store stands here. phoneAt moves only the latitude: phoneAt(150) adds 150 / 111,320,
 * about 0.00135, and phoneAt(0) is the store's own position.
 */
const at = { longitude: 106.69118, latitude: 10.79212 };
/** A phone `metres` north of the store. */
const phoneAt = (metres: number) => new GEO(at.longitude, at.latitude + metres / 111_320);

/**
 * Overrides use the JSON key names and are spread last, so a row can replace a default with null
 * or 0.
 */
const storeWith = (fields: Record<string, unknown> = {}): Store =>
  StoreModel.fromJson({
    StoreCode: '1001',
    DistributorCode: '001',
    BeatPlanCode: 'BP-1',
    RouteCode: 'T-PN-01',
    VisitPlanCode: 'VP-1',
    PlanDate: '2026-12-27',
    Longitude: at.longitude,
    Latitude: at.latitude,
    CheckoutDistance: 200,
    ...fields,
  });

describe('the distance rule', () => {
  // Each row gives the store overrides, the phone, whether the visit is denied and the distance. A
  // rule of 0 denies nothing but still reports the 5000 m. With the default rule of 200, a missing
  // phone position is denied, yet a store without a position is not. The 0, 0 row has no phone
  // either and still passes, so such a store is treated like one without a position.
  it.each<[string, Record<string, unknown>, GEO | undefined, boolean, number | undefined]>([
    ['a rule of 0: no rule at all', { CheckoutDistance: 0 }, phoneAt(5000), false, 5000],
    ['within', {}, phoneAt(150), false, 150],
    ['at the limit', {}, phoneAt(199.9), false, 199.9],
    ['just beyond', {}, phoneAt(201), true, 201],
    ['no phone position', {}, undefined, true, undefined],
    ['a store without a position', { Longitude: null, Latitude: null }, phoneAt(5000), false, undefined],
    ['a store at 0, 0', { Longitude: 0, Latitude: 0 }, undefined, false, undefined],
  ])('%s', (_case, fields, phone, outside, metres) => {
    const check = checkDistance(storeWith(fields), phone);
    expect(check.outside).toBe(outside);
    if (metres === undefined) expect(check.distance).toBeUndefined();
    else expect(check.distance).toBeCloseTo(metres, 0);
  });
});

describe('the distance rule at its very limit', () => {
  // The rule is held to the distance the gate measures itself, to the last digit.
  const phone = phoneAt(180);
  // The limit comes from getDistance itself, because a computed distance need not be exactly 180;
  // with a literal 180 the first row could fall on either side through rounding.
  const measured = storeWith().getDistance(phone);
  const ruledAt = (metres: number): Store => new Store({ ...storeWith(), checkoutDistance: metres });

  it.each<[string, GEO, boolean]>([
    ['exactly at the rule: passes', phone, false],
    ['a centimetre beyond: denied', phoneAt(180.01), true],
    ['a centimetre within: passes', phoneAt(179.99), false],
  ])('%s', (_case, at, outside) => {
    const check = checkDistance(ruledAt(measured), at);
    expect(check.outside).toBe(outside);
    expect(check.distance).toBe(storeWith().getDistance(at));
  });

  it('measures the same way for a whole-metre rule from the server', () => {
    // A store 200 m away by the gate's own measure, and phones just either side of it.
    const store = storeWith({ CheckoutDistance: 200 });
    // Bisection between 0 and 400. near only moves to points measuring at most 200 and far to
    // points measuring more, so the first middle, 200, replaces one of them. 400 halved 50 times
    // is already below 1e-12, so 200 rounds leave the two ends practically together on either side
    // of the limit.
    let near = 0;
    let far = 400;
    for (let i = 0; i < 200; i++) {
      const middle = (near + far) / 2;
      if (store.getDistance(phoneAt(middle)) > 200) far = middle;
      else near = middle;
    }
    expect(checkDistance(store, phoneAt(near))).toMatchObject({ outside: false });
    expect(store.getDistance(phoneAt(near))).toBeLessThanOrEqual(200);
    expect(checkDistance(store, phoneAt(far))).toMatchObject({ outside: true });
  });
});

describe('the check-in reference time', () => {
  // Text without a zone keeps its clock time as UTC, with or without fractions of a second. In the
  // third row +07:00 is subtracted: 06:30 on the 27th becomes 23:30 on the 26th.
  it.each([
    ['2026-12-26 23:30:00', '2026-12-26T23:30:00.000Z'],
    ['2026-12-26T23:30:00Z', '2026-12-26T23:30:00.000Z'],
    ['2026-12-27 06:30:00+07:00', '2026-12-26T23:30:00.000Z'],
    ['2026-12-26 23:30:00.250', '2026-12-26T23:30:00.250Z'],
  ])('%s is read as UTC unless it carries its zone', (text, iso) => {
    expect(parseCheckInRefDate(text)?.toISOString()).toBe(iso);
  });

  it('compares with the phone’s local date (Asia/Ho_Chi_Minh in the tests)', () => {
    // Months count from 0 in this constructor, so 11 is December. At seven hours ahead, 23:30 UTC
    // on the 26th is 06:30 on the 27th and counts as today, while 16:59 UTC is still 23:59 on the
    // 26th. Comparing UTC dates would fail the first case.
    const localMorning = new Date(2026, 11, 27, 9, 0);
    expect(isReferenceOfToday('2026-12-26 23:30:00', localMorning)).toBe(true);
    expect(isReferenceOfToday('2026-12-26 16:59:00', localMorning)).toBe(false);
    expect(isReferenceOfToday('', localMorning)).toBe(false);
    expect(isReferenceOfToday('yesterday', localMorning)).toBe(false);
  });
});

const today = new Date(2026, 11, 27, 10, 0);
/**
 * Read as UTC, 01:00 is 08:00 local, so these two land on the same day as today and on the day
 * before.
 */
const refToday = '2026-12-27 01:00:00';
const refYesterday = '2026-12-26 01:00:00';

/**
 * The distributor, beat plan and default route equal those of storeWith, so an entry for '1001'
 * matches the default store unless a row changes the route. refDate and createdDate are set
 * separately; an entry with yesterday's reference still has a createdDate of today unless one is
 * given.
 */
const entry = (
  storeCode: string,
  ref: string,
  refDate: string,
  fields: Partial<{ routeCode: string; createdDate: Date; tasks: Record<string, unknown>[] }> = {},
) =>
  new StoreTasks(
    storeCode,
    '001',
    fields.routeCode ?? 'T-PN-01',
    'BP-1',
    fields.createdDate ?? today,
    false,
    false,
    ref,
    refDate,
    fields.tasks ?? [],
  );

const session = (
  latest: string,
  entries: StoreTasks[],
  options: { userId?: string; visited?: string[] } = {},
) => new TodoListSession(options.userId ?? 'an.nguyen', latest, entries, options.visited ?? []);

describe('what the Visit button does with the saved session', () => {
  // The last column is the expected decision. Resuming needs this store, the same plan codes, a
  // reference and a reference date of today; without the reference or the date it becomes a fresh
  // check-in. Another store, or this one under another route, gives runningVisit if it is from
  // today, unless it is in the visited list. With AllowMultipleCheckIn another latest store
  // doesn't block, and this store's own entry from today is then not resumed.
  it.each<[string, TodoListSession, Record<string, unknown>, string]>([
    ['no session', TodoListSession.init(), {}, 'clearAndCheckIn'],
    [
      'another user’s session',
      session('1001', [entry('1001', 'R1', refToday)], { userId: 'cuong.le' }),
      {},
      'clearAndCheckIn',
    ],
    ['this store today, same plan codes', session('1001', [entry('1001', 'R1', refToday)]), {}, 'resume'],
    ['this store from yesterday', session('1001', [entry('1001', 'R1', refYesterday)]), {}, 'checkIn'],
    ['this store today without a reference', session('1001', [entry('1001', '', refToday)]), {}, 'checkIn'],
    [
      'this store under another route today',
      session('1001', [entry('1001', 'R1', refToday, { routeCode: 'T-PN-09' })]),
      {},
      'runningVisit',
    ],
    ['another store today', session('1002', [entry('1002', 'R2', refToday)]), {}, 'runningVisit'],
    ['another store yesterday', session('1002', [entry('1002', 'R2', refYesterday)]), {}, 'checkIn'],
    [
      'another store saved under multiple check-in',
      session('1002', [entry('1002', 'R2', refToday)], { visited: ['1002'] }),
      {},
      'checkIn',
    ],
    [
      'multiple check-in, this store latest today',
      session('1001', [entry('1001', 'R1', refToday)]),
      { AllowMultipleCheckIn: true },
      'resume',
    ],
    [
      'multiple check-in, another store latest',
      session('1002', [entry('1001', 'R1', refToday), entry('1002', 'R2', refToday)]),
      { AllowMultipleCheckIn: true },
      'checkIn',
    ],
  ])('%s', (_case, saved, fields, decision) => {
    expect(decideCheckIn(saved, 'an.nguyen', storeWith(fields), today).kind).toBe(decision);
  });
});

describe('recording a check-in in the session', () => {
  const store = storeWith();
  const reference = { checkInRef: 'R9', checkInRefDateTime: '2026-12-27 03:00:00' };

  it('starts a session for the user with the one entry', () => {
    const saved = recordCheckIn(TodoListSession.init(), store, reference, 'an.nguyen', today);
    expect(saved.toJson()).toMatchObject({
      UserId: 'an.nguyen',
      LatestVisitStoreCode: '1001',
      ListStoreTask: [
        {
          StoreCode: '1001',
          CheckInRefCode: 'R9',
          CheckInRefDate: '2026-12-27 03:00:00',
          ListTodoItemActual: [],
        },
      ],
    });
  });

  it('keeps the task results of an entry made today and replaces one from an earlier day', () => {
    const tasks = [{ Code: 'T1', Status: 'done' }];
    // The default createdDate is today, so the new reference replaces R1 while the recorded tasks
    // survive, and the latest store moves from 1002 to 1001.
    const fresh = recordCheckIn(
      session('1002', [entry('1001', 'R1', refToday, { tasks })]),
      store,
      reference,
      'an.nguyen',
      today,
    );
    expect(fresh.getStoreTask('1001')).toMatchObject({ checkInRefCode: 'R9', listTodoItemActual: tasks });
    expect(fresh.latestVisitStoreCode).toBe('1001');
    // Here both the reference and the createdDate are a day old, and the tasks are dropped. The
    // order check also shows that the store keeps a single entry and that the other store's entry
    // stays.
    const old = session('1002', [
      entry('1001', 'R1', refYesterday, { tasks, createdDate: new Date(2026, 11, 26, 9) }),
      entry('1002', 'R2', refToday),
    ]);
    const renewed = recordCheckIn(old, store, reference, 'an.nguyen', today);
    expect(renewed.getStoreTask('1001')).toMatchObject({ checkInRefCode: 'R9', listTodoItemActual: [] });
    expect(renewed.listStoreTask.map((item) => item.storeCode)).toEqual(['1001', '1002']);
    // The session read from storage is not changed in place.
    expect(old.getStoreTask('1001')?.checkInRefCode).toBe('R1');
  });

  it('survives a round trip through the stored text; an unreadable date fails the read', () => {
    const saved = recordCheckIn(TodoListSession.init(), store, reference, 'an.nguyen', today);
    const back = TodoListSession.fromJson(JSON.parse(JSON.stringify(saved.toJson())));
    expect(back.toJson()).toEqual(saved.toJson());
    expect(() =>
      TodoListSession.fromJson({ ListStoreTask: [{ StoreCode: 'X', CreatedDate: 'soon' }] }),
    ).toThrow();
    expect(TodoListSession.fromJson({}).userId).toBe('');
  });
});

describe('the request bodies', () => {
  afterEach(() => registry.reset());

  class Today extends Clock {
    now(): Date {
      return today;
    }
  }

  it('check-in: keys in order, nulls where a position is unknown, the mocked flag', async () => {
    registry.put(CurrentLocation, new FixedLocation(() => undefined, 'reduced'));
    registry.put(Clock, new Today());
    const controller = new StoreInformationController();
    controller.store = storeWith({ Longitude: null, Latitude: null });
    const noPositions = checkInResToJson(
      await controller.checkInBody(undefined, undefined, {
        isCancelPrevStore: false,
        prevStoreCode: '',
        prevRouteCode: '',
        prevDistributorCode: '',
        prevBeatPlanCode: '',
        prevCheckInRefCode: '',
      }),
    );
    // toMatchObject below doesn't look at key order, so the order is checked here on its own
    // through Object.keys.
    expect(Object.keys(noPositions)).toEqual([
      'StoreCode',
      'Longitude',
      'Latitude',
      'BeatPlanCode',
      'RouteCode',
      'DistributorCode',
      'PlanDate',
      'CustomerLongitude',
      'CustomerLatitude',
      'Distance',
      'CheckInRef',
      'IsCancelPrevStore',
      'PrevStoreCode',
      'PrevRouteCode',
      'PrevDistributorCode',
      'PrevBeatPlanCode',
      'ReasonCode',
      'Note',
      'ActionTimeStart',
      'IsFaked',
      'SkipVisitImage',
      'VisitPlanCode',
      'LinkedPartnerCode',
      'LocationAccuracy',
    ]);
    // Unknown positions are sent as null, and so is the distance, but the mocked flag is false,
    // not null. 'reduced' comes from the FixedLocation registered above.
    expect(noPositions).toMatchObject({
      Longitude: null,
      Latitude: null,
      CustomerLongitude: null,
      CustomerLatitude: null,
      Distance: null,
      IsFaked: false,
      ActionTimeStart: '2026-12-27 10:00:00',
      SkipVisitImage: { ImageType: 'asset', UrlImage: null },
      LocationAccuracy: 'reduced',
      PlanDate: '2026-12-27',
    });
    controller.store = storeWith();
    // The third argument marks the position as mocked and ends up in IsFaked. The distance is
    // passed separately and is expected back as exactly 100.
    const mocked = new GEO(at.longitude, at.latitude + 100 / 111_320, true);
    const cancelling = checkInResToJson(
      await controller.checkInBody(mocked, 100, {
        isCancelPrevStore: true,
        prevStoreCode: '1002',
        prevRouteCode: 'T-PN-01',
        prevDistributorCode: '001',
        prevBeatPlanCode: 'BP-1',
        prevCheckInRefCode: 'R2',
      }),
    );
    // The reference of the visit being cancelled, R2, is what goes out as CheckInRef.
    expect(cancelling).toMatchObject({
      IsFaked: true,
      Distance: 100,
      CheckInRef: 'R2',
      IsCancelPrevStore: true,
      PrevStoreCode: '1002',
      CustomerLatitude: at.latitude,
    });
  });

  // What the two positions and the linked partner decide; every other key is the same in each row.
  it.each<[string, GEO | undefined, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a mocked position 50 m away',
      new GEO(at.longitude, at.latitude + 50 / 111_320, true),
      { LinkedPartner: { StoreCode: '2001' } },
      {
        Longitude: at.longitude,
        Latitude: at.latitude + 50 / 111_320,
        CustomerLongitude: at.longitude,
        CustomerLatitude: at.latitude,
        Distance: expect.closeTo(50, 0),
        IsFaked: true,
        LinkedPartnerCode: '2001',
      },
    ],
    [
      'no position and no linked partner',
      undefined,
      {},
      {
        Longitude: 0,
        Latitude: 0,
        CustomerLongitude: at.longitude,
        CustomerLatitude: at.latitude,
        Distance: null,
        IsFaked: false,
        LinkedPartnerCode: '',
      },
    ],
    [
      'a store without a position',
      new GEO(at.longitude, at.latitude, false),
      { Longitude: null, Latitude: null },
      {
        Longitude: at.longitude,
        Latitude: at.latitude,
        CustomerLongitude: null,
        CustomerLatitude: null,
        Distance: null,
        IsFaked: false,
        LinkedPartnerCode: '',
      },
    ],
  ])('skip with %s: every key in order, never "cancel"', (_, position, fields, value) => {
    registry.put(OverlayHost, new FakeOverlayHost());
    const controller = new StoreClosedController();
    controller.store = storeWith(fields);
    controller.onSelectReason(new Reason('CV02', 'Cửa hàng đóng cửa', true, true));
    controller.onChangeNote('Chủ nhà đi vắng');
    // Comparing entries as pairs checks key order, values and that no further key is present.
    // Longitude and Latitude carry the phone, the Customer pair the store. A missing phone is sent
    // as 0, 0 here, where the check-in body sends null; the distance is null when either position
    // is missing. CheckInRef, CheckInRefDateTime and ActionType are null in each row.
    expect(Object.entries(skipStoreResToJson(controller.skipBody('AAAA', position)))).toEqual([
      ['StoreCode', '1001'],
      ['Longitude', value['Longitude']],
      ['Latitude', value['Latitude']],
      ['BeatPlanCode', 'BP-1'],
      ['RouteCode', 'T-PN-01'],
      ['DistributorCode', '001'],
      ['PlanDate', '2026-12-27'],
      ['CustomerLongitude', value['CustomerLongitude']],
      ['CustomerLatitude', value['CustomerLatitude']],
      ['Distance', value['Distance']],
      ['Image', 'AAAA'],
      ['ImageType', 'base64'],
      ['Note', 'Chủ nhà đi vắng'],
      ['CheckInRef', null],
      ['CheckInRefDateTime', null],
      ['ReasonCode', 'CV02'],
      ['ActionType', null],
      ['IsFaked', value['IsFaked']],
      ['VisitPlanCode', 'VP-1'],
      ['LinkedPartnerCode', value['LinkedPartnerCode']],
    ]);
  });
});
