import { beforeEach, describe, expect, it } from 'vitest';
import {
  FakeOverlayHost,
  FakeSecureStorage,
  HttpTransport,
  i18n,
  OverlayHost,
  registry,
  SecureStorage,
  type HttpRequest,
} from '@sfa/app_platform';
import { NodeHttpTransport } from '@sfa/app_platform/http/node-http-transport.ts';
import { EventBus, EventRoute, HttpClientFactory, MicroAppStorage, StorageKeys, type EventPayload } from '@sfa/micro_core';
import { AppService, englishLocale, vietnameseLocale } from '@sfa/micro_common_design_system';
import { CURRENT_APP_VERSION } from '@sfa/erp_stand_in/seed/sign-in-settings.ts';
import { startStandInSession } from '@sfa/erp_stand_in/testing/stand-in-session.ts';
import { startupEnglish, startupVietnamese } from '../../core/translations/startup-translations.ts';
import { StartupClient } from '../../data/clients/startup-client.ts';
import { StartupDataSourceImpl } from '../../data/datasources/startup-data-source-impl.ts';
import { StartupRepositoryImpl } from '../../data/repositories/startup-repository-impl.ts';
import { StartupController, versionCheckLimitMs } from './startup-controller.ts';

/** The real transport, counting what goes through it. */
class CountingTransport extends NodeHttpTransport {
  readonly sent: HttpRequest[] = [];
  override send(request: HttpRequest) {
    // Recorded before sending, so a request that then fails is counted too.
    this.sent.push(request);
    return super.send(request);
  }
}

// Start-up runs before anyone signs in, with a transport of its own that counts the requests.
const standIn = startStandInSession({ login: null, phone: 'none' });
let storage: FakeSecureStorage;
let transport: CountingTransport;
let overlay: FakeOverlayHost;
let appService: AppService;
let routes: EventPayload[];

const hook = (name: string, body: unknown) => standIn.hook(name, body);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A controller as the page makes it: created (initialisation starts), then loaded. */
function startController(limitMs = versionCheckLimitMs): StartupController {
  // Built by hand rather than through the binding, so that a test can pass its own limit.
  const repository = new StartupRepositoryImpl(new StartupDataSourceImpl(new StartupClient(HttpClientFactory.create())));
  const controller = new StartupController(repository, limitMs);
  controller.onInit();
  return controller;
}

async function settings(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await MicroAppStorage.setValue(key, value);
}

beforeEach(async () => {
  // The reset has to come first, as it would otherwise remove the registrations made below.
  registry.reset();
  EventBus.resetForTests();
  storage = new FakeSecureStorage();
  transport = new CountingTransport();
  overlay = new FakeOverlayHost();
  appService = new AppService();
  registry.put(SecureStorage, storage, { permanent: true });
  registry.put(HttpTransport, transport, { permanent: true });
  registry.put(OverlayHost, overlay, { permanent: true });
  registry.put(AppService, appService, { permanent: true });
  // The merged tables hold "error" from the sign-in micro app's table.
  i18n.setTranslations({ vi: { ...startupVietnamese, error: 'Lỗi' }, en: { ...startupEnglish, error: 'Error' } });
  i18n.updateLocale(vietnameseLocale);
  // A new array for each test; the listener pushes to whichever array the variable holds when an
  // event arrives.
  routes = [];
  EventBus.singleton.listen((payload) => routes.push(payload));
  // Comes after the registrations because the settings are written to the SecureStorage registered
  // above.
  await settings({ [StorageKeys.serverUrl]: standIn.base, [StorageKeys.database]: 'demo', [StorageKeys.version]: CURRENT_APP_VERSION });
});

/**
 * Gives one entry for each route posted, so comparing with [undefined] checks two things at once:
 * exactly one route was opened, and it carried no arguments.
 */
const routeArguments = () => routes.map((payload) => (payload.value as EventRoute).arguments);

