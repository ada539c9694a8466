import { makeObservable, observable, runInAction } from 'mobx';
import { AppNavigator, i18n, Logger, OverlayHost, registry, tr } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, MicroAppStorage, MicroAppUtils, RouteType, StorageKeys } from '@sfa/micro_core';
import { AppService, BasePageController, englishLocale, genderItems, vietnameseLocale } from '@sfa/micro_common_design_system';
import { errorRed } from '@sfa/micro_common_design_system/theme/colors.ts';
import { StartupRepository } from '../../domain/repositories/startup-repository.ts';
import { StartupUseCase } from '../../domain/usecases/startup-use-case.ts';

/** The settings under the keys, read side by side. */
const readSettings = (...keys: string[]) => Promise.all(keys.map((key) => MicroAppStorage.getValue(key)));

/** How long the splash page waits for the version check before it opens sign-in anyway. */
export const versionCheckLimitMs = 15_000;

/**
 * The splash page's work: apply the stored language, ask the server whether this version may be
 * used, and open the sign-in page exactly once, whether the server answered, failed or kept silent.
 */
export class StartupController extends BasePageController {
  database = '';
  databaseCopy = '';
  appVersion = '';

  private readonly logger = Logger.named('Startup Controller');
  private readonly appService = registry.find(AppService);
  private initialised: Promise<void> = Promise.resolve();
  private signInRouteClaimed = false;
  private loadStarted = false;

  constructor(
    private readonly repository: StartupRepository = registry.find(StartupRepository),
    private readonly limitMs = versionCheckLimitMs,
  ) {
    super();
    makeObservable(this, { database: observable, databaseCopy: observable, appVersion: observable });
  }

  override onInit(): void {
    this.initialised = this.initialise();
  }

  /** Run by the page after its first frame; a page that is built again does not load again. */
  async onLoadData(): Promise<void> {
    if (this.loadStarted) return;
    this.loadStarted = true;
    // Sign-in always follows the splash: its code downloads while the splash shows, once it is drawn.
    this.timers.after(0, () => {
      if (registry.isRegistered(AppNavigator)) registry.find(AppNavigator).prepare(MicroAppUtils.getRoute('micro_app_auth', '/'));
    });
    // The check sends the version that initialisation reads.
    await this.initialised;
    await this.readServer();
    if (!this.checkBaseUrl()) {
      this.routeToSignIn();
      return;
    }
    const check = this.checkVersionUpdate();
    const cancelLimit = this.timers.after(this.limitMs, () => void this.onVersionCheckTimeout());
    await check;
    cancelLimit();
  }

  checkBaseUrl(): boolean {
    this.logger.fine('CheckBaseUrl');
    this.logger.fine(`CheckBaseUrl ${this.baseUrl}`);
    return this.baseUrl !== '';
  }

  async checkVersionUpdate(): Promise<void> {
    this.logger.fine('onCheckVersionUpdate');
    const result = await new StartupUseCase(this.repository, { CurrentVersion: this.appVersion }).call();
    const startup = result.result;
    if (result.isSuccess && startup) {
      await MicroAppStorage.setValue(StorageKeys.chplayUrl, startup.chPlayUrl);
      await MicroAppStorage.setValue(StorageKeys.appStoreUrl, startup.appStoreUrl);
      runInAction(() => (this.appService.allowedVersions = [...startup.allowedVersions]));
    }
    this.routeToSignIn();
  }

  private async initialise(): Promise<void> {
    this.logger.fine('onInit');
    // Asked for together, the settings come back together; they are applied in their order.
    const [version = '', language = '', ...server] = await readSettings(
      StorageKeys.version,
      StorageKeys.language,
      StorageKeys.serverUrl,
      StorageKeys.database,
    );
    runInAction(() => (this.appVersion = version));
    this.logger.fine(`version ${version}`);
    this.applyLanguage(language);
    this.applyServer(server);
  }

  /** The stored display name picks the locale; an unknown name leaves it, none means Vietnamese. */
  private applyLanguage(language: string): void {
    if (language === '') {
      i18n.updateLocale(vietnameseLocale);
      return;
    }
    const index = genderItems.indexOf(language);
    if (index === 0) i18n.updateLocale(vietnameseLocale);
    else if (index === 1) i18n.updateLocale(englishLocale);
  }

  private async readServer(): Promise<void> {
    this.applyServer(await readSettings(StorageKeys.serverUrl, StorageKeys.database));
  }

  /** The stored server address and database, in that order. */
  private applyServer([serverUrl = '', database = '']: string[]): void {
    runInAction(() => {
      this.baseUrl = serverUrl;
      this.database = database;
      this.databaseCopy = database;
    });
    this.update();
  }

  private async onVersionCheckTimeout(): Promise<void> {
    // Claimed before the setting is written, so that a reply arriving meanwhile opens nothing.
    if (!this.claimSignInRoute()) return;
    await MicroAppStorage.setValue(StorageKeys.isConnectSuccess, 'false');
    registry.find(OverlayHost).showSnackbar({
      title: tr('error'),
      message: tr('canNotConnectServer'),
      backgroundColor: errorRed,
      durationMs: 3000,
      dismissible: true,
    });
    this.emitSignInRoute({ isConnectSuccess: false });
  }

  private routeToSignIn(): void {
    if (this.claimSignInRoute()) this.emitSignInRoute();
  }

  /** True for the first caller only: the splash page opens sign-in exactly once. */
  private claimSignInRoute(): boolean {
    if (this.signInRouteClaimed) return false;
    this.signInRouteClaimed = true;
    return true;
  }

  private emitSignInRoute(args?: Record<string, unknown>): void {
    const route = new EventRoute('/', RouteType.offAllNamed, args);
    EventBus.singleton.emit(new EventPayload('micro_app_auth', EventType.ROUTE, route));
  }
}
