/*
 * Shows one programme of a store, checks the registration form and sends the registration.
 * onLoadData sets the store and the programme first, because onFetchProgramDetail takes its
 * request codes from them and then replaces the programme with the server's detail. The form
 * fields are edited through the change methods, and onRegisterProgram passes them through
 * slotRefusal and registrationBody before sending. The navigation methods hand the same store on
 * to the further pages.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { RouteType } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import type { AccumulateDisplayProgramRegistrationRes } from '../../../data/accumulate_display/accumulate-display-program-res.ts';
import { AccumulateDisplayRepositoryImpl } from '../../../data/accumulate_display/accumulate-display-repository-impl.ts';
import {
  AccumulateDisplayProgram,
  EAccumulateProgramRewardType,
  RewardProduct,
} from '../../../domain/accumulate_display/accumulate-display-program.ts';
import {
  GetAccumulateDisplayProgramDetailUseCase,
  RegisterAccumulateDisplayProgramUseCase,
} from '../../../domain/accumulate_display/accumulate-display-repository.ts';
import { Store } from '../../../domain/store/store.ts';
import { emitSalesRoute } from '../../routes/sales-route-events.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { ImageService } from '../../services/image/image-service.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';

/** Why a slot count cannot be registered, as the message key to show; none when it can. */
export function slotRefusal(slotText: string, program: AccumulateDisplayProgram): string | undefined {
  // Only whole digits count as a number; anything else becomes 0 and is refused as empty. So " 3 "
  // gives 3, while "2.5", "-1" and a blank field all give 0.
  const text = slotText.trim();
  const slots = /^\d+$/.test(text) ? Number(text) : 0;
  if (slots < 1) return 'warnRegisterSlotEmpty';
  // A limit of zero or less is not enforced, here and for the remaining slots. With a maximum of 5
  // and 3 remaining, 6 is refused as exceeding, 4 as not enough, and 3 passes.
  if (program.maxRegistrationSlot > 0 && slots > program.maxRegistrationSlot) return 'warnRegisterSlotExceed';
  if (program.remainingSlots > 0 && slots > program.remainingSlots) return 'warnRegisterSlotNotEnough';
  return undefined;
}

/** The reward per slot that a registration asks for. */
export function rewardValueOf(program: AccumulateDisplayProgram, rewardProduct: RewardProduct): number {
  // Only the product type depends on the chosen reward product; the discount and the fixed amount
  // come from the programme itself. The body sends rewardType along, which tells how the number is
  // to be read.
  switch (program.rewardType) {
    case EAccumulateProgramRewardType.product:
      return rewardProduct.onHandSaleQty;
    case EAccumulateProgramRewardType.discount:
      return program.discountPercentage;
    case EAccumulateProgramRewardType.fixedAmount:
      return program.fixedAmount;
  }
}

export function registrationBody(
  store: Store,
  program: AccumulateDisplayProgram,
  slots: number,
  note: string,
  rewardProduct: RewardProduct,
  photo: CustomImage2,
): AccumulateDisplayProgramRegistrationRes {
  // The picture travels in registerImageUrl whatever its form: a photo just taken is base64 text
  // there, and registerImageType tells it apart. A photo without an image sends an empty text.
  return {
    storeCode: store.storeCode,
    distributorCode: store.distributorCode,
    programCode: program.programCode,
    programGroupCode: program.programGroupCode,
    registerSlot: slots,
    registerNote: note,
    productRewardCode: rewardProduct.productCode,
    rewardValue: rewardValueOf(program, rewardProduct),
    rewardType: program.rewardType,
    registerImageUrl: photo.urlImage ?? '',
    registerImageType: photo.imageType,
  };
}

/**
 * One programme of the store: its detail page, its registration page and the pages reached from
 * there all work on this controller's programme and store.
 */
export class AccumulateDisplayProgramOperationController extends BaseController {
  program: AccumulateDisplayProgram = AccumulateDisplayProgram.init();
  store: Store = Store.init();
  slotText = '';
  noteText = '';
  registerPhoto: CustomImage2 = CustomImage2.withUuid({ imageType: ImageType.asset });
  rewardProduct: RewardProduct = RewardProduct.init();
  /**
   * True from just before the request is sent until its reply; onRegisterProgram checks it to keep
   * a second registration from starting.
   */
  isRegistering = false;

  private readonly logger = Logger.named('AccumulateDisplayProgramRegistrationController');

  constructor() {
    super();
    makeObservable(this, {
      program: observableRef,
      store: observableRef,
      slotText: observable,
      noteText: observable,
      registerPhoto: observableRef,
      rewardProduct: observableRef,
      isRegistering: observable,
      onChangeSlot: action,
      onChangeNote: action,
      onSelectReward: action,
    });
  }

  async onLoadData(program: AccumulateDisplayProgram, store: Store): Promise<void> {
    this.logger.fine('AccumulateDisplayProgramRegistrationController.onLoadData');
    // The session is read before any field changes, so until it resolves the page still shows the
    // previous programme and form.
    await this.readSession();
    runInAction(() => {
      this.store = store;
      this.program = program;
      if (program.listRewardProduct.length > 0) this.rewardProduct = program.listRewardProduct[0]!;
      this.slotText = '';
      this.noteText = '';
    });
    // Runs after the form is cleared, because the detail of a registered programme fills the slot
    // and the note in again; clearing later would wipe them.
    await this.onFetchProgramDetail();
  }

