import { readText, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Territory } from '../../domain/territory/territory.ts';

/** A territory row of the "/api/get-list-*" replies; its "ParentCode" is not kept. */
export class TerritoryModel extends Territory {
  static fromJson(json: JsonObject): TerritoryModel {
    return new TerritoryModel(readText(json, 'TerritoryCode'), readText(json, 'TerritoryName'));
  }
}
