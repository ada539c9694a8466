/*
 * Collects what is needed to skip a planned store and sends it as one request. onLoadData sets the
 * store and starts loading the reasons, the handlers fill in photo, reason and note, and
 * onSkipStore checks them, builds the body through skipBody and submits it. After a success the
 * form is cleared, the plan reloads and the navigator goes back to the sales home. After a failure
 * the entries stay, so the user can submit again.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { AppFiles, AppNavigator, Logger, registry } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { CustomImage } from '@sfa/micro_common_design_system/images/custom-image.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomProgressDialog } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import type { GEO } from '../../../core/geo/geo.ts';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import { bytesToBase64, placeholderImage } from '../../../domain/image/custom-image2.ts';
import { ReasonRes } from '../../../data/reason/reason-model.ts';
import type { SkipStoreRes } from '../../../data/visit/skip-store-res.ts';
import { VisitRepositoryImpl } from '../../../data/visit/visit-repository-impl.ts';
import { Reason, reasonWithCode } from '../../../domain/reason/reason.ts';
import { Store } from '../../../domain/store/store.ts';
import { GetListReasonUseCase, SkipStoreUseCase } from '../../../domain/visit/visit-use-cases.ts';
import { salesMicroAppName } from '../../routes/sales-route-keys.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { SalesController } from '../sales/sales-controller.ts';
import { ProgressPageController } from '../shared/progress-page-controller.ts';

const placeholderPicture = () => CustomImage.withUuid(ImageType.asset, placeholderImage);

/**
 * Compared by strict equality with the names of the navigator's entries, so both slashes matter.
 */
const homeRoute = `/${salesMicroAppName}/`;

/**
 * Skipping a store of the plan: a photo (always), a reason of kind cannotVisit and the note the
 * reason asks for. On success the app returns to the sales home below, which loads the plan again.
 */
export class StoreClosedController extends ProgressPageController {
  store: Store = Store.init();
  picture: CustomImage = placeholderPicture();
  /**
   * Kept apart from picture because picture holds an image even before a photo is taken, namely
   * the placeholder. The two have to change together.
   */
  hasPicture = false;
  note = '';
  reasons: Reason[] = [];
  /**
   * onSkipStore takes a reason with an empty reasonCode to mean that none is chosen.
   */
  selectedReason = Reason.init();
  readonly progressDialog = new CustomProgressDialog();

  private readonly logger = Logger.named('Store Closed Controller');

