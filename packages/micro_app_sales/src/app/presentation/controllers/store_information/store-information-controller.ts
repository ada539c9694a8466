/*
 * Drives one store's page from its first load to the start of a visit. The server's detail is
 * merged into the store that was handed in, and a successful merge sets the flag that lets a visit
 * begin. The phone position and the saved session then go through checkDistance and decideCheckIn;
 * the outcome either reopens a saved visit or sends a check-in, records its reference with
 * recordCheckIn and swaps this page for the visit page. The wrong-position dialog leaves its
 * answer in the reason, note, photo and confirmation fields, which the check-in reads once the
 * dialog has closed.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, tr, UnknownRouteError } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import {
  NotificationService,
  SnackbarType,
} from '@sfa/micro_common_design_system/services/notification-service.ts';
import { DateTimeExtension } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { EStoreInfoMenu } from '../../../core/enums/e-store-info-menu.ts';
import { EStoreStatus } from '../../../core/enums/e-store-status.ts';
import type { GEO } from '../../../core/geo/geo.ts';
import { launchAddress } from '../../../core/utils/launcher.ts';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { ReasonRes } from '../../../data/reason/reason-model.ts';
import { StoreRes } from '../../../data/store/store-res.ts';
import type { CheckInRes } from '../../../data/visit/check-in-res.ts';
import { StoreRepositoryImpl } from '../../../data/store/store-repository-impl.ts';
import { GeoLocationRes } from '../../../data/store/store-requests.ts';
import { VisitRepositoryImpl } from '../../../data/visit/visit-repository-impl.ts';
import { Reason, reasonWithCode } from '../../../domain/reason/reason.ts';
import { Store } from '../../../domain/store/store.ts';
import type { StoreTasks } from '../../../domain/todo_list/todo-list-session.ts';
import { GetStoreDetailUseCase, SaveGeoLocationUseCase } from '../../../domain/usecases/store-use-cases.ts';
import { CheckInUseCase, GetListReasonUseCase } from '../../../domain/visit/visit-use-cases.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { ImageService } from '../../services/image/image-service.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { TodoListSessionService } from '../../services/todo_list/todo-list-session-service.ts';
import { customerReportAddress } from '../store/store-report-address.ts';
import { checkDistance, decideCheckIn, recordCheckIn } from './check-in-gate.ts';
import { StoreInformationDialogs } from './store-information-dialogs.ts';
import { Clock } from '../shared/clock.ts';

/**
 * A function rather than a shared constant, so the field's first value and each removal ask for an
 * image of their own.
 */
const emptyPhoto = () => CustomImage2.withUuid({ imageType: ImageType.asset });

/**
 * The visit that a new check-in ends, in the form checkInBody copies into the request.
 * isCancelPrevStore decides whether prevCheckInRefCode is sent and whether onCheckInStore clears
 * the saved session; the four other codes are sent as they are, whatever the flag says.
 */
interface PreviousVisit {
  isCancelPrevStore: boolean;
  prevStoreCode: string;
  prevRouteCode: string;
  prevDistributorCode: string;
  prevBeatPlanCode: string;
  prevCheckInRefCode: string;
}

/**
 * The default for a check-in that cancels nothing: the request gets an empty checkInRef, and
 * onCheckInStore does not clear the saved session.
 */
const noPreviousVisit: PreviousVisit = {
  isCancelPrevStore: false,
  prevStoreCode: '',
  prevRouteCode: '',
  prevDistributorCode: '',
  prevBeatPlanCode: '',
  prevCheckInRefCode: '',
};

/**
 * The store information page: the store refreshed from the server, its notice, the store menu, the
 * GPS update, and the way into a visit: the check-in gate with its distance rules and the saved
 * to-do session, the wrong-position dialog and the check-in itself.
 */
export class StoreInformationController extends BaseController {
  store: Store = Store.init();
  showAction = true;
  /**
   * True after a detail fetch that brought a result, false after a failed one. onGotoOrderPage
   * refuses to start a visit while it is false, so the gate does not decide on a store that was
   * never refreshed.
   */
  isFetchedStore = false;
  currentGeo: GEO | undefined = undefined;
  /**
   * Both coordinates are 0 here when the phone has no position; the request sends null in that
   * case, so the two must not be mixed up.
   */
  checkInLongitude = 0;
  checkInLatitude = 0;
  /**
   * Filled from the server's reply after an accepted check-in. A resumed visit hands its saved
   * reference straight to the next page and leaves these two fields alone.
   */
  checkInRef = '';
  checkInRefDateTime = '';
  reasons: Reason[] = [];
  selectedReason = Reason.init();
  skipVisitImage = emptyPhoto();
  noteField = '';
  /**
   * Set to true only by onContinueCheckIn, after its checks have passed. onCheckInStore sets it to
   * false before the dialog and reads it afterwards, so a dialog closed in some other way counts
   * as a refusal.
   */
  isConfirmed = false;
  isCheckingIn = false;

