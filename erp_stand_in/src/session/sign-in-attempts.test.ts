import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../testing/stand-in-client.ts';

// The server sees each loopback address as another client; the test moves the server's clock.
const STRANGER = '127.0.0.2';
const OWNER = '127.0.0.1';
const BINH_PHONE = '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90';
const MINUTE = 60_000;

let standIn: StandInClient;
let clock = 0;

beforeAll(async () => {
  // The arrow reads `clock` at each call, so assigning the variable moves the running server's
  // time.
  standIn = await startStandIn({ now: () => clock });
});
afterAll(() => standIn.close());
beforeEach(() => {
  // Set back before the reset, so minutes added by one test never reach the next.
  clock = Date.UTC(2025, 0, 6, 1, 0, 0);
  standIn.server.standIn.reset();
});

const authenticate = (login: string, password: string, from = OWNER, headers: Record<string, string> = {}) =>
  standIn.rpc('/web/session/authenticate', { db: 'demo', login, password }, { from, headers });

async function failTimes(count: number, login: string, from = OWNER): Promise<void> {
  // Expecting plain 'Access Denied' also proves that no attempt here met a lock: a locked one
  // would answer with `lockedText`. So the failure that sets a lock still reads as a wrong
  // password, and the lock shows on the next attempt.
  for (let attempt = 0; attempt < count; attempt += 1) {
    expect((await authenticate(login, `wrong-${attempt}`, from)).error?.data.message).toBe('Access Denied');
  }
}

const lockedText = (minutes: number) =>
  `Too many failed sign-in attempts: try again in ${minutes} minute${minutes === 1 ? '' : 's'}`;

describe('password sign-in attempts', () => {
  it('locks a login on a client after five wrong passwords, refusing the right one, while the owner elsewhere signs in', async () => {
    await failTimes(5, 'an.nguyen', STRANGER);
    const locked = await authenticate('an.nguyen', 'demo', STRANGER);
    expect(locked.error?.data).toMatchObject({
      name: 'odoo.exceptions.AccessDenied',
      message: lockedText(1),
    });
    expect(locked.sessionId).toBeUndefined();
    expect(standIn.server.standIn.sessions.sessionsOf(6)).toEqual([]);

    expect((await authenticate('an.nguyen', 'demo', OWNER)).result).toMatchObject({ uid: 6 });
    clock += MINUTE;
    expect((await authenticate('an.nguyen', 'demo', STRANGER)).result).toMatchObject({ uid: 6 });
  });

  it('backs off: each further failure doubles the lock, attempts while locked do not count, success starts afresh', async () => {
    // Failure five locks for 1 minute, six for 2, seven for 4. Each `failTimes(1, ...)` after a
    // wait passes only once the previous lock has run out.
    await failTimes(5, 'binh.tran');
    clock += MINUTE;
    await failTimes(1, 'binh.tran');
    expect((await authenticate('binh.tran', 'demo')).error?.data.message).toBe(lockedText(2));
    clock += MINUTE;
    // Still locked; this refused attempt lengthens nothing.
    expect((await authenticate('binh.tran', 'wrong')).error?.data.message).toBe(lockedText(1));
    // Two minutes after the sixth failure: had the refused attempt counted, the login would still
    // be locked and `failTimes` would fail.
    clock += MINUTE;
    await failTimes(1, 'binh.tran');
    expect((await authenticate('binh.tran', 'demo')).error?.data.message).toBe(lockedText(4));
    clock += 4 * MINUTE;
    expect((await authenticate('binh.tran', 'demo')).result).toMatchObject({ username: 'binh.tran' });
    // After the right password a single slip locks nothing.
    await failTimes(1, 'binh.tran');
    expect((await authenticate('binh.tran', 'demo')).result).toMatchObject({ username: 'binh.tran' });
  });

  it('locks a client that tries many logins, whatever login it tries next, and not the other clients', async () => {
    // Four failures on each of four logins make 16, and three on 'another' make 19, all under the
    // five that lock a single login. Failure 20 comes after the successful sign-in and locks the
    // client.
    for (const login of ['an.nguyen', 'binh.tran', 'nobody', 'someone']) await failTimes(4, login, STRANGER);
    await failTimes(3, 'another', STRANGER);
    // Knowing one password does not wipe the client's failures on the other logins.
    expect((await authenticate('cuong.le', 'demo', STRANGER)).result).toMatchObject({ username: 'cuong.le' });
    await failTimes(1, 'another', STRANGER);
    expect((await authenticate('an.nguyen', 'demo', STRANGER)).error?.data.message).toBe(lockedText(1));
    expect((await authenticate('cuong.le', 'demo', STRANGER)).error?.data.message).toBe(lockedText(1));
    expect((await authenticate('an.nguyen', 'demo', OWNER)).result).toMatchObject({ uid: 6 });
  });

  it('locks a login that fails from many clients, as a guess spread over addresses would', async () => {
    // Ten clients with five failures each make 50, and `failTimes` shows that none of them met a
    // lock sooner. OWNER has not failed at all, so its refusal comes from the login's count over
    // all clients.
    for (let client = 10; client < 20; client += 1) await failTimes(5, 'an.nguyen', `127.0.0.${client}`);
    expect((await authenticate('an.nguyen', 'demo', OWNER)).error?.data.message).toBe(lockedText(1));
    expect((await authenticate('binh.tran', 'demo', OWNER)).result).toMatchObject({ username: 'binh.tran' });
  });

  it('believes no forwarding header from a client that is not a trusted proxy', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Each attempt claims another address. Were the header believed, the five failures would
      // fall on five clients and the next sign-in would pass.
      await authenticate('an.nguyen', 'wrong', STRANGER, { 'x-forwarded-for': `198.51.100.${attempt}` });
    }
    expect(
      (await authenticate('an.nguyen', 'demo', STRANGER, { 'x-forwarded-for': '198.51.100.99' })).error?.data
        .message,
    ).toBe(lockedText(1));
  });

  it("shares one count with the identity platform's sign-in form", async () => {
    const authorizePath = '/oauth/phuongnam-dist/oauth2/v2.0/authorize';
    const form = (password: string) =>
      new URLSearchParams({
        client_id: 'tavik-sfa-mobile',
        response_type: 'code',
        redirect_uri: `${standIn.base}/oauth-callback`,
        scope: 'openid',
        state: 's',
        code_challenge: createHash('sha256')
          .update(randomBytes(32).toString('base64url'))
          .digest('base64url'),
        code_challenge_method: 'S256',
        login: 'an.nguyen',
        password,
      }).toString();
    const post = (password: string) =>
      standIn.send(authorizePath, form(password), {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });

    await failTimes(3, 'an.nguyen');
    for (const password of ['x', 'y'])
      expect((await post(password)).text).toContain('The login or the password is wrong.');
    const locked = await post('demo');
    expect(locked.status).toBe(429);
    expect(locked.headers.location).toBeUndefined();
    expect(locked.text).toContain(`${lockedText(1)}.`);
    expect((await authenticate('an.nguyen', 'demo')).error?.data.message).toBe(lockedText(1));
    clock += MINUTE;
    expect((await post('demo')).status).toBe(302);
  });
  it("counts a password change's wrong current passwords with the sign-in's", async () => {
    // Signed in before the failures, since a locked client could not get a session; the guesses
    // then count on STRANGER, where the session is used.
    const sessionId = await standIn.signIn('an.nguyen', { from: STRANGER });
    const change = (current: string) =>
      standIn.rpc(
        '/api/change-password',
        {
          login: 'an.nguyen',
          password: current,
          fields: [
            { name: 'old_pwd', value: current },
            { name: 'new_password', value: 'Mới-2025' },
            { name: 'confirm_pwd', value: 'Mới-2025' },
          ],
        },
        { sessionId, from: STRANGER },
      );
    for (let guess = 0; guess < 5; guess += 1)
      expect((await change(`guess-${guess}`)).error?.data.message).toBe('The current password is wrong');
    // The right password is refused unread while locked, here and at the sign-in of that client.
    expect((await change('demo')).error?.data.message).toBe(lockedText(1));
    expect((await authenticate('an.nguyen', 'demo', STRANGER)).error?.data.message).toBe(lockedText(1));
    expect((await authenticate('an.nguyen', 'demo', OWNER)).result).toMatchObject({ uid: 6 });
    clock += MINUTE;
    expect((await change('demo')).result).toEqual({ Success: true });
    await standIn.signIn('an.nguyen', { password: 'Mới-2025' });
  });
});

