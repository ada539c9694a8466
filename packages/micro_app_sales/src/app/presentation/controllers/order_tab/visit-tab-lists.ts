import { registry } from '@sfa/app_platform';
import { EStoreFeature } from '../../../core/enums/e-store-feature.ts';
import { AccumulateDisplayProgramController } from '../accumulate_display/accumulate-display-program-controller.ts';
import { PaymentInvoiceController } from '../payment_invoice/payment-invoice-controller.ts';
import type { VisitTabList } from './order-tab-controller.ts';

// The store checks and the stock returns are registered with the visit but kept out of this chunk:
// their controllers' code loads when their tab is first chosen.
const lists: Partial<Record<EStoreFeature, () => Promise<VisitTabList>>> = {
  [EStoreFeature.inventoryChecking]: () =>
    import('../product_inventory/product-tab-inventory-controller.ts').then((m) =>
      registry.find(m.ProductTabInventoryController),
    ),
  [EStoreFeature.posmChecking]: () =>
    import('../posm/posm-controller.ts').then((m) => registry.find(m.POSMController)),
  [EStoreFeature.survey]: () =>
    import('../survey/store-survey-controller.ts').then((m) => registry.find(m.StoreSurveyController)),
  [EStoreFeature.accumulationDisplay]: () => Promise.resolve(registry.find(AccumulateDisplayProgramController)),
  [EStoreFeature.invoice]: () => Promise.resolve(registry.find(PaymentInvoiceController)),
  [EStoreFeature.stockReturn]: () =>
    import('../stock_return/stock-return-request-controller.ts').then((m) =>
      registry.find(m.StockReturnRequestController),
    ),
};

/** The controller of a visit tab that shows a list of its own; none for the other tabs. */
export function visitTabListOf(feature: EStoreFeature): Promise<VisitTabList> | undefined {
  return lists[feature]?.();
}
