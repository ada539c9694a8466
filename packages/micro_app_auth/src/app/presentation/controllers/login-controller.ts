import type { ReactNode } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  DeviceInformation,
  FilePicker,
  Logger,
  OAuthClientFactory,
  OverlayHost,
  azureConfig,
  i18n,
  registry,
  tr,
  type OAuthToken,
  type OverlayHandle,
} from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, MicroAppStorage, RouteType } from '@sfa/micro_core';
import {
  AppService,
  BasePageController,
  CustomImage,
  ImageConfig,
  ImageType,
  NotificationService,
  ViewState,
  imageTypeFromName,
  onScanQR,
  parseBool,
} from '@sfa/micro_common_design_system';
import { QrImageDecoder } from '@sfa/app_platform/scanner/index.ts';
import { errorRed, informationGreen } from '@sfa/micro_common_design_system/theme/colors.ts';
import { appIconAsset, placeholderAsset } from '@sfa/micro_common_design_system/theme/assets.ts';
import { launchUrl } from '../../core/utils/external-address.ts';
import { endServerSession } from '@sfa/micro_common_design_system/services/server-session.ts';
import { parseServerConfigText } from '../../core/utils/server-config-text.ts';
import { resetPasswordError } from '../../core/utils/reset-password-checks.ts';
import {
  appendAccountLogin,
  isDeviceAllowed,
  isVersionAllowed,
  languageForDeviceLocale,
  localeOfLanguageName,
  resetPasswordRes,
  signInOauth,
  trustedDeviceRes,
  type DeviceState,
} from '../../core/utils/sign-in-rules.ts';
import { userRes } from '../../data/models/requests.ts';
import type { OAuthProvider } from '../../data/models/o-auth-provider.ts';
import type { User } from '../../domain/entities/user.ts';
import { AuthRepository } from '../../domain/repositories/auth-repository.ts';
import { CheckTrustedDeviceUseCase } from '../../domain/usecases/check-trusted-device-use-case.ts';
import { FetchListTrustedDeviceUseCase } from '../../domain/usecases/fetch-list-trusted-device-use-case.ts';
import { LoadCompanyLogoUseCase } from '../../domain/usecases/load-company-logo-use-case.ts';
import { LoadMobileConfigUseCase } from '../../domain/usecases/load-mobile-config-use-case.ts';
import { LoginUseCase } from '../../domain/usecases/login-use-case.ts';
import { OAuthLoginUsecase } from '../../domain/usecases/o-auth-login-usecase.ts';
import { PingUseCase } from '../../domain/usecases/ping-use-case.ts';
import { ResetPasswordUseCase } from '../../domain/usecases/reset-password-use-case.ts';
import { TrustedDeviceUseCase } from '../../domain/usecases/trusted-device-use-case.ts';

export type KeyboardType = 'number' | 'text';

/** The views of the sign-in page's dialogs; the page layer supplies them, so this controller holds no view code. */
export interface LoginDialogs {
  config(controller: LoginController): ReactNode;
  resetPassword(controller: LoginController): ReactNode;
  warnUpdate(controller: LoginController): ReactNode;
  trustDevice(controller: LoginController): ReactNode;
}

/** How long the page start waits for each of the mobile configuration and the logo. */
export const startLoadLimitMs = 15_000;

const timedOut = Symbol('timedOut');

/** The promise's value, or `timedOut` when the limit passes first (the promise still runs to its end). */
function withinLimit<T>(promise: Promise<T>, limitMs: number): Promise<T | typeof timedOut> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(timedOut), limitMs);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** The sign-in page's controller contract; it adds nothing to the page controller. */
export abstract class ILoginController extends BasePageController {}

/**
 * The sign-in page: server configuration, mobile configuration and logo, password and Azure AD
 * sign-in under the version, one-device and trusted-device rules, and the password reset.
 */
export class LoginController extends ILoginController {
  private readonly logger = Logger.named('Login Controller');
  private readonly appService = registry.find(AppService);
  private readonly overlay = registry.find(OverlayHost);
  private readonly notifications = registry.find(NotificationService);

