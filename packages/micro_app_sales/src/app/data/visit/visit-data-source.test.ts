/**
 * The visit route's calls against the stand-in over HTTP: the visit plan with its filters, the
 * accounts, reasons, territories and working time, and the server's check-in and skip rules.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientFactory, StorageKeys } from '@sfa/micro_core';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { EStoreStatus } from '../../core/enums/e-store-status.ts';
import { UserAccountClient, UserAccountDataSourceImpl } from '../account/user-account-client.ts';
import { ReasonRes } from '../reason/reason-model.ts';
import { SalesClient } from '../sales/sales-client.ts';
import { SalesDataSourceImpl } from '../sales/sales-data-source.ts';
import { SalesRes } from '../sales/sales-res.ts';
import { TerritoryClient } from '../territory/territory-client.ts';
import { TerritoryDataSourceImpl } from '../territory/territory-data-source.ts';
import { TerritoryRepositoryImpl } from '../territory/territory-repository-impl.ts';
import { TerritoryService } from '../../presentation/services/territory/territory-service.ts';
import { TerritoryType } from '../../domain/territory/territory-type.ts';
import type { Store } from '../../domain/store/store.ts';
import { reasonTypes, type ReasonType } from '../../domain/reason/reason.ts';
import type { CheckInRes } from './check-in-res.ts';
import type { SkipStoreRes } from './skip-store-res.ts';
import { VisitClient } from './visit-client.ts';
import { VisitDataSourceImpl } from './visit-data-source.ts';

/**
 * One session serves the whole module, yet the cases reuse stores: 1010 is skipped in the first
 * skip case and expected to be notYet in the next. Each case therefore has to start from fresh
 * data and the first user's sign-in.
 */
const standIn = startStandInSession();
const { storage, signIn } = standIn;
// Registered without an address: every call takes the stored server address.
const sales = new SalesDataSourceImpl(new SalesClient(HttpClientFactory.create()));
const visits = new VisitDataSourceImpl(new VisitClient(HttpClientFactory.create()));
const accounts = new UserAccountDataSourceImpl(new UserAccountClient(HttpClientFactory.create()));
/**
 * The service takes a function that builds its repository, not a ready repository, so the whole
 * chain down to the HTTP client is made inside that function.
 */
const territories = new TerritoryService(
  () =>
    new TerritoryRepositoryImpl(new TerritoryDataSourceImpl(new TerritoryClient(HttpClientFactory.create()))),
);

/**
 * The photo for both flows: check-in cases add it through withPhoto, while skip bodies carry it by
 * default.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** The company's today, as the plans count days. */
const today = () =>
  new Date(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date()) + 'T12:00:00',
  );

/**
 * Builds a request for today's plan filtered by account, with the account left empty, which gives
 * the signed-in user's own plan. The changes are spread last, so a case names only the fields it
 * varies.
 */
function planRequest(changes: Partial<{ [K in keyof SalesRes]: SalesRes[K] }> = {}): SalesRes {
  const fields = {
    isAllStore: false,
    selectedDate: today(),
    filterByRegion: false,
    filterByAccount: true,
    account: '',
    countryCode: '',
    provinceCode: '',
    districtCode: '',
    wardCode: '',
    ...changes,
  };
  // The constructor takes its values by position. The account and the four region codes are all
  // strings, so two of them swapped here would still compile and quietly filter by the wrong
  // thing.
  return new SalesRes(
    fields.isAllStore,
    fields.selectedDate,
    fields.filterByRegion,
    fields.filterByAccount,
    fields.account,
    fields.countryCode,
    fields.provinceCode,
    fields.districtCode,
    fields.wardCode,
  );
}

/**
 * For requests that should succeed: the message is checked before the result is read, so a refusal
 * shows its own text instead of failing on a missing list. Cases that expect a refusal call
 * getSalesData directly.
 */
async function planOf(changes: Parameters<typeof planRequest>[0] = {}): Promise<Store[]> {
  const result = await sales.getSalesData(planRequest(changes));
  expect(result.message).toBeUndefined();
  return result.result!.listStore;
}

