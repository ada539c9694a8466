/*
 * Drives the sign-in controller through a real repository, client and Node HTTP transport against
 * a local server, while overlay, storage, file picker, QR decoder, scanner and device information
 * are fakes that a test can prepare. Before each test the registry is reset and filled with new
 * fakes; `startController` then stores the settings and waits for the controller's start to
 * finish. A second small server, `fixture`, returns fixed results for chosen paths. The tests
 * judge the outcome by the recorded snackbars, open dialogs, stored values and event-bus routes.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DeviceInformation,
  FakeDeviceInformation,
  FakeFilePicker,
  FakeOverlayHost,
  FakeSecureStorage,
  FilePicker,
  HttpTransport,
  Level,
  Logger,
  OverlayHost,
  i18n,
  registry,
  SecureStorage,
} from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
import { BarcodeScanner, FakeBarcodeScanner, FakeQrImageDecoder, QrImageDecoder } from '@sfa/app_platform/scanner/index.ts';
import Fastify from 'fastify';
import { EventBus, HttpClientFactory, MicroAppStorage, type EventPayload } from '@sfa/micro_core';
import { AppService, ImageType, NotificationService, NotificationServiceImpl, ViewState, scanFailedText } from '@sfa/micro_common_design_system';
import { appIconAsset } from '@sfa/micro_common_design_system/theme/assets.ts';
import { CURRENT_APP_VERSION } from '@sfa/erp_stand_in/seed/sign-in-settings.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { authEnglish } from '../../core/translations/auth-translations.ts';
import { AuthClient } from '../../data/clients/auth-client.ts';
import { AuthDataSourceImpl } from '../../data/datasources/auth-data-source-impl.ts';
import { AuthRepositoryImpl } from '../../data/repositories/auth-repository-impl.ts';
import { AuthRepository } from '../../domain/repositories/auth-repository.ts';
import { OAuthProvider } from '../../data/models/o-auth-provider.ts';
import { LoginController, onPingServer, type LoginDialogs } from './login-controller.ts';

// Nothing listens on port 1 of this machine: the connection is refused at once.
const unreachable = 'http://127.0.0.1:1';

// The sign-in page starts with nobody signed in, on services of its own.
const standIn = startStandInSession({ login: null, phone: 'none' });
/**
 * Set in `beforeAll`, so it is still undefined while the `it.each` tables are built; rows that
 * need it use a function or are completed inside the test.
 */
let base: string;
/** A server that answers each path with a fixed JSON-RPC result, for replies the stand-in never gives. */
let fixture: FastifyInstance;
/**
 * Known only once `fixture` listens, because the system picks its port.
 */
let fixtureBase: string;
/**
 * Keyed by request path, such as `/api/ping-server`, and emptied before each test. A path without
 * an entry gets a reply without a `result` member, since JSON drops undefined.
 */
const fixtureResults = new Map<string, unknown>();
/**
 * This and the fakes below are replaced before each test, so they must be read inside a test or a
 * function it calls, not while a table of cases is built.
 */
let overlay: FakeOverlayHost;
let decoder: FakeQrImageDecoder;
let files: FakeFilePicker;
let device: FakeDeviceInformation;
let scanner: FakeBarcodeScanner;

/**
 * Each view is reduced to its name, so `openDialogs` can build an open entry and compare the text
 * it gets.
 */
const dialogs: LoginDialogs = {
  config: () => 'config',
  resetPassword: () => 'resetPassword',
  warnUpdate: () => 'warnUpdate',
  trustDevice: () => 'trustDevice',
};

/**
 * Changes how the local server behaves through a named hook: "inject" delays or fails the replies
 * of one path, and "mobile-config" changes the configuration it returns.
 */
const hook = (name: string, body: unknown = {}) => standIn.hook(name, body);

/** The dialogs still open, by the name their view gave. */
const openDialogs = () => overlay.open.map((entry) => String((entry.request as { build: (close: () => void) => unknown }).build(() => undefined)));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const messages = () => overlay.snackbars.map((snackbar) => snackbar.message);

/**
 * Stores the settings before the controller exists, because its start reads them. Awaiting
 * `started` lets the start finish before the test acts. A second call within one test keeps the
 * storage of the first, so its settings are added to those already there.
 */
