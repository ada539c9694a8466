import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import type {
  CustomProgressDialog,
  CustomProgressDialog2,
} from '@sfa/micro_common_design_system/services/custom-progress-dialog.tsx';
import { CustomImage2 } from '../../../domain/image/custom-image2.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { OrderRes } from '../../../data/order/order-requests.ts';
import { AccumulateDisplayRepositoryImpl } from '../../../data/accumulate_display/accumulate-display-repository-impl.ts';
import { Order, OrderItem, PromotionItem } from '../../../domain/order/order.ts';
import { CalculatePromotionUseCase } from '../../../domain/order/order-use-cases.ts';
import type { AccumulateDisplayProgram } from '../../../domain/accumulate_display/accumulate-display-program.ts';
import { GetListAccProgramsByOrderUseCase } from '../../../domain/accumulate_display/accumulate-display-repository.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { watchProgress } from '../shared/progress-overlay.ts';
import { orderTotal, settleProgrammes, tickProgramme } from './invoice-rules.ts';
import { OrderCardLinks } from './order-card-links.ts';

/** The distributor's payment QR picture of an order; an empty picture when it has none. */
export function paymentQRImageOf(order: Order): CustomImage2 {
  if (order.distributorPaymentQRImage === '') return CustomImage2.withUuid();
  const type = Object.values(ImageType).find((member) => member === order.distributorPaymentQRImageType);
  return CustomImage2.withUuid({
    urlImage: order.distributorPaymentQRImage,
    imageType: type ?? ImageType.url,
  });
}

/**
 * What the checkout and the order detail share: the order with its lines, promotion lines, total and
 * programmes, the promotion calculation, the programme ticks and the paid, special-order and note
 * inputs. Each page's controller adds its own save or create.
 */
export abstract class OrderCardController extends BaseController {
  order: Order = Order.init();
  orderItems: readonly OrderItem[] = [];
  promotionItems: readonly PromotionItem[] = [];
  canCalculate = false;
  orderTotal = 0;
  isCalculated = false;
  paymentQRImage: CustomImage2 = CustomImage2.withUuid();
  accumulationPrograms: readonly AccumulateDisplayProgram[] = [];
  allowedProgramCodes: ReadonlySet<string> = new Set();

  private stopWatching: () => void = () => undefined;

  /** The page's progress overlay, shown while the controller is busy. */
  protected abstract readonly progressDialog: CustomProgressDialog | CustomProgressDialog2;

