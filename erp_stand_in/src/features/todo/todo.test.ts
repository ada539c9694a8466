/**
 * The to-do endpoints' input checks and the task documents' download, over HTTP: bad bodies get a
 * clear error and change nothing, and a document goes only to a signed-in user whose stores use it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';

/**
 * Both are set once in beforeAll and shared by the tests, which therefore depend on the reset
 * before each of them.
 */
let standIn: StandInClient;
let base: string;

/**
 * Posts one JSON-RPC call and returns the envelope unjudged: a refused call does not throw here
 * but arrives in "error", and a business refusal in "result" with Success false. Tests must look
 * at the right one.
 */
async function call(session: string, path: string, params: Record<string, unknown>) {
  const reply = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `session_id=${session}` },
    body: JSON.stringify({ id: 1, jsonrpc: '2.0', method: 'call', params }),
  });
  return (await reply.json()) as {
    result?: Record<string, unknown>;
    error?: { data: { name: string; message: string } };
  };
}

/**
 * Reads what was really stored through the test hook, which needs no session, so a test can prove
 * that a refused call left nothing behind.
 */
async function results(storeCode: string) {
  const reply = await fetch(`${base}/__test__/todo-results`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ storeCode }),
  });
  return ((await reply.json()) as { results: Record<string, unknown>[] }).results;
}

/**
 * A check-in of an.nguyen at a store (1001 when not named) today, cancelling the running visit
 * `previousRef` when given; its reference.
 */
async function checkIn(session: string, storeCode = '1001', previousRef = ''): Promise<string> {
  // The en-CA locale writes the date as year-month-day. The time zone matters because Vietnam is
  // seven hours ahead of UTC: at 18:00 UTC it is already the next day there, and the machine's own
  // date would ask for the wrong plan.
  const plan = await call(session, '/api/get-visit-plan', {
    IsAllStore: 'false',
    SelectedDate: new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date()),
    FilterByAccount: true,
    Account: '',
  });
  // Stops with the server's error text; otherwise the next line would fail on an undefined result
  // and hide the cause.
  if (!plan.result) throw new Error(JSON.stringify(plan.error));
  const store = (plan.result['ListStore'] as Record<string, unknown>[]).find(
    (row) => row['StoreCode'] === storeCode,
  )!;
  // Sends the store's own coordinates from the plan, so the check-in happens at the store's
  // position and distance plays no part in these tests.
  const reply = await call(session, '/api/check-in', {
    StoreCode: storeCode,
    PlanDate: store['PlanDate'],
    Longitude: store['Longitude'],
    Latitude: store['Latitude'],
    IsCancelPrevStore: previousRef !== '',
    CheckInRef: previousRef,
  });
  return reply.result!['ID'] as string;
}

