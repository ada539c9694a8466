/*
 * Reads one promotion from the server's JSON into the domain entity, with defaults for what may be
 * absent.
 */
import {
  readOptionalDate,
  readOptionalNumber,
  readOptionalText,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system';
import { EPromotionType, promotionTypes } from '../../domain/entities/e-promotion-type.ts';
import { Promotion } from '../../domain/entities/promotion.ts';

/** "RewardType": a discount when absent; a text naming neither member is a free-item promotion. */
function readRewardType(json: JsonObject): EPromotionType {
  const name = readOptionalText(json, 'RewardType');
  if (name === undefined) return EPromotionType.discount;
  // The comparison is exact: 'discount' matches, while 'Discount' and 'freeItem' both fall through
  // to product.
  return promotionTypes.find((type) => type === name) ?? EPromotionType.product;
}

export class PromotionModel extends Promotion {
  static fromJson(json: JsonObject): PromotionModel {
    readText(json, 'PromotionCode');
    // The arguments go by position, and the two dates, like the two remaining amounts, share a
    // type, so a swap would still compile.
    return new PromotionModel(
      readText(json, 'PromotionName'),
      readRewardType(json),
      readOptionalDate(json, 'StartDate'),
      readOptionalDate(json, 'EndDate'),
      readOptionalNumber(json, 'MoneyRemain'),
      readOptionalNumber(json, 'QuantityRemain'),
      readText(json, 'Description'),
    );
  }
}
