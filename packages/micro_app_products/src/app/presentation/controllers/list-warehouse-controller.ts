import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { EventBus, EventPayload, EventRoute, EventType, RouteType } from '@sfa/micro_core';
import { BaseController, ViewState } from '@sfa/micro_common_design_system';
import { StockRes } from '../../data/models/requests.ts';
import type { Stock } from '../../domain/entities/stock.ts';
import { ProductRepository } from '../../domain/repositories/product-repository.ts';
import { GetListStockUseCase } from '../../domain/usecases/get-list-stock-use-case.ts';
import { showErrorSnackbar } from './catalogue-messages.ts';
import { LatestRequest } from './latest-request.ts';

/** The warehouses of the visit plan. */
export class ListWarehouseController extends BaseController {
  private readonly logger = Logger.named('ListWarehouseController');
  private readonly latest = new LatestRequest();
  warehouseIds: number[] = [];
  warehouses: Stock[] = [];

  constructor() {
    super();
    makeObservable(this, { warehouseIds: observableRef, warehouses: observableRef, onLoadData: action });
  }

  /** The ids as given, repeats included; the server lists each warehouse once. */
  async onLoadData(ids: readonly number[]): Promise<void> {
    this.logger.fine(`onLoadData ${ids.length}`);
    this.warehouseIds = [...ids];
    await this.onFetchListStock();
  }

  async onFetchListStock(): Promise<void> {
    this.logger.fine('onFetchListStock');
    const useCase = new GetListStockUseCase(
      registry.find(ProductRepository),
      new StockRes([...this.warehouseIds]),
    );
    const isLatest = this.latest.start();
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await useCase.call();
    if (!isLatest()) return;
    runInAction(() => {
      this.viewState = ViewState.data;
      if (result.isSuccess) this.warehouses = result.result ?? [];
    });
    if (!result.isSuccess) showErrorSnackbar('getListStockFailed');
  }

  onTapStock(stock: Stock): void {
    this.logger.fine('onTapStock');
    EventBus.singleton.emit(
      new EventPayload(
        'micro_app_products',
        EventType.ROUTE,
        new EventRoute('/products-on-warehouse', RouteType.toNamed, { stock }),
      ),
    );
  }
}