  private readonly logger = Logger.named('Store Information Controller');

  /**
   * Fields marked observableRef are tracked by assignment alone: a change inside the store or the
   * reason would not reach the views, which is why the store is replaced through copyWith.
   */
  constructor() {
    super();
    makeObservable(this, {
      store: observableRef,
      showAction: observable,
      isFetchedStore: observable,
      currentGeo: observableRef,
      checkInLongitude: observable,
      checkInLatitude: observable,
      checkInRef: observable,
      checkInRefDateTime: observable,
      reasons: observableShallow,
      selectedReason: observableRef,
      skipVisitImage: observableRef,
      noteField: observable,
      isConfirmed: observable,
      isCheckingIn: observable,
      onSelectReason: action,
      onRemoveReason: action,
      onChangeNote: action,
      onRemoveSkipVisitPicture: action,
    });
  }

  override onInit(): void {
    void this.readSession();
  }

  /** Looked up when shown, so the page's registrations supply the views. */
  private get dialogs(): StoreInformationDialogs {
    return registry.find(StoreInformationDialogs);
  }

  /**
   * Wrapped in an action because callers also get here after an await, where mobx no longer counts
   * the code as part of an action.
   */
  private setViewState(state: ViewState): void {
    runInAction(() => (this.viewState = state));
  }

  /**
   * The given store must be in place before the fetch, because onFetchStoreDetail builds its
   * request from this.store. The promise resolves only after the refresh, and after the store's
   * notice if it has one.
   */
  async onLoadData(store: Store, showAction: boolean): Promise<void> {
    this.logger.fine(`onLoadData ${store.status === EStoreStatus.visited ? 'true' : 'false'}`);
    await this.delay(300);
    runInAction(() => {
      this.store = store;
      this.showAction = showAction;
    });
    await this.onFetchStoreDetail();
  }