async function startController(settings: Record<string, string> = {}): Promise<LoginController> {
  for (const [key, value] of Object.entries(settings)) await MicroAppStorage.setValue(key, value);
  const controller = registry.put(LoginController, new LoginController(dialogs));
  await controller.started;
  return controller;
}

/**
 * `serverUrl` is filled in by `beforeAll`; a copy spread from this object before that would keep
 * an empty address.
 */
const configured = { serverUrl: '', database: 'demo', language: 'English', deviceID: 'phone-under-test' };

beforeAll(async () => {
  base = standIn.base;
  configured.serverUrl = base;
  fixture = Fastify();
  // One wildcard route serves all POST paths and wraps the prepared result in a JSON-RPC envelope,
  // so a test only has to put an entry in `fixtureResults`.
  fixture.post('/*', async (request) => ({ jsonrpc: '2.0', id: null, result: fixtureResults.get(request.url) }));
  // Port 0 makes the system choose a free port, which the next line reads back from the socket.
  await fixture.listen({ host: '127.0.0.1', port: 0 });
  fixtureBase = `http://127.0.0.1:${(fixture.server.address() as AddressInfo).port}`;
  i18n.setTranslations({ en: authEnglish });
  // Many tests compare English message texts, so the locale must be fixed before the first of them
  // runs.
  i18n.updateLocale({ languageCode: 'en', countryCode: 'US' });
});
afterAll(() => fixture.close());

beforeEach(() => {
  fixtureResults.clear();
  // Comes before the registrations below, so that the fakes and the controller of the previous
  // test are gone when the new ones go in.
  registry.reset();
  overlay = new FakeOverlayHost();
  decoder = new FakeQrImageDecoder();
  files = new FakeFilePicker();
  device = new FakeDeviceInformation();
  // The version the local server admits, since `onLogin` stops at a version missing from its list.
  // The forced-update test replaces it with 0.9.0.
  device.version = { version: CURRENT_APP_VERSION, buildNumber: '1' };
  scanner = new FakeBarcodeScanner();
  registry.put(BarcodeScanner, scanner, { permanent: true });
  registry.put(SecureStorage, new FakeSecureStorage(), { permanent: true });
  // A real transport, so requests travel over the loopback network to one of the two local
  // servers, and delays and refused connections happen as actual network events.
  registry.put(HttpTransport, new NodeHttpTransport(), { permanent: true });
  registry.put(OverlayHost, overlay, { permanent: true });
  registry.put(QrImageDecoder, decoder, { permanent: true });
  registry.put(FilePicker, files, { permanent: true });
  registry.put(DeviceInformation, device, { permanent: true });
  registry.put(AppService, new AppService(), { permanent: true });
  registry.put(NotificationService, new NotificationServiceImpl(), { permanent: true });
  // Builds the same chain of client, data source and repository that `MicroAppAuthBinding`
  // registers, but at once instead of lazily.
  registry.put(AuthRepository, new AuthRepositoryImpl(new AuthDataSourceImpl(new AuthClient(HttpClientFactory.create()))), {
    permanent: true,
  });
});

describe('the configuration QR code from a gallery picture', () => {
  it.each([
    // Two of these texts belong to the sales tables, which this test does not load: their keys show.
    ['no code', [], 'imageMustHaveQRCode'],
    ['two codes', [`${'https://a.example'};x`, `${'https://b.example'};y`], 'The photo must hold only one QR code'],
    ['a code without text', [''], 'qrCodeInvalid'],
    ['three parts', ['https://erp.example.vn;prod;extra'], 'Scan result invalid'],
    ['plain http to another machine', ['http://10.0.0.5:8069;prod'], 'Scan result invalid'],
  ])('refuses %s and keeps the edits', async (_case, codes, message) => {
    const controller = await startController(configured);
    // The bytes of the picture do not matter, because the fake decoder answers with the texts
    // prepared on the next line.
    files.answer([{ name: 'qr.png', mimeType: 'image/png', size: 1, content: new Blob(['x']) }]);
    decoder.answer(codes);
    await controller.onSelectImageAndScan();
    expect(messages().at(-1)).toBe(message);
    // The snackbar's default colour, not red.
    expect(overlay.snackbars.at(-1)?.backgroundColor).toBe('#4BA055');
    // Both edits still hold the stored configuration, so a refused code changes neither of them,
    // not even when one part looks usable.
    expect([controller.baseUrl, controller.editedDatabase]).toEqual([base, 'demo']);
  });

  it('takes the address and database of one good code, and Close puts the saved ones back', async () => {
    const controller = await startController(configured);
    files.answer([{ name: 'qr.png', mimeType: 'image/png', size: 1, content: new Blob(['x']) }]);
    // The address and database are divided at the semicolon, so the colon before 8443 stays part
    // of the address.
    decoder.answer(['https://erp.example.vn:8443;prod']);
    await controller.onSelectImageAndScan();
    expect([controller.baseUrl, controller.editedDatabase]).toEqual(['https://erp.example.vn:8443', 'prod']);
    // The language is edited as well, to show that Close restores all three edits and not just the
    // two that came from the code.
    controller.onChangeLanguage('Tiếng Việt');
    controller.onCloseConfig();
    expect([controller.baseUrl, controller.editedDatabase, controller.editedLanguage]).toEqual([base, 'demo', 'English']);
  });

  it('does nothing when no picture was picked', async () => {
    const controller = await startController(configured);
    // No file was prepared for the picker, which plays the part of a user who cancels the choice.
    await controller.onSelectImageAndScan();
    expect(overlay.snackbars.filter((s) => s.title === 'Error')).toEqual([]);
  });
});

