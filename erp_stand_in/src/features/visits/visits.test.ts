/**
 * Check-in, skip and cancel over HTTP: who may start, run and end a visit, on which day, and how
 * many at once.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';
import { dateText } from './visit-calendar.ts';

type Row = Record<string, unknown>;

let standIn: StandInClient;
const sessions = new Map<string, string>();

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The reset comes before the sign-ins, so the session ids kept here are taken out on the state the
// test runs on. Visits made by one test are gone before the next.
beforeEach(async () => {
  standIn.server.standIn.reset();
  sessions.clear();
  for (const login of ['an.nguyen', 'cuong.le']) sessions.set(login, await standIn.signIn(login));
});

/**
 * Refusals arrive in two shapes, and the tests tell them apart: a broken visit rule is a `result`
 * with Success false and a Message, while a missing right is an `error`, of which only the `data`
 * part with its `name` is kept.
 */
async function call(login: string, path: string, params: Row) {
  const reply = await standIn.rpc(path, params, { sessionId: sessions.get(login) });
  return { status: reply.status, result: reply.result as Row | undefined, error: reply.error?.data };
}

/**
 * The date is the company's, not UTC's: at 18:00 UTC it is already 01:00 of the next day there,
 * and a plan asked for by the UTC date would be the wrong one.
 */
const today = () => dateText(new Date());
/** The seed's running visit of the day: the team lead's, at store 1026 of An's plan. */
const seededTeamLeadVisit = () => `CI-1026-${today().replaceAll('-', '')}`;

/** The plan rows of an account (the user's own when empty) for a day. */
async function planOf(login: string, day: string, account = ''): Promise<Row[]> {
  const reply = await call(login, '/api/get-visit-plan', {
    IsAllStore: 'false',
    SelectedDate: day,
    FilterByAccount: true,
    Account: account,
  });
  // A refused call has no result, so the test fails here instead of going on with an empty plan.
  return reply.result!['ListStore'] as Row[];
}

/** A check-in standing at the store, the way the phone sends it. */
function checkInBody(row: Row, extra: Row = {}): Row {
  // The position sent is the store's own, so distance plays no part in these tests. `extra` is
  // spread last because it has to override the two cancelling fields.
  return {
    StoreCode: row['StoreCode'],
    PlanDate: row['PlanDate'],
    Longitude: row['Longitude'],
    Latitude: row['Latitude'],
    IsCancelPrevStore: false,
    CheckInRef: '',
    ...extra,
  };
}

/**
 * The list follows the plan, not the person who checked in: An's list also holds the team lead's
 * visit at store 1026, with `userId` 6 and `actorId` 8.
 */
async function visitsOf(login: string) {
  const reply = await standIn.send('/__test__/visits', JSON.stringify({ login }));
  return (JSON.parse(reply.text) as { visits: Row[] }).visits;
}

/**
 * The seed has already used some stores of today's plan, such as 1003 (visited) and 1004
 * (skipped), so a test that starts a visit picks from the rest.
 */
const notYetVisited = (rows: Row[]) => rows.filter((row) => row['Status'] === 'notYet');

/** Base64 of a JPEG-looking picture of about `bytes` bytes. */
const picture = (bytes: number) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes, 7)]).toString('base64');

describe('photos of a check-in and a skip', () => {
  it.each([
    [
      'a check-in with its photo',
      '/api/check-in',
      (row: Row) =>
        checkInBody(row, { SkipVisitImage: { ImageType: 'base64', UrlImage: picture(1_200_000) } }),
    ],
    [
      'a skip with its photo',
      '/api/skip-store',
      (row: Row) => ({
        ...checkInBody(row),
        ReasonCode: 'CV01',
        Note: 'Đóng cửa',
        ImageType: 'base64',
        Image: picture(1_200_000),
      }),
    ],
  ])('takes %s larger than a small request', async (_case, path, body) => {
    // Base64 turns 1,200,000 bytes into about 1.6 million characters, well above the 1 MiB
    // (1,048,576 bytes) that small requests are held to, so both endpoints need the larger
    // allowance.
    const [row] = notYetVisited(await planOf('an.nguyen', today()));
    const reply = await call('an.nguyen', path, body(row!));
    expect(reply.status).toBe(200);
    expect(reply.result).toMatchObject({ Success: true });
  });
});