  /**
   * Settles only when the timer fires; there is no reject path, so code waiting on it does not go
   * on if the timer never runs.
   */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.after(ms, () => resolve()));
  }

  /** Refreshes the store from the server; the plan's visit rules, status and plan codes stay. */
  async onFetchStoreDetail(): Promise<void> {
    this.logger.fine('onFetchStoreDetail');
    const body = StoreRes.fromStore(this.store);
    this.setViewState(ViewState.busy);
    const result = await new GetStoreDetailUseCase(registry.find(StoreRepositoryImpl), body).call();
    if (result.isSuccess && result.result) {
      const detail = result.result;
      runInAction(() => {
        // Fields left out here, such as checkoutDistance, allowMultipleCheckIn, beatPlanCode and
        // the position, keep the values the page was opened with. routeCode does come from the
        // reply, and decideCheckIn compares it with the saved visit: if the route changes from R1
        // to R2, a visit saved under R1 is no longer resumed.
        this.store = this.store.copyWith({
          storeInfo: detail.storeInfo,
          storeName: detail.storeName,
          address: detail.address,
          imageType: detail.imageType,
          urlImage: detail.urlImage,
          phoneNumber: detail.phoneNumber,
          saleAmount: detail.saleAmount,
          sequences: detail.sequences,
          contactName: detail.contactName,
          listStoreImage: detail.listStoreImage,
          routeCode: detail.routeCode,
          routeName: detail.routeName,
          editable: detail.editable,
          defaultDeliveryMethod: detail.defaultDeliveryMethod,
          allowNegativeOrder: detail.allowNegativeOrder,
          customerSizeCode: detail.customerSizeCode,
          showProductImage: detail.showProductImage,
          allowEditGPS: detail.allowEditGPS,
          dialogMessage: detail.dialogMessage,
          features: detail.features,
        });
        this.isFetchedStore = true;
      });
    } else if (!result.isSuccess) {
      // A refresh that fails after an earlier good one also blocks the Visit button until the next
      // good one. A success without a result takes neither branch and leaves store and flag as
      // they were.
      runInAction(() => (this.isFetchedStore = false));
      void errorSnackbar('getStoreDetailFailed');
    }
    this.setViewState(ViewState.data);
    // Also reached after a failed fetch, so a message the store already carries is shown again.
    // The page has left the busy state by then, and the notice follows 500 ms later.
    if (this.store.dialogMessage !== '') {
      await this.delay(500);
      await this.showStoreDialogMessage();
    }
  }

  showStoreDialogMessage(): Promise<void> {
    return this.dialogs.showStoreNotice(this.store.dialogMessage);
  }

  /** Opens a sales page on top; a page that is not part of the app yet opens nothing. */
  private async openPage(routeKey: string, args?: unknown): Promise<void> {
    try {
      await registry.find(AppNavigator).toNamed(`/${salesMicroAppName}${routeKey}`, args);
    } catch (error) {
      // Only the unknown route is absorbed; any other error goes on to the caller.
      if (!(error instanceof UnknownRouteError)) throw error;
      this.logger.warning(`${routeKey} is not available`);
    }
  }

  async onToggleMenu(value: EStoreInfoMenu): Promise<void> {
    this.logger.fine(`onToggleMenu ${value}`);
    // Gives way for one microtask, so that opening a page or dialog starts after the caller's
    // synchronous code has finished.
    await Promise.resolve();
    switch (value) {
      case EStoreInfoMenu.edit:
        await this.onGotoStoreEditPage();
        return;
      case EStoreInfoMenu.viewOrderHistory:
        await this.onGotoHistoryOrderPage();
        return;
      case EStoreInfoMenu.viewStatistic:
        await this.openPage(SalesRouteKeys.customerDashboardPage, { store: this.store });
        return;
      case EStoreInfoMenu.customerForm:
        await this.openPage(SalesRouteKeys.customerFormPage, { store: this.store });
        return;
      case EStoreInfoMenu.additionalReport: {
        const address = customerReportAddress(registry.find(AppService), this.store);
        // The launcher is called only with an address. A missing address and a launch that reports
        // false end in the same dialog.
        if (!address || !launchAddress(address)) await this.dialogs.showReportNotConfigured();
        return;
      }
    }
  }

  async onGotoStoreEditPage(): Promise<void> {
    await this.openPage(SalesRouteKeys.storeEdit, this.store);
    // Runs once openPage resolves, also when the route was unknown, and replaces the shown detail
    // by the server's current one.
    await this.onFetchStoreDetail();
  }

  async onGotoHistoryOrderPage(): Promise<void> {
    const userCode = await MicroAppStorage.getValue(StorageKeys.userCode);
    await this.openPage(SalesRouteKeys.historyOrderPage, {
      salesmanId: userCode,
      storeCode: this.store.storeCode,
      distributorCode: this.store.distributorCode,
    });
  }

  /**
   * Replaces the store's position by the phone's. Nothing is sent without a position, and the page's
   * store takes the new position only once the server has accepted it.
   */
  async onSaveGeoLocation(): Promise<void> {
    this.logger.fine('onSaveGeoLocation');
    this.setViewState(ViewState.busy);
    const position = await registry.find(CurrentLocation).read();
    // A reading of exactly 0, 0 counts as no position. One zero alone is accepted: longitude 0
    // with latitude 51.5 is sent.
    if (!position || (position.longitude === 0 && position.latitude === 0)) {
      this.setViewState(ViewState.data);
      void errorSnackbar('saveAddressStoreFailed', { titleKey: 'information' });
      return;
    }
    const body = new GeoLocationRes(this.store.storeCode, position.longitude, position.latitude);
    const result = await new SaveGeoLocationUseCase(registry.find(StoreRepositoryImpl), body).call();
    // Two flags must agree: the call itself succeeded and the reply says the position was taken. A
    // reply with success false takes the error path, and its message is shown if it has one.
    const accepted = result.isSuccess && result.result?.success === true;
    // One action for both changes, so observers see the new position and the end of the busy state
    // together.
    runInAction(() => {
      if (accepted) this.store = this.store.copyWith({ longitude: body.longitude, latitude: body.latitude });
      this.viewState = ViewState.data;
    });
    if (accepted) void successSnackbar('saveGeoLocationSuccess');
    else
      void errorSnackbar(result.result?.message ? result.result.message : 'saveAddressStoreFailed', {
        titleKey: 'information',
      });
  }

  async onGotoStoreClosedPage(): Promise<void> {
    this.logger.fine('onGotoStoreClosedPage');
    this.logger.fine('/micro_app_sales/store-closed');
    await this.openPage(SalesRouteKeys.storeClosed, this.store);
    await this.onFetchStoreDetail();
  }

  // The check-in gate

  /** The Visit button: the distance rule, then resume, cancel another visit first, or check in. */
  async onGotoOrderPage(): Promise<void> {
    this.logger.fine('onGotoOrderPage');
    if (!this.isFetchedStore) {
      void registry
        .find(NotificationService)
        .showSnackbar(tr('cannotCheckInDueFetchStoreFailed'), SnackbarType.error);
      return;
    }
    this.setViewState(ViewState.busy);
    // Read once and handed on, so the rule here, the second check in onCheckInStore and the
    // request all use the same position.
    const position = await registry.find(CurrentLocation).read();
    runInAction(() => (this.currentGeo = position));
    const rule = checkDistance(this.store, position);
    // With a rule of 100 m, a phone at 100 m passes. At 150 m, or without a position, the visit is
    // denied unless the store allows a wrong position; then the flow goes on and onCheckInStore
    // asks for a reason. A resumed visit is not asked, since it does not go through
    // onCheckInStore.
    if (rule.outside && !this.store.allowCheckInWrongPosition) {
      await this.dialogs.showCheckInDenied(rule.distance, position);
      this.setViewState(ViewState.data);
      return;
    }
    const sessions = registry.find(TodoListSessionService);
    const session = await sessions.getTodoListProgress();
    const userCode = await MicroAppStorage.getValue(StorageKeys.userCode);
    const decision = decideCheckIn(session, userCode, this.store, registry.find(Clock).now());
    switch (decision.kind) {
      case 'clearAndCheckIn':
        // The saved session has no user or another user's code. It is cleared before the request
        // is sent, so it is gone even if the check-in then fails, unlike the session of a visit
        // being cancelled.
        await sessions.clearTodoListSession();
        await this.onCheckInStore(position);
        return;
      case 'checkIn':
        await this.onCheckInStore(position);
        return;
      case 'resume':
        // No check-in is sent: the reference and time saved with the entry are passed on
        // unchanged.
        await this.goToOrderPageRoute(decision.entry.checkInRefCode, decision.entry.checkInRefDate);
        return;
      // Reached only for a store without multiple check-ins, when the latest entry is from today
      // and its store is not in listVisitStoreCode. The entry can belong to this very store if its
      // distributor, beat plan or route code differs.
      case 'runningVisit': {
        const answer = await this.dialogs.confirmCancelRunningVisit();
        // The page stays busy while the question is open. A refusal ends that state and leaves the
        // saved visit untouched.
        if (answer) await this.onCheckInStore(position, previousVisitOf(decision.entry));
        else this.setViewState(ViewState.data);
        return;
      }
    }
  }

  /**
   * Sends the check-in. Outside the distance rule (where the store allows it) the wrong-position
   * dialog must be accepted first. Only a reply with Success and a reference counts; then the saved
   * session records the visit (dropping the cancelled one's progress only now) and the visit opens.
   */
  async onCheckInStore(position: GEO | undefined, previous: PreviousVisit = noPreviousVisit): Promise<void> {
    this.logger.fine('onCheckInStore');
    runInAction(() => (this.isCheckingIn = true));
    // Repeats the check of onGotoOrderPage on the same position to learn whether a reason is
    // needed. Callers must already have turned away a phone that is too far from a store allowing
    // no exception; this method does not refuse it.
    const rule = checkDistance(this.store, position);
    if (rule.outside && this.store.allowCheckInWrongPosition) {
      // Cleared before the dialog opens, so a confirmation, reason or note from an earlier attempt
      // cannot count for this one.
      runInAction(() => {
        this.noteField = '';
        this.selectedReason = Reason.init();
        this.isConfirmed = false;
      });
      await this.onFetchReasons();
      await this.dialogs.showWrongPosition(this, rule.distance);
      // Ends the busy display for the refusal, where the method returns just below. After a
      // confirmation the next action sets both fields again for the request.
      runInAction(() => {
        this.viewState = ViewState.data;
        this.isCheckingIn = false;
      });
      if (!this.isConfirmed) return;
    }
    runInAction(() => {
      this.viewState = ViewState.busy;
      this.isCheckingIn = true;
      this.checkInLongitude = position?.longitude ?? 0;
      this.checkInLatitude = position?.latitude ?? 0;
    });
    // Built after the dialog, because it reads the reason, note and photo chosen there.
    const body = await this.checkInBody(position, rule.distance, previous);
    const result = await new CheckInUseCase(registry.find(VisitRepositoryImpl), body).call();
    runInAction(() => {
      this.isCheckingIn = false;
      this.viewState = ViewState.data;
    });
    const reply = result.result;
    // A success without an id is a failure too: the saved session and the visit page both need the
    // reference. The reply's own message, if present, replaces the general text.
    if (!result.isSuccess || !reply || !reply.success || !reply.id) {
      this.logger.fine('failed');
      void errorSnackbar(reply?.message ? reply.message : 'checkInStoreFailed', { durationMs: 1000 });
      return;
    }
    this.logger.fine('success');
    runInAction(() => {
      this.checkInRef = reply.id ?? '';
      this.checkInRefDateTime = reply.dateTime ?? '';
    });
    const sessions = registry.find(TodoListSessionService);
    const userCode = await MicroAppStorage.getValue(StorageKeys.userCode);
    // The cancelled visit's progress goes only now that the new visit exists.
    if (previous.isCancelPrevStore) await sessions.clearTodoListSession();
    // Read afresh after the possible clearing, because the session that onGotoOrderPage looked at
    // may be the one just dropped.
    const session = await sessions.getTodoListProgress();
    // One instant serves the saved entry, its same-day test and the time passed to the visit page,
    // so they cannot fall on different sides of midnight.
    const now = registry.find(Clock).now();
    // Saved before the page is replaced, so the session already holds the new visit when the next
    // page opens.
    await sessions.saveTodoListSession(
      recordCheckIn(
        session,
        this.store,
        { checkInRef: this.checkInRef, checkInRefDateTime: this.checkInRefDateTime },
        userCode,
        now,
      ),
    );
    this.logger.fine('/micro_app_sales/order');
    await this.replaceByVisitPage({
      store: this.store,
      checkInRef: this.checkInRef,
      checkInRefDateTime: this.checkInRefDateTime,
      deviceCheckInTime: now,
      initTabIndex: 0,
    });
  }

  /**
   * Unknown positions and distances go out as null, so they cannot be mistaken for 0. checkInRef
   * names the visit being cancelled, as the new one has no reference yet: cancelling visit V7
   * sends V7 with isCancelPrevStore true, and a plain check-in sends an empty text. The fields are
   * evaluated in order, so actionTimeStart is taken before the wait for the accuracy.
   */
  async checkInBody(
    position: GEO | undefined,
    distance: number | undefined,
    previous: PreviousVisit,
  ): Promise<CheckInRes> {
    const store = this.store;
    return {
      storeCode: store.storeCode,
      longitude: position ? position.longitude : null,
      latitude: position ? position.latitude : null,
      beatPlanCode: store.beatPlanCode,
      routeCode: store.routeCode,
      distributorCode: store.distributorCode,
      planDate: store.planDate,
      customerLongitude: store.longitude ?? null,
      customerLatitude: store.latitude ?? null,
      distance: distance ?? null,
      checkInRef: previous.isCancelPrevStore ? previous.prevCheckInRefCode : '',
      isCancelPrevStore: previous.isCancelPrevStore,
      prevStoreCode: previous.prevStoreCode,
      prevRouteCode: previous.prevRouteCode,
      prevDistributorCode: previous.prevDistributorCode,
      prevBeatPlanCode: previous.prevBeatPlanCode,
      reasonCode: this.selectedReason.reasonCode,
      note: this.noteField,
      actionTimeStart: DateTimeExtension.toDateTimeString(registry.find(Clock).now()),
      isFaked: position?.isMocked ?? false,
      skipVisitImage: this.skipVisitImage.toJson(),
      visitPlanCode: store.visitPlanCode,
      linkedPartnerCode: store.linkedPartner?.storeCode ?? '',
      locationAccuracy: await registry.find(CurrentLocation).accuracy(),
    };
  }

  /**
   * The way back into a saved visit. It writes nothing to the session and passes no
   * deviceCheckInTime. The busy state set by onGotoOrderPage is ended first, since this page stays
   * if the route is unknown.
   */
  async goToOrderPageRoute(checkInRef: string, checkInRefDateTime: string): Promise<void> {
    this.logger.fine('goToOrderPageRoute');
    this.logger.fine('/micro_app_sales/order');
    this.setViewState(ViewState.data);
    await this.replaceByVisitPage({ store: this.store, checkInRef, checkInRefDateTime, initTabIndex: 0 });
  }

  /** Replaces this page by the store visit page, so going back from the visit returns to the home. */
  private async replaceByVisitPage(args: Record<string, unknown>): Promise<void> {
    try {
      await registry.find(AppNavigator).offNamed(`/${salesMicroAppName}${SalesRouteKeys.order}`, args);
    } catch (error) {
      // A check-in made just before stays recorded in the session even when the page cannot be
      // opened.
      if (!(error instanceof UnknownRouteError)) throw error;
      this.logger.warning('The store visit page is not available');
    }
  }

  // The wrong-position dialog

  async onFetchReasons(): Promise<void> {
    const result = await new GetListReasonUseCase(
      registry.find(VisitRepositoryImpl),
      new ReasonRes('cannotCheckIn'),
    ).call();
    if (result.isSuccess && result.result) {
      const reasons = result.result;
      runInAction(() => (this.reasons = reasons));
    } else {
      // The list keeps what it held, which is empty on a first attempt, and the dialog still opens
      // after the error.
      void errorSnackbar('cannotGetReason');
    }
  }

  /**
   * An undefined reason means no choice. The comparison is by identity, so picking the same object
   * again changes nothing, while an equal reason from a newly fetched list is taken over.
   */
  onSelectReason(reason: Reason | undefined): void {
    const chosen = reason ?? Reason.init();
    if (chosen === this.selectedReason) return;
    this.selectedReason = chosen;
  }

  /**
   * An undefined code clears the choice without a lookup; otherwise the code is looked up in the
   * reasons fetched last.
   */
  onSelectReasonCode(code: string | undefined): void {
    this.onSelectReason(code === undefined ? undefined : reasonWithCode(this.reasons, code));
  }

  /**
   * Clears the reason alone; a note or photo already given stays.
   */
  onRemoveReason(): void {
    this.selectedReason = Reason.init();
  }

  onChangeNote(text: string): void {
    this.noteField = text;
  }

  async onTakeSkipVisitPicture(): Promise<void> {
    const photo = await registry.find(ImageService).onTakeBase64Photo();
    // Without a new photo the earlier one is kept.
    if (photo === undefined) return;
    const image = CustomImage2.withUuid({ urlImage: photo, imageType: ImageType.base64 });
    runInAction(() => (this.skipVisitImage = image));
  }

  onRemoveSkipVisitPicture(): void {
    this.skipVisitImage = emptyPhoto();
  }

  /** "ok" of the wrong-position dialog: a reason, and the photo and note it asks for. Returns whether it may close. */
  onContinueCheckIn(): boolean {
    // Back to false first, so a press that fails a check cannot leave an earlier confirmation
    // standing.
    runInAction(() => (this.isConfirmed = false));
    const reason = this.selectedReason;
    if (reason.reasonCode === '') {
      void errorSnackbar('pleaseSelectReason');
      return false;
    }
    // The checks run in turn and stop at the first failure. A reason that needs both, with neither
    // given, reports the photo on the first press and the note on the next, once the photo is
    // there.
    if (reason.requirePicture && !this.skipVisitImage.hasImage) {
      void errorSnackbar('pleaseTakePicture');
      return false;
    }
    if (reason.requiredNote && this.noteField === '') {
      void errorSnackbar('pleaseInputNote');
      return false;
    }
    runInAction(() => (this.isConfirmed = true));
    return true;
  }

  /** "close" of the wrong-position dialog. */
  onCancelWrongPosition(): void {
    // With isConfirmed false, onCheckInStore stops after the dialog and sends nothing.
    runInAction(() => {
      this.noteField = '';
      this.selectedReason = Reason.init();
      this.isConfirmed = false;
    });
  }
}

/**
 * Takes its codes from the saved entry, not from the store on the page, because the server has to
 * end the visit as it was started.
 */
function previousVisitOf(entry: StoreTasks): PreviousVisit {
  return {
    isCancelPrevStore: true,
    prevStoreCode: entry.storeCode,
    prevRouteCode: entry.routeCode,
    prevDistributorCode: entry.distributorCode,
    prevBeatPlanCode: entry.beatPlanCode,
    prevCheckInRefCode: entry.checkInRefCode,
  };
}
