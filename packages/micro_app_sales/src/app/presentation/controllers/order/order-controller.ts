/*
 * Keeps the state of one store visit: the cart, the products offered for the chosen warehouse and
 * price list, and the store's past orders. Product and history replies are stored whole, and
 * onSearch and onSearchInvoice derive the shown rows from them, so filters and search texts need
 * no new request. The delivery method decides the stock code, which goes into both the cart's
 * order and the product request, so it has to be settled before products are fetched. Cart lines
 * are held twice, in listOrderItem and inside order, and setCartLines writes both. Opening the
 * checkout hands over order, and only a result of true starts a new cart.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, UnknownRouteError } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { genID } from '@sfa/micro_common_design_system/utils/identifiers.ts';
import { scanIntoSearch } from '../shared/scan-into-search.ts';
import {
  EDeliveryMethodTypeFilter,
  EDeliveryMethodTypeFilterExt,
  EInvoiceFilter,
  EInvoiceStatusFilter,
  EProductFilterExt,
  EProductStatusFilter,
  ESSOCategory,
} from '../../../core/enums/ordering-enums.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { OrderHistoryRes, PricelistRes } from '../../../data/order/order-requests.ts';
import { SalesRepositoryImpl } from '../../../data/sales/sales-repository-impl.ts';
import { StoreRes } from '../../../data/store/store-res.ts';
import { Order, type OrderItem, type OrderView } from '../../../domain/order/order.ts';
import {
  GetListOrderHistoryByStoreUseCase,
  GetListPricelistHeaderUseCase,
  GetListProductUseCase,
} from '../../../domain/order/order-use-cases.ts';
import { ProductView, type Product } from '../../../domain/order/product.ts';
import { Pricelist } from '../../../domain/order/pricelist.ts';
import { Store } from '../../../domain/store/store.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { OrderDialogs } from './order-dialogs.ts';
import { linesOf, searchOrders, searchProducts } from './order-rules.ts';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The visit's ordering: the cart (kept in memory for the visit, one reference for the whole visit),
 * the sale tab's products with their filters and search, and the order history tab. One instance
 * serves one store visit page.
 */
export class OrderController extends BaseController {
  order: Order = Order.init();
  listProduct: readonly Product[] = [];
  listProductView: readonly ProductView[] = [];
  listOrderItem: readonly OrderItem[] = [];
  listOrder: readonly Order[] = [];
  listOrderView: readonly OrderView[] = [];
  searchText = '';
  salesmanId = '';
  productPricelistCode = '';
  checkInRef = '';
  checkInRefDateTime = '';
  ssoCategory = ESSOCategory.all;
  productStatusFilter = EProductStatusFilter.allProduct;
  deliveryMethodType = EDeliveryMethodTypeFilter.preSale;
  store: Store = Store.init();
  /**
   * The warehouse code belonging to deliveryMethodType; the two are set together, and the code is
   * copied into the order and sent as stockId with the product load.
   */
  stockCode = '';
  invoiceFilter = EInvoiceFilter.all;
  invoiceStatusFilter = EInvoiceStatusFilter.all;
  searchOrderText = '';
  listPricelist: readonly Pricelist[] = [];
  selectedPricelist: Pricelist = Pricelist.init();
  /**
   * onSearch does nothing unless this is 2, which onInit sets once the user code and the session
   * are read.
   */
  pageState = 0;
  /** Whether the cart was set up for this visit; the delivery method is chosen then and kept. */
  private cartReady = false;
  /** Counts product loads, so that only the latest one's reply is shown. */
  private productRequest = 0;
  private historyRequest = 0;

  private readonly logger = Logger.named('Order Controller');

  constructor() {
    super();
    // The type argument names setCartLines because it is private, and MobX's typing accepts
    // private members only when they are listed there. The lists are observed by reference, so an
    // array must be replaced to be noticed; changing one in place notifies nobody.
    makeObservable<OrderController, 'setCartLines'>(this, {
      order: observableRef,
      listProduct: observableRef,
      listProductView: observableRef,
      listOrderItem: observableRef,
      listOrder: observableRef,
      listOrderView: observableRef,
      searchText: observable,
      salesmanId: observable,
      productPricelistCode: observable,
      checkInRef: observable,
      checkInRefDateTime: observable,
      ssoCategory: observable,
      productStatusFilter: observable,
      deliveryMethodType: observable,
      store: observableRef,
      stockCode: observable,
      invoiceFilter: observable,
      invoiceStatusFilter: observable,
      searchOrderText: observable,
      listPricelist: observableRef,
      selectedPricelist: observableRef,
      pageState: observable,
      onSearch: action,
      onSearchInvoice: action,
      setCartLines: action,
    });
  }

