/*
 * Builds a price list and its products from one JSON record. An unreadable product or date makes
 * the whole read throw, while a missing date is left undefined.
 */
import { readList, readOptionalDate, readText, type JsonObject } from '@sfa/micro_common_design_system';
import { Pricelist } from '../../domain/entities/pricelist.ts';
import { ProductModel } from './product-model.ts';

export class PricelistModel extends Pricelist {
  static fromJson(json: JsonObject): PricelistModel {
    return new PricelistModel(
      readText(json, 'PricelistCode'),
      readText(json, 'PricelistName'),
      readList(json, 'ListProduct', ProductModel.fromJson),
      readText(json, 'DistributorName'),
      readOptionalDate(json, 'EffectiveDate'),
      readOptionalDate(json, 'EndDate'),
    );
  }
}