describe('StartupController', () => {
  it('opens sign-in without a request when no server is configured', async () => {
    await MicroAppStorage.delete(StorageKeys.serverUrl);
    await startController().onLoadData();
    // Lets callbacks still queued after the load run first, so a route posted late would be
    // counted as well.
    await sleep(0);
    expect(transport.sent).toEqual([]);
    expect(routes).toHaveLength(1);
    expect(routes[0]).toMatchObject({ microAppName: 'micro_app_auth', type: 'ROUTE' });
    expect(routes[0]!.value).toMatchObject({ route: '/', routeType: 'offAllNamed' });
    expect(routeArguments()).toEqual([undefined]);
  });

  it.each([
    ['English', englishLocale],
    ['Tiếng Việt', vietnameseLocale],
    ['', vietnameseLocale],
    ['Deutsch', englishLocale], // an unknown name leaves the locale as it was
  ])('applies the stored language %j', async (language, locale) => {
    // Replaces the Vietnamese set before each test. Starting from English, the empty name can only
    // end in Vietnamese if loading applies it, and "Deutsch" shows that an unknown name changes
    // nothing.
    i18n.updateLocale(englishLocale);
    await settings({ [StorageKeys.language]: language, [StorageKeys.serverUrl]: '' });
    await startController().onLoadData();
    expect(i18n.locale).toEqual(locale);
  });

  it('keeps the store links and the allowed versions of the reply, sending the stored version', async () => {
    await hook('version', { allowedVersions: ['2.0.0', CURRENT_APP_VERSION] });
    await startController().onLoadData();
    await sleep(0);
    // The database does not come from the controller's request body; the stored "demo" is added as
    // db on the way out.
    expect(JSON.parse(transport.sent[0]!.body!)).toMatchObject({ params: { CurrentVersion: CURRENT_APP_VERSION, db: 'demo' } });
    // No session cookie goes along, as nobody is signed in yet.
    expect(transport.sent[0]!.headers).not.toHaveProperty('Cookie');
    expect(storage.values.get(StorageKeys.chplayUrl)).toBe('https://play.google.com/store/apps/details?id=vn.tavik.sfa');
    expect(storage.values.get(StorageKeys.appStoreUrl)).toContain('apps.apple.com');
    expect(appService.allowedVersions).toEqual(['2.0.0', CURRENT_APP_VERSION]);
    expect(routeArguments()).toEqual([undefined]);
    expect(overlay.snackbars).toEqual([]);
  });

  it.each([
    ['an error reply', { path: '/api/check-version', odooError: { name: 'odoo.exceptions.UserError', message: 'x' } }],
    ['a server error status', { path: '/api/check-version', status: 500 }],
    ['a dropped connection', { path: '/api/check-version', drop: true }],
  ])('fails quietly on %s, keeping what was stored before', async (_case, injection) => {
    // Only the Play link is stored beforehand. The old link surviving shows that nothing was
    // overwritten, and the App Store key still being absent shows that nothing was added.
    await settings({ [StorageKeys.chplayUrl]: 'https://play.google.com/earlier' });
    appService.allowedVersions = ['0.9.0'];
    await hook('inject', injection);
    await startController().onLoadData();
    await sleep(0);
    expect(storage.values.get(StorageKeys.chplayUrl)).toBe('https://play.google.com/earlier');
    expect(storage.values.has(StorageKeys.appStoreUrl)).toBe(false);
    expect(appService.allowedVersions).toEqual(['0.9.0']);
    // A failed check still opens sign-in, without arguments and without a snackbar, unlike the
    // timeout below, which passes isConnectSuccess and shows a message.
    expect(routeArguments()).toEqual([undefined]);
    expect(overlay.snackbars).toEqual([]);
  });

  it('opens sign-in once, marked unconnected, when the server answers after the limit', async () => {
    // The limit is scaled down from 15 s (and the server's delay from 20 s) to keep the test short.
    await hook('inject', { path: '/api/check-version', delayMs: 1500 });
    // Not awaited, so the test can look in between: with a limit of 200 ms and a reply after 1500
    // ms, sign-in is open for about 1300 ms before the reply arrives.
    const loaded = startController(200).onLoadData();
    // Sign-in opens at the limit, while the reply is still on its way.
    await expect.poll(() => routes.length, { timeout: 5000 }).toBe(1);
    expect(storage.values.has(StorageKeys.chplayUrl)).toBe(false);
    expect(routeArguments()).toEqual([{ isConnectSuccess: false }]);
    // The storage keeps text, so the flag is the string "false" here but a boolean in the route
    // arguments.
    expect(storage.values.get(StorageKeys.isConnectSuccess)).toBe('false');
    expect(overlay.snackbars).toEqual([
      expect.objectContaining({ title: 'Lỗi', message: 'Không thể kết nối máy chủ', backgroundColor: '#F44336', durationMs: 3000 }),
    ]);

    // The load ends only after the late reply has been handled, so the checks below see its
    // effects.
    await loaded;
    await sleep(0);
    // The late reply is still kept, but opens nothing.
    expect(storage.values.get(StorageKeys.chplayUrl)).toContain('play.google.com');
    // Still one route: the reply at 1500 ms must not open sign-in a second time over a page the
    // user may already be using.
    expect(routes).toHaveLength(1);
  });
});