  constructor() {
    super();
    // The synchronous handlers are actions as a whole. The async methods wrap their writes in
    // runInAction instead, since code after an await runs outside the action that started it.
    makeObservable(this, {
      store: observableRef,
      picture: observableRef,
      hasPicture: observable,
      note: observable,
      reasons: observableShallow,
      selectedReason: observableRef,
      onTakePicture: action,
      onRemovePicture: action,
      onSelectReason: action,
      onChangeNote: action,
      onClearData: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.readSession();
  }

  private async readFile(path: string): Promise<Uint8Array> {
    // A rejected read is passed on to onSkipStore, which turns it into the failure message.
    return new Uint8Array(await (await registry.find(AppFiles).readFile(path)).arrayBuffer());
  }

  /** The sales home's reload. */
  private reloadPlan(): void {
    // Without a registered SalesController there is no list to reload and the call does nothing.
    // The reload is not awaited, so leaving the page does not wait for it.
    if (registry.isRegistered(SalesController)) void registry.find(SalesController).onFetchStores();
  }

  onLoadData(store: Store): void {
    runInAction(() => (this.store = store));
    // The reasons load in the background, so the list may still be empty when the page first
    // shows.
    void this.onGetReasons();
  }

  async onGetReasons(): Promise<void> {
    const result = await new GetListReasonUseCase(
      registry.find(VisitRepositoryImpl),
      new ReasonRes('cannotVisit'),
    ).call();
    // An empty list is still a result and is accepted without a message; only a failed call or a
    // missing result reports an error.
    if (result.isSuccess && result.result) {
      const reasons = result.result;
      runInAction(() => (this.reasons = reasons));
    } else {
      void errorSnackbar('cannotGetReason');
    }
  }

  onTakePicture(path: string): void {
    this.picture = CustomImage.withUuid(ImageType.file, path, { defaultImage: placeholderImage });
    this.hasPicture = true;
  }

  onRemovePicture(): void {
    this.picture = placeholderPicture();
    this.hasPicture = false;
  }

  onSelectReason(reason: Reason | undefined): void {
    // Clearing the choice (undefined) becomes the initial reason, so selectedReason holds a Reason
    // at all times.
    const chosen = reason ?? Reason.init();
    // Compared by identity: choosing the same object again changes nothing.
    if (chosen === this.selectedReason) return;
    this.selectedReason = chosen;
  }

  onSelectReasonCode(code: string): void {
    this.onSelectReason(reasonWithCode(this.reasons, code));
  }

  onChangeNote(text: string): void {
    this.note = text;
  }

  /**
   * Empties the reasons as well as the entries but leaves the store, so onGetReasons has to run
   * again before another reason can be chosen.
   */
  onClearData(): void {
    this.picture = placeholderPicture();
    this.hasPicture = false;
    this.note = '';
    this.selectedReason = Reason.init();
    this.reasons = [];
  }

  private setViewState(state: ViewState): void {
    runInAction(() => (this.viewState = state));
  }

  /** The submit: photo, reason and note are checked in this order before anything is sent. */
  async onSkipStore(): Promise<void> {
    this.logger.fine(`onSkipStore ${this.hasPicture}`);
    if (!this.hasPicture) {
      void errorSnackbar('pleaseTakeAPicture');
      return;
    }
    if (this.selectedReason.reasonCode === '') {
      void errorSnackbar('pleaseSelectReason');
      return;
    }
    // With requiredNote false an empty note passes; with requiredNote true the same note stops the
    // submit.
    if (this.selectedReason.requiredNote && this.note === '') {
      void errorSnackbar('pleaseInputNote');
      return;
    }
    // Busy starts only after the checks, which is why their early returns need not reset the view
    // state.
    this.setViewState(ViewState.busy);
    let body: SkipStoreRes;
    // Covers reading the photo, encoding it and reading the position. If one of them throws,
    // nothing is sent.
    try {
      const image = bytesToBase64(await this.readFile(this.picture.path));
      body = this.skipBody(image, await registry.find(CurrentLocation).read());
    } catch (error) {
      this.logger.warning('The skip photo could not be read', error);
      // Awaited before the reset, so the page stays busy until the message call has resolved.
      await errorSnackbar('skipStoreFailed');
      this.setViewState(ViewState.data);
      return;
    }
    const result = await new SkipStoreUseCase(registry.find(VisitRepositoryImpl), body).call();
    // The server has to confirm with success true; a call that went through with another reply is
    // handled as a failure.
    if (result.isSuccess && result.result?.success === true) {
      this.setViewState(ViewState.data);
      // Clearing is possible here because the body was built before the request and the form is no
      // longer needed.
      this.onClearData();
      this.reloadPlan();
      // Back to the home already below (the store pages close), rather than a second home on top.
      registry.find(AppNavigator).until((entry) => entry.name === homeRoute);
      // Comes after the navigation, so waiting for the message does not hold up the return to the
      // home.
      await successSnackbar('skipStoreSuccess', { titleKey: 'notificationTitleDialog' });
      return;
    }
    await errorSnackbar('skipStoreFailed');
    this.setViewState(ViewState.data);
  }

  /**
   * Reads the note and the selected reason from the controller, so it has to run before
   * onClearData. Without a phone position the body carries longitude 0, latitude 0, distance null
   * and isFaked false. With a phone position but a store that has none, the phone's coordinates
   * are sent and the distance is still null.
   */
  skipBody(image: string, position: GEO | undefined): SkipStoreRes {
    const store = this.store;
    return {
      storeCode: store.storeCode,
      longitude: position?.longitude ?? 0,
      latitude: position?.latitude ?? 0,
      beatPlanCode: store.beatPlanCode,
      routeCode: store.routeCode,
      distributorCode: store.distributorCode,
      planDate: store.planDate,
      customerLongitude: store.longitude ?? null,
      customerLatitude: store.latitude ?? null,
      distance: position && store.hasPosition ? store.getDistance(position) : null,
      image,
      imageType: 'base64',
      note: this.note,
      checkInRef: null,
      checkInRefDateTime: null,
      reasonCode: this.selectedReason.reasonCode,
      actionType: null,
      isFaked: position?.isMocked ?? false,
      visitPlanCode: store.visitPlanCode,
      linkedPartnerCode: store.linkedPartner?.storeCode ?? '',
    };
  }
}