  version = '';
  buildNumber = '';
  versionText = '';
  username = '';
  resetUsername = '';
  password = '';
  resetNewPassword = '';
  resetConfirmPassword = '';
  database = '';
  editedDatabase = '';
  editedLanguage = 'English';
  savedLanguage = 'English';
  dialogViewState: ViewState = ViewState.initial;
  keyboardType: KeyboardType = 'number';
  showKeyboardToggle = false;
  showUsernameField = false;
  isResetting = false;
  isConfigRequired = false;
  device: DeviceState = {
    deviceId: '',
    deviceName: '',
    deviceBrand: '',
    deviceOS: '',
    deviceOSVersion: '',
    isPhysicalDevice: false,
  };
  showDeveloperInfo = false;
  logo: CustomImage = appIconLogo();
  oAuthProviders: OAuthProvider[] = [];

  /** Settles when the page's start (settings, configuration and logo loads) has finished. */
  readonly started: Promise<void>;
  private markStarted: () => void = () => undefined;
  private focusedFields = 0;
  private configDialog: OverlayHandle | undefined;
  private resetDialog: OverlayHandle | undefined;
  private isRegisteringDevice = false;
  private trustDialog: OverlayHandle | undefined;

  constructor(
    private readonly dialogs: LoginDialogs,
    private readonly loadLimitMs = startLoadLimitMs,
  ) {
    super();
    this.started = new Promise((resolve) => (this.markStarted = resolve));
    makeObservable(this, {
      version: observable,
      buildNumber: observable,
      versionText: observable,
      username: observable,
      resetUsername: observable,
      password: observable,
      resetNewPassword: observable,
      resetConfirmPassword: observable,
      database: observable,
      editedDatabase: observable,
      editedLanguage: observable,
      savedLanguage: observable,
      dialogViewState: observable,
      keyboardType: observable,
      showKeyboardToggle: observable,
      showUsernameField: observable,
      isResetting: observable,
      isConfigRequired: observable,
      device: observableRef,
      showDeveloperInfo: observable,
      logo: observableRef,
      oAuthProviders: observableRef,
    });
  }

  private get repository(): AuthRepository {
    return registry.find(AuthRepository);
  }

  /** A pause that belongs to this controller: when the page closes, the flow waiting on it stops. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.after(ms, resolve));
  }

  private set(update: () => void): void {
    runInAction(update);
  }

  // ---------------------------------------------------------------- start

  override onInit(): void {
    void this.start().finally(() => this.markStarted());
  }

  private async start(): Promise<void> {
    this.set(() => (this.viewState = ViewState.busy));
    this.logger.fine('onInit');
    const read = (keys: string[]) => Promise.all(keys.map((key) => MicroAppStorage.getValue(key)));
    // Every setting the start uses is asked for at once (nothing writes them while the page starts),
    // so the reads run side by side; each step below still waits for the values it uses.
    const settings = read(['version', 'buildNumber', 'serverUrl', 'username', 'database']);
    const later = read(['language', 'isConnectSuccess']);
    const [device, [version, buildNumber, serverUrl, username, database]] = await Promise.all([
      this.readDevice(),
      settings,
    ]);
    this.set(() => {
      this.device = device;
      this.version = version ?? '';
      this.buildNumber = buildNumber ?? '';
      this.serverUrl = serverUrl ?? '';
      this.baseUrl = serverUrl ?? '';
      this.showKeyboardToggle = false;
      this.username = username ?? '';
      this.database = database ?? '';
      this.editedDatabase = database ?? '';
      this.versionText = `${this.version}+${this.buildNumber}`;
      this.keyboardType = 'number';
      this.showUsernameField = true;
    });
    this.logger.fine(`version ${this.version} serverUrl ${this.serverUrl} buildNumber ${this.buildNumber} username ${this.username}`);

    const configRequired = this.serverUrl === '';
    this.set(() => (this.isConfigRequired = configRequired));
    if (configRequired) void this.openConfigDialog();

    const [language = '', isConnectSuccess = ''] = await later;
    const chosen = language !== '' ? { name: language, locale: undefined } : languageForDeviceLocale(deviceLocaleName());
    this.set(() => {
      this.savedLanguage = chosen.name;
      this.editedLanguage = chosen.name;
    });
    if (chosen.locale) i18n.updateLocale(chosen.locale);

    if (this.baseUrl !== '' && isConnectSuccess !== 'false') {
      const config = await withinLimit(this.onLoadMobileConfig(), this.loadLimitMs);
      const logo = config === timedOut ? timedOut : await withinLimit(this.onLoadCompanyLogo(), this.loadLimitMs);
      if (config === timedOut || logo === timedOut) void this.errorSnackbar('canNotConnectServer');
    }
    // The page shows once the deletion is asked for: the settings run their changes in order, so
    // every later read already finds it gone, and the page does not wait for the store to write.
    const deleted = MicroAppStorage.delete('isConnectSuccess');
    this.set(() => (this.viewState = ViewState.data));
    await deleted;
  }

  /**
   * The device as the settings hold it. Read again before each device or reset request: the host
   * writes these settings in the background at start, possibly after this page opened.
   */
  private async readDevice(): Promise<DeviceState> {
    const keys = ['deviceID', 'deviceName', 'deviceOS', 'deviceOSVersion', 'deviceBrand', 'isPhysicalDevice'];
    const [deviceId = '', deviceName = '', deviceOS = '', deviceOSVersion = '', deviceBrand = '', physical = ''] = await Promise.all(
      keys.map((key) => MicroAppStorage.getValue(key)),
    );
    const device = { deviceId, deviceName, deviceBrand, deviceOS, deviceOSVersion, isPhysicalDevice: parseBool(physical) };
    this.set(() => (this.device = device));
    return device;
  }