/**
 * Fetches the plan again on each call, so a status read after a check-in or skip is the server's
 * current one. It finds only stores in today's plan of the signed-in user, and a missing one fails
 * with its code as the message.
 */
async function storeOf(code: string): Promise<Store> {
  const store = (await planOf()).find((candidate) => candidate.storeCode === code);
  expect(store, code).toBeDefined();
  return store!;
}

/**
 * Coordinates in degrees. Where a body builder or a case takes null instead, the phone has no
 * position.
 */
interface Phone {
  longitude: number;
  latitude: number;
}

/** A position `metres` north of the store. */
const northOf = (store: Store, metres: number): Phone => ({
  longitude: store.longitude!,
  latitude: store.latitude! + metres / 111_320,
});

/**
 * Builds a check-in whose store, route and plan codes match the given store. A null phone sends
 * both coordinates as null, and so does a store without a position for the customer coordinates.
 * The default carries no reason and no photo, so a case that needs an exception has to add them
 * through the changes.
 */
function checkInBody(store: Store, phone: Phone | null, changes: Partial<CheckInRes> = {}): CheckInRes {
  return {
    storeCode: store.storeCode,
    longitude: phone?.longitude ?? null,
    latitude: phone?.latitude ?? null,
    beatPlanCode: store.beatPlanCode,
    routeCode: store.routeCode,
    distributorCode: store.distributorCode,
    planDate: store.planDate,
    customerLongitude: store.longitude ?? null,
    customerLatitude: store.latitude ?? null,
    distance: null,
    checkInRef: '',
    isCancelPrevStore: false,
    prevStoreCode: '',
    prevRouteCode: '',
    prevDistributorCode: '',
    prevBeatPlanCode: '',
    reasonCode: '',
    note: '',
    actionTimeStart: '2026-01-01 08:00:00',
    isFaked: false,
    skipVisitImage: { ImageType: 'asset', UrlImage: null },
    visitPlanCode: store.visitPlanCode,
    linkedPartnerCode: '',
    locationAccuracy: 'precise',
    ...changes,
  };
}

/**
 * Builds a skip that the server accepts for a store not yet visited: it has a reason and a photo.
 * Each refusal case then spoils one thing. The position stays at 0, 0 and the skip is still
 * accepted, unlike a check-in at a store with a distance rule. An actionType of cancel together
 * with a checkInRef turns the same body into the cancelling of a running visit.
 */
function skipBody(store: Store, changes: Partial<SkipStoreRes> = {}): SkipStoreRes {
  return {
    storeCode: store.storeCode,
    longitude: 0,
    latitude: 0,
    beatPlanCode: store.beatPlanCode,
    routeCode: store.routeCode,
    distributorCode: store.distributorCode,
    planDate: store.planDate,
    customerLongitude: store.longitude ?? null,
    customerLatitude: store.latitude ?? null,
    distance: null,
    image: png,
    imageType: 'base64',
    note: '',
    checkInRef: null,
    checkInRefDateTime: null,
    reasonCode: 'CV01',
    actionType: null,
    isFaked: false,
    visitPlanCode: store.visitPlanCode,
    linkedPartnerCode: '',
    ...changes,
  };
}