  override async onInit(): Promise<void> {
    runInAction(() => (this.viewState = ViewState.initial));
    // The two reads run side by side, and pageState stays 0 until both are done. If either fails,
    // the state below is not set.
    const [userCode] = await Promise.all([
      MicroAppStorage.getValue(StorageKeys.userCode),
      this.readSession(),
    ]);
    runInAction(() => {
      this.salesmanId = userCode;
      this.pageState = 2;
    });
  }

  private setViewState(state: ViewState): void {
    // Wrapped in its own action because callers also use it after an await, where an enclosing
    // action would no longer be in force.
    runInAction(() => (this.viewState = state));
  }

  /** The store's warehouse for a delivery method. */
  private warehouseOf(method: EDeliveryMethodTypeFilter): string {
    return method === EDeliveryMethodTypeFilter.directSale
      ? this.store.directSalesWarehouseCode
      : this.store.preSalesWarehouseCode;
  }

  /** The store's default method: direct sale when it has a van warehouse, else pre-sale. */
  private chooseDefaultMethod(store: Store): void {
    runInAction(() => {
      // A store with neither warehouse ends with an empty stock code and keeps the method it had
      // before. When it has both, direct sale wins.
      this.stockCode = '';
      if (store.directSalesWarehouseCode !== '') {
        this.stockCode = store.directSalesWarehouseCode;
        this.deliveryMethodType = EDeliveryMethodTypeFilter.directSale;
      } else if (store.preSalesWarehouseCode !== '') {
        this.stockCode = store.preSalesWarehouseCode;
        this.deliveryMethodType = EDeliveryMethodTypeFilter.preSale;
      }
    });
  }

  /** The cart's store keys for the visit. */
  private storeKeys(store: Store) {
    return {
      storeCode: store.storeCode,
      storeName: store.storeName,
      distributorCode: store.distributorCode,
      beatPlanCode: store.beatPlanCode,
      beatPlanName: store.beatPlanName,
      routeCode: store.routeCode,
      planDate: store.planDate,
      longitude: store.longitude,
      latitude: store.latitude,
      visitPlanCode: store.visitPlanCode,
      visitPlanName: store.visitPlanName,
    };
  }

  /** Once per visit page: chooses the warehouse and method and fills the cart's store keys; loads nothing. */
  async onInitData(store: Store, checkInRef: string, checkInRefDateTime: string): Promise<void> {
    this.logger.fine(`onLoadData ${store.distributorCode}`);
    runInAction(() => {
      this.store = store;
      this.checkInRef = checkInRef;
      this.checkInRefDateTime = checkInRefDateTime;
    });
    // Has to come before the order is copied below, which takes its delivery method and stock code
    // from the fields set here.
    this.chooseDefaultMethod(store);
    // Set before the wait, so an onLoadData for the same store arriving within the 300 ms finds
    // the cart set up and does not choose the method again.
    this.cartReady = true;
    await pause(300);
    runInAction(() => {
      // Only these fields change, on the cart as it is after the wait.
      this.order = this.order.copyWith({
        ...this.storeKeys(store),
        checkInRef,
        checkInRefDateTime,
        deliveryMethod: EDeliveryMethodTypeFilterExt.value(this.deliveryMethodType),
        stockCode: this.stockCode,
        distributorPaymentQRImage: store.distributorPaymentQRImage,
        distributorPaymentQRImageType: store.distributorPaymentQRImageType,
        linkedPartnerCode: store.linkedPartner?.storeCode ?? '',
      });
      this.productStatusFilter = store.allowNegativeOrder
        ? EProductStatusFilter.allProduct
        : EProductStatusFilter.inStock;
    });
  }