  /**
   * Called with every focus change of the user name and password fields: the keyboard button shows
   * while one of the two holds the focus (moving between them reports a loss and a gain).
   */
  onToggleShowHideButton(hasFocus: boolean): void {
    this.focusedFields = Math.max(0, this.focusedFields + (hasFocus ? 1 : -1));
    this.set(() => (this.showKeyboardToggle = this.focusedFields > 0));
  }

  /** The sign-in fields left the screen (the page shows its progress view): neither holds the focus now. */
  onFieldsRemoved(): void {
    this.focusedFields = 0;
    this.set(() => (this.showKeyboardToggle = false));
  }

  onToggleInputTextType(): void {
    this.logger.fine('onToggleInputTextType');
    this.set(() => (this.keyboardType = this.keyboardType === 'number' ? 'text' : 'number'));
  }

  /** The help icon: the support portal, when the platform can open it. */
  onOpenSupportPortal(): void {
    launchUrl(this.appService.supportPortalUrl);
  }

  // ---------------------------------------------------------------- snackbars and dialogs

  /** Shows a snackbar (on the service's default colour without a background); resolves when it has left the screen. */
  private snackbar(titleKey: string, message: string, backgroundColor: string | undefined, durationMs: number): Promise<void> {
    return this.notifications.snackbar(tr(titleKey), message, { backgroundColor, durationMs });
  }

  /** Red "error" snackbar for 3 s. */
  private errorSnackbar(messageKey: string): Promise<void> {
    return this.snackbar('error', tr(messageKey), errorRed, 3000);
  }

  /** True while a snackbar shows or waits: the reset dialog's buttons wait for it. */
  get isSnackbarOpen(): boolean {
    return this.notifications.isSnackbarOpen;
  }

  /** Opens the server configuration dialog; resolves when it closes. */
  openConfigDialog(): Promise<unknown> {
    if (this.configDialog?.isOpen) return this.configDialog.result;
    // The version line shows the version as it is now, not as the settings held it when the page opened.
    void this.readAppVersion();
    // Without a saved server the app cannot go on, so back must not close the dialog either.
    this.configDialog = this.overlay.showDialog({
      build: () => this.dialogs.config(this),
      barrierDismissible: false,
      closeOnBack: !this.isConfigRequired,
    });
    // Back closes it like Close: unsaved scans are dropped (a save under way keeps its values).
    void this.configDialog.result.then(() => {
      if (this.dialogViewState !== ViewState.busy) this.restoreSavedConfig();
    });
    return this.configDialog.result;
  }

  openResetPasswordDialog(): Promise<unknown> {
    if (this.resetDialog?.isOpen) return this.resetDialog.result;
    this.resetDialog = this.overlay.showDialog({ build: () => this.dialogs.resetPassword(this), barrierDismissible: false });
    // Back closes it like Close, so the next opening starts empty; a reset under way keeps its texts.
    void this.resetDialog.result.then(() => {
      if (!this.isResetting) this.set(() => this.clearResetTexts());
    });
    return this.resetDialog.result;
  }