describe('the visit plan', () => {
  it('gives today’s plan of the user’s routes, with the statuses of the day’s visits and the stock codes', async () => {
    const result = await sales.getSalesData(planRequest());
    const plan = result.result!;
    // These 20 stores are the full plan that the filter cases below measure against: another day
    // or a region must give fewer, all stores exactly 20.
    expect(plan.listStore).toHaveLength(20);
    expect(
      plan.listStore.every((store) => store.routeCode === 'T-PN-01' || store.routeCode === 'T-PN-03'),
    ).toBe(true);
    // A store absent from the plan gives undefined here, which fails the comparison below instead
    // of throwing.
    const status = (code: string) => plan.listStore.find((store) => store.storeCode === code)?.status;
    expect([status('1003'), status('1004'), status('1026'), status('1001')]).toEqual([
      EStoreStatus.visited,
      EStoreStatus.skipped,
      EStoreStatus.visiting,
      EStoreStatus.notYet,
    ]);
    expect(plan.listStore.find((store) => store.storeCode === '1003')?.orderQuantity).toBe(24);
    expect(plan.listStockCode).toEqual([11, 12, 13]);
    expect(plan.saleAmount).toBeGreaterThan(0);
  });

  // Each row holds a label, the changed request fields and a test on the number of stores. Another
  // day is today plus 86,400,000 ms, which is 24 hours. The all-stores row uses a day in 2001 to
  // show that the date is then ignored, and the region row turns the account filter off so that
  // the region alone decides.
  it.each([
    [
      'another day: part of the plan',
      { selectedDate: new Date(today().getTime() + 86_400_000) },
      (n: number) => n > 0 && n < 20,
    ],
    [
      'all stores whatever the date',
      { isAllStore: true, selectedDate: new Date(2001, 0, 1) },
      (n: number) => n === 20,
    ],
    ['a viewable salesman’s plan', { account: '7' }, (n: number) => n === 20],
    [
      'a region of the user’s plans',
      {
        filterByAccount: false,
        filterByRegion: true,
        countryCode: 'VN',
        provinceCode: '79',
        districtCode: '760',
        wardCode: '26734',
      },
      (n: number) => n > 0 && n < 20,
    ],
  ])('filters by %s', async (_case, changes, sizeIsRight) => {
    const plan = await planOf(changes);
    // The predicate only yields true or false, so the message adds the count that was received.
    expect(sizeIsRight(plan.length), `${plan.length} stores`).toBe(true);
  });

  // The right to view depends on the signed-in user: the first user may open account 7 but not 8.
  // After the switch to the second login, account 6 opens and contains T-PN-03, one of the two
  // routes allowed in the first user's own plan.
  it('shows another salesman’s plan only to a user who may view it', async () => {
    expect((await planOf({ account: '7' }))[0]!.routeCode).toMatch(/^T-PN-0[24]$/);
    const refused = await sales.getSalesData(planRequest({ account: '8' }));
    expect(refused.isSuccess).toBe(false);
    await signIn('cuong.le');
    expect((await planOf({ account: '6' })).map((store) => store.routeCode)).toContain('T-PN-03');
  });

  // The second row leaves filterByAccount at its default of true, so an incomplete region is
  // refused even beside an account filter that would be accepted alone.
  it.each([
    ['no filter at all', { filterByAccount: false }],
    [
      'a region without its ward',
      { filterByRegion: true, countryCode: 'VN', provinceCode: '79', districtCode: '760' },
    ],
  ])('refuses %s', async (_case, changes) => {
    expect((await sales.getSalesData(planRequest(changes))).isSuccess).toBe(false);
  });
});

describe('the lookups', () => {
  it.each([
    ['an.nguyen', ['Trần Thị Bình']],
    ['cuong.le', ['Nguyễn Văn An', 'Trần Thị Bình']],
  ])('lists the accounts %s may view', async (login, names) => {
    await signIn(login);
    const result = await accounts.onFetchAccounts();
    expect(result.message).toBeUndefined();
    // Exact equality fixes the order of the names and also proves that no further account is
    // listed.
    expect(result.result!.map((account) => account.accountName)).toEqual(names);
  });

  it('lists reasons of every kind, in server order, and refuses an unknown kind', async () => {
    // Runs over the shared list of kinds, so a kind added there is tested here as well. The kind
    // named empty is valid but has no reasons, so it must succeed with an empty list.
    for (const kind of reasonTypes) {
      const result = await visits.getListReason(new ReasonRes(kind));
      expect(result.isSuccess, kind).toBe(true);
      if (kind === 'empty') expect(result.result).toEqual([]);
      else expect(result.result!.length, kind).toBeGreaterThan(0);
    }
    const photoReason = (await visits.getListReason(new ReasonRes('cannotCheckIn'))).result![0]!;
    // The check-in cases below rest on this reason: CI01 needs a picture but no note, so sending
    // it without a photo must be refused.
    expect(photoReason).toMatchObject({ reasonCode: 'CI01', requirePicture: true, requiredNote: false });
    // The cast gets a value past the compiler that the type forbids, so the refusal comes from the
    // server.
    expect((await visits.getListReason(new ReasonRes('nonsense' as ReasonType))).isSuccess).toBe(false);
  });

  // The territory service returns a bare list, not a result object. An unknown parent and a failed
  // call both end as an empty list, so its callers can't tell the two apart.
  it('lists the territories level by level, and nothing for an unknown parent', async () => {
    const countries = await territories.onFetchTerritories(TerritoryType.country);
    expect(countries.map((country) => country.territoryCode)).toEqual(['VN']);
    const provinces = await territories.onFetchTerritories(TerritoryType.province, { parentCode: 'VN' });
    expect(provinces.map((province) => province.territoryName)).toContain('Thành phố Hồ Chí Minh');
    expect(await territories.onFetchTerritories(TerritoryType.ward, { parentCode: 'nowhere' })).toEqual([]);
    // Dropping the session comes last because later calls would have no session either. The same
    // country request gave VN above, so the empty list now comes from the missing session.
    storage.values.delete(StorageKeys.sessionID);
    expect(await territories.onFetchTerritories(TerritoryType.country)).toEqual([]);
  });

  it('gives the working time since the day’s first check-in', async () => {
    const result = await visits.getWorkingTime();
    expect(result.result!.workingTime).toBeGreaterThan(0);
    await signIn('cuong.le');
    expect((await visits.getWorkingTime()).result!.workingTime).toBeGreaterThan(0);
  });
});

