import { registry } from '@sfa/app_platform';
import { registerStockReturnDependencies } from './stock-return-binding.ts';
import { StockReturnRequestController } from '../controllers/stock_return/stock-return-request-controller.ts';

/** The visit's stock-return tab, for the visit page's tab loads; this module loads with its code. */
export function stockReturnList(): StockReturnRequestController {
  if (!registry.isRegistered(StockReturnRequestController)) registerStockReturnDependencies();
  return registry.find(StockReturnRequestController);
}
