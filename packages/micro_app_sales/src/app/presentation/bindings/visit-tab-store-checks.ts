import { registry } from '@sfa/app_platform';
import { registerStoreChecks } from './store-check-registrations.ts';
import { POSMController } from '../controllers/posm/posm-controller.ts';
import { ProductTabInventoryController } from '../controllers/product_inventory/product-tab-inventory-controller.ts';
import { StoreSurveyController } from '../controllers/survey/store-survey-controller.ts';

// The visit's store-check tabs, for the visit page's tab loads; this module loads with their code.

export function inventoryList(): ProductTabInventoryController {
  registerStoreChecks();
  return registry.find(ProductTabInventoryController);
}

export function posmList(): POSMController {
  registerStoreChecks();
  return registry.find(POSMController);
}

export function surveyList(): StoreSurveyController {
  registerStoreChecks();
  return registry.find(StoreSurveyController);
}