describe('the check-in rules of the server', () => {
  const withPhoto = { skipVisitImage: { ImageType: 'base64', UrlImage: png } };
  // Each row gives a label, the store code, a function for the phone position, the body changes
  // and whether the check-in is accepted. The position is a function because the store is fetched
  // only when the case runs. For 150 metres, northOf adds 150 / 111,320, about 0.00135 degrees of
  // latitude. Store 1001 accepts 199.5 metres and refuses 900 without a reason, while 1005 already
  // refuses 80 and allows no exception.
  it.each<[string, string, (store: Store) => Phone | null, Partial<CheckInRes>, boolean]>([
    ['within the rule', '1001', (store) => northOf(store, 150), {}, true],
    ['at the limit', '1001', (store) => northOf(store, 199.5), {}, true],
    ['beyond, no exception allowed', '1005', (store) => northOf(store, 80), {}, false],
    [
      'beyond, a sent distance of 0 changes nothing',
      '1005',
      (store) => northOf(store, 80),
      { distance: 0 },
      false,
    ],
    ['without a phone position at a store with a rule', '1005', () => null, {}, false],
    ['beyond, exception allowed but no reason', '1001', (store) => northOf(store, 900), {}, false],
    [
      'beyond, with a reason that needs a photo and none',
      '1001',
      (store) => northOf(store, 900),
      { reasonCode: 'CI01' },
      false,
    ],
    [
      'beyond, with a reason and its photo',
      '1001',
      (store) => northOf(store, 900),
      { reasonCode: 'CI01', ...withPhoto },
      true,
    ],
    ['without a phone position, with a reason', '1001', () => null, { reasonCode: 'CI02' }, true],
    ['a store without a position: no rule', '1007', () => null, {}, true],
    ['a store with no rule, far away', '1006', (store) => northOf(store, 20_000), {}, true],
  ])('%s', async (_case, code, phone, changes, accepted) => {
    const store = await storeOf(code);
    const reply = await visits.checkIn(checkInBody(store, phone(store), changes));
    // A check-in refused by a rule is still a successful call: isSuccess stays true and the inner
    // success flag carries the decision. Malformed input and foreign stores fail the call itself,
    // as the next test shows.
    expect(reply.isSuccess).toBe(true);
    expect(reply.result!.success).toBe(accepted);
    // An accepted check-in must return a usable id, while a refused one may leave it out or send
    // it empty.
    expect(reply.result!.id !== undefined && reply.result!.id !== '').toBe(accepted);
    // The plan is read again to show that a refused check-in leaves the store untouched.
    expect((await storeOf(code)).status).toBe(accepted ? EStoreStatus.visiting : EStoreStatus.notYet);
  });

  it('refuses stores outside the user’s plans, a second visit of a visited store, and bad input', async () => {
    const own = await storeOf('1001');
    expect((await visits.checkIn({ ...checkInBody(own, null), storeCode: '1201' })).isSuccess).toBe(false);
    // On a plain JavaScript object, looking up this name finds the prototype instead of nothing,
    // so the server must treat it like any other unknown store code.
    expect((await visits.checkIn({ ...checkInBody(own, null), storeCode: '__proto__' })).isSuccess).toBe(
      false,
    );
    expect((await visits.checkIn({ ...checkInBody(own, null), planDate: 'yesterday' })).isSuccess).toBe(
      false,
    );
    // A longitude must lie between -180 and 180, so 500 is bad input and fails the call, not
    // merely the distance rule.
    expect((await visits.checkIn(checkInBody(own, { longitude: 500, latitude: 10 }))).isSuccess).toBe(false);
    // Store 1003 starts the day as visited. This refusal is a rule, so it arrives in the result
    // with a message.
    const visited = await visits.checkIn(checkInBody(await storeOf('1003'), null));
    expect(visited.result).toMatchObject({ success: false, message: 'This store was already visited today' });
  });

  it('records the mocked flag, and cancels the user’s previous visit when asked', async () => {
    // Store 1006 has no distance rule, so the check-in passes without a phone position.
    const first = await storeOf('1006');
    const firstRef = (await visits.checkIn(checkInBody(first, null, { isFaked: true }))).result!.id!;
    const second = await storeOf('1010');
    // The second check-in names the first by the id the server returned, and one request both ends
    // the old visit and starts the new one.
    const reply = await visits.checkIn(
      checkInBody(second, null, { isCancelPrevStore: true, checkInRef: firstRef, prevStoreCode: '1006' }),
    );
    expect(reply.result!.success).toBe(true);
    expect((await storeOf('1006')).status).toBe(EStoreStatus.notYet);
    const recorded = await fetch(`${standIn.base}/__test__/visits`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'an.nguyen' }),
    });
    const rows = ((await recorded.json()) as { visits: { ref: string; isFaked: boolean; status: string }[] })
      .visits;
    // Cancelling keeps the record and its mocked flag and only changes the status.
    expect(rows.find((row) => row.ref === firstRef)).toMatchObject({ isFaked: true, status: 'cancelled' });
  });
});