  /**
   * Each opening of the sale tab: the price lists where the store has several, then the products.
   * The delivery method is the one the cart was set up with; reopening the tab keeps it and the cart.
   */
  async onLoadData(store: Store, checkInRef: string, checkInRefDateTime: string): Promise<void> {
    // Worked out before this.store is overwritten below, since afterwards the store would be
    // compared with itself. A different store code makes the method and warehouse be chosen anew.
    const sameStore = this.cartReady && this.store.storeCode === store.storeCode;
    runInAction(() => {
      this.store = store;
      this.checkInRef = checkInRef;
      this.checkInRefDateTime = checkInRefDateTime;
    });
    if (!sameStore) {
      this.chooseDefaultMethod(store);
      this.cartReady = true;
    }
    runInAction(() => {
      // Refreshes the store keys and check-in data but leaves the cart lines, as well as the
      // payment QR and linked partner fields that onInitData fills.
      this.order = this.order.copyWith({
        ...this.storeKeys(store),
        checkInRef,
        checkInRefDateTime,
        deliveryMethod: EDeliveryMethodTypeFilterExt.value(this.deliveryMethodType),
        stockCode: this.stockCode,
      });
      // The status filter goes back to the store's default at each opening, so a choice made
      // through onFilterProductStatus lasts only until the tab is opened again.
      this.productStatusFilter = store.allowNegativeOrder
        ? EProductStatusFilter.allProduct
        : EProductStatusFilter.inStock;
    });
    // The price lists come first because the product request carries the selected list's code. If
    // reading them fails, the products still load with the selection as it stands.
    if (store.multiPricelist) await this.onGetListPricelistHeader();
    await this.onFetchProducts(true);
  }

  async onGetListPricelistHeader(): Promise<void> {
    this.setViewState(ViewState.busy);
    const result = await new GetListPricelistHeaderUseCase(
      registry.find(SalesRepositoryImpl),
      new PricelistRes(this.store.distributorCode, this.store.storeCode, this.store.routeCode),
    ).call();
    this.setViewState(ViewState.data);
    if (!result.isSuccess) {
      void errorSnackbar('canNotGetNewData');
      return;
    }
    const headers = result.result ?? [];
    runInAction(() => {
      this.listPricelist = headers;
      // A single list is selected without asking. With several, the earlier choice is looked up by
      // name in the new reply, so it survives a reload with fresh data, and it falls back to a
      // blank list when the name is gone.
      if (headers.length === 1) this.selectedPricelist = headers[0]!;
      else if (this.selectedPricelist.pricelistName === '') this.selectedPricelist = Pricelist.init();
      else
        this.selectedPricelist =
          headers.find((header) => header.pricelistName === this.selectedPricelist.pricelistName) ??
          Pricelist.init();
    });
  }

  async onFetchProducts(isLoading = false): Promise<void> {
    // The number is taken before the request goes out. If two loads take 1 and 2 and the reply to
    // 2 comes first, the late reply to 1 finds the counter at 2 and changes nothing.
    const request = ++this.productRequest;
    const body = StoreRes.fromStore(this.store, {
      stockId: this.stockCode,
      productStatus: EProductFilterExt.value(this.productStatusFilter),
      pricelistCode: this.store.multiPricelist ? this.selectedPricelist.pricelistCode : '',
      multiPricelist: this.store.multiPricelist,
    });
    if (isLoading) this.setViewState(ViewState.busy);
    const result = await new GetListProductUseCase(registry.find(OrderRepositoryImpl), body).call();
    // A reply to a load that a newer one replaced is dropped.
    if (request !== this.productRequest) return;
    // A dropped load returns before this line, so an older reply does not end the busy state while
    // the newer load is still running.
    if (isLoading) this.setViewState(ViewState.data);
    if (result.isSuccess) {
      const products = result.result ?? [];
      runInAction(() => {
        this.listProduct = products;
        // The price list code of the first product is taken for the whole reply and written into
        // the cart's order. An empty reply leaves the earlier code in both places.
        if (products.length > 0) {
          this.productPricelistCode = products[0]!.pricelistCode;
          this.order = this.order.copyWith({ pricelistCode: this.productPricelistCode });
        }
      });
    } else {
      void errorSnackbar('canNotGetNewData');
    }
    // Runs after a failure too, rebuilding the rows from the products kept from the last good
    // load.
    this.onSearch();
  }

