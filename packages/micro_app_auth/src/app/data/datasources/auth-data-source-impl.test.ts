import { createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { CheckTrustedDeviceUseCase } from '../../domain/usecases/check-trusted-device-use-case.ts';
import { FetchListTrustedDeviceUseCase } from '../../domain/usecases/fetch-list-trusted-device-use-case.ts';
import { LoadCompanyLogoUseCase } from '../../domain/usecases/load-company-logo-use-case.ts';
import { LoadMobileConfigUseCase } from '../../domain/usecases/load-mobile-config-use-case.ts';
import { LoginUseCase } from '../../domain/usecases/login-use-case.ts';
import { OAuthLoginUsecase } from '../../domain/usecases/o-auth-login-usecase.ts';
import { PingUseCase } from '../../domain/usecases/ping-use-case.ts';
import { ResetPasswordUseCase } from '../../domain/usecases/reset-password-use-case.ts';
import { TrustedDeviceUseCase } from '../../domain/usecases/trusted-device-use-case.ts';
import { AuthClient } from '../clients/auth-client.ts';
import { userRes, type SignInOauth, type TrustedDeviceRes } from '../models/requests.ts';
import { AuthRepositoryImpl } from '../repositories/auth-repository-impl.ts';
import { AuthDataSourceImpl } from './auth-data-source-impl.ts';

// Nothing listens on port 1 of this machine: the connection is refused at once.
const UNREACHABLE = 'http://127.0.0.1:1';
const BINH_PHONE = '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90';

// Each test signs in, or not, through the sign-in's own use cases.
const standIn = startStandInSession({ login: null, phone: 'fresh registry' });
/**
 * Builds a new chain on each use, so nothing is carried over in these objects: a session opened
 * through one repository reaches the next only through storage.
 */
const repository = () => new AuthRepositoryImpl(new AuthDataSourceImpl(new AuthClient(HttpClientFactory.create())));

const hook = (name: string, body: unknown) => standIn.hook(name, body);

/**
 * Only the id varies between tests; the other fields are the same for each device.
 */
const device = (deviceId: string): TrustedDeviceRes => ({
  DeviceID: deviceId,
  DeviceName: 'Pixel 8',
  DeviceBrand: 'Google',
  DeviceOS: 'Android',
  DeviceOSVersion: '15',
  IsPhysicalDevice: true,
});

/**
 * Opens the session that the device calls need. The expectation inside makes a failed sign-in show
 * up here instead of as a puzzling failure in the device call after it.
 */
async function signIn(login: string) {
  const result = await new LoginUseCase(repository(), userRes(login, 'demo', '1.0.0')).call();
  expect(result.isSuccess).toBe(true);
}

describe('configuration calls without a session', () => {
  it('loads the company logo from the address being configured, for the stored database', async () => {
    // With the stored server out of reach, the call can succeed only if it uses the address passed
    // to it.
    await MicroAppStorage.setValue(StorageKeys.serverUrl, UNREACHABLE);
    // The edited database is replaced by the stored one.
    const result = await new LoadCompanyLogoUseCase(repository(), standIn.base, 'not-saved-yet').call();
    expect(result.isSuccess).toBe(true);
    expect(result.result).toEqual({ urlImage: `${standIn.base}/web/image/company-logo.svg`, imageType: 'url' });
  });

  it('loads the mobile configuration with the stand-in as its identity provider', async () => {
    const result = await new LoadMobileConfigUseCase(repository()).call();
    expect(result.isSuccess).toBe(true);
    expect(result.result).toMatchObject({ limitLoginOneDevice: true, showDeveloperInfo: true, qualityImage: 60 });
    expect(result.result?.oAuthProviders).toEqual([
      { providerId: 1, tenant: `${standIn.base}/oauth/phuongnam-dist`, clientId: 'tavik-sfa-mobile', scope: 'openid profile email', type: 'azure' },
    ]);
  });

  it('pings the address being configured with the database being configured', async () => {
    // Both stored values are made wrong for this ping, so success with "demo" shows that address
    // and database come from the arguments. The second ping passes "old" and must fail, which
    // shows that the database really is checked.
    await MicroAppStorage.setValue(StorageKeys.serverUrl, UNREACHABLE);
    await MicroAppStorage.setValue(StorageKeys.database, 'old');
    expect((await new PingUseCase(repository(), standIn.base, 'demo').call()).result?.success).toBe(true);
    expect((await new PingUseCase(repository(), standIn.base, 'old').call()).isSuccess).toBe(false);
  });

  // The rows hold functions, so the address and the repository are read when the test runs, not
  // while the table is built. The mobile configuration takes no address argument, so its row
  // stores the unreachable one first.
  it.each([
    ['logo', () => new LoadCompanyLogoUseCase(repository(), UNREACHABLE, 'demo').call()],
    ['ping', () => new PingUseCase(repository(), UNREACHABLE, 'demo').call()],
    ['mobile configuration', async () => {
      await MicroAppStorage.setValue(StorageKeys.serverUrl, UNREACHABLE);
      return new LoadMobileConfigUseCase(repository()).call();
    }],
  ])('fails the %s call quietly when the server is unreachable', async (_call, run) => {
    const result = await run();
    expect(result.isSuccess).toBe(false);
    expect(result.result).toBeUndefined();
  });

  // An undefined message means the call failed without a text to show. The two reply format rows
  // do carry one, naming the field at fault: MaxWidthImage must arrive as text, so the JSON number
  // 1280 is refused although its value is a fine number.
  it.each([
    ['an unknown stored database', async () => MicroAppStorage.setValue(StorageKeys.database, 'other'), undefined],
    ['a limit sent as a JSON number', () => hook('mobile-config', { MaxWidthImage: 1280 }), 'ReplyFormatError: "MaxWidthImage" is not a number text'],
    ['a quality that is no number', () => hook('mobile-config', { QualityImage: 'x' }), 'ReplyFormatError: "QualityImage" is not a whole number'],
    ['a server error status', () => hook('inject', { path: '/api/get-mobile-config', status: 502, times: 1 }), undefined],
  ])('fails the mobile configuration on %s', async (_case, arrange, message) => {
    await arrange();
    const result = await new LoadMobileConfigUseCase(repository()).call();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
  });
});

describe('password sign-in', () => {
  it('signs in and stores the session id of the reply', async () => {
    const result = await new LoginUseCase(repository(), userRes('an.nguyen', 'demo', '1.0.0')).call();
    expect(result.result).toEqual({ userId: '6', name: 'Nguyễn Văn An', username: 'an.nguyen', partnerId: '16' });
    // The stored id is 40 lowercase hexadecimal digits.
    expect(await MicroAppStorage.getValue(StorageKeys.sessionID)).toMatch(/^[0-9a-f]{40}$/);
  });

  // A wrong password and an unknown database give the same text, so the message does not tell
  // which one was at fault. A dropped connection gives no text at all. In each case the stored
  // session id must still be empty.
  it.each([
    ['a wrong password', async () => undefined, 'wrong', 'Exception: username or password wrong'],
    ['an unknown database', () => MicroAppStorage.setValue(StorageKeys.database, 'x'), 'demo', 'Exception: username or password wrong'],
    ['a dropped connection', () => hook('inject', { path: '/web/session/authenticate', drop: true, times: 1 }), 'demo', undefined],
  ])('refuses %s and stores no session', async (_case, arrange, password, message) => {
    await arrange();
    const result = await new LoginUseCase(repository(), userRes('an.nguyen', password, '1.0.0')).call();
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
    expect(await MicroAppStorage.getValue(StorageKeys.sessionID)).toBe('');
  });
});

describe('sign-in with an identity platform token', () => {
  const tenant = () => `${standIn.base}/oauth/phuongnam-dist/oauth2/v2.0`;
  const redirectUri = () => `${standIn.base}/oauth-callback`;

  /** The code flow as the platform's OAuth client runs it, ending in an access token. */
  async function accessToken(): Promise<string> {
    // The verifier is 32 random bytes, 43 characters in base64url. The authorize request carries
    // only its SHA-256 hash as the challenge; the verifier itself is sent with the token request,
    // where the server can hash it and compare.
    const verifier = randomBytes(32).toString('base64url');
    const form = new URLSearchParams({
      client_id: 'tavik-sfa-mobile',
      response_type: 'code',
      redirect_uri: redirectUri(),
      scope: 'openid profile email',
      state: 's',
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
      login: 'cuong.le',
      password: 'demo',
    });
    const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };
    // The redirect must not be followed: the code stands in the location header of this reply, and
    // fetch would otherwise go on to the callback address.
    const redirect = await fetch(`${tenant()}/authorize`, { method: 'POST', headers: formHeaders, body: form.toString(), redirect: 'manual' });
    // If the authorize request is refused and no location header comes back, new URL throws here
    // and the test stops before the token request.
    const code = new URL(redirect.headers.get('location')!).searchParams.get('code')!;
    // The redirect address and the client id repeat those of the authorize request, since the code
    // was issued for that pair.
    const token = await fetch(`${tenant()}/token`, {
      method: 'POST',
      headers: formHeaders,
      body: new URLSearchParams({ grant_type: 'authorization_code', code, redirect_uri: redirectUri(), client_id: 'tavik-sfa-mobile', code_verifier: verifier }).toString(),
    });
    return ((await token.json()) as { access_token: string }).access_token;
  }

  // Has the shape signInOauth builds, with the return address encoded as a whole. Provider 1 is
  // the one listed in the mobile configuration, so a test passes another number only to be
  // refused.
  const body = (token: string, providerId = 1): SignInOauth => ({
    access_token: token,
    token_type: 'Bearer',
    expires_in: 3600,
    scope: 'openid profile email',
    r: encodeURIComponent(`${standIn.base}/web/session/authenticate`),
    d: 'demo',
    p: providerId,
  });

  it('opens a session for the token and stores its id', async () => {
    // The user follows from the token alone: it was issued to cuong.le, and no user name is part
    // of the body.
    const result = await new OAuthLoginUsecase(repository(), body(await accessToken())).call();
    expect(result.result).toEqual({ userId: '8', name: 'Lê Minh Cường', username: 'cuong.le', partnerId: '18' });
    expect(await MicroAppStorage.getValue(StorageKeys.sessionID)).not.toBe('');
  });

  // The second row uses a properly issued token, so only provider number 2 can cause its refusal.
  // Both rows get the same text as a wrong password.
  it.each([
    ['a token it never issued', async () => body('forged')],
    ['another provider', async () => body(await accessToken(), 2)],
  ])('is refused for %s', async (_case, makeBody) => {
    const result = await new OAuthLoginUsecase(repository(), await makeBody()).call();
    expect(result).toMatchObject({ isSuccess: false, message: 'Exception: username or password wrong' });
    expect(await MicroAppStorage.getValue(StorageKeys.sessionID)).toBe('');
  });
});

