import { registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { ProductClient } from '../../data/clients/product-client.ts';
import { ProductDataSource } from '../../data/datasources/product-data-source.ts';
import { ProductDataSourceImpl } from '../../data/datasources/product-data-source-impl.ts';
import { ProductRepositoryImpl } from '../../data/repositories/product-repository-impl.ts';
import { ProductRepository } from '../../domain/repositories/product-repository.ts';
import { CustomTabController } from '../controllers/custom-tab-controller.ts';
import { ListWarehouseController } from '../controllers/list-warehouse-controller.ts';
import { PriceListController } from '../controllers/price-list-controller.ts';
import { ProductsController } from '../controllers/products-controller.ts';
import { WarehouseController } from '../controllers/warehouse-controller.ts';

/**
 * The products micro app's registrations, run by each of its routes. What is registered already
 * stays; the data layer is made again after its page closed, and a controller is registered anew
 * by the next opening of its page, so it starts fresh.
 */
export class MicroAppProductsBinding {
  dependencies(): void {
    const recreatable = { recreatable: true };
    registry.lazyPut(ProductClient, () => new ProductClient(HttpClientFactory.create()), recreatable);
    registry.lazyPut(
      ProductDataSource,
      () => new ProductDataSourceImpl(registry.find(ProductClient)),
      recreatable,
    );
    registry.lazyPut(
      ProductRepository,
      () => new ProductRepositoryImpl(registry.find(ProductDataSource)),
      recreatable,
    );
    registry.lazyPut(PriceListController, () => new PriceListController());
    registry.lazyPut(ProductsController, () => new ProductsController());
    registry.lazyPut(WarehouseController, () => new WarehouseController());
    registry.lazyPut(CustomTabController, () => new CustomTabController());
    registry.lazyPut(ListWarehouseController, () => new ListWarehouseController());
  }
}
