/*
 * Builds a warehouse from its JSON record; a numeric `Id` becomes text, and a missing code becomes
 * empty.
 */
import { readText, type JsonObject } from '@sfa/micro_common_design_system';
import { Stock } from '../../domain/entities/stock.ts';

export class StockModel extends Stock {
  static fromJson(json: JsonObject): StockModel {
    return new StockModel(
      readText(json, 'Id'),
      readText(json, 'Name'),
      readText(json, 'Code'),
      readText(json, 'delivery_type'),
    );
  }
}
