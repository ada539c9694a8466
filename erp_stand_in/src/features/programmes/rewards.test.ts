import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../../testing/stand-in-client.ts';
import { programmeBookOf } from './programme-book.ts';

/**
 * The picture check reads only the leading signature bytes and the text length, so a PNG signature
 * plus 32 filler bytes (56 base64 characters) passes without being a real image.
 */
const png = Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.alloc(32, 1)]).toString(
  'base64',
);
const SECOND = 1000;
const HOUR = 3600 * SECOND;

let standIn: StandInClient;
let clock = Date.now();
let sessionId = '';

beforeAll(async () => {
  standIn = await startStandIn({ now: () => clock });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  clock = Date.now();
  standIn.server.standIn.reset();
  sessionId = await standIn.signIn('an.nguyen');
});

/** Moves the server's clock on; the session is renewed, since a long wait would end it. */
async function wait(ms: number) {
  // The clock moves before the sign-in, so the new session starts at the later time. Code quotas
  // are keyed by user id and store, so a new session doesn't clear them.
  clock += ms;
  sessionId = await standIn.signIn('an.nguyen');
}

async function call(path: string, params: Record<string, unknown>) {
  const reply = await standIn.rpc(path, params, { sessionId });
  return reply.error ? { refused: reply.error.data.message } : { result: reply.result };
}

/**
 * Without an argument the `ProgramCode` key is left out altogether, which makes the server look
 * for the store's one waiting reward.
 */
const requestCode = (programCode?: string) =>
  call('/api/request-outlet-otp', {
    StoreCode: '1001',
    StorePhone: '',
    ...(programCode === undefined ? {} : { ProgramCode: programCode }),
  });

const submit = (otp: string, programCode = 'CTTB-2026-03') =>
  call('/api/submit-accumulate-display-reward', {
    ProgramCode: programCode,
    StoreCode: '1001',
    ListImage: [{ ImageType: 'base64', UrlImage: png }],
    OTP: otp,
    RequiredOTP: true,
    ExtraNote: '',
  });

async function liveCode(): Promise<string | null> {
  const reply = await standIn.send('/__test__/last-otp', JSON.stringify({ storeCode: '1001' }));
  return (JSON.parse(reply.text) as { otp: string | null }).otp;
}

/**
 * A random code can itself be 000000, so the wrong guess is picked against the live one.
 */
const wrongFor = (code: string | null) => (code === '000000' ? '111111' : '000000');

/** A second programme of store 1001 whose reward waits for a code, beside the seeded one. */
function passSecondProgramme() {
  const book = programmeBookOf(standIn.server.standIn);
  // The copy keeps the `passed` approval status, and CTTB-2026-01 also requires a code, so two
  // rewards now wait at once.
  const seeded = book.registration('1001', 'CTTB-2026-03')!;
  book.register({ ...seeded, programCode: 'CTTB-2026-01' });
}

