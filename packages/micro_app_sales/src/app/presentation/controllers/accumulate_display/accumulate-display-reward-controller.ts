/*
 * Keeps the state of the reward page and moves it between the page, the repository and the
 * countdown timer. onLoadData takes over the programme and store and, for a confirmed acceptance,
 * reads the stored photos back; otherwise photos, note and code gather here until onSaveReward
 * sends them in one request. The code request runs beside this and drives a one-second timer that
 * onStopTimer has to end. images, selectedImage and selectedIndex describe one selection, so a
 * change to the list has to keep the three in step.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomProgressDialog } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { AccumulateDisplayRepositoryImpl } from '../../../data/accumulate_display/accumulate-display-repository-impl.ts';
import { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import {
  GetRewardResultUseCase,
  RequestStoreOtpUseCase,
  SubmitAccumulateDisplayRewardUseCase,
} from '../../../domain/accumulate_display/accumulate-display-repository.ts';
import { selectionAfterDelete } from '../../../domain/accumulate_display/accumulate-display-set-picture.ts';
import { Store } from '../../../domain/store/store.ts';
import { ImageService } from '../../services/image/image-service.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { AccumulateDisplayProgramOperationController } from './accumulate-display-program-operation-controller.ts';
import { ProgressPageController } from '../shared/progress-page-controller.ts';

export const OTP_COUNTDOWN_SECONDS = 60;

/** The reward acceptance of a passed programme: photos, a note and the store's one-time code. */
export class AccumulateDisplayRewardController extends ProgressPageController {
  program: AccumulateDisplayProgram = AccumulateDisplayProgram.init();
  store: Store = Store.init();
  noteText = '';
  otpText = '';
  countdown = OTP_COUNTDOWN_SECONDS;
  /**
   * Stays true after the countdown has reached 0: it tells that a code was sent, not that the wait
   * is still running.
   */
  isOtpRequested = false;
  images: CustomImage2[] = [];
  /**
   * An image without a photo stands in while the list is empty, so the selection is never
   * undefined.
   */
  selectedImage: CustomImage2 = CustomImage2.withUuid();
  selectedIndex = 0;

  private readonly logger = Logger.named('AccumulateDisplayRewardController');
  private stopCountdown: (() => void) | undefined;
  /**
   * Read by onSaveReward alone, so it is a plain field and not observable.
   */
  private submitting = false;

  readonly progressDialog = new CustomProgressDialog();

  constructor() {
    super();
    // The programme, store and images are observed by reference: observers react to a newly
    // assigned object, not to a change inside it. That is why adding or deleting a photo builds a
    // new array.
    makeObservable(this, {
      program: observableRef,
      store: observableRef,
      noteText: observable,
      otpText: observable,
      countdown: observable,
      isOtpRequested: observable,
      images: observableRef,
      selectedImage: observableRef,
      selectedIndex: observable,
      onChangeNote: action,
      onChangeOtp: action,
      onSelectImage: action,
      onDeleteImage: action,
      onStartOTPTimer: action,
    });
  }

  /** The countdown stops with the page. */
  override onClose(): void {
    this.onStopTimer();
    super.onClose();
  }

  /**
   * Decides both whether onLoadData fetches the stored reward and whether the code area is hidden.
   */
  get isAcceptanceConfirmed(): boolean {
    return this.program.acceptanceResult === 'confirmed';
  }

  /** The code area shows while the programme asks for a code and the acceptance is open. */
  get showsOtp(): boolean {
    return this.program.requiredOTP && !this.isAcceptanceConfirmed;
  }

  async onLoadData(program: AccumulateDisplayProgram, store: Store): Promise<void> {
    this.logger.fine('onLoadData');
    await this.readSession();
    // After an await the code is outside any action, so the writes are grouped here and observers
    // see the new programme and the emptied inputs together.
    runInAction(() => {
      this.program = program;
      this.store = store;
      this.countdown = OTP_COUNTDOWN_SECONDS;
      this.noteText = '';
      this.otpText = '';
    });
    // Has to follow the assignment above, because the getter reads this.program.
    if (this.isAcceptanceConfirmed) await this.onFetchRewardResult();
  }

  async onFetchRewardResult(): Promise<void> {
    runInAction(() => (this.viewState = ViewState.busy));
    // Uses the same fields as a submit, but leaves photos, code and note empty; the programme and
    // store codes select the reward.
    const result = await new GetRewardResultUseCase(registry.find(AccumulateDisplayRepositoryImpl), {
      programCode: this.program.programCode,
      storeCode: this.store.storeCode,
      listImage: [],
      otp: null,
      requiredOTP: false,
      extraNote: null,
    }).call();
    if (result.isSuccess) {
      const images = result.result?.listImage;
      // A reply without a photo list leaves the current photos in place.
      if (images)
        runInAction(() => {
          this.images = images;
          if (images.length > 0) {
            this.selectedImage = images[0]!;
            this.selectedIndex = 0;
          }
        });
    } else {
      void errorSnackbar('cannotGetRewardResult');
    }
    // Runs after success and failure alike, so a failed fetch also ends the busy state.
    runInAction(() => (this.viewState = ViewState.data));
  }

