/*
 * Runs the sign-in endpoints of one real server over HTTP: configuration calls, the one-device
 * rule, password reset and sign-in through the identity platform. The server is started once and
 * its address kept in shared variables; a reset before each test puts the seed back, so tests may
 * change passwords, devices and configuration freely. Calls go through small helpers that wrap
 * JSON-RPC and hand back the session cookie, which a test passes on to act as that session. The
 * identity platform is reached with plain form posts instead, since its answers are redirects,
 * pages and token bodies.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../server.ts';

// Binh's seeded phone; an.nguyen trusts no device.
const BINH_PHONE = '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90';

let server: FastifyInstance;
/**
 * Known once the server listens. Code that runs while the tests are being collected sees it
 * undefined, which is why addresses below are built inside functions.
 */
let base: string;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so the real one can be read from the socket only
  // after listening.
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// The promise is returned so that the runner waits for it; otherwise a test could start while the
// previous one's devices or passwords are still in place.
beforeEach(() => post('/__test__/reset', {}));

/**
 * Returns the raw response without looking at its status, so callers can check refusals too.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Wraps the parameters in a JSON-RPC call. Failures are read from the body's "error", so a test
 * looks at either `result` or `error`; without a cookie the call is made as a signed-out client.
 */
async function rpc(path: string, params: Record<string, unknown>, cookie?: string) {
  const response = await post(path, { id: 1, jsonrpc: '2.0', method: 'call', params }, cookie ? { cookie } : {});
  const body = (await response.json()) as { result?: unknown; error?: { data: { name: string; message: string } } };
  const setCookie = response.headers.get('set-cookie');
  // Keeps the "name=value" part before the first semicolon, since attributes such as Path do not
  // belong in the Cookie header that a later call sends.
  return { ...body, cookie: setCookie ? setCookie.split(';')[0]! : undefined };
}

/**
 * Checks the reply here, so that a failed sign-in stops the test at once instead of passing an
 * undefined cookie on to later calls. It doubles as proof that a password is still valid.
 */
async function signIn(login: string, password = 'demo') {
  const reply = await rpc('/web/session/authenticate', { db: 'demo', login, password });
  expect(reply.error).toBeUndefined();
  return reply.cookie!;
}