  constructor() {
    super();
    makeObservable<OrderCardController, 'setLines'>(this, {
      order: observableRef,
      orderItems: observableRef,
      promotionItems: observableRef,
      canCalculate: observable,
      orderTotal: observable,
      isCalculated: observable,
      paymentQRImage: observableRef,
      accumulationPrograms: observableRef,
      allowedProgramCodes: observableRef,
      onChangeNote: action,
      onCheckSpecialOrder: action,
      onChangePaidValue: action,
      onSelectAccProgram: action,
      setLines: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopWatching = watchProgress(
      () => this.viewState,
      (ms, run) => this.timers.after(ms, run),
      this.progressDialog,
    );
  }

  override onClose(): void {
    this.stopWatching();
    this.progressDialog.close();
    super.onClose();
  }

  protected get links(): OrderCardLinks {
    return registry.find(OrderCardLinks);
  }

  get appService(): AppService {
    return registry.find(AppService);
  }

  /** Whether the programmes are offered: the mobile configuration's CalcAccumulationByInfoOnOrder. */
  get calcAccumulationByInfoOnOrder(): boolean {
    return this.appService.calcAccumulationByInfoOnOrder;
  }

  /** A saved order's programmes keep the server's Editable flag; the checkout's are all tickable. */
  protected abstract get keepsEditable(): boolean;

  /** The card's calculate button. */
  abstract onCalculatePromotion(): Promise<void>;

  /** The calculate request of the page. */
  protected abstract calculateRequest(): OrderRes;

  /** What the page does with a successful calculation, before its snackbar. */
  protected abstract applyCalculation(promotions: PromotionItem[]): void;

  protected setViewState(state: ViewState): void {
    runInAction(() => (this.viewState = state));
  }

  /** The one place the lines change: lines, total and the order's copy follow. */
  protected setLines(lines: readonly OrderItem[]): void {
    this.orderItems = lines;
    this.orderTotal = orderTotal(lines, this.promotionItems);
    this.order = this.order.copyWith({ listOrderItem: lines });
  }

  /** Asks the server for the promotions of the order as it stands. */
  protected async calculate(): Promise<void> {
    const request = this.calculateRequest();
    this.setViewState(ViewState.busy);
    const result = await new CalculatePromotionUseCase(registry.find(OrderRepositoryImpl), request).call();
    if (result.isSuccess) {
      runInAction(() => {
        this.isCalculated = true;
        this.applyCalculation(result.result ?? []);
        this.orderTotal = orderTotal(this.orderItems, this.promotionItems);
      });
      await successSnackbar('calculatePromotionSuccess', { titleKey: 'notificationTitleDialog' });
    } else {
      await errorSnackbar('calculatePromotionFailed');
    }
    this.setViewState(ViewState.data);
    if (this.calcAccumulationByInfoOnOrder) await this.onFetchAccumulationPrograms();
  }

  /** The store's programmes that count this order, each ticked when the server ticks it itself. */
  async onFetchAccumulationPrograms(): Promise<void> {
    this.setViewState(ViewState.busy);
    const result = await new GetListAccProgramsByOrderUseCase(
      registry.find(AccumulateDisplayRepositoryImpl),
      {
        storeCode: this.order.storeCode,
      },
    ).call();
    this.setViewState(ViewState.data);
    if (!result.isSuccess) {
      void errorSnackbar('cannotGetAccumulatePrograms');
      return;
    }
    const fetched = (result.result ?? []).map((programme) =>
      programme.copyWith({ checked: programme.isAuto, checkable: true }),
    );
    // The open codes start from what is ticked now, automatic ticks included.
    const settled = settleProgrammes(fetched);
    runInAction(() => {
      this.accumulationPrograms = settled.programmes;
      this.allowedProgramCodes = settled.allowed;
    });
  }

  /** A saved order's own programmes: ticked as the server says, tickable while Editable. */
  protected setSavedProgrammes(programmes: readonly AccumulateDisplayProgram[]): void {
    const settled = settleProgrammes(
      programmes.map((programme) =>
        programme.copyWith({ checked: programme.isAuto, checkable: programme.editable }),
      ),
      true,
    );
    this.accumulationPrograms = settled.programmes;
    this.allowedProgramCodes = settled.allowed;
  }

  onSelectAccProgram(index: number, checked: boolean): void {
    const ticks = tickProgramme(
      this.accumulationPrograms,
      this.allowedProgramCodes,
      index,
      checked,
      this.keepsEditable,
    );
    this.accumulationPrograms = ticks.programmes;
    this.allowedProgramCodes = ticks.allowed;
    this.onInputChanged();
  }

  onChangeNote(text: string): void {
    this.order = this.order.copyWith({ referenceRemark: text });
    this.onInputChanged();
  }

  onCheckSpecialOrder(value: boolean): void {
    this.order = this.order.copyWith({ specialOrder: value });
    this.onInputChanged();
  }

  onChangePaidValue(value: boolean): void {
    this.order = this.order.copyWith({ isPaid: value });
    this.onInputChanged();
  }

  /** A change of the note, the boxes or a programme tick; the detail page marks it unsaved. */
  protected onInputChanged(): void {}

  /** The codes of the ticked programmes, in list order. */
  protected get checkedProgramCodes(): string[] {
    return this.accumulationPrograms
      .filter((programme) => programme.checked)
      .map((programme) => programme.programCode);
  }
}