describe('the configuration QR code from the camera', () => {
  it('shows what a camera failure means, in the language of the interface', async () => {
    const controller = await startController(configured);
    // The scanner is made to fail with an error instead of delivering a code, so no edit may
    // change.
    scanner.answer(new Error('NotAllowedError'));
    await controller.onScanQR();
    expect(overlay.snackbars.at(-1)).toMatchObject({ title: 'Error', message: authEnglish[scanFailedText], backgroundColor: '#F44336' });
    // The check above takes its text from the translation table and would follow any change there;
    // this one fixes the wording itself.
    expect(authEnglish[scanFailedText]).toBe('The camera could not be opened');
    expect([controller.baseUrl, controller.editedDatabase]).toEqual([base, 'demo']);
  });

  // A scan result of "-1" means cancelled: nothing changes and no message appears. `http:;demo`
  // has the right two parts but fails as an address. A good code changes the edits silently.
  it.each([
    // Without new values the edits stay those of the stored configuration.
    ['a cancelled scan', '-1', undefined, []],
    ['a code with an address that does not parse', 'http:;demo', undefined, ['Scan result invalid']],
    ['a good code', 'https://erp.example.vn;prod', ['https://erp.example.vn', 'prod'], []],
  ])('takes %s as it should', async (_case, code, edits, shown) => {
    const controller = await startController(configured);
    scanner.answer(code);
    await controller.onScanQR();
    // Rows without new values carry undefined, because `base` was not yet set when the table was
    // built; the stored pair is filled in here.
    expect([controller.baseUrl, controller.editedDatabase]).toEqual(edits ?? [base, 'demo']);
    expect(messages()).toEqual(shown);
  });
});

