import { registry } from '@sfa/app_platform';
import { RpcDataSource } from '@sfa/micro_common_design_system/rpc/rpc-data-source.ts';
import { AttachmentService } from '../services/attachment/attachment-service.ts';
import { AddStoreController } from '../controllers/store/add-store-controller.ts';
import { StoreEditController } from '../controllers/store/store-edit-controller.ts';
import { StoreDetailController } from '../controllers/store/store-detail-controller.ts';
import { SalesPromotionController } from '../controllers/store/sales-promotion-controller.ts';
import { GeneralInformationTabController } from '../controllers/store/general-information-tab-controller.ts';
import { StoreTabGeneralInformationController } from '../controllers/store/store-tab-general-information-controller.ts';
import { StoreTabGeneralInformationDialogs } from '../controllers/store/store-tab-general-information-dialogs.ts';
import { StoreTabGeneralInformationDialogViews } from '../pages/store/store-tab-general-information-dialog-views.ts';
import { CustomerFormController } from '../controllers/store/customer-form-controller.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/** The store pages: detail, edit, add, general information and the customer form, with the attachments. */
export const storeRegistrations: readonly SalesRegistration[] = [
  registration(StoreDetailController, 'plain', () => new StoreDetailController()),
  registration(StoreEditController, 'plain', () => new StoreEditController()),
  registration(AddStoreController, 'plain', () => new AddStoreController()),
  registration(SalesPromotionController, 'plain', () => new SalesPromotionController()),
  registration(GeneralInformationTabController, 'plain', () => new GeneralInformationTabController()),
  registration(
    StoreTabGeneralInformationController,
    'plain',
    () => new StoreTabGeneralInformationController(),
  ),
  registration(
    StoreTabGeneralInformationDialogs,
    'service',
    () => new StoreTabGeneralInformationDialogViews(),
  ),
  registration(CustomerFormController, 'plain', () => new CustomerFormController()),
  registration(AttachmentService, 'plain', () => new AttachmentService(registry.find(RpcDataSource))),
];
