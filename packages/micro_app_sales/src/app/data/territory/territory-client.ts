/*
 * Fetches one list of territories: the type selects the endpoint through TerritoryTypeExt.path,
 * the body supplies the parent code, and TerritoryModel.fromJson is the reader for the rows.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { Territory } from '../../domain/territory/territory.ts';
import { TerritoryTypeExt, type TerritoryType } from '../../domain/territory/territory-type.ts';
import { TerritoryModel } from './territory-model.ts';
import type { TerritoryRes } from './territory-res.ts';

export class TerritoryClient extends MicroAppAPIClient {
  onFetchTerritories(type: TerritoryType, body: TerritoryRes): Promise<APIResult<Territory[]>> {
    return this.postList(TerritoryTypeExt.path(type), TerritoryModel.fromJson, { data: body.toJson() });
  }
}
