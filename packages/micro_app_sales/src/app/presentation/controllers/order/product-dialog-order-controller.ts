/*
 * Holds the state behind choosing quantities of one product in its several units and decides
 * whether the result may go back to the cart. Loading copies the cart lines in, resets the stock
 * and then requests it; replies overtaken by a newer load are dropped. Quantity changes are
 * written both to the product's per-unit lines, which the stock check adds up, and to the working
 * cart, which is handed over on update. Stock is therefore kept twice: in the chosen unit for
 * display and in the finest unit for the check. `onLoadData` has to run before the other steps
 * mean anything.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { ProductStockRes } from '../../../data/order/order-requests.ts';
import { OrderItem, type Order } from '../../../domain/order/order.ts';
import { GetProductStockDetailsUseCase } from '../../../domain/order/order-use-cases.ts';
import { Product, ProductUOM, type ProductView } from '../../../domain/order/product.ts';
import { ProductStock } from '../../../domain/order/product-stock.ts';
import { Store } from '../../../domain/store/store.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { TextController } from '../../controls/forms/text-controller.ts';
import { LatestRequest } from '../shared/latest-request.ts';
import { convertQuantity, sheetStockText, totalInFinestUnit, type StockText } from './order-rules.ts';

/**
 * The quantity sheet of one product: a line per unit, the stepper of the chosen unit, the product's
 * stock and quota, and the check that the cart's quantity of the product fits the stock.
 */
export class ProductDialogOrderController extends BaseController {
  /**
   * The working cart, including lines of other products. Edits stay here until `onUpdateOrderItem`
   * hands them over.
   */
  listOrderItem: readonly OrderItem[] = [];
  product: Product = Product.init();
  /**
   * One line per unit of the product, in the order of its unit list. Unlike the cart, it keeps
   * lines with quantity 0.
   */
  listOrderItemByUOM: readonly OrderItem[] = [];
  selectedIndex = 0;
  /**
   * Undefined when the product has no units or the selected index is out of range;
   * `onChangeQuantity` then does nothing.
   */
  selectedOrderItem: OrderItem | undefined = OrderItem.fromProductUOM(ProductUOM.init());
  quantity = 0;
  minQuantity = 1;
  multiples = 1;
  storeCode = '';
  distributorCode = '';
  store: Store = Store.init();
  productStock: ProductStock = ProductStock.init();
  onHandQtyByUOM = 0;
  allowNegativeOrder = false;
  stockCode = '';
  /**
   * The largest factor among the product's units, which belongs to the finest one.
   */
  maxUOMFactor = 1.0;
  onHandQtyByMaxUOM = 0;
  /**
   * Written on load and on a change of unit; `onChangeQuantity` leaves the text as it is.
   */
  readonly quantityController = new TextController('0');

