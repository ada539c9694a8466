import { StoreClient } from '../../data/store/store-client.ts';
import { StoreDataSourceImpl } from '../../data/store/store-data-source-impl.ts';
import { StoreRepositoryImpl } from '../../data/store/store-repository-impl.ts';
import { featureChain, type SalesRegistration } from './sales-binding.ts';

/** The store endpoints: client, data source and repository. */
export const storeDataRegistrations: readonly SalesRegistration[] = [
  ...featureChain(StoreClient, StoreDataSourceImpl, StoreRepositoryImpl),
];
