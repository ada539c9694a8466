/**
 * The visit route: the visit plan with its filter, the salesman accounts a user may look at, the
 * reasons, working time, check-in and skip. A store named in a request must be
 * in the plan of the signed-in user or of an account that user may view; the distance rules are
 * applied to the coordinates received, never to a distance the app sends.
 */
import { UPLOAD_BODY_LIMIT } from '../../body-limits.ts';
import type { FeatureRegistration } from '../../feature-context.ts';
import { accessDenied, badRequest, userError, validationError } from '../../rpc/odoo-error.ts';
import {
  optionalBoolean,
  optionalNumber,
  optionalObject,
  optionalText,
  requiredText,
} from '../../rpc/params.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import { storeBookOf, type StoreRecord } from '../stores/index.ts';
import { accountIdsViewableBy, accountRows, mayViewAccount } from './accounts.ts';
import { findReason, isReasonKind, reasonJson, reasonsOf } from './reasons.ts';
import {
  dateText,
  distanceMetres,
  storePosition,
  utcDateTimeText,
  visitBookOf,
  type PlanRow,
  type VisitBook,
} from './visit-book.ts';

export { VisitBook, visitBookOf, dateText, distanceMetres, storePosition } from './visit-book.ts';
export type { PlanRow } from './visit-book.ts';
export type { VisitRecord, VisitStatus } from './visit-records.ts';

/**
 * Request bodies arrive untyped, so fields are read through the helpers of `params.ts` or checked
 * with `typeof` before use.
 */
type Params = Record<string, unknown>;

/**
 * Caps both the stores returned by the plan route and the count the large-plan test hook accepts.
 */
const maxPlanSize = 5000;

/** A phone position from the body: both coordinates or none; out-of-range values are refused. */
function phonePosition(
  params: Params,
  lngKey: string,
  latKey: string,
): { longitude: number; latitude: number } | undefined {
  const longitude = optionalNumber(params, lngKey);
  const latitude = optionalNumber(params, latKey);
  // One coordinate alone is treated like none, so callers get either a full pair or undefined.
  if (longitude === undefined || latitude === undefined) return undefined;
  // The limits themselves pass: longitude 180 and latitude 90 are accepted, while latitude 90.1 is
  // refused as a bad request.
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90)
    throw badRequest(`"${lngKey}"/"${latKey}" is not a position`);
  // 0, 0 is what a phone without a fix sends; it is never a real position here.
  if (longitude === 0 && latitude === 0) return undefined;
  return { longitude, latitude };
}

/**
 * Accepts a plain date or one followed by a time, and keeps just the day as written, with no time
 * zone conversion: "2024-05-03 23:30" gives "2024-05-03". Plan dates are compared as text
 * elsewhere, so this fixed form matters.
 */
function planDateOf(params: Params, key: string): string {
  const text = requiredText(params, key).trim();
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text);
  // The pattern checks digits alone, so a text such as "2024-13-01" matches it and is caught by
  // the date parse instead.
  if (!match || Number.isNaN(new Date(`${match[1]}T00:00:00`).getTime()))
    throw badRequest(`"${key}" must be a date`);
  return match[1]!;
}

/** The plan row of a store the user may work on for that plan date (own plan or a viewable account's). */
function rowFor(visits: VisitBook, user: StandInUser, storeCode: string, planDate: string): PlanRow {
  // The user's own id comes first, so a store that is in several plans resolves to the user's own
  // row. For user 8 the ids tried are 8, 6, 7. The `userId` of the row found decides under whose
  // plan a visit is recorded.
  const row = visits.findRow([user.id, ...accountIdsViewableBy(user)], storeCode, planDate);
  if (!row) throw accessDenied('This store is not in a visit plan you may work on');
  return row;
}

/** Outside the store's distance rule: a rule of more than 0 m, a store position, and a phone too far or unknown. */
function outsideRule(
  store: StoreRecord,
  phone: { longitude: number; latitude: number } | undefined,
): { outside: boolean; distance: number | undefined } {
  const storeAt = storePosition(store);
  const distance = storeAt && phone ? distanceMetres(storeAt, phone) : undefined;
  // Without a rule or a store position nobody is outside, even when the phone's position is
  // unknown. The distance is still handed back where it could be computed, so the visit record can
  // keep it.
  if (store.checkoutDistance <= 0 || !storeAt) return { outside: false, distance };
  // With a rule of 100 m, a phone at exactly 100 m is inside and one at 100.5 m is outside. An
  // unknown phone position counts as outside, so leaving out the coordinates does not get round
  // the rule.
  return { outside: distance === undefined || distance > store.checkoutDistance, distance };
}