describe('saving the server configuration', () => {
  it('opens the dialog without a stored server, and keeps nothing when the server does not answer', async () => {
    // Without settings there is no stored address, so the start itself asks for a configuration
    // and opens the dialog.
    const controller = await startController();
    expect(controller.isConfigRequired).toBe(true);
    expect(openDialogs()).toEqual(['config']);
    // On a first start the version is not stored yet: the dialog's line shows the app's own version.
    await expect.poll(() => controller.versionText).toBe(`${CURRENT_APP_VERSION}+1`);
    files.answer([{ name: 'qr.png', mimeType: 'image/png', size: 1, content: new Blob(['x']) }]);
    // The code is well formed and is accepted as an edit; the failure comes later, when saving
    // finds that nothing answers at that address.
    decoder.answer([`${unreachable};demo`]);
    await controller.onSelectImageAndScan();
    await controller.onSaveConfig();
    expect(messages()).toContain('Connect Server Failed');
    // The server must answer before anything is stored: the failed attempt leaves the address
    // empty and the dialog open for another try.
    expect(await MicroAppStorage.getValue('serverUrl')).toBe('');
    expect(openDialogs()).toEqual(['config']);
  });

  it('stores the server, database and language after the server answered, and closes the dialog', async () => {
    const controller = await startController();
    files.answer([{ name: 'qr.png', mimeType: 'image/png', size: 1, content: new Blob(['x']) }]);
    decoder.answer([`${base};demo`]);
    await controller.onSelectImageAndScan();
    controller.onChangeLanguage('Tiếng Việt');
    await controller.onSaveConfig();
    expect(await MicroAppStorage.getValue('serverUrl')).toBe(base);
    expect(await MicroAppStorage.getValue('database')).toBe('demo');
    expect(await MicroAppStorage.getValue('language')).toBe('Tiếng Việt');
    expect(i18n.locale).toEqual({ languageCode: 'vi', countryCode: 'VN' });
    // Saving also hands the address to the app-wide service and loads the mobile configuration
    // from the new server, which the single "azure" provider below shows.
    expect(registry.find(AppService).serverUrl).toBe(base);
    expect(controller.isConfigRequired).toBe(false);
    expect(controller.oAuthProviders.map((provider) => provider.type)).toEqual(['azure']);
    expect(openDialogs()).toEqual([]);
    // The save switched the locale, which is shared by the whole file and not restored by
    // `beforeEach`; without this line the next tests would begin under the Vietnamese one.
    i18n.updateLocale({ languageCode: 'en', countryCode: 'US' });
  });

  // Each row leaves one part empty and names the message that asks for it.
  it.each([
    ['', 'demo', 'Please input url'],
    ['https://erp.example.vn', '', 'Please input database name'],
  ])('asks for the missing part of %j / %j', async (serverUrl, database, message) => {
    const controller = await startController(configured);
    controller.baseUrl = serverUrl;
    controller.editedDatabase = database;
    await controller.onSaveConfig();
    expect(messages()).toContain(message);
    // The stored address is still the configured one, so the check for missing parts comes before
    // any storing.
    expect(await MicroAppStorage.getValue('serverUrl')).toBe(base);
  });
});

describe('the page start and its loads', () => {
  it('loads nothing after the splash page timed out, and the next sign-in page loads again', async () => {
    // The stored "false" makes this start skip its loads, which is why the provider list stays
    // empty and the logo is the app icon.
    const first = await startController({ ...configured, isConnectSuccess: 'false' });
    expect(first.oAuthProviders).toEqual([]);
    expect(first.logo.path).toBe(appIconAsset);
    // The mark works once: the start clears it, so the second controller, built on the same
    // storage without new settings, loads both the configuration and the logo.
    expect(await MicroAppStorage.getValue('isConnectSuccess')).toBe('');
    const second = await startController();
    expect(second.oAuthProviders.map((provider) => provider.type)).toEqual(['azure']);
    expect(second.logo.path).toBe(`${base}/web/image/company-logo.svg`);
  });

  // Each row delays one path and says whether the configuration arrives within the limit and which
  // logo shows in the end. The logo is given as a function because `base` is not set yet when the
  // table is built.
  it.each([
    // A configuration past its limit skips the logo load; the late configuration is still applied.
    ['the mobile configuration', '/api/get-mobile-config', false, () => appIconAsset],
    ['the logo', '/api/get-company-logo', true, () => `${base}/web/image/company-logo.svg`],
  ])('reports a server that keeps %s past the limit, and becomes ready', async (_case, path, configInTime, finalLogo) => {
    // The limit is scaled down from 15 s to keep the test short.
    await hook('inject', { path, delayMs: 600, times: 1 });
    // Stored by hand because `startController` builds the controller without a second argument,
    // and this test needs a limit of its own.
    for (const [key, value] of Object.entries(configured)) await MicroAppStorage.setValue(key, value);
    // With a limit of 200 ms and a reply held back for 600 ms, the start gives up about 400 ms
    // before the reply arrives.
    const controller = registry.put(LoginController, new LoginController(dialogs, 200));
    await controller.started;
    // The text belongs to the start-up tables, which this test does not load: its key shows.
    expect(overlay.snackbars).toEqual([
      expect.objectContaining({ title: 'Error', message: 'canNotConnectServer', backgroundColor: '#F44336', durationMs: 3000 }),
    ]);
    // Checked while the delayed reply is still under way: the page is already usable, and the logo
    // is still the app icon in both cases.
    expect(controller.viewState).toBe(ViewState.data);
    expect(controller.oAuthProviders.length).toBe(configInTime ? 1 : 0);
    expect(controller.logo.path).toBe(appIconAsset);
    // The late reply is not thrown away. Polling waits for it to be applied, so one provider
    // appears in both cases, while the logo changes only where its load was begun.
    await expect.poll(() => controller.oAuthProviders.length, { timeout: 5000 }).toBe(1);
    await expect.poll(() => controller.logo.path, { timeout: 5000 }).toBe(finalLogo());
  });

  it('counts a server that answers the ping with "Success" false as reachable', async () => {
    fixtureResults.set('/api/ping-server', { Success: false });
    // Any answer counts as reachable, whatever its flag says; only the refused connection below
    // gives false.
    expect(await onPingServer(fixtureBase, 'demo')).toBe(true);
    expect(await onPingServer(unreachable, 'demo')).toBe(false);
  });

  // The last three columns are the path shown, the type shown and the type stored. An empty
  // address shows the app icon as an asset, yet the stored type remains `ImageType.url` from the
  // reply. "svg" becomes "url" through the fallback in `CompanyLogoModel.fromJson`.
  it.each([
    ['an empty address of any type', { UrlImage: '', ImageType: 'url' }, appIconAsset, ImageType.asset, 'ImageType.url'],
    ['a type that names no kind', { UrlImage: 'https://cdn.example.vn/logo.svg', ImageType: 'svg' }, 'https://cdn.example.vn/logo.svg', ImageType.url, 'ImageType.url'],
  ])('shows the logo of %s', async (_case, reply, path, type, storedType) => {
    fixtureResults.set('/api/get-company-logo', reply);
    const controller = await startController(configured);
    // The controller started against the other server; pointing the edited address at `fixture`
    // makes the direct call below load the prepared reply.
    controller.baseUrl = fixtureBase;
    await controller.onLoadCompanyLogo();
    expect([controller.logo.path, controller.logo.type]).toEqual([path, type]);
    expect(await MicroAppStorage.getValue('logoImageType')).toBe(storedType);
  });
});