describe('sending a store its reward code', () => {
  it('sends a code a minute to one user at a store, five an hour, and says how long to wait', async () => {
    expect(await requestCode('CTTB-2026-03')).toEqual({ result: { Success: true } });
    expect(await requestCode('CTTB-2026-03')).toEqual({ refused: 'A new code can be sent in 60 s' });
    await wait(30 * SECOND);
    expect(await requestCode('CTTB-2026-03')).toEqual({ refused: 'A new code can be sent in 30 s' });
    // Codes two to five go out at 91, 152, 213 and 274 s. Refused requests are not recorded, so
    // they use up no quota.
    for (let sent = 1; sent < 5; sent++) {
      await wait(61 * SECOND);
      expect(await requestCode('CTTB-2026-03')).toEqual({ result: { Success: true } });
    }
    // 61 s clears the one-minute resend limit, which is checked first, so this refusal comes from
    // the hourly one.
    await wait(61 * SECOND);
    expect((await requestCode('CTTB-2026-03')).refused).toMatch(
      /^Too many codes were sent to this store; try again in \d+ min$/,
    );
    await wait(HOUR);
    expect(await requestCode('CTTB-2026-03')).toEqual({ result: { Success: true } });
  });

  it('sends a store ten codes a day, whoever asks', async () => {
    const cuong = await standIn.signIn('cuong.le');
    const asCuong = () =>
      standIn.rpc(
        '/api/request-outlet-otp',
        { StoreCode: '1001', StorePhone: '', ProgramCode: 'CTTB-2026-03' },
        { sessionId: cuong },
      );
    for (let sent = 0; sent < 5; sent++) {
      expect(await requestCode('CTTB-2026-03')).toEqual({ result: { Success: true } });
      expect((await asCuong()).result).toEqual({ Success: true });
      // Both users send at the same moment because the minute limit is per user and store; five
      // rounds of two reach the store's ten.
      clock += 61 * SECOND;
    }
    // An hour empties both users' hourly quotas, leaving only the store's daily limit to refuse.
    await wait(HOUR);
    expect((await requestCode('CTTB-2026-03')).refused).toMatch(
      /^Too many codes were sent to this store; try again in \d+ h$/,
    );
  });

  it('ties a code to the programme it was asked for', async () => {
    passSecondProgramme();
    expect(await requestCode()).toEqual({ refused: 'Name the program the code is for' });
    expect(await requestCode('CTTL-2026-01')).toEqual({ refused: 'The program has no reward to accept' });
    expect(await requestCode('CTTB-2026-03')).toEqual({ result: { Success: true } });
    const code = (await liveCode())!;
    // The mismatch costs the code one of its five tries but leaves it live, so the next submission
    // still succeeds.
    expect(await submit(code, 'CTTB-2026-01')).toEqual({ refused: 'OTP_NOT_VALID' });
    expect(await submit(code, 'CTTB-2026-03')).toEqual({ result: { Success: true } });
    expect(await liveCode()).toBeNull();
  });

  it('takes the one waiting programme when the request names none', async () => {
    expect(await requestCode()).toEqual({ result: { Success: true } });
    expect(await submit((await liveCode())!)).toEqual({ result: { Success: true } });
    await wait(61 * SECOND);
    expect(await requestCode()).toEqual({ refused: 'The store has no reward that needs a code' });
  });
});

describe('guessing a store’s reward code', () => {
  it('gets ten wrong tries a day over every code asked for, then neither codes nor tries until the day is over', async () => {
    let wrongTries = 0;
    // Two rounds of five wrong tries reach the daily ten; the counter runs across codes, so asking
    // for a new one doesn't restart it.
    while (wrongTries < 10) {
      expect(await requestCode('CTTB-2026-03')).toEqual({ result: { Success: true } });
      const code = await liveCode();
      // Each code survives five wrong tries.
      for (let attempt = 0; attempt < 5 && wrongTries < 10; attempt++, wrongTries++)
        expect(await submit(wrongFor(code))).toEqual({ refused: 'OTP_NOT_VALID' });
      expect(await liveCode()).toBeNull();
      await wait(61 * SECOND);
    }
    const locked = /^Too many wrong codes were typed for this store; try again in \d+ h$/;
    expect((await requestCode('CTTB-2026-03')).refused).toMatch(locked);
    // The lock is checked before the code is looked up, so the answer differs from OTP_NOT_VALID
    // although no code is live.
    expect((await submit('123456')).refused).toMatch(locked);

    await wait(24 * HOUR);
    expect(await requestCode('CTTB-2026-03')).toEqual({ result: { Success: true } });
    expect(await submit((await liveCode())!)).toEqual({ result: { Success: true } });
  });

  it('never puts the code in a reply', async () => {
    const reply = await standIn.rpc(
      '/api/request-outlet-otp',
      { StoreCode: '1001', StorePhone: '', ProgramCode: 'CTTB-2026-03' },
      { sessionId },
    );
    expect(JSON.stringify(reply)).not.toContain((await liveCode())!);
  });
});
