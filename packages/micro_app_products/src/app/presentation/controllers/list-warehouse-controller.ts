/*
 * Holds the visit plan's warehouses and opens one when its card is tapped. onLoadData stores the
 * ids, and onFetchListStock builds its request from the stored ids, so a pull on the list can call
 * the fetch alone and repeat the last load. A reply replaces the whole warehouses array.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Logger, registry } from '@sfa/app_platform';
import { StockRes } from '../../data/models/requests.ts';
import type { Stock } from '../../domain/entities/stock.ts';
import { ProductRepository } from '../../domain/repositories/product-repository.ts';
import { GetListStockUseCase } from '../../domain/usecases/get-list-stock-use-case.ts';
import { CatalogueListController } from './catalogue-list-controller.ts';

/** The warehouses of the visit plan. */
export class ListWarehouseController extends CatalogueListController {
  private readonly logger = Logger.named('ListWarehouseController');
  warehouseIds: number[] = [];
  warehouses: Stock[] = [];

  constructor() {
    super();
    makeObservable(this, { warehouseIds: observableRef, warehouses: observableRef, onLoadData: action });
  }

  /** The ids as given, repeats included; the server lists each warehouse once. */
  async onLoadData(ids: readonly number[]): Promise<void> {
    this.logger.fine(`onLoadData ${ids.length}`);
    // Stored before the fetch starts, because the fetch takes no argument and reads this field.
    this.warehouseIds = [...ids];
    await this.onFetchListStock();
  }

  async onFetchListStock(): Promise<void> {
    this.logger.fine('onFetchListStock');
    await this.loadLatest(
      new GetListStockUseCase(registry.find(ProductRepository), new StockRes([...this.warehouseIds])),
      (warehouses) => (this.warehouses = warehouses),
      'getListStockFailed',
    );
  }

  onTapStock(stock: Stock): void {
    this.logger.fine('onTapStock');
    // The warehouse travels wrapped under the key `stock`, whereas PriceListController passes its
    // record bare.
    this.openCataloguePage('/products-on-warehouse', { stock });
  }
}
