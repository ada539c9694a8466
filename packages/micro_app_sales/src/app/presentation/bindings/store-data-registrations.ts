import { registry } from '@sfa/app_platform';
import { HttpClientFactory } from '@sfa/micro_core';
import { StoreClient } from '../../data/store/store-client.ts';
import { StoreDataSourceImpl } from '../../data/store/store-data-source-impl.ts';
import { StoreRepositoryImpl } from '../../data/store/store-repository-impl.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/** The store endpoints: client, data source and repository. */
export const storeDataRegistrations: readonly SalesRegistration[] = [
  registration(StoreClient, 'recreatable', () => new StoreClient(HttpClientFactory.create())),
  registration(StoreDataSourceImpl, 'recreatable', () => new StoreDataSourceImpl(registry.find(StoreClient))),
  registration(
    StoreRepositoryImpl,
    'recreatable',
    () => new StoreRepositoryImpl(registry.find(StoreDataSourceImpl)),
  ),
];