  onSearch(): void {
    if (this.pageState !== 2) return;
    this.listProductView = searchProducts(
      this.listProduct,
      this.listOrderItem,
      this.ssoCategory,
      this.productStatusFilter,
      this.searchText,
    );
  }

  onSelectPricelist(name: string): void {
    // The selection must be set before the load starts, as onFetchProducts builds its request from
    // it straight away. The cart is then emptied without waiting for the reply; a name not in the
    // list selects a blank price list.
    runInAction(() => {
      this.selectedPricelist =
        this.listPricelist.find((list) => list.pricelistName === name) ?? Pricelist.init();
    });
    void this.onFetchProducts(true);
    this.onUpdateFromInvoice([]);
  }

  /**
   * The one place that replaces the cart's lines, so listOrderItem and order.listOrderItem keep
   * pointing at the same array.
   */
  private setCartLines(lines: readonly OrderItem[]): void {
    this.listOrderItem = lines;
    this.order = this.order.copyWith({ listOrderItem: lines });
  }

  /** The cart lines from the checkout (or emptied): every product row gets its lines from them. */
  onUpdateFromInvoice(lines: readonly OrderItem[]): void {
    runInAction(() => {
      this.setCartLines(lines);
      // Starts from all loaded products rather than the shown rows, so the filters and the search
      // text take effect again with the next onSearch.
      this.listProductView = this.listProduct.map((product) =>
        ProductView.fromProduct(product, linesOf(lines, product.productCode)),
      );
    });
  }

  /** The quantity sheet's result: the whole new cart; the shown rows keep their order. */
  onUpdateOrderItem(lines: readonly OrderItem[], productCode: string): void {
    this.logger.fine(`onUpdateOrderItem ${productCode}`);
    runInAction(() => {
      this.setCartLines(lines);
      // Lines are compared by identity, and a row whose lines are the same objects keeps its view
      // object. With lines for A and B in the cart and only B's replaced, B alone gets a new view.
      // A line that was copied counts as changed even when its values are equal.
      this.listProductView = this.listProductView.map((view) => {
        const next = linesOf(lines, view.productCode);
        const same =
          next.length === view.listOrderItem.length &&
          next.every((line, index) => line === view.listOrderItem[index]);
        return same ? view : new ProductView(view.fields, next);
      });
    });
  }

  onFilterOrder(category: ESSOCategory): void {
    runInAction(() => (this.ssoCategory = category));
    this.onSearch();
  }

  onFilterProductStatus(filter: EProductStatusFilter): void {
    runInAction(() => (this.productStatusFilter = filter));
    this.onSearch();
  }

  onChangeSearchText(text: string): void {
    runInAction(() => (this.searchText = text));
    this.onSearch();
  }

  async onScanQR(): Promise<string> {
    // The scan only stores the text; the search below then runs once. The returned text is
    // whatever the field holds by then, including an earlier text when the scan set none.
    await scanIntoSearch((text) => runInAction(() => (this.searchText = text)));
    this.onSearch();
    return this.searchText;
  }

  /** A change of delivery method asks first when the cart has lines, as it empties the cart. */
  async onSelectDeliveryType(method: EDeliveryMethodTypeFilter): Promise<void> {
    if (this.listOrderItem.length > 0) {
      await pause(100);
      // A refusal leaves the method, the warehouse and the cart as they were.
      if (!(await registry.find(OrderDialogs).confirmClearCart())) return;
      // The switch comes before the fetch, so the request already carries the new method's stock
      // code.
      this.confirmSelectDeliveryType(method);
      await pause(200);
      await this.onFetchProducts(true);
      return;
    }
    this.switchMethod(method);
    await this.onFetchProducts(true);
  }

  confirmSelectDeliveryType(method: EDeliveryMethodTypeFilter): void {
    // The shown rows are not rebuilt here; in onSelectDeliveryType the product load that follows
    // does it through onSearch.
    runInAction(() => this.setCartLines([]));
    this.switchMethod(method);
  }

