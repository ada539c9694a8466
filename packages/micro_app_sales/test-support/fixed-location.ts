/** For the controller tests: a phone that stands where the test says, with the accuracy it says. */
import type { GEO } from '../src/app/core/geo/geo.ts';
import { CurrentLocation, type GrantedAccuracy } from '../src/app/core/utils/location/current-location.ts';

export class FixedLocation extends CurrentLocation {
  constructor(
    private readonly position: () => GEO | undefined = () => undefined,
    private readonly granted: GrantedAccuracy = 'precise',
  ) {
    super();
  }

  read(): Promise<GEO | undefined> {
    return Promise.resolve(this.position());
  }

  accuracy(): Promise<GrantedAccuracy> {
    return Promise.resolve(this.granted);
  }
}
