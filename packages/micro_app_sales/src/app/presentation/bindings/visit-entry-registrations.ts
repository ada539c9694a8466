import { registry } from '@sfa/app_platform';
import { UserAccountClient, UserAccountDataSourceImpl } from '../../data/account/user-account-client.ts';
import { UserAccountRepositoryImpl } from '../../data/account/user-account-repository-impl.ts';
import { TerritoryClient } from '../../data/territory/territory-client.ts';
import { TerritoryDataSourceImpl } from '../../data/territory/territory-data-source.ts';
import { TerritoryRepositoryImpl } from '../../data/territory/territory-repository-impl.ts';
import { StoreClosedController } from '../controllers/store_closed/store-closed-controller.ts';
import { StoreFilterSettingController } from '../controllers/store_filter_setting/store-filter-setting-controller.ts';
import { StoreInformationController } from '../controllers/store_information/store-information-controller.ts';
import { StoreInformationDialogs } from '../controllers/store_information/store-information-dialogs.ts';
import { StoreInformationDialogViews } from '../pages/store_information/store-information-dialog-views.ts';
import { TerritoryService } from '../services/territory/territory-service.ts';
import { featureChain, registration, type SalesRegistration } from './sales-binding.ts';

/** The way into a visit: the check-in, the skip, the plan's filter settings and what they look up. */
export const visitEntryRegistrations: readonly SalesRegistration[] = [
  registration(StoreInformationController, 'recreatable', () => new StoreInformationController()),
  registration(StoreInformationDialogs, 'service', () => new StoreInformationDialogViews()),
  registration(StoreClosedController, 'plain', () => new StoreClosedController()),
  ...featureChain(TerritoryClient, TerritoryDataSourceImpl, TerritoryRepositoryImpl),
  registration(
    TerritoryService,
    'recreatable',
    () => new TerritoryService(() => registry.find(TerritoryRepositoryImpl)),
  ),
  ...featureChain(UserAccountClient, UserAccountDataSourceImpl, UserAccountRepositoryImpl),
  registration(StoreFilterSettingController, 'recreatable', () => new StoreFilterSettingController()),
];