  // ---------------------------------------------------------------- server configuration

  onChangeLanguage(name: string): void {
    this.logger.fine(`onChangeLanguage ${name}`);
    this.set(() => (this.editedLanguage = name));
  }

  /** Takes the server and database of a configuration text; false when the text is not one. */
  private applyConfigText(text: string): boolean {
    const parsed = parseServerConfigText(text);
    if (!parsed.ok) return false;
    this.set(() => {
      this.baseUrl = parsed.serverUrl;
      this.editedDatabase = parsed.database;
    });
    return true;
  }

  async onScanQR(): Promise<void> {
    this.logger.fine('onScanQR');
    const result = await onScanQR();
    if (result.isSuccess && result.value) {
      if (!this.applyConfigText(result.value)) void this.errorSnackbar('scanResultInvalid');
      return;
    }
    if (result.error) void this.snackbar('error', tr(result.error), errorRed, 3000);
  }

  /** Reads the configuration from the QR code of a picture picked from the gallery. */
  async onSelectImageAndScan(): Promise<void> {
    this.logger.fine('onSelectImageAndScan');
    const [picked] = await registry.find(FilePicker).pickFiles({ accept: 'image/*' });
    if (!picked) return;
    let codes: string[];
    try {
      codes = await registry.find(QrImageDecoder).decode(picked.content);
    } catch (error) {
      // A file the decoder cannot read holds no code it could find.
      this.logger.warning('The picked picture could not be read', error);
      codes = [];
    }
    // These messages show in the snackbar's default colour, not in red.
    const show = (key: string) => void this.snackbar('error', tr(key), undefined, 3000);
    if (codes.length >= 2) return show('imageMustHaveOnlyOnceQRCode');
    if (codes.length === 0) return show('imageMustHaveQRCode');
    const text = codes[0] ?? '';
    if (text === '') return show('qrCodeInvalid');
    if (!this.applyConfigText(text)) show('scanResultInvalid');
  }

  async isConnectionUrlSuccess(): Promise<boolean> {
    const reachable = await onPingServer(this.baseUrl, this.editedDatabase);
    if (!reachable) {
      void this.snackbar('information', tr('connectServerFailed'), informationGreen, 3000).then(() =>
        this.set(() => (this.viewState = ViewState.data)),
      );
    }
    return reachable;
  }

  async onSaveConfig(): Promise<void> {
    this.logger.fine('onSaveDialog');
    if (this.baseUrl === '') return void this.errorSnackbar('pleaseInputUrl');
    if (this.editedDatabase === '') return void this.errorSnackbar('pleaseInputDatabaseName');
    this.set(() => (this.dialogViewState = ViewState.busy));
    if (!(await this.isConnectionUrlSuccess())) {
      this.set(() => (this.dialogViewState = ViewState.data));
      return;
    }
    await MicroAppStorage.setValue('language', this.editedLanguage);
    const locale = localeOfLanguageName(this.editedLanguage);
    if (locale) i18n.updateLocale(locale);
    await MicroAppStorage.setValue('serverUrl', this.baseUrl);
    await MicroAppStorage.setValue('database', this.editedDatabase);
    this.set(() => {
      this.serverUrl = this.baseUrl;
      this.database = this.editedDatabase;
      this.savedLanguage = this.editedLanguage;
      this.dialogViewState = ViewState.data;
      this.isConfigRequired = false;
      this.appService.serverUrl = this.baseUrl;
    });
    await this.onLoadCompanyLogo();
    await this.onLoadMobileConfig();
    await this.delay(0);
    this.configDialog?.close();
  }

  onCloseConfig(): void {
    this.restoreSavedConfig();
    this.configDialog?.close();
  }

  private restoreSavedConfig(): void {
    this.set(() => {
      this.baseUrl = this.serverUrl;
      this.editedDatabase = this.database;
      this.editedLanguage = this.savedLanguage;
    });
  }

  // ---------------------------------------------------------------- mobile configuration and logo