describe('password sign-in', () => {
  it.each([
    ['a version the server does not list', () => (device.version = { version: '0.9.0', buildNumber: '1' })],
    // A configuration without the list admits no version at all.
    ['a configuration without allowed versions', () => hook('mobile-config', { AllowedVersions: null })],
  ])('shows the forced-update dialog for %s, before any sign-in', async (_case, arrange) => {
    // Runs before the controller starts, so the old version or the changed configuration is in
    // place from the beginning.
    await arrange();
    const controller = await startController(configured);
    controller.setUsername('an.nguyen');
    controller.setPassword('demo');
    await controller.onLogin();
    expect(openDialogs()).toEqual(['warnUpdate']);
    // No session id was stored, so the version check stopped the attempt before the server could
    // open a session.
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
  });

  it('stops without the forced-update dialog when the configuration cannot be loaded', async () => {
    const controller = await startController(configured);
    // Injected after the start, whose own load has already finished, so the failure hits the
    // configuration load that `onLogin` makes.
    await hook('inject', { path: '/api/get-mobile-config', status: 500 });
    controller.setUsername('an.nguyen');
    controller.setPassword('demo');
    await controller.onLogin();
    expect(messages()).toContain('Get configuration failed');
    // A failed load is not treated like an empty version list: the user sees an error message, not
    // the demand to update.
    expect(openDialogs()).toEqual([]);
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
  });

  // A username made only of blanks counts as empty, as the first row shows.
  it.each([
    ['   ', 'demo', 'Please input username'],
    ['an.nguyen', '', 'Please input password'],
  ])('refuses %j / %j before calling the server', async (username, password, message) => {
    const controller = await startController(configured);
    controller.setUsername(username);
    controller.setPassword(password);
    await controller.onLogin();
    // The whole list is compared, so a further message from a later step would fail the test as
    // well.
    expect(messages()).toEqual([message]);
  });

  // The first row expects one message, the second two: why the list could not be read, then the
  // refusal itself. An unreadable list therefore counts as a refusal, not as permission.
  it.each([
    // binh.tran's account is held by another, trusted phone.
    ['another phone holds the account', 'binh.tran', () => undefined, ['You can only login in once device']],
    // an.nguyen trusts no phone, so he would be let in, but the list cannot be read.
    [
      'the trusted-device list cannot be loaded',
      'an.nguyen',
      () => hook('inject', { path: '/api/get-list-trust-device', status: 500 }),
      ['Cannot check the devices allowed for this account', 'You can only login in once device'],
    ],
  ])('refuses the sign-in when %s, and ends its session on the server and here', async (_case, login, arrange, shown) => {
    const routes: EventPayload[] = [];
    // Subscribed before the sign-in begins, so that a route sent at any point of it would be
    // recorded.
    const subscription = EventBus.singleton.listen((payload) => routes.push(payload));
    const controller = await startController(configured);
    await arrange();
    // The `!` holds because both logins in the table are accounts of the local server.
    const userId = standIn.server.standIn.users.byLogin(login)!.id;
    controller.setUsername(login);
    controller.setPassword('demo');
    await controller.onLogin();
    subscription.cancel();
    expect(messages()).toEqual(shown);
    expect(overlay.snackbars.map((snackbar) => snackbar.backgroundColor)).toEqual(shown.map(() => '#F44336'));
    expect(routes).toEqual([]);
    // The session id is kept in two places on the phone, in storage and in `AppService`, and a
    // refusal has to empty both.
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
    expect(registry.find(AppService).sessionId).toBe('');
    // The session the sign-in opened is gone on the server too.
    expect(standIn.server.standIn.sessions.sessionsOf(userId)).toEqual([]);
    expect(openDialogs()).toEqual([]);
  }, 10_000);
});

