import { registry } from '@sfa/app_platform';
import { newHttpClient } from '../../data/common/per-call-client.ts';
import { AccumulateDisplayClient } from '../../data/accumulate_display/accumulate-display-client.ts';
import { AccumulateDisplayDataSourceImpl } from '../../data/accumulate_display/accumulate-display-data-source-impl.ts';
import { AccumulateDisplayRepositoryImpl } from '../../data/accumulate_display/accumulate-display-repository-impl.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/** The trade-programme endpoints: client, data source and repository. */
export const programmeDataRegistrations: readonly SalesRegistration[] = [
  registration(AccumulateDisplayClient, 'recreatable', () => new AccumulateDisplayClient(newHttpClient())),
  registration(
    AccumulateDisplayDataSourceImpl,
    'recreatable',
    () => new AccumulateDisplayDataSourceImpl(registry.find(AccumulateDisplayClient)),
  ),
  registration(
    AccumulateDisplayRepositoryImpl,
    'recreatable',
    () => new AccumulateDisplayRepositoryImpl(registry.find(AccumulateDisplayDataSourceImpl)),
  ),
];
