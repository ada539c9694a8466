/*
 * Fetches territories of one type, optionally below a parent code, by running a use case over the
 * repository. The repository is supplied as a function and asked for on each fetch, not at
 * construction.
 */
import { Logger } from '@sfa/app_platform';
import { TerritoryRes } from '../../../data/territory/territory-res.ts';
import type { Territory } from '../../../domain/territory/territory.ts';
import {
  FetchTerritoriesUsecase,
  type TerritoryRepository,
} from '../../../domain/territory/territory-repository.ts';
import type { TerritoryType } from '../../../domain/territory/territory-type.ts';

/** Territory lists for pickers; a failure of any kind is an empty list, without a message. */
export class TerritoryService {
  private readonly logger = Logger.named('LocationService');

  constructor(private readonly repository: () => TerritoryRepository) {}

  async onFetchTerritories(type: TerritoryType, options: { parentCode?: string } = {}): Promise<Territory[]> {
    this.logger.fine('onGetCountry');
    const result = await new FetchTerritoriesUsecase(
      this.repository(),
      new TerritoryRes(options.parentCode ?? ''),
      type,
    ).call();
    // A successful result without a list also becomes [], so callers can iterate without a null
    // check.
    return result.isSuccess ? (result.result ?? []) : [];
  }
}