describe('the trusted-device step', () => {
  // The last column says whether the trust offer is expected; the test answers the dialog only in
  // that case.
  it.each([
    // binh.tran's account is held by this very phone: the one-device rule lets it in, no offer is made.
    ['a phone the account trusts', 'binh.tran', '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90', false],
    // Declining the offer still records the user and goes on to the sales home.
    ['a phone the account does not trust', 'an.nguyen', 'phone-under-test', true],
  ])('leads %s to the sales home', async (_case, username, deviceID, offered) => {
    const routes: EventPayload[] = [];
    const subscription = EventBus.singleton.listen((payload) => routes.push(payload));
    // `deviceID` comes after the spread so that it replaces the id in `configured`; in the first
    // row it is the phone the account already trusts.
    const controller = await startController({ ...configured, deviceID });
    controller.setUsername(username);
    controller.setPassword('demo');
    // Left running instead of awaited, so that the test can wait for the offer and decline it; the
    // promise is awaited further down.
    const signedIn = controller.onLogin();
    if (offered) {
      await expect.poll(openDialogs, { timeout: 5000 }).toEqual(['trustDevice']);
      controller.onCloseTrustDialog();
    }
    await signedIn;
    await expect.poll(() => routes.length, { timeout: 5000 }).toBe(1);
    subscription.cancel();
    expect(routes[0]).toMatchObject({ microAppName: 'micro_app_sales', value: { route: '/', routeType: 'offAllNamed' } });
    // An account that was offered the trust step is recorded with a semicolon in front of its
    // name. Where no offer was made the list stays empty.
    expect(await MicroAppStorage.getValue('listAccountLogin')).toBe(offered ? `;${username}` : '');
    expect(registry.find(AppService).sessionId).not.toBe('');
    expect(openDialogs()).toEqual([]);
  }, 10_000);
});

describe('registering the phone from the trust offer', () => {
  it('registers once and shows one message however often OK is tapped', async () => {
    const controller = await startController(configured);
    controller.setUsername('an.nguyen');
    controller.setPassword('demo');
    const signedIn = controller.onLogin();
    await expect.poll(openDialogs, { timeout: 5000 }).toEqual(['trustDevice']);
    // The two calls follow each other without a wait, so the second begins before the first can
    // get its reply from the server. The controller itself has to ignore it.
    void controller.onRegisterDevice();
    void controller.onRegisterDevice();
    await signedIn;
    // Neither registration was awaited, so the message is polled for after the sign-in has ended.
    await expect.poll(messages, { timeout: 5000 }).toContain('registerDeviceSuccess');
    // Time for a second registration's message, were there one.
    await sleep(300);
    // Comparing the whole list after the pause catches a duplicate message, which the `toContain`
    // above would let through.
    expect(messages()).toEqual(['registerDeviceSuccess']);
    expect(openDialogs()).toEqual([]);
  }, 10_000);
});