describe('configuration calls', () => {
  it('answers only for the stand-in database', async () => {
    expect((await rpc('/api/ping-server', { db: 'demo' })).result).toEqual({ Success: true });
    expect((await rpc('/api/ping-server', { db: 'other' })).error?.data.name).toBe('odoo.exceptions.UserError');
    // A missing database is told apart from an unknown one: it fails on the required parameter
    // before any name is compared.
    expect((await rpc('/api/get-mobile-config', {})).error?.data.message).toBe('"db" is required');
  });

  it('lists its own identity platform under the address it was reached at', async () => {
    const config = (await rpc('/api/get-mobile-config', { db: 'demo' })).result as { OAuthProviders: Array<Record<string, unknown>> };
    // The tenant address is compared with `base`, whose port differs from run to run, so a fixed
    // address in the seed would fail here.
    expect(config.OAuthProviders).toEqual([
      expect.objectContaining({ ProviderId: 1, Type: 'azure', Tenant: `${base}/oauth/phuongnam-dist`, ClientId: 'tavik-sfa-mobile' }),
    ]);
    const logo = (await rpc('/api/get-company-logo', { db: 'demo' })).result as { UrlImage: string; ImageType: string };
    expect(logo.ImageType).toBe('url');
    // Fetched without a cookie, because the sign-in page shows the logo before there is a session.
    const image = await fetch(logo.UrlImage);
    expect(image.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('changes the allowed versions through its test hook, for both checks, until reset', async () => {
    await post('/__test__/version', { allowedVersions: ['9.9.9'] });
    // "1.0.0" is not in the list, yet the call succeeds: the endpoint reports the allowed versions
    // and leaves the comparison to the app.
    expect((await rpc('/api/check-version', { db: 'demo', CurrentVersion: '1.0.0' })).result).toMatchObject({ AllowedVersions: ['9.9.9'] });
    expect((await rpc('/api/get-mobile-config', { db: 'demo' })).result).toMatchObject({ AllowedVersions: ['9.9.9'] });
    await post('/__test__/reset', {});
    expect((await rpc('/api/check-version', { db: 'demo' })).result).not.toMatchObject({ AllowedVersions: ['9.9.9'] });
  });
});

describe('the one-device rule', () => {
  // Signing in succeeds, but the session is held until `check-trusted-device` names the trusted
  // phone. The steps share one cookie, so the last ones show that the hold is lifted on the same
  // session, without a second sign-in.
  it('holds a new session of a user with a trusted phone until it proves to be that phone', async () => {
    const cookie = await signIn('binh.tran');
    // A method that is not registered: while the session is held the device message comes back,
    // and afterwards the unknown-method error, which shows how far the call got.
    const callKw = { model: 'res.partner', method: 'read', args: [] };
    expect((await rpc('/web/dataset/call_kw', callKw, cookie)).error?.data.message).toBe('This account can only be used on its trusted device');
    // Registering is held as well; otherwise a new phone could add itself to the list and pass the
    // check.
    expect((await rpc('/api/register-device', { DeviceID: 'another-phone' }, cookie)).error?.data.name).toBe('odoo.exceptions.UserError');
    // A wrong device gets an empty list rather than an error, and the session stays held.
    expect((await rpc('/api/check-trusted-device', { DeviceID: 'another-phone' }, cookie)).result).toEqual([]);
    // The sign-in page's own calls still work for it.
    expect((await rpc('/api/get-mobile-config', { db: 'demo' }, cookie)).error).toBeUndefined();
    expect((await fetch(`${base}/web/image/company-logo.svg`, { headers: { cookie } })).status).toBe(200);

    expect((await rpc('/api/check-trusted-device', { DeviceID: BINH_PHONE }, cookie)).result).toEqual([
      expect.objectContaining({ DeviceID: BINH_PHONE, TrustedDateTime: '2024-11-04T08:15:00Z' }),
    ]);
    // Past the check the session reaches everything else again (this method is simply unknown).
    expect((await rpc('/web/dataset/call_kw', callKw, cookie)).error?.data.name).toBe('builtins.AttributeError');
  });

  it('leaves users without trusted devices, and everyone when the configuration turns it off, alone', async () => {
    const an = await signIn('an.nguyen');
    // With no trusted device there is nothing to prove, so the first phone can be registered
    // straight after sign-in.
    const registered = await rpc('/api/register-device', { DeviceID: 'an-phone', DeviceName: 'Pixel 8', IsPhysicalDevice: true }, an);
    expect(registered.result).toEqual([expect.objectContaining({ DeviceID: 'an-phone', DeviceName: 'Pixel 8', IsPhysicalDevice: true })]);
    expect((await rpc('/api/get-list-trust-device', {}, an)).result).toHaveLength(1);

    // The flag is text and is compared with "true" in lower case, so "False" turns the rule off.
    await post('/__test__/mobile-config', { LimitLoginOneDevice: 'False' });
    const binh = await signIn('binh.tran');
    // Two devices: the seeded phone and this one, registered without a device check first.
    expect((await rpc('/api/register-device', { DeviceID: 'second-phone' }, binh)).result).toHaveLength(2);
  });

  it('refuses a device body without a device id or with the wrong types', async () => {
    const cookie = await signIn('an.nguyen');
    expect((await rpc('/api/register-device', { DeviceName: 'x' }, cookie)).error?.data.message).toBe('"DeviceID" is required');
    expect((await rpc('/api/register-device', { DeviceID: 'x', IsPhysicalDevice: 'yes' }, cookie)).error?.data.name).toBe(
      'werkzeug.exceptions.BadRequest',
    );
    // Both refusals came before anything was stored, so the list is still empty.
    expect((await rpc('/api/get-list-trust-device', {}, cookie)).result).toEqual([]);
  });
});

describe('reset password', () => {
  // Sends no cookie, as someone who forgot the password has no session; the trusted device id
  // stands as the proof.
  const reset = (params: Record<string, unknown>) => rpc('/api/reset-password', { db: 'demo', ...params });

  it('takes a new password from a trusted phone and signs the account out everywhere', async () => {
    const oldSession = await signIn('binh.tran');
    expect((await reset({ DeviceID: BINH_PHONE, Login: 'binh.tran', NewPassword: 'Mới-2025' })).result).toEqual({ Success: true });
    // The session opened before the change has ended, which the app sees as an expired session and
    // not as a refused call.
    expect((await rpc('/api/get-list-trust-device', {}, oldSession)).error?.data.name).toBe('odoo.http.SessionExpiredException');
    expect((await rpc('/web/session/authenticate', { db: 'demo', login: 'binh.tran', password: 'demo' })).error).toBeDefined();
    await signIn('binh.tran', 'Mới-2025');
  });

  it.each([
    ['an untrusted phone', { DeviceID: 'stranger', Login: 'binh.tran' }],
    ['a phone trusted by someone else', { DeviceID: BINH_PHONE, Login: 'an.nguyen' }],
    ['an unknown login', { DeviceID: BINH_PHONE, Login: 'nobody' }],
  ])('refuses %s alike and keeps the password', async (_case, params) => {
    // The three cases give the same answer, so the reply does not tell whether the login exists or
    // whose phone it is.
    expect((await reset({ ...params, NewPassword: 'x' })).result).toEqual({ Success: false });
    // "nobody" has no account to sign in to, so the owner of the phone used in that case is
    // checked instead.
    await signIn(params.Login === 'nobody' ? 'binh.tran' : params.Login);
  });

  it('locks the login after five refusals, even for its trusted phone', async () => {
    // A different device id on each attempt shows that refusals are counted by login and not by
    // device.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await reset({ DeviceID: `guess-${attempt}`, Login: 'binh.tran', NewPassword: 'x' })).result).toEqual({ Success: false });
    }
    // The same phone and login succeed in the first test of this group, so the refusal here comes
    // from the lock.
    expect((await reset({ DeviceID: BINH_PHONE, Login: 'binh.tran', NewPassword: 'x' })).result).toEqual({ Success: false });
    // The lock covers resetting only: the old password still opens a session.
    await signIn('binh.tran');
    // Other logins are not affected.
    await signIn('an.nguyen');
    expect((await reset({ DeviceID: 'x', Login: 'an.nguyen', NewPassword: 'x' })).result).toEqual({ Success: false });
  });

  it('refuses a body that is incomplete', async () => {
    // An incomplete body is an error, unlike a refused device, which answers `Success: false`.
    expect((await reset({ DeviceID: BINH_PHONE, Login: 'binh.tran' })).error?.data.message).toBe('"NewPassword" is required');
    expect((await reset({ DeviceID: BINH_PHONE, Login: 'binh.tran', NewPassword: 'x'.repeat(129) })).error?.data.name).toBe(
      'werkzeug.exceptions.BadRequest',
    );
  });
});

describe('sign-in through the identity platform', () => {
  // A function, because `base` has no value yet when this block is collected.
  const redirectUri = () => `${base}/oauth-callback`;
  const authorizePath = '/oauth/phuongnam-dist/oauth2/v2.0/authorize';
  const tokenPath = '/oauth/phuongnam-dist/oauth2/v2.0/token';

  // Sends the SHA-256 of the verifier as the challenge; the verifier itself is first shown in
  // `exchange`. Overrides are spread last, so a test can replace a single field and keep the rest
  // valid.
  function authorizeQuery(verifier: string, overrides: Record<string, string> = {}) {
    return new URLSearchParams({
      client_id: 'tavik-sfa-mobile',
      response_type: 'code',
      redirect_uri: redirectUri(),
      scope: 'openid profile email',
      state: 'st-1',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      ...overrides,
    });
  }

  async function authorize(verifier: string, login = 'an.nguyen', password = 'demo') {
    const form = authorizeQuery(verifier);
    form.set('login', login);
    form.set('password', password);
    // The redirect is not followed, so that the test can read the status and the code in the
    // Location header.
    return fetch(base + authorizePath, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
  }

  // Repeats the redirect address and client of the authorize step and proves with the verifier,
  // not a client secret, that the same client is asking.
  function exchange(code: string, verifier: string) {
    return fetch(base + tokenPath, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'authorization_code', code, redirect_uri: redirectUri(), client_id: 'tavik-sfa-mobile', code_verifier: verifier }).toString(),
    });
  }

  const signInBody = (token: string) => ({
    db: 'demo',
    access_token: token,
    token_type: 'Bearer',
    expires_in: 3600,
    scope: 'openid profile email',
    r: encodeURIComponent(`${base}/web/session/authenticate`),
    d: 'demo',
    p: 1,
  });

  it('signs a user in with a code exchanged under PKCE, once', async () => {
    // 32 random bytes make 43 base64url characters, the shortest verifier PKCE allows.
    const verifier = randomBytes(32).toString('base64url');
    const page = await fetch(`${base}${authorizePath}?${authorizeQuery(verifier)}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('name="password"');

    const redirect = await authorize(verifier);
    expect(redirect.status).toBe(302);
    const target = new URL(redirect.headers.get('location')!);
    // Origin and path are compared without the query, which carries the code and the state.
    expect(target.origin + target.pathname).toBe(redirectUri());
    expect(target.searchParams.get('state')).toBe('st-1');
    const code = target.searchParams.get('code')!;

    const token = (await (await exchange(code, verifier)).json()) as { access_token: string; token_type: string; expires_in: number };
    expect(token).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    // The code was used up by the first exchange, so repeating it fails even with the right
    // verifier.
    expect((await exchange(code, verifier)).status).toBe(400);

    const session = await rpc('/api/auth_oauth/signin', signInBody(token.access_token));
    expect(session.result).toMatchObject({ uid: 6, username: 'an.nguyen', name: 'Nguyễn Văn An', partner_id: 16 });
    expect((await rpc('/api/get-list-trust-device', {}, session.cookie)).result).toEqual([]);
    // An access token opens one session only.
    expect((await rpc('/api/auth_oauth/signin', signInBody(token.access_token))).error?.data.name).toBe('odoo.exceptions.AccessDenied');
  });

  it('refuses a wrong verifier, a wrong password and a foreign redirect address', async () => {
    const verifier = randomBytes(32).toString('base64url');
    const code = new URL((await authorize(verifier)).headers.get('location')!).searchParams.get('code')!;
    // Three repeats make 51 characters, a valid verifier length, so the refusal is about the
    // mismatch and not the format.
    expect(await (await exchange(code, 'not-the-verifier-'.repeat(3))).json()).toMatchObject({ error: 'invalid_grant' });

    // A wrong password shows the form again with status 200 instead of redirecting, so no code is
    // issued.
    const wrongPassword = await authorize(verifier, 'an.nguyen', 'nope');
    expect(wrongPassword.status).toBe(200);
    expect(await wrongPassword.text()).toContain('The login or the password is wrong.');

    const foreign = await fetch(`${base}${authorizePath}?${authorizeQuery(verifier, { redirect_uri: 'https://evil.example/oauth-callback' })}`);
    expect(foreign.status).toBe(400);
    const plain = await fetch(`${base}${authorizePath}?${authorizeQuery(verifier, { code_challenge_method: 'plain' })}`);
    expect(plain.status).toBe(400);
  });

  it.each([
    ['another port of this machine', () => `http://127.0.0.1:${Number(new URL(base).port) + 1}/oauth-callback`],
    ['another loopback address', () => base.replace('127.0.0.1', '127.0.0.2') + '/oauth-callback'],
    ['another page of this server', () => `${base}/oauth-callback/more`],
    ['the page with a query', () => `${base}/oauth-callback?next=https://evil.example`],
    ['the page with a user name', () => base.replace('http://', 'http://someone@') + '/oauth-callback'],
    ['https on this address', () => base.replace('http://', 'https://') + '/oauth-callback'],
  ])('refuses the redirect address of %s, on the page and on the form', async (_name, address) => {
    const verifier = randomBytes(32).toString('base64url');
    // The address is worked out here, inside the test, when the server's port is known.
    const query = authorizeQuery(verifier, { redirect_uri: address() });
    const page = await fetch(`${base}${authorizePath}?${query}`);
    expect(page.status).toBe(400);
    expect(await page.text()).toContain('This redirect address is not registered');
    // The login and password are right, so the redirect address is the one thing that can be
    // refused.
    query.set('login', 'an.nguyen');
    query.set('password', 'demo');
    const form = await fetch(base + authorizePath, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: query.toString(),
      redirect: 'manual',
    });
    expect(form.status).toBe(400);
    // Without a Location header no code can travel to the unregistered address.
    expect(form.headers.get('location')).toBeNull();
  });

  it('refuses unknown tokens and providers', async () => {
    expect((await rpc('/api/auth_oauth/signin', signInBody('made-up'))).error?.data.name).toBe('odoo.exceptions.AccessDenied');
    // The token is just as unknown as above, yet the error differs: the provider's type is checked
    // before the token is looked up.
    expect((await rpc('/api/auth_oauth/signin', { ...signInBody('made-up'), p: 'one' })).error?.data.name).toBe('werkzeug.exceptions.BadRequest');
  });
});
