/*
 * Edits a single photo set: loads its detail, collects new photos locally and sends the unsent
 * ones. The server's answer to both the fetch and the save goes through takeSet, which replaces
 * the local set and moves the selection to the first photo. Between those calls the set is changed
 * by copying, with selectedImage and selectedIndex kept in step with its list. The store,
 * programme and set passed to onLoadData supply the codes for each request.
 */
import { action, makeObservable, observableRef, observable, runInAction } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomProgressDialog } from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { AccumulateDisplayRepositoryImpl } from '../../../data/accumulate_display/accumulate-display-repository-impl.ts';
import { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import {
  GetAccumulateDisplaySetPictureDetailUseCase,
  SaveAccumulateDisplaySetPictureUseCase,
} from '../../../domain/accumulate_display/accumulate-display-repository.ts';
import {
  AccumulateDisplayImage,
  AccumulateDisplaySetPicture,
  selectionAfterDelete,
  setPictureRefusal,
} from '../../../domain/accumulate_display/accumulate-display-set-picture.ts';
import { Store } from '../../../domain/store/store.ts';
import { ImageService } from '../../services/image/image-service.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { ProgressPageController } from '../shared/progress-page-controller.ts';

/** The reason a failed save gives: the second "|"-separated piece of a "VALIDATION_ERROR" message. */
export function validationReason(message: string | undefined): string | undefined {
  // "VALIDATION_ERROR | Photo too dark" splits into two pieces and gives "Photo too dark".
  // "VALIDATION_ERROR" alone has no second piece and "VALIDATION_ERROR| " has a blank one, so both
  // give undefined, as does a message without the marker.
  if (!message?.includes('VALIDATION_ERROR')) return undefined;
  const reason = message.split('|')[1]?.trim();
  return reason === undefined || reason === '' ? undefined : reason;
}

/** One photo set of a programme: its photos, taking new ones and sending them. */
export class AccumulateDisplaySetPictureOperationController extends ProgressPageController {
  setPicture: AccumulateDisplaySetPicture = AccumulateDisplaySetPicture.init();
  program: AccumulateDisplayProgram = AccumulateDisplayProgram.init();
  store: Store = Store.init();
  selectedImage: AccumulateDisplayImage = AccumulateDisplayImage.withUuid();
  selectedIndex = 0;
  deletedImageCodes: string[] = [];

  private readonly logger = Logger.named('AccumulateDisplaySetPictureOperationController');
  /**
   * True while a save request is out; onSaveSetPicture alone reads it, so it is not observable.
   */
  private saving = false;

  readonly progressDialog = new CustomProgressDialog();

  constructor() {
    super();
    makeObservable(this, {
      setPicture: observableRef,
      program: observableRef,
      store: observableRef,
      selectedImage: observableRef,
      selectedIndex: observable,
      deletedImageCodes: observableRef,
      onSelectImage: action,
      onDeleteImage: action,
    });
  }

  async onLoadData(
    setPicture: AccumulateDisplaySetPicture,
    store: Store,
    program: AccumulateDisplayProgram,
  ): Promise<void> {
    this.logger.fine('onLoadData');
    await this.readSession();
    // The set has to be stored before the fetch below, which takes setPictureCode from it.
    runInAction(() => {
      this.setPicture = setPicture;
      this.store = store;
      this.program = program;
      this.deletedImageCodes = [];
    });
    await this.onFetchSetPictureDetail();
  }

  /**
   * Writes observable fields without being an action itself, so callers wrap it in runInAction.
   */
  private takeSet(set: AccumulateDisplaySetPicture): void {
    this.setPicture = set;
    if (set.listImage.length > 0) {
      this.selectedImage = set.listImage[0]!;
      this.selectedIndex = 0;
    }
  }

  async onFetchSetPictureDetail(): Promise<void> {
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetAccumulateDisplaySetPictureDetailUseCase(
      registry.find(AccumulateDisplayRepositoryImpl),
      {
        storeCode: this.store.storeCode,
        distributorCode: this.store.distributorCode,
        programCode: this.program.programCode,
        setPictureCode: this.setPicture.setPictureCode,
      },
    ).call();
    // On failure the set handed to onLoadData stays on the page, so its photos remain visible
    // under the error message.
    if (result.isSuccess && result.result) {
      const set = result.result;
      runInAction(() => this.takeSet(set));
    } else {
      void errorSnackbar('canNotGetNewData');
    }
    runInAction(() => (this.viewState = ViewState.data));
  }

  async onTakePicture(): Promise<void> {
    const photo = await registry.find(ImageService).onTakeBase64Photo();
    // Without a photo neither the set nor the selection changes.
    if (photo === undefined) return;
    const image = AccumulateDisplayImage.withUuid({
      urlImage: photo,
      imageType: ImageType.base64,
    });
    runInAction(() => {
      // The set is observed by reference: pushing into its list would go unnoticed, so a copy of
      // the set carries the longer list.
      const list = [...this.setPicture.listImage, image];
      this.setPicture = this.setPicture.copyWith(list);
      // Selects the photo when it is the set's first; later photos leave the user's selection
      // where it was.
      if (list.length === 1) {
        this.selectedImage = image;
        this.selectedIndex = 0;
      }
    });
  }

  /**
   * Image and index have to belong together; nothing here compares them with the list.
   */
  onSelectImage(image: AccumulateDisplayImage, index: number): void {
    this.selectedImage = image;
    this.selectedIndex = index;
  }

  isImageSelected(index: number): boolean {
    return index === this.selectedIndex;
  }

  /** Only photos taken since the set was last loaded or saved can be deleted. */
  onDeleteImage(index: number): void {
    const list = this.setPicture.listImage;
    const image = list[index];
    // An index outside the list yields undefined and ends the call without a message.
    if (!image) return;
    if (!image.isDeletable) {
      void errorSnackbar('cannotDeleteSubmittedImage');
      return;
    }
    const remaining = list.filter((_, position) => position !== index);
    // Works from the length before the delete and returns a position in the shortened list. When
    // it returns undefined, the selection falls back to index 0 and an image without a photo.
    const selected = selectionAfterDelete(list.length, index, this.selectedIndex);
    this.selectedIndex = selected ?? 0;
    this.selectedImage = selected === undefined ? AccumulateDisplayImage.withUuid() : remaining[selected]!;
    this.setPicture = this.setPicture.copyWith(remaining);
  }

  /** The save icon; a tap while a save is being sent is ignored. */
  async onSaveSetPicture(): Promise<void> {
    if (this.saving) return;
    // Checked before the flag and the busy state are set, so a refused set leaves nothing to undo
    // and can be saved again at once.
    const refusal = setPictureRefusal(this.setPicture);
    if (refusal) {
      void errorSnackbar(refusal);
      return;
    }
    // Has to be set before the await below, or a second tap would send the same photos again.
    this.saving = true;
    runInAction(() => (this.viewState = ViewState.busy));
    // Photos the server already has are left out: a set of five with two unsent photos sends two.
    const result = await new SaveAccumulateDisplaySetPictureUseCase(
      registry.find(AccumulateDisplayRepositoryImpl),
      {
        programCode: this.program.programCode,
        storeCode: this.store.storeCode,
        setPictureCode: this.setPicture.setPictureCode,
        listImage: this.setPicture.listImage.filter((image) => image.isUnsent),
        deletedImageCodes: [...this.deletedImageCodes],
      },
    ).call();
    runInAction(() => (this.viewState = ViewState.data));
    // Released before the outcome is handled, so the user can try again while the messages are
    // still being shown.
    this.saving = false;
    if (result.isSuccess && result.result) {
      const set = result.result;
      // The returned set replaces the local one, photos included, so the list now reflects what
      // the server stored.
      runInAction(() => this.takeSet(set));
      void successSnackbar('saveSetPictureSuccess', { durationMs: 3000 });
      return;
    }
    const reason = validationReason(result.message);
    // Awaited so that the specific reason comes first and the general failure message follows it.
    if (reason !== undefined) await errorSnackbar(reason);
    void errorSnackbar('saveSetPictureFailed');
  }

  /**
   * False while a photo taken here has not been sent, since leaving would lose it.
   */
  canGetBack(): boolean {
    return !this.setPicture.hasUnsentPhoto;
  }
}