describe('trusted devices', () => {
  it('lists, checks and registers the devices of the signed-in user', async () => {
    await signIn('an.nguyen');
    // This account starts with no trusted device, so both the list and the check are empty until
    // the registration below.
    expect((await new FetchListTrustedDeviceUseCase(repository()).call()).result).toEqual([]);
    expect((await new CheckTrustedDeviceUseCase(repository(), device('an-phone')).call()).result).toEqual([]);

    const registered = await new TrustedDeviceUseCase(repository(), device('an-phone')).call();
    // Six fields are sent, but the model read from the reply keeps only the device id.
    expect(registered.result).toEqual([{ deviceId: 'an-phone' }]);
    expect((await new CheckTrustedDeviceUseCase(repository(), device('an-phone')).call()).result).toEqual([{ deviceId: 'an-phone' }]);
    expect((await new FetchListTrustedDeviceUseCase(repository()).call()).result).toEqual([{ deviceId: 'an-phone' }]);
  });

  it('holds a session on another phone than the one the account trusts', async () => {
    await signIn('binh.tran');
    expect((await new FetchListTrustedDeviceUseCase(repository()).call()).result).toEqual([{ deviceId: BINH_PHONE }]);
    // The account already trusts another phone, so registering a second one fails, and the
    // server's sentence arrives as the message of the result.
    const refused = await new TrustedDeviceUseCase(repository(), device('another-phone')).call();
    expect(refused).toMatchObject({ isSuccess: false, message: 'This account can only be used on its trusted device' });
  });

  it('fails every device call without a session, the list carrying an empty list', async () => {
    const list = await new FetchListTrustedDeviceUseCase(repository()).call();
    // The empty list is put in by the data source, which replaces a failed list result so that
    // callers can read it without a check. The check and the registration get no such replacement,
    // so only their messages are compared.
    expect(list).toMatchObject({ isSuccess: false, result: [], message: 'Session id is invalid' });
    expect((await new CheckTrustedDeviceUseCase(repository(), device('x')).call()).message).toBe('Session id is invalid');
    expect((await new TrustedDeviceUseCase(repository(), device('x')).call()).message).toBe('Session id is invalid');
  });

  it('fails on an expired session and on a reply it cannot read', async () => {
    await signIn('an.nguyen');
    await hook('reset', {}); // ends every session
    const expired = await new FetchListTrustedDeviceUseCase(repository()).call();
    // An expired session has a different text from a missing one, while the list is still empty
    // rather than undefined.
    expect(expired).toMatchObject({ isSuccess: false, result: [], message: 'Exception: Session expired' });

    // The reset ended the earlier session, so a new one is needed; otherwise the check would fail
    // for want of a session and never meet the injected status 500.
    await signIn('an.nguyen');
    await hook('inject', { path: '/api/check-trusted-device', status: 500, times: 1 });
    const broken = await new CheckTrustedDeviceUseCase(repository(), device('x')).call();
    expect(broken.isSuccess).toBe(false);
    expect(broken.message).toContain('500');
  });
});

