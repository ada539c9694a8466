/*
 * Drives the account page through MobX state: it reads this phone's data from storage, loads the
 * account and then serves the user's taps. Server work goes through a use case built for each call
 * on the shared repository, and the reply is written back inside an action. viewState guards the
 * device requests and, once the first load is over, drives the progress overlay;
 * changePasswordState guards the password change on its own. Storage has to be read before the
 * account loads, since the phone's id decides which list entry is this phone.
 */
import type { ReactNode } from 'react';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { Geolocation, Logger, OverlayHost, registry, tr, type OverlayHandle } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import {
  BasePageController,
  CustomProgressDialog,
  NotificationService,
  parseBool,
  progressBarrierColor,
  ViewState,
} from '@sfa/micro_common_design_system';
import { signOut } from '@sfa/micro_common_design_system/services/sign-out.ts';
import { errorRed, informationGreen } from '@sfa/micro_common_design_system/theme/colors.ts';
import type { KeyboardType } from '@sfa/micro_common_design_system/widgets/input-field-style.ts';
import { TrustedDeviceRes, UserRes } from '../../data/models/requests.ts';
import { Account, type TrustedDevice } from '../../domain/entities/account.ts';
import { AccountRepository } from '../../domain/repositories/account-repository.ts';
import { ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case.ts';
import { GetAccountInfoUseCase } from '../../domain/usecases/get-account-info-use-case.ts';
import { RemoveDeviceUseCase } from '../../domain/usecases/remove-device-use-case.ts';
import { TrustedDeviceUseCase } from '../../domain/usecases/trusted-device-use-case.ts';

/** The views of the page's dialogs, given by the page so the controller stays free of markup. */
export interface AccountDialogs {
  /**
   * The view confirms by calling handleRemoveDevice with this id; close only dismisses the dialog
   * and sends nothing.
   */
  removeDevice(controller: AccountController, deviceID: string, close: () => void): ReactNode;
  changePassword(controller: AccountController, close: () => void): ReactNode;
}

const errorDurationMs = 3000;
const informationDurationMs = 1000;

/**
 * The account page: the signed-in user's card and trusted devices, trusting this phone, removing a
 * device, the location settings and the password change. Every action shows its own fixed text,
 * never the server's message.
 */
export class AccountController extends BasePageController {
  readonly logger = Logger.named('Account Controller');
  account: Account = Account.init();
  /**
   * Kept apart from viewState, so a running password change shows as busy in its own dialog and
   * does not raise the progress overlay, whose reaction watches viewState alone.
   */
  changePasswordState: ViewState = ViewState.initial;
  /**
   * This field and the ones down to isPhysicalDevice are filled from storage by start() and become
   * the request when the user trusts this phone.
   */
  deviceID = '';
  deviceName = '';
  deviceBrand = '';
  deviceOS = '';
  deviceOSVersion = '';
  isPhysicalDevice = false;
  /**
   * Sent as the login of a password change.
   */
  userCode = '';
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  inputType: KeyboardType = 'number';
  version = '';
  buildNumber = '';
  versionText = '';
  /** Whether a device list came from the server: only then can this phone be told untrusted. */
  hasDeviceList = false;
  readonly progressDialog: CustomProgressDialog;

  /**
   * Looked up while the controller is being built, so the overlay host and the notification
   * service must be in the registry before that.
   */
  private readonly overlay = registry.find(OverlayHost);
  private readonly notifications = registry.find(NotificationService);
  /**
   * Undefined until the first load has ended, which is why onClose calls it optionally.
   */
  private stopProgressWorker: IReactionDisposer | undefined;
  /**
   * Lets handleChangePassword close the dialog from outside its view.
   */
  private passwordDialog: OverlayHandle | undefined;
  /** The open removal confirmations, by device id, closed once the removal is done. */
  private readonly confirmDialogs = new Map<string, OverlayHandle>();
  private closed = false;

  constructor(
    private readonly repository: AccountRepository,
    private readonly dialogs: AccountDialogs,
  ) {
    super();
    // Field initializers run right after super(), so the overlay is already set here.
    this.progressDialog = new CustomProgressDialog(this.overlay);
    // The account is observed by reference: a change is noticed only when a whole new Account is
    // assigned, as getAccountInfo and setDevices do.
    makeObservable(this, {
      account: observableRef,
      changePasswordState: observable,
      deviceID: observable,
      deviceName: observable,
      deviceBrand: observable,
      deviceOS: observable,
      deviceOSVersion: observable,
      isPhysicalDevice: observable,
      userCode: observable,
      oldPassword: observable,
      newPassword: observable,
      confirmPassword: observable,
      inputType: observable,
      version: observable,
      buildNumber: observable,
      versionText: observable,
      hasDeviceList: observable,
      isUntrustedDevice: computed,
      canTrustDevice: computed,
      setOldPassword: action,
      setNewPassword: action,
      setConfirmPassword: action,
      clearPasswords: action,
      onToggleInputTextType: action,
    });
  }

  /** No entry of the device list is this phone. */
  get isUntrustedDevice(): boolean {
    // With the list A1, B2, a phone C3 gives true and a phone B2 gives false. An empty list gives
    // true as well, so before a load the answer says nothing about the server's view;
    // canTrustDevice adds that condition.
    return !this.account.listTrustedDevice.some((device) => device.deviceID === this.deviceID);
  }

  /** The trust button works only once a device list was loaded and this phone is not on it. */
  get canTrustDevice(): boolean {
    return this.hasDeviceList && this.isUntrustedDevice;
  }

  override onInit(): void {
    this.logger.fine('onInit');
    // Not awaited, so onInit returns while the storage reads and the first request are still
    // running.
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    // The reaction is stopped first, so that no later change of the view state can bring the
    // overlay back after it is closed.
    this.stopProgressWorker?.();
    this.progressDialog.close();
    super.onClose();
  }

  private async start(): Promise<void> {
    const read = (key: string) => MicroAppStorage.getValue(key);
    const userCode = await read(StorageKeys.userCode);
    const deviceID = await read(StorageKeys.deviceID);
    const deviceName = await read(StorageKeys.deviceName);
    const deviceOS = await read(StorageKeys.deviceOS);
    const deviceOSVersion = await read(StorageKeys.deviceOSVersion);
    const deviceBrand = await read(StorageKeys.deviceBrand);
    const isPhysicalDevice = parseBool(await read(StorageKeys.isPhysicalDevice));
    const version = await read(StorageKeys.version);
    const buildNumber = await read(StorageKeys.buildNumber);
    // One action publishes all the values, so observers react once and do not see the new id
    // beside an old name. It is also needed because code after an await no longer runs inside an
    // action.
    runInAction(() => {
      Object.assign(this, {
        userCode,
        deviceID,
        deviceName,
        deviceOS,
        deviceOSVersion,
        deviceBrand,
        isPhysicalDevice,
        version,
        buildNumber,
      });
      // Version 2.1.0 with build number 45 becomes "2.1.0+45".
      this.versionText = `${version}+${buildNumber}`;
    });
    await this.getAccountInfo();
    // The page may have been left during the load. onClose has then already run, and a reaction
    // created now would have nothing left to dispose of it.
    if (this.closed) return;
    // From here on the overlay follows the view state, so the first load shows the page's own progress only.
    this.stopProgressWorker = reaction(
      () => this.viewState,
      (state) => {
        // The effect runs on later changes only, not for the state found when the reaction is
        // created.
        if (state === ViewState.busy) {
          // The overlay is shown from a timer that reads the state again, so a request that ended
          // in the meantime leaves no overlay behind.
          this.timers.after(1, () => {
            if (this.viewState === ViewState.busy) this.progressDialog.show(progressBarrierColor);
          });
        } else if (state === ViewState.data) {
          this.progressDialog.close();
        }
      },
    );
  }

  async getAccountInfo(): Promise<void> {
    this.logger.fine('getAccountInfo');
    this.setViewState(ViewState.busy);
    const result = await new GetAccountInfoUseCase(this.repository).call();
    const account = result.result;
    // A success without an account counts as a failure, so the page keeps a usable Account object
    // in either case.
    if (result.isSuccess && account) {
      // The view state changes in the same action as the account, so observers do not meet the
      // data state together with the old account.
      runInAction(() => {
        this.account = account;
        this.hasDeviceList = true;
        this.viewState = ViewState.data;
      });
      return;
    }
    // The account and hasDeviceList keep their earlier values. After a failed first load
    // hasDeviceList is therefore still false and this phone cannot be trusted. The state leaves
    // busy only once the snackbar's promise has settled.
    await this.errorSnackbar('getAccountInfoFailed');
    this.setViewState(ViewState.data);
  }

  async onRegisterDevice(): Promise<void> {
    this.logger.fine('onRegisterDevice');
    // Repeats the button's own condition for other callers and turns away a tap that comes while a
    // load or another device request is running.
    if (!this.canTrustDevice || this.viewState === ViewState.busy) return;
    const res = new TrustedDeviceRes(
      this.deviceID,
      this.deviceName,
      this.deviceBrand,
      this.deviceOS,
      this.deviceOSVersion,
      this.isPhysicalDevice,
    );
    // Set before the request's await, so a second call made at once already meets the busy check
    // above.
    this.setViewState(ViewState.busy);
    const result = await new TrustedDeviceUseCase(this.repository, res).call();
    if (result.isSuccess && result.result) {
      // The list from the reply replaces the shown one as a whole; nothing is merged. If this
      // phone is on it, the trust button switches off.
      this.setDevices(result.result);
      await this.informationSnackbar('registerDeviceSuccess');
    } else {
      await this.errorSnackbar('registerDeviceFailed');
    }
    this.setViewState(ViewState.data);
  }

  /** Asks before removing a device. */
  onRemoveDevice(deviceID: string): void {
    this.logger.fine(`onRemoveDevice ${deviceID}`);
    const handle = this.overlay.showDialog({
      barrierDismissible: true,
      build: (close) => this.dialogs.removeDevice(this, deviceID, () => close()),
    });
    // Kept by id so that handleRemoveDevice can find the dialog it was called from; the entry goes
    // when the dialog's result settles.
    this.confirmDialogs.set(deviceID, handle);
    void handle.result.then(() => this.confirmDialogs.delete(deviceID));
  }

  /** Removal confirmed: only the chosen id is sent. */
  async handleRemoveDevice(deviceID: string): Promise<void> {
    if (this.viewState === ViewState.busy) return;
    // Taken before the request, because the entry leaves the map if the user dismisses the
    // confirmation while the removal is still running.
    const dialog = this.confirmDialogs.get(deviceID);
    const res = new TrustedDeviceRes(deviceID, '', '', '', '', false);
    this.setViewState(ViewState.busy);
    const result = await new RemoveDeviceUseCase(this.repository, res).call();
    if (result.isSuccess && result.result) {
      this.setDevices(result.result);
      await this.informationSnackbar('removeDeviceSuccess');
      // Leaving busy closes the progress overlay through the reaction; the confirmation beneath
      // follows from a timer, so the two are closed one after the other.
      this.setViewState(ViewState.data);
      this.timers.after(1, () => dialog?.close());
      return;
    }
    // The confirmation stays open so the user may try again.
    this.progressDialog.close();
    // The view state is still busy while the error is awaited, so another confirmation is ignored
    // until the state is set back below.
    await this.errorSnackbar('removeDeviceFailed');
    this.setViewState(ViewState.data);
  }

  /** The gear icon: the device's location settings, asking for the permission first where it may still be given. */
  async requestLocationService(): Promise<void> {
    const geolocation = registry.find(Geolocation);
    // With the location service off, permission is not asked for: the settings open at once and
    // the method ends.
    if (!(await geolocation.isLocationServiceEnabled())) {
      await geolocation.openLocationSettings();
      return;
    }
    let permission = await geolocation.checkPermission();
    // Only 'denied' leads to a request, and a second 'denied' ends the method. Any other answer,
    // before or after asking, falls through to opening the settings.
    if (permission === 'denied') {
      permission = await geolocation.requestPermission();
      if (permission === 'denied') return;
    }
    await geolocation.openLocationSettings();
  }

  // ---------------------------------------------------------------- password change

  onChangePassword(): void {
    this.logger.fine('onChangePassword');
    // Clears before the dialog is built, so the new fields and the stored text start out alike.
    this.clearPasswords();
    const handle = this.overlay.showDialog({
      barrierDismissible: true,
      build: (close) => this.dialogs.changePassword(this, () => close()),
    });
    this.passwordDialog = handle;
    // However the dialog closes, what was typed into it is forgotten.
    void handle.result.then(() => {
      // Drops the handle only if it is still this dialog's own; a dialog opened in the meantime
      // keeps its handle for handleChangePassword to close.
      if (this.passwordDialog === handle) this.passwordDialog = undefined;
      this.clearPasswords();
    });
  }

  setOldPassword(value: string): void {
    this.oldPassword = value;
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
  }

  setConfirmPassword(value: string): void {
    this.confirmPassword = value;
  }

  clearPasswords(): void {
    this.oldPassword = '';
    this.newPassword = '';
    this.confirmPassword = '';
  }

  onToggleInputTextType(): void {
    this.logger.fine('onToggleInputTextType');
    // Switches the keyboard for all three fields together, since the dialog passes this one value
    // to each of them.
    this.inputType = this.inputType === 'number' ? 'text' : 'number';
  }

  /** Checks the three fields, sends the change and, once it is done, signs out to the sign-in page. */
  async handleChangePassword(): Promise<boolean> {
    this.logger.fine('handleChangePassword');
    // False covers a refused call as well as a failed one: already busy, a field problem or a
    // rejected change.
    if (this.changePasswordState === ViewState.busy) return false;
    const problem = this.passwordProblem();
    if (problem) {
      void this.errorSnackbar(problem);
      return false;
    }
    // The request takes the strings as they are now, so clearing the fields later does not alter
    // what is sent.
    const useCase = new ChangePasswordUseCase(
      this.repository,
      new UserRes(this.userCode, this.oldPassword, this.newPassword),
    );
    runInAction(() => (this.changePasswordState = ViewState.busy));
    const result = await useCase.call();
    // Two things must hold: the call itself succeeded and the reply's own flag is true. A
    // delivered reply with a false flag takes the failure path.
    if (result.isSuccess && result.result?.success) {
      this.clearPasswords();
      this.passwordDialog?.close();
      // Not awaited, so the sign-out starts while the message is still up. The state stays busy
      // until the message's promise resolves, which keeps a second submission out.
      void this.informationSnackbar('changePasswordSuccess').then(() =>
        runInAction(() => (this.changePasswordState = ViewState.data)),
      );
      // The app's one sign-out: session, chat socket, picture caches and user, then the sign-in page alone.
      await signOut();
      return true;
    }
    // The dialog and its text are left alone here, so the user can correct a field and submit
    // again.
    await this.errorSnackbar('changePasswordFailed');
    runInAction(() => (this.changePasswordState = ViewState.data));
    return false;
  }

  /** The first check the fields fail, as its message key; blanks count as text. */
  passwordProblem(): string | undefined {
    // The order follows the fields on screen, so the message names the topmost one that is
    // missing.
    if (this.oldPassword === '') return 'passwordIsEmpty';
    if (this.newPassword === '') return 'newPasswordIsEmpty';
    if (this.confirmPassword === '') return 'confirmPasswordIsEmpty';
    // An exact comparison without trimming or case folding: "abc1" against "abc1 " yields
    // 'confirmPasswordInvalid'.
    if (this.newPassword !== this.confirmPassword) return 'confirmPasswordInvalid';
    return undefined;
  }

  private setDevices(devices: readonly TrustedDevice[]): void {
    // Builds a new Account instead of changing the list in place, since only a new reference wakes
    // the observers. Both writes share one action, so canTrustDevice is not worked out from half
    // of the change.
    runInAction(() => {
      this.account = this.account.copyWith({ listTrustedDevice: devices });
      this.hasDeviceList = true;
    });
  }

  private setViewState(state: ViewState): void {
    // Wrapped because most callers get here after an await, where the action they may have started
    // in is over.
    runInAction(() => (this.viewState = state));
  }

  /**
   * Takes a message key such as 'removeDeviceFailed' and not finished text; the translation
   * happens here. The returned promise lets callers hold their busy state until it settles.
   */
  private errorSnackbar(messageKey: string): Promise<void> {
    return this.notifications.snackbar(tr('error'), tr(messageKey), {
      backgroundColor: errorRed,
      durationMs: errorDurationMs,
    });
  }

  private informationSnackbar(messageKey: string): Promise<void> {
    return this.notifications.snackbar(tr('information'), tr(messageKey), {
      backgroundColor: informationGreen,
      durationMs: informationDurationMs,
    });
  }
}