describe('Azure AD sign-in', () => {
  it('does nothing for a provider of another kind', async () => {
    const controller = await startController(configured);
    // The last argument is the provider's type; with "google" the controller returns without a
    // message and without setting `azureAuth`.
    await controller.onOAuthLogin(new OAuthProvider(2, 'tenant', 'client', 'openid', 'google'));
    expect(overlay.snackbars).toEqual([]);
    expect(registry.find(AppService).azureAuth).toBeUndefined();
  });

  it('forgets the identity platform sign-in when the server refuses its token', async () => {
    const controller = await startController(configured);
    const app = registry.find(AppService);
    // Put in place by hand so that its removal can be observed. The cast goes through `unknown`
    // because the object has just these two methods.
    app.azureAuth = { login: async () => ({ ok: false }), logout: async () => undefined } as unknown as typeof app.azureAuth;
    // Called directly, as if the identity platform had just delivered a token. The server does not
    // know this one and refuses it.
    await controller.onAzureLoginSuccess(new OAuthProvider(1, 'tenant', 'tavik-sfa-mobile', 'openid', 'azure'), {
      accessToken: 'never-issued',
    });
    // A refused token must not leave a half-finished sign-in: `azureAuth` is dropped, and no
    // session id is stored.
    expect(app.azureAuth).toBeUndefined();
    expect(overlay.snackbars.at(-1)).toMatchObject({ message: authEnglish.azureLoginError, durationMs: 1000 });
    expect(await MicroAppStorage.getValue('sessionID')).toBe('');
  });
});

describe('reset password', () => {
  it('refuses a confirmation that differs by a trailing blank without sending anything', async () => {
    const controller = await startController(configured);
    controller.setResetUsername('an.nguyen');
    controller.setResetNewPassword('Moi-2025!');
    // Differs from the new password only by the blank at its end, so the two are compared without
    // trimming.
    controller.setResetConfirmPassword('Moi-2025! ');
    await controller.onConfirmResetPassword();
    expect(messages()).toEqual(['Confirm password invalid']);
    expect(controller.isResetting).toBe(false);
  });

  it('writes neither the device id nor the password to the log', async () => {
    const lines: string[] = [];
    // The level is shared by all logging, so it is remembered here and put back in `finally`, even
    // when a check in between fails.
    const previous = Logger.level;
    // Lets records of every level through, so that a low level cannot hide a line from the checks
    // below.
    Logger.level = Level.ALL;
    const stop = Logger.onRecord((record) => lines.push(record.message));
    try {
      const controller = await startController(configured);
      controller.setResetUsername('an.nguyen');
      controller.setResetNewPassword('Moi-2025!');
      controller.setResetConfirmPassword('Moi-2025!');
      // Kept as a promise, so that the failure message can be seen and closed before the reset is
      // awaited.
      const done = controller.onConfirmResetPassword();
      await expect.poll(() => messages(), { timeout: 5000 }).toContain(authEnglish.resetPasswordFailed);
      overlay.closeAllSnackbars();
      await done;
    } finally {
      stop();
      Logger.level = previous;
    }
    // Gives the next check its value: if the reset had logged nothing, finding no secret in the
    // lines would prove nothing.
    expect(lines.some((line) => line.includes('onConfirmResetPassword'))).toBe(true);
    // Searches for the device id from `configured` and the new password, the two entries of the
    // request that must stay out of the log.
    expect(lines.filter((line) => line.includes('phone-under-test') || line.includes('Moi-2025!'))).toEqual([]);
  });

  it('keeps the entries for a correction when the server refuses an untrusted phone', async () => {
    const controller = await startController(configured);
    controller.setResetUsername('an.nguyen');
    controller.setResetNewPassword('Moi-2025!');
    controller.setResetConfirmPassword('Moi-2025!');
    const done = controller.onConfirmResetPassword();
    await expect.poll(() => messages(), { timeout: 5000 }).toContain(authEnglish.resetPasswordFailed);
    overlay.closeAllSnackbars();
    await done;
    // After a refusal the username and password are still there and `isResetting` is false again,
    // so the user can correct an entry and try once more.
    expect([controller.resetUsername, controller.resetNewPassword, controller.isResetting]).toEqual(['an.nguyen', 'Moi-2025!', false]);
    // Close empties the entries, so the dialog opens empty the next time.
    controller.onCloseResetPassword();
    expect([controller.resetUsername, controller.resetNewPassword, controller.resetConfirmPassword]).toEqual(['', '', '']);
  });
});
