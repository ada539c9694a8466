import { registry } from '@sfa/app_platform';
import { EStoreFeature } from '../../core/enums/e-store-feature.ts';
import { AccumulateDisplayProgramController } from '../controllers/accumulate_display/accumulate-display-program-controller.ts';
import type { VisitTabList } from '../controllers/order_tab/order-tab-controller.ts';
import { PaymentInvoiceController } from '../controllers/payment_invoice/payment-invoice-controller.ts';

// The store checks and the stock returns come with their tabs' own code, not with the visit page:
// their controllers are looked up once that code has loaded and registered them.
const lists: Partial<Record<EStoreFeature, () => Promise<VisitTabList>>> = {
  [EStoreFeature.inventoryChecking]: () => import('./visit-tab-store-checks.ts').then((m) => m.inventoryList()),
  [EStoreFeature.posmChecking]: () => import('./visit-tab-store-checks.ts').then((m) => m.posmList()),
  [EStoreFeature.survey]: () => import('./visit-tab-store-checks.ts').then((m) => m.surveyList()),
  [EStoreFeature.accumulationDisplay]: () => Promise.resolve(registry.find(AccumulateDisplayProgramController)),
  [EStoreFeature.invoice]: () => Promise.resolve(registry.find(PaymentInvoiceController)),
  [EStoreFeature.stockReturn]: () => import('./visit-tab-stock-returns.ts').then((m) => m.stockReturnList()),
};

/** The controller of a visit tab that shows a list of its own; none for the other tabs. */
export function visitTabListOf(feature: EStoreFeature): Promise<VisitTabList> | undefined {
  return lists[feature]?.();
}
