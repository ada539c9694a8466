import { AccumulateDisplayClient } from '../../data/accumulate_display/accumulate-display-client.ts';
import { AccumulateDisplayDataSourceImpl } from '../../data/accumulate_display/accumulate-display-data-source-impl.ts';
import { AccumulateDisplayRepositoryImpl } from '../../data/accumulate_display/accumulate-display-repository-impl.ts';
import { featureChain, type SalesRegistration } from './sales-binding.ts';

/** The trade-programme endpoints: client, data source and repository. */
export const programmeDataRegistrations: readonly SalesRegistration[] = [
  ...featureChain(AccumulateDisplayClient, AccumulateDisplayDataSourceImpl, AccumulateDisplayRepositoryImpl),
];
