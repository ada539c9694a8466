import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { ProductStockByUomRes } from '../../../data/order/order-requests.ts';
import { Order, OrderItem } from '../../../domain/order/order.ts';
import { GetProductStockDetailsByUOMUseCase } from '../../../domain/order/order-use-cases.ts';
import { ProductStockByUOM } from '../../../domain/order/product-stock.ts';
import { TextController } from '../../controls/forms/text-controller.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { LatestRequest } from '../shared/latest-request.ts';

/**
 * Whether a line's new quantity may be handed back: above the stock only when both the store and the
 * stock allow negative orders; the refusal names the quota when the stock is the quota's.
 */
export function lineStockRefusal(
  stock: ProductStockByUOM,
  quantity: number,
  storeAllowsNegative: boolean,
): string | undefined {
  if ((storeAllowsNegative && stock.allowNegativeOrder) || quantity <= stock.onHandQty) return undefined;
  return stock.exceedQuota || stock.onHandByQuota ? 'exceedQuota' : 'onHandNotEnough';
}

/** The line sheet of the checkout and the order detail: one line's quantity against its unit's stock. */
export class ProductDialogInvoiceController extends BaseController {
  order: Order = Order.init();
  orderItem: OrderItem = OrderItem.init();
  quantity = 0;
  isZeroQuantity = false;
  storeCode = '';
  distributorCode = '';
  productStock: ProductStockByUOM = ProductStockByUOM.init();
  readonly quantityController = new TextController();
  /** The store's own AllowNegativeOrder; unknown counts as not allowed. */
  storeAllowsNegative = false;

  private readonly logger = Logger.named('Product Dialog Invoice Controller');
  /** One controller serves every opening of the sheet: only the latest line's stock reply counts. */
  private readonly stockRequests = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      order: observableRef,
      orderItem: observableRef,
      quantity: observable,
      isZeroQuantity: observable,
      productStock: observableRef,
      onChangeQuantity: action,
    });
  }

  async onLoadData(line: OrderItem, order: Order, storeAllowsNegative = false): Promise<void> {
    this.logger.fine(`onLoadData ${line.productName} ${line.productUOMName} ${line.hasPromotion}`);
    runInAction(() => {
      this.orderItem = line;
      this.quantity = line.quantity;
      this.isZeroQuantity = line.quantity === 0;
      this.storeCode = order.storeCode;
      this.distributorCode = order.distributorCode;
      this.order = order;
      this.storeAllowsNegative = storeAllowsNegative;
      // The stock read for the line edited before never stands for this one: until this line's stock
      // arrives, nothing is on hand and nothing may be ordered beyond it.
      this.productStock = ProductStockByUOM.init();
      this.quantityController.setText(String(line.quantity));
    });
    await this.readSession();
    await this.onGetProductStockDetail();
  }

  async onGetProductStockDetail(): Promise<void> {
    this.logger.fine('onFetchProductStock');
    const request = this.stockRequests.next();
    runInAction(() => (this.viewState = ViewState.busy));
    const { order, orderItem } = this;
    const result = await new GetProductStockDetailsByUOMUseCase(
      registry.find(OrderRepositoryImpl),
      new ProductStockByUomRes(
        order.stockCode,
        orderItem.productCode,
        order.storeCode,
        orderItem.productUOMCode,
        order.routeCode,
        order.pricelistCode,
      ),
    ).call();
    if (!this.stockRequests.isLatest(request)) return;
    runInAction(() => {
      this.viewState = ViewState.data;
      if (result.isSuccess && result.result) this.productStock = result.result;
    });
    if (!result.isSuccess) void errorSnackbar('canNotGetProductStock');
  }

  onChangeQuantity(value: number): void {
    this.orderItem = this.orderItem.copyWith({ quantity: value });
    this.quantity = value;
    this.isZeroQuantity = value === 0;
    this.quantityController.setText(String(value));
  }

  onUpdateOrderItem(update: (line: OrderItem) => void): void {
    this.logger.fine('onUpdateOrderItem');
    const refusal = lineStockRefusal(this.productStock, this.quantity, this.storeAllowsNegative);
    if (refusal) {
      void errorSnackbar(refusal);
      return;
    }
    update(this.orderItem);
  }
}
