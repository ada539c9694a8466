/*
 * Keeps two lists for a store's order history: listOrder as the server sent it, and listOrderView
 * derived from it by the two filters and the search text. A load replaces the first and then
 * derives the second again; changing a filter, typing or scanning only derives again, without a
 * request. A counter makes sure that only the latest load's reply is applied. Tapping an order
 * opens its detail page through the navigator.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry, UnknownRouteError } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { scanIntoSearch } from '../shared/scan-into-search.ts';
import { EInvoiceFilter, EInvoiceStatusFilter } from '../../../core/enums/ordering-enums.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { OrderHistoryRes } from '../../../data/order/order-requests.ts';
import type { Order, OrderView } from '../../../domain/order/order.ts';
import { GetListOrderHistoryByStoreUseCase } from '../../../domain/order/order-use-cases.ts';
import { salesMicroAppName, SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { searchOrders } from '../order/order-rules.ts';

/** The order history page of one store: its orders, filtered by kind and status, and searched. */
export class HistoryOrderController extends BaseController {
  salesmanId = '';
  storeCode = '';
  distributorCode = '';
  listOrder: readonly Order[] = [];
  listOrderView: readonly OrderView[] = [];
  invoiceFilter = EInvoiceFilter.all;
  invoiceStatusFilter = EInvoiceStatusFilter.all;
  searchOrderText = '';
  orderDate: Date | undefined = undefined;
  private request = 0;
  private readonly logger = Logger.named('HistoryOrderController');

  constructor() {
    super();
    // The lists are tracked by reference, so they have to be replaced as a whole; changing one in
    // place would not notify observers.
    makeObservable(this, {
      salesmanId: observable,
      storeCode: observable,
      distributorCode: observable,
      listOrder: observableRef,
      listOrderView: observableRef,
      invoiceFilter: observable,
      invoiceStatusFilter: observable,
      searchOrderText: observable,
      orderDate: observableRef,
    });
  }

  async onLoadData(
    salesmanId: string,
    storeCode: string,
    distributorCode: string,
    orderDate: Date | undefined,
  ): Promise<void> {
    // Set before the fetch, which builds its request from these four fields. An undefined date is
    // passed on as it is.
    runInAction(() => {
      this.salesmanId = salesmanId;
      this.storeCode = storeCode;
      this.distributorCode = distributorCode;
      this.orderDate = orderDate;
    });
    await this.onFetchListOrderHistory();
  }

  async onFetchListOrderHistory(): Promise<void> {
    const request = ++this.request;
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetListOrderHistoryByStoreUseCase(
      registry.find(OrderRepositoryImpl),
      new OrderHistoryRes(this.storeCode, this.salesmanId, this.distributorCode, this.orderDate),
    ).call();
    // If loads 1 and 2 overlap, the counter stands at 2 when reply 1 arrives, so that reply
    // changes nothing and shows no error. The view stays busy until reply 2.
    if (request !== this.request) return;
    if (result.isSuccess) {
      runInAction(() => (this.listOrder = result.result ?? []));
      // Runs after listOrder is replaced, so the filters and text already chosen apply to the new
      // orders as well. A failed load skips both steps and keeps the lists on screen.
      this.onSearchInvoice();
    } else {
      void errorSnackbar('canNotGetNewData', { plain: true });
    }
    runInAction(() => (this.viewState = ViewState.data));
  }

  /**
   * Starts from the full listOrder each time rather than from the current view, so loosening a
   * filter or shortening the text brings orders back.
   */
  onSearchInvoice(): void {
    runInAction(() => {
      this.listOrderView = searchOrders(
        this.listOrder,
        this.invoiceFilter,
        this.invoiceStatusFilter,
        this.searchOrderText,
      );
    });
  }

  onChangeSearchText(text: string): void {
    runInAction(() => (this.searchOrderText = text));
    this.onSearchInvoice();
  }

  onSelectInvoiceFilter(filter: EInvoiceFilter): void {
    runInAction(() => (this.invoiceFilter = filter));
    this.onSearchInvoice();
  }

  onSelectInvoiceStatusFilter(filter: EInvoiceStatusFilter): void {
    runInAction(() => (this.invoiceStatusFilter = filter));
    this.onSearchInvoice();
  }

  async onScanQR(): Promise<string> {
    // The scan hands its text to the callback; the search below has to wait for it, or it would
    // run with the old text.
    await scanIntoSearch((text) => runInAction(() => (this.searchOrderText = text)), { plain: true });
    this.onSearchInvoice();
    // If the scan delivers no text, this is still the earlier search text.
    return this.searchOrderText;
  }

  async onTapOrderHistory(view: OrderView): Promise<void> {
    this.logger.fine(`onTapOrderHistory ${view.orderCode}`);
    try {
      // The await keeps a rejected navigation inside this try block; without it the catch below
      // would miss it.
      await registry.find(AppNavigator).toNamed(`/${salesMicroAppName}${SalesRouteKeys.invoiceDetail}`, view);
    } catch (error) {
      // Only an unknown route is tolerated and logged; other errors go on to the caller.
      if (!(error instanceof UnknownRouteError)) throw error;
      this.logger.warning('the order detail is not available');
    }
  }
}
