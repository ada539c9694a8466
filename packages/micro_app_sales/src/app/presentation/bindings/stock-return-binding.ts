import { registry } from '@sfa/app_platform';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import {
  ProductService,
  StockReturnRequestService,
} from '../services/stock_return/stock-return-request-service.ts';
import { StockReturnRequestController } from '../controllers/stock_return/stock-return-request-controller.ts';
import { StockReturnRequestCreationController } from '../controllers/stock_return/stock-return-request-creation-controller.ts';
import { StockReturnRequestDetailController } from '../controllers/stock_return/stock-return-request-detail-controller.ts';

/**
 * The stock-return services and controllers, registered by the stock-return code itself when it
 * first loads rather than by the sales binding, which loads with the sales home and would carry them
 * there. Each is made when its page or tab first looks it up and closes with that route.
 */
export function registerStockReturnDependencies(): void {
  registry.lazyPut(
    StockReturnRequestService,
    () => new StockReturnRequestService(registry.find(RpcDataSource)),
    {
      recreatable: true,
    },
  );
  registry.lazyPut(ProductService, () => new ProductService(registry.find(RpcDataSource)), {
    recreatable: true,
  });
  registry.lazyPut(StockReturnRequestController, () => new StockReturnRequestController(), {
    recreatable: true,
  });
  registry.lazyPut(StockReturnRequestCreationController, () => new StockReturnRequestCreationController(), {
    recreatable: true,
  });
  registry.lazyPut(StockReturnRequestDetailController, () => new StockReturnRequestDetailController(), {
    recreatable: true,
  });
}