  private switchMethod(method: EDeliveryMethodTypeFilter): void {
    // Method, stock code and order change in one action, so an observer never sees the order with
    // the warehouse of the other method.
    runInAction(() => {
      this.deliveryMethodType = method;
      this.stockCode = this.warehouseOf(method);
      this.order = this.order.copyWith({
        deliveryMethod: EDeliveryMethodTypeFilterExt.value(method),
        stockCode: this.stockCode,
      });
    });
  }

  /** The checkout with the cart; an order created there empties the cart. */
  async onGoToInvoicePage(): Promise<void> {
    let result: unknown;
    try {
      // The promise settles when the checkout closes, with the value the page was closed with, so
      // everything below runs on the way back.
      result = await registry
        .find(AppNavigator)
        .toNamed(`/${salesMicroAppName}${SalesRouteKeys.invoice}`, this.order);
    } catch (error) {
      // A missing checkout route is only logged and leaves the result undefined, so the cart is
      // kept. Other errors go on to the caller.
      if (!(error instanceof UnknownRouteError)) throw error;
      this.logger.warning('the checkout is not available');
    }
    // Only the boolean true counts as a created order; closing with undefined or false keeps the
    // lines and the reference.
    if (result === true) {
      this.logger.fine('back from invoice detail page');
      // The order was created: the next one of the visit gets a reference of its own.
      runInAction(() => {
        this.pageState = 2;
        // Store keys, check-in data, method and stock code carry over to the next order; its lines
        // are emptied just below.
        this.order = new Order({ ...this.order, orderRefCode: genID() });
      });
      this.setViewState(ViewState.data);
      this.onUpdateFromInvoice([]);
    }
    // Runs however the checkout closed. After a created order it also applies the filters again to
    // the full set of rows made by onUpdateFromInvoice.
    this.onSearch();
  }

  // The order history tab.

  async onFetchListOrderHistory(): Promise<void> {
    // History has a counter of its own, so a product load never makes a history reply look
    // outdated, or the other way round.
    const request = ++this.historyRequest;
    const result = await new GetListOrderHistoryByStoreUseCase(
      registry.find(OrderRepositoryImpl),
      new OrderHistoryRes(
        this.order.storeCode || this.store.storeCode,
        this.salesmanId,
        this.order.distributorCode || this.store.distributorCode,
        undefined,
      ),
    ).call();
    if (request !== this.historyRequest) return;
    // A failed read keeps the orders already shown, while a successful one without a list clears
    // them.
    if (!result.isSuccess) {
      void errorSnackbar('canNotGetNewData');
      return;
    }
    runInAction(() => (this.listOrder = result.result ?? []));
    this.onSearchInvoice();
  }

  onSearchInvoice(): void {
    this.listOrderView = searchOrders(
      this.listOrder,
      this.invoiceFilter,
      this.invoiceStatusFilter,
      this.searchOrderText,
    );
  }

  onChangeSearchOrderText(text: string): void {
    this.logger.fine(`onChangeSearchOrderText ${text}`);
    runInAction(() => (this.searchOrderText = text));
    this.onSearchInvoice();
  }

  /** The history tab's scan: a read code becomes its search text. */
  async onScanOrderQR(): Promise<string> {
    // The callback already refreshes the shown orders, so no search is needed after the scan,
    // unlike in onScanQR.
    await scanIntoSearch((text) => this.onChangeSearchOrderText(text));
    return this.searchOrderText;
  }

  onSelectInvoiceFilter(filter: EInvoiceFilter): void {
    runInAction(() => (this.invoiceFilter = filter));
    this.onSearchInvoice();
  }

  onSelectInvoiceStatusFilter(filter: EInvoiceStatusFilter): void {
    runInAction(() => (this.invoiceStatusFilter = filter));
    this.onSearchInvoice();
  }

  async onTapOrderHistory(view: OrderView): Promise<void> {
    try {
      await registry.find(AppNavigator).toNamed(`/${salesMicroAppName}${SalesRouteKeys.invoiceDetail}`, view);
    } catch (error) {
      if (!(error instanceof UnknownRouteError)) throw error;
      this.logger.warning('the order detail is not available');
    }
    // Reached once the detail page has closed, or at once when its route is missing, so a change
    // made to the order there shows in the list.
    await this.onFetchListOrderHistory();
  }
}
