import { ProductInventoryClient } from '../../data/product_inventory/product-inventory-client.ts';
import { ProductInventoryDataSourceImpl } from '../../data/product_inventory/product-inventory-data-source-impl.ts';
import { ProductInventoryRepositoryImpl } from '../../data/product_inventory/product-inventory-repository-impl.ts';
import { SurveyClient } from '../../data/survey/survey-client.ts';
import { SurveyDataSourceImpl } from '../../data/survey/survey-data-source-impl.ts';
import { SurveyRepositoryImpl } from '../../data/survey/survey-repository-impl.ts';
import { POSMController } from '../controllers/posm/posm-controller.ts';
import { ProductTabInventoryController } from '../controllers/product_inventory/product-tab-inventory-controller.ts';
import { AdjustProductInventoryController } from '../controllers/product_inventory/adjust-product-inventory-controller.ts';
import { AdjustProductInventoryDialogs } from '../controllers/product_inventory/adjust-product-inventory-dialogs.ts';
import { AdjustProductInventoryDialogViews } from '../pages/product_inventory/adjust-product-inventory-dialog-views.ts';
import { StoreSurveyController } from '../controllers/survey/store-survey-controller.ts';
import {
  SurveyListController,
  SurveyPendingListController,
} from '../controllers/survey/survey-placeholder-controllers.ts';
import { featureChain, registration, type SalesRegistration } from './sales-binding.ts';

/**
 * The store checks' registrations: inventory, POSM and surveys. They load with the visit and the
 * check pages, not with the sales home.
 */
export const storeCheckRegistrations: readonly SalesRegistration[] = [
  ...featureChain(ProductInventoryClient, ProductInventoryDataSourceImpl, ProductInventoryRepositoryImpl),
  registration(ProductTabInventoryController, 'plain', () => new ProductTabInventoryController()),
  registration(AdjustProductInventoryController, 'plain', () => new AdjustProductInventoryController()),
  registration(AdjustProductInventoryDialogs, 'service', () => new AdjustProductInventoryDialogViews()),
  registration(POSMController, 'plain', () => new POSMController()),
  ...featureChain(SurveyClient, SurveyDataSourceImpl, SurveyRepositoryImpl),
  registration(StoreSurveyController, 'recreatable', () => new StoreSurveyController()),
  registration(SurveyListController, 'plain', () => new SurveyListController()),
  registration(SurveyPendingListController, 'plain', () => new SurveyPendingListController()),
];