describe('the skip rules of the server', () => {
  // The changes apply to a skip body that is valid by itself, so each refused row has a single
  // cause. CI01 exists but belongs to the cannotCheckIn reasons, hence its refusal here. The CV03
  // pair differs only in the note.
  it.each<[string, Partial<SkipStoreRes>, boolean]>([
    ['a reason and a photo', {}, true],
    ['no reason', { reasonCode: '' }, false],
    ['a reason of another kind', { reasonCode: 'CI01' }, false],
    ['no photo', { image: '' }, false],
    ['a reason that needs a note, without one', { reasonCode: 'CV03' }, false],
    ['a reason that needs a note, with one', { reasonCode: 'CV03', note: 'Ngập' }, true],
  ])('%s', async (_case, changes, accepted) => {
    const store = await storeOf('1010');
    const reply = await visits.skipStore(skipBody(store, changes));
    expect(reply.result!.success).toBe(accepted);
    expect((await storeOf('1010')).status).toBe(accepted ? EStoreStatus.skipped : EStoreStatus.notYet);
  });

  it('refuses to skip a visited store and cancels only the user’s own running visit', async () => {
    expect((await visits.skipStore(skipBody(await storeOf('1003')))).result!.success).toBe(false);
    const store = await storeOf('1006');
    const ref = (await visits.checkIn(checkInBody(store, null))).result!.id!;
    // A cancel naming a visit that isn't the user's fails the whole call, whereas skipping a
    // visited store above is a rule refusal inside a successful call.
    expect(
      (await visits.skipStore(skipBody(store, { actionType: 'cancel', checkInRef: 'CI-someone-else' })))
        .isSuccess,
    ).toBe(false);
    expect(
      (await visits.skipStore(skipBody(store, { actionType: 'cancel', checkInRef: ref }))).result!.success,
    ).toBe(true);
    // The cancel goes through skipStore too, but the store returns to notYet and doesn't become
    // skipped.
    expect((await storeOf('1006')).status).toBe(EStoreStatus.notYet);
  });
});