  onChangeNote(text: string): void {
    this.noteText = text;
  }

  onChangeOtp(text: string): void {
    this.otpText = text;
  }

  async onTakePicture(): Promise<void> {
    const photo = await registry.find(ImageService).onTakeBase64Photo();
    // No photo came back, so list and selection stay as they are.
    if (photo === undefined) return;
    const image = CustomImage2.withUuid({ urlImage: photo, imageType: ImageType.base64 });
    runInAction(() => {
      this.images = [...this.images, image];
      // The first photo is selected at once. Later ones leave the selection alone: with index 1
      // selected, a third photo is added and index 1 stays selected.
      if (this.images.length === 1) {
        this.selectedImage = image;
        this.selectedIndex = 0;
      }
    });
  }

  /**
   * The caller has to pass the image that stands at this index; the pair is stored unchecked.
   */
  onSelectImage(image: CustomImage2, index: number): void {
    this.selectedImage = image;
    this.selectedIndex = index;
  }

  isImageSelected(index: number): boolean {
    return index === this.selectedIndex;
  }

  onDeleteImage(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    const remaining = this.images.filter((_, position) => position !== index);
    // Takes the length before the delete, so this has to run before this.images is replaced. The
    // result is an index into the shortened list; undefined leads to index 0 and an image without
    // a photo.
    const selected = selectionAfterDelete(this.images.length, index, this.selectedIndex);
    this.images = remaining;
    this.selectedIndex = selected ?? 0;
    this.selectedImage = selected === undefined ? CustomImage2.withUuid() : remaining[selected]!;
  }

  /** Asks the server to send the store its code; a sent code starts the 60 s wait before a resend. */
  async onGetOTP(): Promise<void> {
    const result = await new RequestStoreOtpUseCase(registry.find(AccumulateDisplayRepositoryImpl), {
      storeCode: this.store.storeCode,
      storePhone: this.store.phoneNumber ?? '',
      programCode: this.program.programCode,
    }).call();
    // The call's success is not enough, the reply's flag has to be exactly true. A refused resend
    // does not touch the timer, so a countdown already running goes on.
    if (result.isSuccess && result.result?.success === true) this.onStartOTPTimer();
    else void errorSnackbar('requestOtpFailed');
  }

  onStartOTPTimer(): void {
    // Ends the previous tick first; with two timers alive a resend would take 2 off the countdown
    // each second.
    this.onStopTimer();
    this.isOtpRequested = true;
    this.countdown = OTP_COUNTDOWN_SECONDS;
    // Sixty ticks bring 60 down to 0; the 61st finds 0 and stops the timer, so the countdown does
    // not go negative.
    this.stopCountdown = this.timers.every(1000, () => {
      if (this.countdown < 1) this.onStopTimer();
      else runInAction(() => (this.countdown -= 1));
    });
  }

  /**
   * May be called with no timer running, as onClose can do; clearing the handle makes a second
   * call harmless.
   */
  onStopTimer(): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
  }

  /** The save icon; a tap while the acceptance is being sent is ignored. */
  async onSaveReward(): Promise<void> {
    if (this.submitting) return;
    if (this.images.length === 0) {
      void errorSnackbar('imageNotEnough');
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    this.submitting = true;
    runInAction(() => (this.viewState = ViewState.busy));
    // The code and note go out as typed, even when empty. The code is not checked here; the
    // server's OTP_NOT_VALID answer selects its own message below.
    const result = await new SubmitAccumulateDisplayRewardUseCase(
      registry.find(AccumulateDisplayRepositoryImpl),
      {
        programCode: this.program.programCode,
        storeCode: this.store.storeCode,
        listImage: this.images,
        otp: this.otpText,
        requiredOTP: this.program.requiredOTP,
        extraNote: this.noteText,
      },
    ).call();
    if (result.isSuccess && result.result?.success === true) {
      // The programme detail is fetched again while this page is still busy, so that fetch has
      // ended before back() leaves the page.
      await registry.find(AccumulateDisplayProgramOperationController).onFetchProgramDetail();
      runInAction(() => (this.viewState = ViewState.data));
      this.progressDialog.close();
      this.onStopTimer();
      registry.find(AppNavigator).back();
      void successSnackbar('saveInformationSuccess', { durationMs: 3000 });
    } else {
      void errorSnackbar(result.message === 'OTP_NOT_VALID' ? 'otpNotValid' : 'saveInformationFailed');
      runInAction(() => (this.viewState = ViewState.data));
    }
    this.submitting = false;
  }
}