describe('a check-in on another salesperson’s plan', () => {
  it('is the visit of the one who checked in: only they cancel it or check out, the plan stays its owner’s', async () => {
    // The team lead may work on An's plan; his own visit still running at 1026 is cancelled by this check-in.
    // Route T-PN-03 is An's alone.
    const row = notYetVisited(await planOf('cuong.le', today(), '6')).find(
      (candidate) => candidate['RouteCode'] === 'T-PN-03',
    );
    const checkedIn = await call(
      'cuong.le',
      '/api/check-in',
      checkInBody(row!, { IsCancelPrevStore: true, CheckInRef: seededTeamLeadVisit() }),
    );
    // The reference given by the reply identifies the visit in the steps below, whoever asks for
    // it.
    const ref = checkedIn.result!['ID'];
    expect(checkedIn.result).toMatchObject({ Success: true });
    expect((await visitsOf('an.nguyen')).find((visit) => visit['ref'] === ref)).toMatchObject({
      userId: 6,
      actorId: 8,
      status: 'visiting',
    });

    // The same body is sent first by An and later by the team lead. Only the sender differs, so
    // the refusal can come from nothing else. ActionType 'cancel' makes the skip endpoint end a
    // running visit.
    const cancel = { ...checkInBody(row!), ActionType: 'cancel', CheckInRef: ref, ReasonCode: '', Note: '' };
    const checkout = {
      StoreCode: row!['StoreCode'],
      CheckInRef: ref,
      Longitude: row!['Longitude'],
      Latitude: row!['Latitude'],
    };
    // Owning the plan is not enough: An is user 6, but the visit's actor is 8.
    expect((await call('an.nguyen', '/api/skip-store', cancel)).error?.name).toBe(
      'odoo.exceptions.AccessDenied',
    );
    expect((await call('an.nguyen', '/api/submit-todo-list', checkout)).error?.name).toBe(
      'odoo.exceptions.AccessDenied',
    );
    // An's own phone cannot start a second visit of the store while the team lead's runs.
    expect((await call('an.nguyen', '/api/check-in', checkInBody(row!))).result).toEqual({
      Success: false,
      Message: 'Someone else is visiting this store now',
    });
    // This succeeds only because An's three refused calls left the visit running.
    expect((await call('cuong.le', '/api/skip-store', cancel)).result).toMatchObject({ Success: true });
    expect((await visitsOf('an.nguyen')).find((visit) => visit['ref'] === ref)).toMatchObject({
      status: 'cancelled',
    });
  });
});

describe('when a check-in is accepted', () => {
  it('takes only today’s plan', async () => {
    // The company's offset never changes, so 24 hours back or ahead is exactly one calendar day
    // there.
    const yesterday = dateText(new Date(Date.now() - 86_400_000));
    const tomorrow = dateText(new Date(Date.now() + 86_400_000));
    for (const day of [yesterday, tomorrow]) {
      // Another day's plan holds only every other store, so its rows are fetched anew. Checking
      // the row's date first shows that the refusal is about the day asked for.
      const [row] = await planOf('an.nguyen', day);
      expect(row!['PlanDate']).toBe(day);
      expect((await call('an.nguyen', '/api/check-in', checkInBody(row!))).result).toEqual({
        Success: false,
        Message: 'Only today’s plan can be visited',
      });
    }
    // The seeded visit at 1026 is also running on An's plan, but for actor 8. Without the actor
    // filter this list would never be empty.
    expect(
      (await visitsOf('an.nguyen')).filter(
        (visit) => visit['actorId'] === 6 && visit['status'] === 'visiting',
      ),
    ).toEqual([]);
  });

  it('runs one visit at a time: the next check-in must cancel the running one in the same call', async () => {
    // After the reset An has no running visit of his own, so the first check-in needs nothing to
    // cancel.
    const [first, second] = notYetVisited(await planOf('an.nguyen', today()));
    const firstRef = (await call('an.nguyen', '/api/check-in', checkInBody(first!))).result!['ID'];
    // The same store again resumes the visit.
    expect((await call('an.nguyen', '/api/check-in', checkInBody(first!))).result).toMatchObject({
      ID: firstRef,
    });

    const refused = await call('an.nguyen', '/api/check-in', checkInBody(second!));
    expect(refused.result).toEqual({
      Success: false,
      Message: `Your visit at store ${first!['StoreCode']} is still running: finish or cancel it first`,
    });
    // Cancelling some other visit does not count, nor does cancelling one that is not the user's.
    const cancelling = (ref: unknown) => checkInBody(second!, { IsCancelPrevStore: true, CheckInRef: ref });
    // An unknown reference leaves An's own visit running, so the check-in fails as a plain result;
    // the team lead's reference below raises an access error instead.
    expect((await call('an.nguyen', '/api/check-in', cancelling('CI-unknown'))).result).toMatchObject({
      Success: false,
    });
    expect((await call('an.nguyen', '/api/check-in', cancelling(seededTeamLeadVisit()))).error?.name).toBe(
      'odoo.exceptions.AccessDenied',
    );
    // Both visits still run after the refusals, so a failed check-in neither cancels nor starts
    // anything. The comparison is by order, the seeded visit first.
    expect(
      (await visitsOf('an.nguyen'))
        .filter((visit) => visit['status'] === 'visiting')
        .map((visit) => visit['ref']),
    ).toEqual([seededTeamLeadVisit(), firstRef]);

    // With the right reference one call does both steps: the first visit ends as cancelled and the
    // second starts.
    const next = await call('an.nguyen', '/api/check-in', cancelling(firstRef));
    expect(next.result).toMatchObject({ Success: true });
    const visits = await visitsOf('an.nguyen');
    expect(visits.find((visit) => visit['ref'] === firstRef)).toMatchObject({ status: 'cancelled' });
    expect(visits.find((visit) => visit['ref'] === next.result!['ID'])).toMatchObject({
      status: 'visiting',
      actorId: 6,
    });
  });
});