beforeAll(async () => {
  standIn = await startStandIn();
  base = standIn.base;
});
afterAll(() => standIn.close());
// Without this, results of one test would remain for the next, and the exact comparisons of the
// stored list would fail, since the tests share the user and mostly store 1001.
beforeEach(async () => {
  await fetch(`${base}/__test__/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
});

describe('a task submission with bad input', () => {
  // A well-formed picture. Placed next to a bad one in the third case, it shows that a single bad
  // entry rejects the whole list.
  const photo = {
    ImageType: 'base64',
    UrlImage:
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  };
  // Each row spoils one field of an otherwise acceptable submission, so the message matched can
  // only stem from that field. "executing" fails because a result is either done or skipped.
  it.each([
    ['an unknown task', { TodoItemCode: 'TD-NONE' }, /no task/],
    ['a task still under way', { Status: 'executing' }, /done or skipped/],
    [
      'a photo that is no picture',
      { ListImage: [photo, { ImageType: 'base64', UrlImage: 'not base64!' }] },
      /base64 picture/,
    ],
    ['photos that are no list', { ListImage: 'many' }, /must be a list/],
    ['another store’s list', { TodoListCode: 'TDL-COACH-01' }, /not the store/],
    ['no check-in reference', { CheckInRef: '' }, /required/],
  ])('is refused: %s', async (_name, changes, message) => {
    const session = await standIn.signIn('an.nguyen');
    const ref = await checkIn(session);
    const reply = await call(session, '/api/submit-todo-item', {
      StoreCode: '1001',
      CheckInRef: ref,
      TodoListCode: 'TDL-SALE-01',
      TodoItemCode: 'TD-FRONT',
      Status: 'done',
      ListImage: [photo, photo],
      StartLongitude: 106.69118,
      StartLatitude: 10.79212,
      ...changes,
    });
    // These refusals are errors, not results with Success false, and nothing may have been
    // recorded before the throw.
    expect(reply.error?.data.message).toMatch(message);
    expect(await results('1001')).toEqual([]);
  });
});

/** Base64 of a JPEG-looking picture of about `bytes` bytes. */
const picture = (bytes: number) => ({
  ImageType: 'base64',
  UrlImage: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes, 9)]).toString('base64'),
});
/**
 * Accepted as a list entry but not counted as a picture taken at the store.
 */
const address = { ImageType: 'url', UrlImage: 'https://example.com/shelf.jpg' };

/**
 * Leaves ListImage out on purpose: TD-FRONT needs two pictures, so each caller has to state its
 * photos for the submission to succeed.
 */
async function submitTask(session: string, ref: string, changes: Record<string, unknown>) {
  return call(session, '/api/submit-todo-item', {
    StoreCode: '1001',
    CheckInRef: ref,
    TodoListCode: 'TDL-SALE-01',
    TodoItemCode: 'TD-FRONT',
    Status: 'done',
    StartLongitude: 106.69118,
    StartLatitude: 10.79212,
    ...changes,
  });
}

describe('a task’s photos', () => {
  // Each picture is 350,004 bytes, or 466,672 base64 characters, so the body exceeds 1.4 million
  // characters and must fit the route's own body limit. Three pictures also lie within TD-FRONT's
  // range of 2 to 4.
  it('takes three photos of 350 KB in one submission', async () => {
    const session = await standIn.signIn('an.nguyen');
    const ref = await checkIn(session);
    const reply = await submitTask(session, ref, {
      ListImage: [picture(350_000), picture(350_000), picture(350_000)],
    });
    expect(reply.result).toMatchObject({ Success: true });
    expect(await results('1001')).toEqual([expect.objectContaining({ taskCode: 'TD-FRONT', photoCount: 3 })]);
  });

  // The first submission has three entries but one picture, which is below the minimum. The second
  // has two pictures and an address, and is stored with photoCount 2, not 3.
  it('counts only the pictures it received towards the minimum, not addresses', async () => {
    const session = await standIn.signIn('an.nguyen');
    const ref = await checkIn(session);
    // The front display needs two photos.
    expect((await submitTask(session, ref, { ListImage: [picture(100), address, address] })).result).toEqual({
      Success: false,
      Message: 'minImageTodoItemError',
    });
    expect(await results('1001')).toEqual([]);
    // Uses the same visit again: a refused submission leaves it running, so the phone can send the
    // task once more.
    expect(
      (await submitTask(session, ref, { ListImage: [picture(100), picture(100), address] })).result,
    ).toMatchObject({
      Success: true,
    });
    expect(await results('1001')).toEqual([expect.objectContaining({ photoCount: 2 })]);
  });
});

describe('a task’s score', () => {
  it('is the server’s on a sales list and the coach’s on a coaching list; the manual check is the task’s rule', async () => {
    const session = await standIn.signIn('an.nguyen');
    const ref = await checkIn(session);
    // Sends a score and a manual check flag that both contradict the server's rules. The stored
    // record must show 0 and true instead, the latter from the needManualVerify of TD-FRONT.
    await submitTask(session, ref, {
      ListImage: [picture(100), picture(100)],
      ActualScore: 10,
      NeedManualVerify: false,
    });
    expect(await results('1001')).toEqual([
      expect.objectContaining({ taskCode: 'TD-FRONT', actualScore: 0, needManualVerify: true }),
    ]);

    // The visit at 1001 is still running, so its reference is passed along to have it cancelled by
    // the new check-in.
    const coached = await checkIn(session, '1009', ref);
    // CO-GREET takes no photos, so none are sent. The 7.5 lies below its passScore of 8 and is
    // still stored as given: the submission does not compare the two.
    const coaching = {
      StoreCode: '1009',
      CheckInRef: coached,
      TodoListCode: 'TDL-COACH-01',
      TodoItemCode: 'CO-GREET',
      Status: 'done',
      ActualScore: 7.5,
    };
    expect((await call(session, '/api/submit-todo-item', coaching)).result).toMatchObject({ Success: true });
    expect(await results('1009')).toEqual([expect.objectContaining({ actualScore: 7.5 })]);
    // A negative score is an error in the envelope, unlike the refusals that come back as results.
    expect(
      (await call(session, '/api/submit-todo-item', { ...coaching, ActualScore: -1 })).error?.data.message,
    ).toMatch(/0 or more/);
  });
});

describe('a task document', () => {
  // Covers three answers: 403 without a session, 200 for a document of the user's stores, and 404
  // for 9099, an id the seed does not hold.
  it('downloads with a session only, as a file, and an unknown one is not found', async () => {
    expect((await fetch(`${base}/api/web/image/9001?db=demo`)).status).toBe(403);
    const session = await standIn.signIn('an.nguyen');
    const reply = await fetch(`${base}/api/web/image/9001?db=demo`, {
      headers: { cookie: `session_id=${session}` },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-disposition')).toContain('Huong-dan-trung-bay-2026.pdf');
    expect((await reply.text()).startsWith('%PDF-1.4')).toBe(true);
    expect(
      (await fetch(`${base}/api/web/image/9099?db=demo`, { headers: { cookie: `session_id=${session}` } }))
        .status,
    ).toBe(404);
  });

  // The refusal arrives as a result with Success false. The download afterwards is the real proof,
  // since it shows the document is still served.
  it('cannot be deleted through the store documents', async () => {
    const session = await standIn.signIn('an.nguyen');
    const reply = await call(session, '/web/dataset/call_kw', {
      model: 'ir.attachment',
      method: 'api_delete_attachment',
      args: [[9001]],
      kwargs: {},
    });
    expect(reply.result).toMatchObject({ Success: false });
    expect(
      (await fetch(`${base}/api/web/image/9001?db=demo`, { headers: { cookie: `session_id=${session}` } }))
        .status,
    ).toBe(200);
  });
});