  /** Loads the server's mobile configuration into the app; false when it could not be loaded. */
  async onLoadMobileConfig(): Promise<boolean> {
    this.logger.fine('on load mobile config');
    this.set(() => (this.viewState = ViewState.busy));
    const result = await new LoadMobileConfigUseCase(this.repository).call();
    this.set(() => (this.viewState = ViewState.data));
    const config = result.result;
    if (!result.isSuccess || !config) {
      void this.errorSnackbar('loadMobileConfigFailed');
      return false;
    }
    const limits = config.imageLimits;
    const app = this.appService;
    this.set(() => {
      this.showDeveloperInfo = config.showDeveloperInfo;
      this.oAuthProviders = config.oAuthProviders;
      app.allowUpdateLocation = config.allowUpdateLocation;
      app.limitLoginOneDevice = config.limitLoginOneDevice;
      app.userDashboardParam = config.userDashboardParam;
      app.customerDashboardParam = config.customerDashboardParam;
      app.baseUserDashboardUrl = config.baseUserDashboardUrl;
      app.baseCustomerDashboardUrl = config.baseCustomerDashboardUrl;
      app.autoConfirmSaleOrder = config.autoConfirmSaleOrder;
      app.supportPortalUrl = config.supportPortalUrl;
      app.defaultCalendarFilter = config.defaultCalendarFilter;
      app.calcAccumulationByInfoOnOrder = config.calcAccumulationByInfoOnOrder;
      app.allowUploadAttachment = config.allowUploadAttachment;
      app.allowDiscuss = config.allowDiscuss;
      app.allowedVersions = config.allowedVersions;
      app.forcePreciseAccuracy = config.forcePreciseAccuracy;
    });
    const imageConfig = new ImageConfig(limits.imageMaxWidth, limits.imageMaxHeight, limits.imageQuality);
    await MicroAppStorage.setValue('imageConfig', imageConfig.toString());
    return true;
  }

  async onLoadCompanyLogo(): Promise<void> {
    this.logger.fine('loadCompanyLogo');
    const result = await new LoadCompanyLogoUseCase(this.repository, this.baseUrl, this.editedDatabase).call();
    const logo = result.result;
    if (!result.isSuccess || !logo) return;
    await MicroAppStorage.setValue('logoImage', logo.urlImage);
    await MicroAppStorage.setValue('logoImageType', `ImageType.${logo.imageType}`);
    this.set(() => {
      this.logo = logo.urlImage === '' ? appIconLogo() : CustomImage.withUuid(imageTypeFromName(logo.imageType), logo.urlImage, { defaultImage: placeholderAsset });
    });
  }

  // ---------------------------------------------------------------- password sign-in

  async onLogin(): Promise<void> {
    this.logger.fine(`onLogin: ${this.username}`);
    if (this.username.trim() === '') return void this.errorSnackbar('usernameIsEmpty');
    if (this.password === '') return void this.errorSnackbar('passwordIsEmpty');

    // Without a configuration there is no list of allowed versions to judge this one by.
    if (!(await this.onLoadMobileConfig())) return;
    const version = await this.currentVersion();
    if (!isVersionAllowed(this.appService.allowedVersions, version)) return this.showForcedUpdate();

    this.set(() => (this.viewState = ViewState.busy));
    await this.delay(1000);
    const result = await new LoginUseCase(this.repository, userRes(this.username, this.password, version)).call();
    this.logger.fine(`onLogin result ${result.isSuccess} uid ${result.result?.userId ?? ''}`);
    this.set(() => (this.viewState = ViewState.data));
    if (!result.isSuccess || !result.result) return void this.errorSnackbar('loginFailed');
    await this.continueSignedIn(result.result);
  }

  private async showForcedUpdate(): Promise<void> {
    await this.delay(300);
    this.overlay.showDialog({ build: () => this.dialogs.warnUpdate(this), barrierDismissible: false, closeOnBack: false });
  }

