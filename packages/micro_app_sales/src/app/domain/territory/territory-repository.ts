/*
 * Fetches the territories of one level, with level, body and repository fixed when the use case is
 * built.
 */
import type { APIResult } from '@sfa/micro_core';
import type { TerritoryRes } from '../../data/territory/territory-res.ts';
import type { Territory } from './territory.ts';
import type { TerritoryType } from './territory-type.ts';

export abstract class TerritoryRepository {
  abstract onFetchTerritories(type: TerritoryType, body: TerritoryRes): Promise<APIResult<Territory[]>>;
}

export class FetchTerritoriesUsecase {
  constructor(
    private readonly repository: TerritoryRepository,
    private readonly body: TerritoryRes,
    private readonly type: TerritoryType,
  ) {}

  call(): Promise<APIResult<Territory[]>> {
    // The order flips here: the constructor takes the body before the type, the repository the
    // type first.
    return this.repository.onFetchTerritories(this.type, this.body);
  }
}
