import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { RouteType } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { scanIntoSearch } from '../shared/scan-into-search.ts';
import { ProductInventoryRepositoryImpl } from '../../../data/product_inventory/product-inventory-repository-impl.ts';
import { OrderRepositoryImpl } from '../../../data/order/order-repository-impl.ts';
import { StoreRes } from '../../../data/store/store-res.ts';
import { CompetitorProductRes } from '../../../data/product_inventory/competitor-product-res.ts';
import { GetInventoryProductsUseCase } from '../../../domain/product_inventory/product-inventory-use-cases.ts';
import { Product, type ProductView } from '../../../domain/order/product.ts';
import { GetCompetitorProductUseCase } from '../../../domain/posm/posm-use-cases.ts';
import { Store } from '../../../domain/store/store.ts';
import { emitSalesRoute } from '../../routes/sales-route-events.ts';
import { SalesRouteKeys } from '../../routes/sales-route-keys.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { TodoListTrackingController } from '../todo_list/todo-list-tracking-controller.ts';
import {
  ECheckProductInventoryFilter,
  EProductInventoryTabIndex,
  filterInventoryProducts,
} from './product-inventory-filter.ts';

/**
 * The visit's inventory tab: the store's selling products and its competitors' products, each from
 * its own call, narrowed by the checking filter and the search text. What the server reports as
 * checked, and what the adjust page sends, is handed to the visit's to-do tracking.
 */
export class ProductTabInventoryController extends BaseController {
  products: Product[] = [];
  productViews: ProductView[] = [];
  store: Store = Store.init();
  searchText = '';
  checkingFilter = ECheckProductInventoryFilter.all;
  tabIndex = EProductInventoryTabIndex.selling;

  private readonly logger = Logger.named('ProductTabInventoryController');
  /** Only the reply of the newest fetch is applied, and only while its inner tab is shown. */
  private fetchNumber = 0;
  /** The visit's tracking, found when the tab's controller is made (with the visit page on top). */
  private readonly tracking = registry.find(TodoListTrackingController);

  constructor() {
    super();
    makeObservable(this, {
      products: observableRef,
      productViews: observableRef,
      store: observableRef,
      searchText: observable,
      checkingFilter: observable,
      tabIndex: observable,
      onSearch: action,
      onChangeSearchText: action,
      onSelectCheckingStatus: action,
      onChecking: action,
    });
  }

  override onInit(): void {
    void this.readSession();
  }

  get isCompetitorTab(): boolean {
    return this.tabIndex === EProductInventoryTabIndex.competitor;
  }

  /** The inventory tab became current: the inner tab last shown is loaded again. */
  async onLoadData(store: Store): Promise<void> {
    runInAction(() => (this.store = store));
    await this.onChangeTabView(this.tabIndex);
  }

  async onChangeTabView(index: EProductInventoryTabIndex): Promise<void> {
    this.logger.fine(`change tab view: ${index}`);
    runInAction(() => {
      this.tabIndex = index;
      this.checkingFilter = ECheckProductInventoryFilter.all;
      // One tab's products are never shown, nor credited, under the other.
      this.products = [];
      this.productViews = [];
    });
    await this.onFetchProducts({ isCompetitorProduct: index === EProductInventoryTabIndex.competitor });
  }

  async onFetchProducts({
    isCompetitorProduct = false,
  }: { isCompetitorProduct?: boolean } = {}): Promise<void> {
    this.logger.fine('onFetchProducts');
    const number = ++this.fetchNumber;
    runInAction(() => (this.viewState = ViewState.busy));
    const result = isCompetitorProduct
      ? await new GetCompetitorProductUseCase(
          registry.find(OrderRepositoryImpl),
          new CompetitorProductRes(this.store.storeCode),
        ).call()
      : await new GetInventoryProductsUseCase(
          registry.find(ProductInventoryRepositoryImpl),
          this.storeRes(),
        ).call();
    if (number !== this.fetchNumber || isCompetitorProduct !== this.isCompetitorTab) return;
    runInAction(() => (this.viewState = ViewState.data));
    if (result.isSuccess && result.result) {
      const products = result.result;
      runInAction(() => (this.products = products));
      this.updateCheckedProduct(isCompetitorProduct);
    } else {
      void errorSnackbar('canNotGetNewData');
    }
    this.onSearch();
  }

  private storeRes(): StoreRes {
    return new StoreRes({
      storeCode: this.store.storeCode,
      distributorCode: this.store.distributorCode,
      routeCode: this.store.routeCode,
      beatPlanCode: this.store.beatPlanCode,
      visitPlanCode: this.store.visitPlanCode,
      linkedPartnerCode: this.store.linkedPartner?.storeCode ?? '',
    });
  }

  /** The products' checked and bought marks, as the to-do list's inventory rule reads them. */
  updateCheckedProduct(isCompetitorProduct: boolean): void {
    runInAction(() => {
      for (const product of this.products) {
        if (isCompetitorProduct)
          this.tracking.competitorProductChecks.set(product.productCode, product.isChecked);
        else {
          this.tracking.sellingProductChecks.set(product.productCode, product.isChecked);
          if (product.hasBought) this.tracking.soldProductCodes.add(product.productCode);
        }
      }
    });
  }

  onSearch(): void {
    this.productViews = filterInventoryProducts(this.products, this.checkingFilter, this.searchText);
  }

  onChangeSearchText(text: string): void {
    this.logger.fine(`onChangeSearchText ${text}`);
    this.searchText = text;
    this.onSearch();
  }

  async onScanQR(): Promise<string> {
    this.logger.fine('onScanQR');
    await scanIntoSearch((text) => runInAction(() => (this.searchText = text)));
    this.onSearch();
    return this.searchText;
  }

  onSelectCheckingStatus(filter: ECheckProductInventoryFilter): void {
    this.checkingFilter = filter;
    this.onSearch();
  }

  onGotoAdjustInventoryPage(view: ProductView): void {
    this.logger.fine('Route /micro_app_sales/adjust-product-inventory');
    emitSalesRoute(SalesRouteKeys.adjustProductInventory, RouteType.toNamed, {
      product: view,
      store: this.store,
      onChecking: (productCode: string) => this.onChecking(productCode),
    });
  }

  /** The adjust page sent the product's counts: it is checked, here and for the to-do list. */
  onChecking(productCode: string): void {
    this.logger.fine(`checked item index: ${productCode}`);
    this.products = this.products.map((product) =>
      product.productCode === productCode ? new Product({ ...product.fields, isChecked: true }) : product,
    );
    const checks = this.isCompetitorTab
      ? this.tracking.competitorProductChecks
      : this.tracking.sellingProductChecks;
    checks.set(productCode, true);
    this.onSearch();
  }
}