  /**
   * The steps both ways of signing in share once the server opened a session. The Azure AD road
   * checks the version only here, as it does not reload the configuration.
   */
  private async continueSignedIn(user: User, options: { checkVersion?: boolean } = {}): Promise<void> {
    const app = this.appService;
    this.set(() => {
      app.userId = user.userId;
      app.username = user.username;
      app.database = this.database;
      app.serverUrl = this.serverUrl;
      app.name = user.name;
      app.partnerId = user.partnerId;
    });
    await MicroAppStorage.setValue('userCode', user.userId);
    await MicroAppStorage.setValue('username', user.username);

    if (options.checkVersion && !isVersionAllowed(app.allowedVersions, await this.currentVersion())) {
      return this.showForcedUpdate();
    }
    if (app.limitLoginOneDevice && !(await this.canLoginByCurrentDevice())) {
      await this.endRefusedSession();
      void this.errorSnackbar('limitLoginOneDeviceError');
      return;
    }
    const sessionId = await MicroAppStorage.getValue('sessionID');
    this.set(() => (app.sessionId = sessionId));
    await this.onCheckTrustedDevice();
    EventBus.singleton.emit(new EventPayload('micro_app_sales', EventType.ROUTE, new EventRoute('/', RouteType.offAllNamed)));
  }

  /** A session that the one-device rule refused is ended on the server and forgotten here. */
  private async endRefusedSession(): Promise<void> {
    await endServerSession();
  }

  /** The app version at the moment of sign-in. */
  private async currentVersion(): Promise<string> {
    await this.readAppVersion();
    return this.version;
  }

  /**
   * The app version and build number as they are now, asked of the platform rather than taken from
   * the settings read when the page opened, which a background read still running may have left
   * empty. Updates the version line of the configuration dialog.
   */
  private async readAppVersion(): Promise<void> {
    let app = { version: '', buildNumber: '' };
    try {
      app = await registry.find(DeviceInformation).readAppVersion();
    } catch (error) {
      this.logger.warning('The app version could not be read', error);
    }
    if (app.version === '') {
      app = { version: await MicroAppStorage.getValue('version'), buildNumber: await MicroAppStorage.getValue('buildNumber') };
    }
    if (app.version === '') return;
    this.set(() => {
      this.version = app.version;
      this.buildNumber = app.buildNumber;
      this.versionText = `${app.version}+${app.buildNumber}`;
    });
  }

  async canLoginByCurrentDevice(): Promise<boolean> {
    const result = await new FetchListTrustedDeviceUseCase(this.repository).call();
    if (!result.isSuccess) {
      void this.errorSnackbar('cannotCheckLimitLoginByDevice');
      return false;
    }
    const deviceIds = (result.result ?? []).map((device) => device.deviceId);
    return isDeviceAllowed(deviceIds, this.appService.deviceID || (await this.readDevice()).deviceId);
  }

  async onCheckTrustedDevice(): Promise<void> {
    const accounts = await MicroAppStorage.getValue('listAccountLogin');
    this.set(() => (this.viewState = ViewState.busy));
    const device = await this.readDevice();
    const result = await new CheckTrustedDeviceUseCase(this.repository, trustedDeviceRes(device)).call();
    this.set(() => (this.viewState = ViewState.data));
    if (result.isSuccess && (result.result ?? []).length > 0) return;
    this.trustDialog = this.overlay.showDialog({ build: () => this.dialogs.trustDevice(this), barrierDismissible: true });
    await this.trustDialog.result;
    await MicroAppStorage.setValue('listAccountLogin', appendAccountLogin(accounts, this.username));
  }

  /** The trust dialog's OK: registers this phone. The reply closes the dialog only if it is still open. */
  async onRegisterDevice(): Promise<void> {
    // The dialog stays until the reply: a second tap on OK must not register the phone again.
    if (this.isRegisteringDevice) return;
    this.isRegisteringDevice = true;
    this.set(() => (this.viewState = ViewState.busy));
    const device = await this.readDevice();
    const result = await new TrustedDeviceUseCase(this.repository, trustedDeviceRes(device)).call();
    this.trustDialog?.close();
    this.isRegisteringDevice = false;
    const shown = result.isSuccess
      ? this.snackbar('information', tr('registerDeviceSuccess'), informationGreen, 1000)
      : this.errorSnackbar('registerDeviceFailed');
    await shown;
    this.set(() => (this.viewState = ViewState.data));
  }

  onCloseTrustDialog(): void {
    this.trustDialog?.close();
  }