describe('reset password', () => {
  // Login and new password stay fixed, so the device id alone decides between acceptance and
  // refusal.
  const reset = (deviceId: string) =>
    new ResetPasswordUseCase(repository(), { DeviceID: deviceId, Login: 'binh.tran', NewPassword: 'Mới-2025' }).call();

  it('is accepted from the trusted phone and refused from another', async () => {
    // A refused reset is still a successful call: isSuccess tells that the server answered, and
    // result.success tells whether the password was changed. Callers have to look at both.
    const refused = await reset('stranger');
    expect(refused.isSuccess).toBe(true);
    expect(refused.result?.success).toBe(false);
    expect((await reset(BINH_PHONE)).result?.success).toBe(true);
    // Signing in with the new password shows that the reset took effect on the server and was not
    // merely reported.
    const signedIn = await new LoginUseCase(repository(), userRes('binh.tran', 'Mới-2025', '1.0.0')).call();
    expect(signedIn.isSuccess).toBe(true);
  });

  it('fails when the server cannot be reached', async () => {
    // The reset goes to the stored server, so storing an unreachable address is enough to make it
    // fail.
    await MicroAppStorage.setValue(StorageKeys.serverUrl, UNREACHABLE);
    expect((await reset(BINH_PHONE)).isSuccess).toBe(false);
  });
});
