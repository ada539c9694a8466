/*
 * Implements the domain's territory repository by forwarding type and body to a data source. It
 * depends on the abstract TerritoryDataSource, so a different implementation can be passed in.
 */
import type { TerritoryType } from '../../domain/territory/territory-type.ts';
import { TerritoryRepository } from '../../domain/territory/territory-repository.ts';
import type { TerritoryDataSource } from './territory-data-source.ts';
import type { TerritoryRes } from './territory-res.ts';

export class TerritoryRepositoryImpl extends TerritoryRepository {
  constructor(private readonly dataSource: TerritoryDataSource) {
    super();
  }

  onFetchTerritories(type: TerritoryType, body: TerritoryRes) {
    return this.dataSource.onFetchTerritories(type, body);
  }
}