  async onConfirmUpdate(): Promise<void> {
    const address = await MicroAppStorage.getValue('chplayUrl');
    if (!launchUrl(address)) void this.errorSnackbar('canOpenStoreCHPlay');
  }

  // ---------------------------------------------------------------- Azure AD

  async onOAuthLogin(provider: OAuthProvider): Promise<void> {
    if (provider.type === 'azure') await this.azureLogin(provider);
  }

  async azureLogin(provider: OAuthProvider): Promise<void> {
    const config = azureConfig(provider.tenant, provider.clientId, provider.scope);
    if (!config) return void this.azureError();
    const client = registry.find(OAuthClientFactory).create(config);
    const outcome = await client.login();
    this.set(() => (this.appService.azureAuth = client));
    if (!outcome.ok) return void this.azureError();
    await this.onAzureLoginSuccess(provider, outcome.token);
  }

  private azureError(): Promise<void> {
    return this.snackbar('error', tr('azureLoginError'), errorRed, 1000);
  }

  async onAzureLoginSuccess(provider: OAuthProvider, token: OAuthToken): Promise<void> {
    const body = signInOauth({
      accessToken: token.accessToken,
      tokenType: token.tokenType,
      expiresIn: token.expiresIn,
      scope: provider.scope,
      providerId: provider.providerId,
      serverUrl: this.serverUrl,
      database: this.database,
    });
    this.set(() => (this.viewState = ViewState.busy));
    const result = await new OAuthLoginUsecase(this.repository, body).call();
    this.set(() => (this.viewState = ViewState.data));
    if (!result.isSuccess || !result.result) {
      this.set(() => (this.appService.azureAuth = undefined));
      return void this.azureError();
    }
    await this.continueSignedIn(result.result, { checkVersion: true });
  }

  // ---------------------------------------------------------------- reset password

  async onConfirmResetPassword(): Promise<void> {
    this.logger.fine('onConfirmResetPassword');
    const problem = resetPasswordError(this.resetUsername, this.resetNewPassword, this.resetConfirmPassword);
    if (problem) return void this.errorSnackbar(problem);
    this.set(() => {
      this.dialogViewState = ViewState.busy;
      this.isResetting = true;
    });
    const body = resetPasswordRes((await this.readDevice()).deviceId, this.resetUsername, this.resetNewPassword);
    // The device id is not logged: with the user name it is what a reset asks for.
    this.logger.fine(`onConfirmResetPassword user ${body.Login}`);
    const result = await new ResetPasswordUseCase(this.repository, body).call();
    if (result.isSuccess && result.result?.success === true) {
      this.set(() => (this.dialogViewState = ViewState.data));
      this.resetDialog?.close();
      void this.snackbar('information', tr('resetPasswordSuccess'), informationGreen, 1000);
      this.set(() => {
        this.isResetting = false;
        this.clearResetTexts();
      });
      return;
    }
    await this.errorSnackbar('resetPasswordFailed');
    this.set(() => {
      this.isResetting = false;
      this.dialogViewState = ViewState.data;
    });
  }

  onCloseResetPassword(): void {
    this.set(() => this.clearResetTexts());
    this.resetDialog?.close();
  }

  private clearResetTexts(): void {
    this.resetUsername = '';
    this.resetNewPassword = '';
    this.resetConfirmPassword = '';
  }

  setUsername(value: string): void {
    this.set(() => (this.username = value));
  }

  setPassword(value: string): void {
    this.set(() => (this.password = value));
  }

  setResetUsername(value: string): void {
    this.set(() => (this.resetUsername = value));
  }

  setResetNewPassword(value: string): void {
    this.set(() => (this.resetNewPassword = value));
  }

  setResetConfirmPassword(value: string): void {
    this.set(() => (this.resetConfirmPassword = value));
  }
}

function appIconLogo(): CustomImage {
  return CustomImage.withUuid(ImageType.asset, appIconAsset, { defaultImage: placeholderAsset });
}

function deviceLocaleName(): string {
  return typeof navigator === 'undefined' ? '' : navigator.language;
}

/** Whether the server answers for the database: any reply without an error counts. */
export async function onPingServer(serverUrl: string, db: string): Promise<boolean> {
  const result = await new PingUseCase(registry.find(AuthRepository), serverUrl, db).call();
  return result.isSuccess;
}