  async onFetchProgramDetail(): Promise<void> {
    this.logger.fine('onFetchProgramDetail');
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetAccumulateDisplayProgramDetailUseCase(
      registry.find(AccumulateDisplayRepositoryImpl),
      {
        storeCode: this.store.storeCode,
        distributorCode: this.store.distributorCode,
        programCode: this.program.programCode,
      },
    ).call();
    if (result.isSuccess && result.result) {
      const program = result.result;
      runInAction(() => {
        // The detail replaces the programme passed in by the opening page, so the slot limits
        // checked at registration are the ones from this reply.
        this.program = program;
        // A fetch puts the choice back to the first product of the new list. The length check
        // keeps rewardProduct from becoming undefined when the list is empty.
        if (
          program.rewardType === EAccumulateProgramRewardType.product &&
          program.listRewardProduct.length > 0
        )
          this.rewardProduct = program.listRewardProduct[0]!;
        // Only a registered programme overwrites the form. For one not yet registered, the slot,
        // the note and the photo stay as they are.
        if (program.isRegistered) {
          this.registerPhoto = CustomImage2.withUuid({
            urlImage: program.registerImage,
            imageType: program.registerImageType,
          });
          // Plain digits, so the count reads back as the same whole number.
          this.slotText = String(program.registeredSlot);
          this.noteText = program.registeredNote;
        }
      });
    } else {
      void errorSnackbar('cannotGetAccumulateDisplayProgram');
    }
    runInAction(() => (this.viewState = ViewState.data));
  }

  onChangeSlot(text: string): void {
    this.slotText = text;
  }

  onChangeNote(text: string): void {
    this.noteText = text;
  }

  onSelectReward(product: RewardProduct | undefined): void {
    if (product === this.rewardProduct) return;
    // Products are compared by code, so another object for the same product, such as one from a
    // newer fetch, does not replace the current choice. Undefined clears the choice to an initial
    // product, so rewardProduct always holds an object.
    if (product && product.productCode === this.rewardProduct.productCode) return;
    this.rewardProduct = product ?? RewardProduct.init();
  }

  /** The save action; a tap while a registration is being sent is ignored. */
  async onRegisterProgram(): Promise<void> {
    this.logger.fine('onRegisterProgram');
    if (this.isRegistering) return;
    // The check has to come before the body is built: it guarantees that the trimmed text is all
    // digits and at least 1, which the Number conversion below relies on.
    const refusal = slotRefusal(this.slotText, this.program);
    if (refusal) {
      void errorSnackbar(refusal);
      return;
    }
    // The body is assembled before the request is awaited, so edits to the slot, note or reward
    // made while it is under way do not change what is sent.
    const body = registrationBody(
      this.store,
      this.program,
      Number(this.slotText.trim()),
      this.noteText,
      this.rewardProduct,
      this.registerPhoto,
    );
    // There is no await between the check of this flag and this line, so two quick taps cannot
    // both get past the check.
    runInAction(() => (this.isRegistering = true));
    const result = await new RegisterAccumulateDisplayProgramUseCase(
      registry.find(AccumulateDisplayRepositoryImpl),
      body,
    ).call();
    // Cleared before the result is looked at, so a refused registration can be sent again with the
    // form still filled in.
    runInAction(() => (this.isRegistering = false));
    if (result.isSuccess && result.result) {
      const program = result.result;
      // The reply becomes the current programme, so the page and the next slot check work from the
      // state after the registration.
      runInAction(() => (this.program = program));
      void successSnackbar('registerAccumulateDisplayProgramSuccess');
    } else {
      void errorSnackbar('registerAccumulateDisplayProgramFailed');
    }
  }

  async onTakePicture(): Promise<void> {
    this.logger.fine('onTakePicture');
    const photo = await registry.find(ImageService).onTakeBase64Photo();
    // Without a photo the picture already held stays, whether taken earlier or loaded with the
    // programme.
    if (photo === undefined) return;
    const picture = CustomImage2.withUuid({ urlImage: photo, imageType: ImageType.base64 });
    runInAction(() => (this.registerPhoto = picture));
  }

  onGotoRegistrationPage(): void {
    this.logger.fine('onViewRegistrationPage');
    // This route carries no arguments, unlike the picture and reward pages, which receive the
    // store and the programme.
    emitSalesRoute(SalesRouteKeys.accumulateDisplayProgramRegistrationPage, RouteType.toNamed);
  }

  onGotoSetPicturePage(): void {
    this.logger.fine('onGotoSetPicturePage');
    emitSalesRoute(SalesRouteKeys.accumulateDisplaySetPicturePage, RouteType.toNamed, {
      store: this.store,
      program: this.program,
    });
  }

  onGotoRewardPage(): void {
    this.logger.fine('onGotoRewardPage');
    emitSalesRoute(SalesRouteKeys.accumulateDisplayRewardPage, RouteType.toNamed, {
      store: this.store,
      program: this.program,
    });
  }

  /**
   * The route is emitted in a microtask, after the code that called this has finished. The
   * programme is the one passed in, while the store is read when the microtask runs. The route
   * type is offNamed here, not toNamed as for the other pages.
   */
  onViewProgramDetail(program: AccumulateDisplayProgram): void {
    this.logger.fine('onViewProgramDetail');
    // The new page loads its programme from the server as on any opening.
    queueMicrotask(() =>
      emitSalesRoute(SalesRouteKeys.accumulateDisplayProgramDetailPage, RouteType.offNamed, {
        program,
        store: this.store,
      }),
    );
  }
}
