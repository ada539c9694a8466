import { SalesClient } from '../../data/sales/sales-client.ts';
import { SalesDataSourceImpl } from '../../data/sales/sales-data-source.ts';
import { SalesRepositoryImpl } from '../../data/sales/sales-repository-impl.ts';
import { VisitClient } from '../../data/visit/visit-client.ts';
import { VisitDataSourceImpl } from '../../data/visit/visit-data-source.ts';
import { VisitRepositoryImpl } from '../../data/visit/visit-repository-impl.ts';
import { GeoLocatorController } from '../controllers/geo_locator/geo-locator-controller.ts';
import { GeoLocatorWarning } from '../../core/utils/location/geo-locator-warning.ts';
import { GeoLocatorWarningView } from '../dialogs/warn-geo-locator-request/geo-locator-warning-view.ts';
import { CurrentLocation, DeviceCurrentLocation } from '../../core/utils/location/current-location.ts';
import { Clock, SystemClock } from '../controllers/shared/clock.ts';
import { SalesController } from '../controllers/sales/sales-controller.ts';
import { SalesDialogs } from '../controllers/sales/sales-dialogs.ts';
import { SalesDialogViews } from '../pages/sales/sales-dialog-views.ts';
import { StoreFilterService } from '../services/store_filter/store-filter-service.ts';
import { SalesBinding, featureChain, registration } from './sales-binding.ts';

/**
 * What the sales home looks up: the visit plan and its controller, the visit calls behind a card's
 * check-in and check-out, the plan's filter and the location request. The rest of the sales binding
 * loads with the first other sales page, so the home does not download the classes of pages it
 * only opens.
 */
export const salesHomeRegistrations = [
  registration(GeoLocatorController, 'recreatable', () => new GeoLocatorController()),
  registration(GeoLocatorWarning, 'service', () => new GeoLocatorWarningView()),
  // The position and the time every sales page past the home takes too.
  registration(CurrentLocation, 'recreatable', () => new DeviceCurrentLocation()),
  registration(Clock, 'recreatable', () => new SystemClock()),
  ...featureChain(SalesClient, SalesDataSourceImpl, SalesRepositoryImpl),
  registration(SalesController, 'recreatable', () => new SalesController()),
  registration(SalesDialogs, 'service', () => new SalesDialogViews()),
  ...featureChain(VisitClient, VisitDataSourceImpl, VisitRepositoryImpl),
  registration(StoreFilterService, 'service', () => new StoreFilterService()),
];

/** The sales home's binding, for the sales pages opened before the whole binding has loaded. */
export class SalesHomeBinding extends SalesBinding {
  constructor() {
    super(salesHomeRegistrations);
  }
}
