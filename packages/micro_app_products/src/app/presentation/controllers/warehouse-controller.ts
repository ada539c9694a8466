/*
 * Loads one warehouse's products and narrows them by stock filter and search text. The warehouse
 * is stored first, since the fetch takes its id from there. Each successful reply goes through the
 * inherited setProducts and then onSearch, which calls back into filter. A change of filter only
 * repeats onSearch on the products already held.
 */
import { action, makeObservable, observable, runInAction, observableRef } from 'mobx';
import { registry } from '@sfa/app_platform';
import { ViewState } from '@sfa/micro_common_design_system';
import { EProductFilter, passesFilter } from '../../core/enums/e-product-filter.ts';
import { ProductRes } from '../../data/models/requests.ts';
import type { ProductView } from '../../domain/entities/product-view.ts';
import { Stock } from '../../domain/entities/stock.ts';
import { ProductRepository } from '../../domain/repositories/product-repository.ts';
import { GetListProductOnWarehouseUseCase } from '../../domain/usecases/get-list-product-on-warehouse-use-case.ts';
import { showErrorSnackbar } from './catalogue-messages.ts';
import { LatestRequest } from './latest-request.ts';
import { ProductSearchController } from './product-search-controller.ts';

/** The products held in one warehouse, filtered by stock and searched by name. */
export class WarehouseController extends ProductSearchController {
  private readonly latest = new LatestRequest();
  warehouse: Stock = Stock.empty();
  filterProduct: EProductFilter = EProductFilter.onHand;

  constructor() {
    super();
    makeObservable(this, { warehouse: observableRef, filterProduct: observable, onFilterProduct: action });
  }

  async onLoadData(stock: Stock): Promise<void> {
    this.logger.fine('onLoadData');
    // Must come before the fetch below, which reads warehouse.id as soon as it is called.
    runInAction(() => (this.warehouse = stock));
    await Promise.all([this.readSession(), this.onFetchListProduct()]);
  }

  /** Loads the warehouse's products again and shows them through the current filter and search. */
  async onFetchListProduct(): Promise<void> {
    this.logger.fine('onFetchListProduct');
    const useCase = new GetListProductOnWarehouseUseCase(
      registry.find(ProductRepository),
      new ProductRes(this.warehouse.id),
    );
    // With two loads under way, numbered 1 and 2, the reply to load 1 finds 2 as the latest and is
    // dropped.
    const isLatest = this.latest.start();
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await useCase.call();
    // The busy state is left alone here, as it now belongs to the newer load.
    if (!isLatest()) return;
    runInAction(() => {
      this.viewState = ViewState.data;
      if (!result.isSuccess) return;
      // setProducts shows the full list and onSearch narrows it again; in one action, observers
      // never draw the unfiltered list between the two. A failed load returns before this, so the
      // earlier products stay.
      this.setProducts(result.result ?? []);
      this.onSearch();
    });
    if (!result.isSuccess) showErrorSnackbar('getListProductFailed');
  }

  onFilterProduct(filter: EProductFilter): void {
    this.logger.fine('onFilterProduct');
    this.filterProduct = filter;
    this.onSearch();
  }

  protected filter(views: readonly ProductView[]): readonly ProductView[] {
    const filter = this.filterProduct;
    return filter === EProductFilter.all
      ? views
      : views.filter((view) => passesFilter(filter, view.onHandQty));
  }
}
