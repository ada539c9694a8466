/*
 * Builds a pricelist from a JSON object; only `PricelistCode` and `PricelistName` reach the model,
 * and the distributor and date values are not passed on.
 */
import {
  readOptionalDate,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Pricelist } from '../../domain/order/pricelist.ts';

export class PricelistModel extends Pricelist {
  static fromJson(json: JsonObject): PricelistModel {
    readText(json, 'DistributorCode');
    readText(json, 'DistributorName');
    readOptionalDate(json, 'EffectiveDate');
    readOptionalDate(json, 'EndDate');
    return new PricelistModel(readText(json, 'PricelistCode'), readText(json, 'PricelistName'));
  }
}