  private readonly logger = Logger.named('Product Dialog Order Controller');
  /** The sheet opened for one product after another: only the latest product's stock reply counts. */
  private readonly stockRequests = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      listOrderItem: observableRef,
      product: observableRef,
      listOrderItemByUOM: observableRef,
      selectedIndex: observable,
      selectedOrderItem: observableRef,
      quantity: observable,
      minQuantity: observable,
      multiples: observable,
      storeCode: observable,
      distributorCode: observable,
      store: observableRef,
      productStock: observableRef,
      onHandQtyByUOM: observable,
      allowNegativeOrder: observable,
      stockCode: observable,
      maxUOMFactor: observable,
      onHandQtyByMaxUOM: observable,
    });
  }

  override async onInit(): Promise<void> {
    runInAction(() => (this.viewState = ViewState.initial));
    await this.readSession();
  }

  /**
   * With an empty stock code no stock is requested: on-hand stays 0 and negative orders stay off,
   * so the check refuses any quantity above 0.
   */
  async onLoadData(
    cart: Order,
    lines: readonly OrderItem[],
    view: ProductView,
    stockCode: string,
    store: Store,
  ): Promise<void> {
    this.logger.fine(`onLoadData ${view.productCode}`);
    runInAction(() => {
      this.storeCode = cart.storeCode;
      this.distributorCode = cart.distributorCode;
      this.product = view;
      this.store = store;
      this.stockCode = stockCode;
      // The stock read for another product never stands for this one: until this product's stock
      // arrives, nothing is on hand and nothing may be ordered beyond it.
      this.productStock = ProductStock.init();
      this.onHandQtyByUOM = 0;
      this.onHandQtyByMaxUOM = 0;
      this.allowNegativeOrder = false;
      // A read still on its way was for the product shown before.
      this.stockRequests.next();
      // The dropped request returns without touching the view state, so busy has to be ended here;
      // with no stock code, nothing else would end it.
      if (this.viewState === ViewState.busy) this.viewState = ViewState.data;
      this.listOrderItem = lines.map((line) =>
        line.productCode === view.productCode ? line.copyWith({ hasPromotion: view.hasPromotion }) : line,
      );
      // Units already in the cart keep their line and quantity; the others get a fresh line built
      // from the unit.
      this.listOrderItemByUOM = view.listUOM.map(
        (unit) =>
          this.listOrderItem.find((line) => line.uuid === `${unit.productCode}/${unit.productUOMCode}`) ??
          OrderItem.fromProductUOM(unit),
      );
      const first = this.listOrderItemByUOM[0];
      this.selectedIndex = 0;
      this.selectedOrderItem = first;
      this.quantity = first?.quantity ?? 0;
      this.minQuantity = first?.minQuantity ?? 1;
      this.multiples = first?.multiples ?? 1;
      // Starts from the first unit's own factor rather than 1, so units whose factors all lie
      // below 1 still give their true maximum.
      this.maxUOMFactor = this.listOrderItemByUOM.reduce(
        (max, line) => Math.max(max, line.productUOMFactor),
        first?.productUOMFactor ?? 1,
      );
    });
    this.quantityController.setText(String(this.quantity));
    if (this.stockCode !== '') await this.onGetProductStockDetail();
  }

  async onGetProductStockDetail(): Promise<void> {
    const request = this.stockRequests.next();
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetProductStockDetailsUseCase(
      registry.find(OrderRepositoryImpl),
      new ProductStockRes(
        this.stockCode,
        this.product.productCode,
        this.store.storeCode,
        this.product.pricelistCode,
      ),
    ).call();
    // Checked before any write: a newer load or request now owns the stock and the view state.
    if (!this.stockRequests.isLatest(request)) return;
    runInAction(() => (this.viewState = ViewState.data));
    // A failed read leaves the stock fields untouched, so after a load they keep the zeros set
    // there.
    if (!result.isSuccess || !result.result) {
      void errorSnackbar('canNotGetProductStock');
      return;
    }
    const stock = result.result;
    runInAction(() => {
      this.productStock = stock;
      // Uses the unit selected now, which may have changed while the request was under way.
      this.onHandQtyByUOM = this.computeOnHandQtyByUOM();
      this.allowNegativeOrder = this.store.allowNegativeOrder && stock.allowNegativeOrder;
      this.onHandQtyByMaxUOM = convertQuantity(stock.baseOnHandQty, stock.baseUomFactor, this.maxUOMFactor);
    });
  }

  /**
   * Cuts to whole units: 100 base units with base factor 1 and a case factor of 1/24 show as 4
   * cases.
   */
  computeOnHandQtyByUOM(): number {
    const factor = this.selectedOrderItem?.productUOMFactor ?? 1;
    return convertQuantity(this.productStock.baseOnHandQty, this.productStock.baseUomFactor, factor);
  }

  onSelectProductUOM(index: number): void {
    const line = this.listOrderItemByUOM[index];
    runInAction(() => {
      this.selectedIndex = index;
      this.selectedOrderItem = line;
      this.quantity = line?.quantity ?? 0;
      this.minQuantity = line?.minQuantity ?? 1;
      this.multiples = line?.multiples ?? 1;
      if (this.stockCode !== '') this.onHandQtyByUOM = this.computeOnHandQtyByUOM();
    });
    this.quantityController.setText(String(this.quantity));
  }

  /**
   * Takes the quantity as given; minimum, multiples and stock are not checked here.
   */
  onChangeQuantity(quantity: number): void {
    const chosen = this.selectedOrderItem;
    if (!chosen) return;
    const line = chosen.copyWith({ quantity });
    runInAction(() => {
      // The unit code is enough here because the list holds a single product; the cart below needs
      // the uuid, which also carries the product code.
      this.listOrderItemByUOM = this.listOrderItemByUOM.map((item) =>
        item.productUOMCode === chosen.productUOMCode ? line : item,
      );
      const index = this.listOrderItem.findIndex((item) => item.uuid === line.uuid);
      const next =
        index >= 0
          ? this.listOrderItem.map((item, at) => (at === index ? line : item))
          : [...this.listOrderItem, line];
      // Quantity 0 removes the line from the cart while the per-unit list keeps it, so the unit
      // can be raised again.
      this.listOrderItem = next.filter((item) => item.quantity >= 1);
      this.selectedOrderItem = line;
      this.quantity = quantity;
    });
  }

  /** The refusal key when the product's cart quantity is above its stock, else undefined. */
  stockRefusal(): string | undefined {
    // All units count together: 4 cases at factor 1/24 plus 4 pieces at factor 1 make 100, which
    // passes a stock of 100, while a fifth piece is refused.
    const total = totalInFinestUnit(this.listOrderItemByUOM, this.maxUOMFactor);
    if (this.allowNegativeOrder || total <= this.onHandQtyByMaxUOM) return undefined;
    return this.productStock.exceedQuota || this.productStock.onHandByQuota
      ? 'exceedQuota'
      : 'onHandNotEnough';
  }

  /** "Update": the whole new cart goes to the action once the stock check passes. */
  onUpdateOrderItem(onUpdate: (lines: OrderItem[]) => void): boolean {
    // On refusal the callback is not called and the edits stay in the sheet.
    const refusal = this.stockRefusal();
    if (refusal) {
      void errorSnackbar(refusal);
      return false;
    }
    // Filtered again because lines passed to `onLoadData` are not filtered, and the cart may be
    // handed over without any change of quantity.
    onUpdate(this.listOrderItem.filter((line) => line.quantity >= 1));
    return true;
  }

  buildOnHandQty(): StockText {
    return sheetStockText({
      onHand: this.onHandQtyByUOM,
      unitName: this.selectedOrderItem?.productUOMName ?? '',
      exceedQuota: this.productStock.exceedQuota,
      hideExact: this.product.dontShowExactRemainingStock,
      lowStock: this.product.lowQuantityStock,
      allowNegative: this.allowNegativeOrder,
    });
  }
}