describe('password reset attempts', () => {
  const reset = (login: string, deviceId: string, from: string, NewPassword = 'Mới-2025') =>
    standIn.rpc(
      '/api/reset-password',
      { db: 'demo', DeviceID: deviceId, Login: login, NewPassword },
      { from },
    );

  it("lets a stranger's guesses lock only the stranger: the owner's phone still resets", async () => {
    // A wrong device id and a lock give the same `Success: false`, so only the right id, refused
    // for STRANGER and accepted for OWNER, shows that a lock is on.
    for (let guess = 0; guess < 5; guess += 1)
      expect((await reset('binh.tran', `guess-${guess}`, STRANGER)).result).toEqual({ Success: false });
    // Locked for the stranger even with the right device id.
    expect((await reset('binh.tran', BINH_PHONE, STRANGER)).result).toEqual({ Success: false });
    expect((await reset('binh.tran', BINH_PHONE, OWNER)).result).toEqual({ Success: true });
    await standIn.signIn('binh.tran', { password: 'Mới-2025' });
  });

  it('locks a client that tries device ids on many logins, for a quarter of an hour', async () => {
    const logins = ['an.nguyen', 'cuong.le', 'nobody', 'someone', 'another'];
    // Two guesses on each of five logins make 10, with every login below five. binh.tran gets
    // none, so its refusal below can only come from the client's count.
    for (const login of logins)
      for (let guess = 0; guess < 2; guess += 1) await reset(login, `guess-${guess}`, STRANGER);
    expect((await reset('binh.tran', BINH_PHONE, STRANGER)).result).toEqual({ Success: false });
    clock += 15 * MINUTE;
    expect((await reset('binh.tran', BINH_PHONE, STRANGER)).result).toEqual({ Success: true });
  });

  it('clears the sign-in lock the forgotten password left on the owner’s phone', async () => {
    // The clock stands still in this test: the sign-in right after the reset would be refused if
    // the lock were still there.
    await failTimes(5, 'binh.tran');
    expect((await reset('binh.tran', BINH_PHONE, OWNER)).result).toEqual({ Success: true });
    await standIn.signIn('binh.tran', { password: 'Mới-2025' });
  });
});
