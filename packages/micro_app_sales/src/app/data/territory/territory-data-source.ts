/*
 * Declares the territory fetch as an abstract class and implements it over HTTP. The
 * implementation gives callWithClient the injected client, a factory for a new client on a given
 * url and the request to run, so the choice between the clients is made there.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Territory } from '../../domain/territory/territory.ts';
import type { TerritoryType } from '../../domain/territory/territory-type.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { TerritoryClient } from './territory-client.ts';
import type { TerritoryRes } from './territory-res.ts';

export abstract class TerritoryDataSource {
  abstract onFetchTerritories(type: TerritoryType, body: TerritoryRes): Promise<APIResult<Territory[]>>;
}

export class TerritoryDataSourceImpl extends TerritoryDataSource {
  constructor(private readonly client: TerritoryClient) {
    super();
  }

  onFetchTerritories(type: TerritoryType, body: TerritoryRes): Promise<APIResult<Territory[]>> {
    return callWithClient(
      this.client,
      (url) => new TerritoryClient(newHttpClient(), url),
      (client) => client.onFetchTerritories(type, body),
    );
  }
}