/**
 * Checks the shape of the text without decoding it. The length, 17 to 15,000,000 characters, is
 * counted with white space included, but the alphabet is tested after white space is removed. A
 * "data:image/png;base64," prefix fails, because ":" and "," are not in the alphabet.
 */
function isBase64Image(text: string): boolean {
  return (
    text.length > 16 && text.length <= 15_000_000 && /^[A-Za-z0-9+/]+={0,2}$/.test(text.replace(/\s+/g, ''))
  );
}

/**
 * Registers the routes and test hooks on one shared visit book. The store book must be obtained
 * first, because the visit book builds its plans and seeded visits from it.
 */
export const registerVisits: FeatureRegistration = (context) => {
  const stores = storeBookOf(context);
  const visits = visitBookOf(context, stores);

  context.rpcRoute('/api/get-visit-plan', ({ params, user }) => {
    // The flag counts as set both as the text "true" and as the boolean true.
    const isAllStore =
      optionalText(params, 'IsAllStore') === 'true' || optionalBoolean(params, 'IsAllStore') === true;
    const planDate = planDateOf(params, 'SelectedDate');
    const byRegion = optionalBoolean(params, 'FilterByRegion') ?? false;
    const byAccount = optionalBoolean(params, 'FilterByAccount') ?? false;
    // At least one filter is required. When both are set, the account chooses whose plan is read
    // and the region then narrows its stores.
    if (!byRegion && !byAccount)
      throw validationError('Choose a salesman account or a region to filter the plan by');
    const account = optionalText(params, 'Account') ?? '';
    const region = ['CountryCode', 'ProvinceCode', 'DistrictCode', 'WardCode'].map(
      (key) => optionalText(params, key) ?? '',
    );
    // The region filter compares all four levels, so a partly filled region is refused here rather
    // than matching against empty codes.
    if (byRegion && region.some((code) => code === ''))
      throw validationError('A region filter needs a country, province, district and ward');

    // With the account filter one plan is read: the named account's, or the user's own when the
    // account is empty. With the region filter alone, the user's plan and those of the viewable
    // accounts are read together.
    let userIds: number[];
    if (byAccount) {
      if (account !== '' && !mayViewAccount(user, account))
        throw accessDenied('You may not view this salesman’s plan');
      // The conversion to a number is sound because `mayViewAccount` has already matched the text
      // against the string form of a known id.
      userIds = [account === '' ? user.id : Number(account)];
    } else {
      userIds = [user.id, ...accountIdsViewableBy(user)];
    }
    // A store shared by several plans is listed once, from the first plan that has it. As the
    // user's own id leads the list, their own row wins, and with it the visit status shown.
    const seen = new Set<string>();
    const rows: PlanRow[] = [];
    for (const id of userIds) {
      // The all-stores variant does not use the requested date: its rows carry today's plan date,
      // so their status is today's too.
      const plan = isAllStore ? visits.allStoresOf({ id }) : visits.planOf({ id }, planDate);
      for (const row of plan) {
        if (seen.has(row.store.code)) continue;
        if (byRegion) {
          const [country, province, district, ward] = region;
          const store = row.store;
          if (
            store.countryCode !== country ||
            store.provinceCode !== province ||
            store.districtCode !== district ||
            store.wardCode !== ward
          )
            continue;
        }
        seen.add(row.store.code);
        rows.push(row);
      }
    }
    // The sale amount and stock codes are taken from all matching rows, while the store list is
    // cut at `maxPlanSize`.
    return {
      SaleAmount: rows.reduce((sum, row) => sum + row.store.saleAmount, 0),
      ListStore: rows.slice(0, maxPlanSize).map((row) => visits.rowJson(row)),
      ListStockCode: visits.stockCodesOf(rows),
    };
  });

  context.rpcRoute('/api/get-list-account', ({ user }) => accountRows(user, context.users));

  context.rpcRoute('/api/get-skip-reason', ({ params }) => {
    const kind = requiredText(params, 'ReasonType');
    if (!isReasonKind(kind)) throw badRequest(`Unknown reason type "${kind}"`);
    return reasonsOf(kind).map(reasonJson);
  });

  context.rpcRoute('/api/get-working-time', ({ user }) => ({ WorkingTime: visits.workingSeconds(user) }));

  // Check-in and skip carry their photo in the body.
  context.rpcRoute(
    '/api/check-in',
    ({ params, user }) => {
      // The order of checks matters: plan access, today's date, the distance rule, then visits
      // already on record. Nothing is written until all of them have passed.
      const code = requiredText(params, 'StoreCode');
      const planDate = planDateOf(params, 'PlanDate');
      const row = rowFor(visits, user, code, planDate);
      // A visit happens today; an earlier or later day's plan is for looking at.
      if (planDate !== dateText(new Date()))
        return { Success: false, Message: 'Only today’s plan can be visited' };
      const store = row.store;
      const phone = phonePosition(params, 'Longitude', 'Latitude');
      const reasonCode = optionalText(params, 'ReasonCode') ?? '';
      const note = optionalText(params, 'Note') ?? '';
      const isFaked = optionalBoolean(params, 'IsFaked') ?? false;
      const image = optionalObject(params, 'SkipVisitImage');
      // From here `outside` decides whether a reason is demanded. Inside the rule, the reason,
      // note and photo are not checked at all.
      const { outside, distance } = outsideRule(store, phone);
      if (outside) {
        if (!store.allowCheckInWrongPosition) return { Success: false, Message: 'warnCheckInDenied' };
        // The chosen reason sets what else is needed: CI02 asks for nothing more, CI03 for a note,
        // CI01 for a photo.
        const reason = findReason('cannotCheckIn', reasonCode);
        if (!reason) return { Success: false, Message: 'pleaseSelectReason' };
        if (reason.requiredNote && note === '') return { Success: false, Message: 'pleaseInputNote' };
        const photo =
          image && image['ImageType'] === 'base64' && typeof image['UrlImage'] === 'string'
            ? image['UrlImage']
            : '';
        if (reason.requirePicture && !isBase64Image(photo))
          return { Success: false, Message: 'pleaseTakePicture' };
      }
      // Looked up under the plan owner's id, not the signed-in user's, so two people working the
      // same plan see each other's visit.
      const current = visits.latest(row.userId, code, planDate);
      // A repeated check-in by the same person returns the running visit's reference and start
      // time, so a retry creates no second record.
      if (current?.status === 'visiting' && current.actorId === user.id) {
        return { Success: true, ID: current.ref, DateTime: utcDateTimeText(current.startedAt), Message: '' };
      }
      if (current?.status === 'visiting')
        return { Success: false, Message: 'Someone else is visiting this store now' };
      // A store whose latest record is a skip is not stopped here and can still be checked in to.
      if (current?.status === 'visited' && !store.allowMultipleCheckIn)
        return { Success: false, Message: 'This store was already visited today' };

      // One visit at a time: another one still running must be cancelled by this same call.
      const cancelsPrevious = optionalBoolean(params, 'IsCancelPrevStore') === true;
      // An unknown reference leaves `previous` undefined, so a visit that is still running blocks
      // the check-in below.
      const previous = cancelsPrevious ? visits.byRef(optionalText(params, 'CheckInRef') ?? '') : undefined;
      if (previous && previous.actorId !== user.id) throw accessDenied('That visit is not yours');
      const stillRunning = visits.runningVisitsOf(user, planDate).filter((running) => running !== previous);
      if (stillRunning.length > 0)
        return {
          Success: false,
          Message: `Your visit at store ${stillRunning[0]!.storeCode} is still running: finish or cancel it first`,
        };
      // The old visit is cancelled only after every refusal above has been passed, so a refused
      // check-in leaves it running. One that has already ended stays unchanged.
      if (previous?.status === 'visiting') {
        previous.status = 'cancelled';
        previous.endedAt = new Date();
      }
      // `userId` is the plan's owner and `actorId` the person who checked in; they differ when
      // someone visits from a viewable account's plan.
      const visit = visits.add({
        userId: row.userId,
        actorId: user.id,
        storeCode: code,
        planDate,
        status: 'visiting',
        startedAt: new Date(),
        endedAt: undefined,
        longitude: phone?.longitude,
        latitude: phone?.latitude,
        distance,
        isFaked,
        reasonCode: outside ? reasonCode : '',
        note,
        locationAccuracy: optionalText(params, 'LocationAccuracy') ?? 'unknown',
        wrongPosition: outside,
        orderedQuantity: 0,
      });
      return { Success: true, ID: visit.ref, DateTime: utcDateTimeText(visit.startedAt), Message: '' };
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  context.rpcRoute(
    '/api/skip-store',
    ({ params, user }) => {
      const code = requiredText(params, 'StoreCode');
      const planDate = planDateOf(params, 'PlanDate');
      const row = rowFor(visits, user, code, planDate);
      const actionType = optionalText(params, 'ActionType') ?? '';
      const reasonCode = optionalText(params, 'ReasonCode') ?? '';
      const note = optionalText(params, 'Note') ?? '';
      const phone = phonePosition(params, 'Longitude', 'Latitude');
      // Used for the skip further down; a cancel finds its visit by reference instead.
      const current = visits.latest(row.userId, code, planDate);

      // The reference must name a visit this user started at this very store. Once cancelled, the
      // visit no longer counts in `latest`, so an otherwise untouched store reads as not yet
      // visited again.
      if (actionType === 'cancel') {
        const ref = optionalText(params, 'CheckInRef') ?? '';
        const visit = visits.byRef(ref);
        if (!visit || visit.actorId !== user.id || visit.storeCode !== code)
          throw accessDenied('That visit is not yours');
        if (visit.status !== 'visiting') return { Success: false, Message: 'The visit is no longer running' };
        visit.status = 'cancelled';
        visit.endedAt = new Date();
        visit.note = note;
        visit.reasonCode = reasonCode;
        return { Success: true, ID: visit.ref, Message: '' };
      }
      if (actionType !== '') throw badRequest(`Unknown action "${actionType}"`);

      const reason = findReason('cannotVisit', reasonCode);
      if (!reason) return { Success: false, Message: 'pleaseSelectReason' };
      if (reason.requiredNote && note === '') return { Success: false, Message: 'pleaseInputNote' };
      if (
        optionalText(params, 'ImageType') !== 'base64' ||
        !isBase64Image(optionalText(params, 'Image') ?? '')
      )
        return { Success: false, Message: 'pleaseTakeAPicture' };
      // An earlier skip does not block another one; the newest record is then the one that counts.
      if (current?.status === 'visiting' || current?.status === 'visited')
        return { Success: false, Message: 'The store is being or has been visited' };
      const storeAt = storePosition(row.store);
      // A skip starts and ends at once, and `workingSeconds` leaves skipped records out, so it
      // does not start the working day.
      visits.add({
        userId: row.userId,
        actorId: user.id,
        storeCode: code,
        planDate,
        status: 'skipped',
        startedAt: new Date(),
        endedAt: new Date(),
        longitude: phone?.longitude,
        latitude: phone?.latitude,
        distance: storeAt && phone ? distanceMetres(storeAt, phone) : undefined,
        isFaked: optionalBoolean(params, 'IsFaked') ?? false,
        reasonCode,
        note,
        locationAccuracy: 'unknown',
        wrongPosition: false,
        orderedQuantity: 0,
      });
      // The ID here is the store code, whereas check-in and cancel return the visit's reference.
      return { Success: true, ID: code, Message: '' };
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  context.testHook('large-visit-plan', (body) => {
    const login = typeof body['login'] === 'string' ? body['login'] : '';
    // A missing or fractional count becomes -1, which the range check below refuses.
    const count = typeof body['count'] === 'number' && Number.isInteger(body['count']) ? body['count'] : -1;
    const target = context.users.byLogin(login);
    if (!target || count < 0 || count > maxPlanSize)
      throw badRequest('large-visit-plan needs a known login and a count of 0 to 5000');
    visits.setLargePlan(target, count);
    return { ok: true, today: dateText(new Date()) };
  });

  context.testHook('visits', (body) => {
    const login = typeof body['login'] === 'string' ? body['login'] : '';
    const target = context.users.byLogin(login);
    if (!target) throw userError('Unknown login');
    // Today's visits: the seeded history of earlier days is not what a road checks.
    const today = dateText(new Date());
    // Selects by plan owner, so a visit that user 8 makes in user 6's plan is listed under user 6.
    // A running visit gets an explicit null end, since JSON would drop an undefined field.
    return {
      visits: visits
        .all()
        .filter((visit) => visit.userId === target.id && visit.planDate === today)
        .map((visit) => ({
          ...visit,
          startedAt: visit.startedAt.toISOString(),
          endedAt: visit.endedAt?.toISOString() ?? null,
        })),
    };
  });
};
