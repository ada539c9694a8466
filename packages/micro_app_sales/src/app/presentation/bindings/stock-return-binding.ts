import { registry } from '@sfa/app_platform';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import {
  ProductService,
  StockReturnRequestService,
} from '../services/stock_return/stock-return-request-service.ts';
import { StockReturnRequestController } from '../controllers/stock_return/stock-return-request-controller.ts';
import { StockReturnRequestCreationController } from '../controllers/stock_return/stock-return-request-creation-controller.ts';
import { StockReturnRequestDetailController } from '../controllers/stock_return/stock-return-request-detail-controller.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/**
 * The stock-return services and controllers. They load with the stock-return pages and the visit,
 * not with the sales home; each is made when its page or tab first looks it up and closes with that
 * route.
 */
export const stockReturnRegistrations: readonly SalesRegistration[] = [
  registration(
    StockReturnRequestService,
    'plain',
    () => new StockReturnRequestService(registry.find(RpcDataSource)),
  ),
  registration(ProductService, 'plain', () => new ProductService(registry.find(RpcDataSource))),
  registration(StockReturnRequestController, 'plain', () => new StockReturnRequestController()),
  registration(
    StockReturnRequestCreationController,
    'plain',
    () => new StockReturnRequestCreationController(),
  ),
  registration(StockReturnRequestDetailController, 'plain', () => new StockReturnRequestDetailController()),
];
