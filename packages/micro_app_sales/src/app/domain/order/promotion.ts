import { format } from 'date-fns';
import { enumMembers } from '../../core/enums/string-to-enum.ts';
import {
  readEnum,
  readOptionalDate,
  readOptionalNumber,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

/** What a promotion rewards: free products or money off. */
export enum EPromotionType {
  product = 'product',
  discount = 'discount',
}

export const ePromotionTypeValues: readonly EPromotionType[] = enumMembers(EPromotionType);

export const EPromotionTypeExt = {
  /** The text key of a reward type. */
  value(type: EPromotionType): string {
    return type === EPromotionType.product ? 'promotionProduct' : 'promotionDiscount';
  },
};

const day = (date: Date | undefined) => (date ? format(date, 'dd-MM-yyyy') : '');

/** A promotion that applies to a store. */
export class Promotion {
  constructor(
    readonly promotionName: string,
    readonly rewardType: EPromotionType,
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
    readonly moneyRemain: number | undefined,
    readonly quantityRemain: number | undefined,
    readonly description: string,
  ) {}

  /** A missing reward type is a discount; a text that names no type is a product reward. */
  static fromJson(json: JsonObject): Promotion {
    const rewardType =
      json['RewardType'] === undefined || json['RewardType'] === null
        ? EPromotionType.discount
        : readEnum(json, 'RewardType', ePromotionTypeValues);
    return new Promotion(
      readText(json, 'PromotionName'),
      rewardType,
      readOptionalDate(json, 'StartDate'),
      readOptionalDate(json, 'EndDate'),
      readOptionalNumber(json, 'MoneyRemain'),
      readOptionalNumber(json, 'QuantityRemain'),
      readText(json, 'Description'),
    );
  }

  get startDateString(): string {
    return day(this.startDate);
  }

  get endDateString(): string {
    return day(this.endDate);
  }
}
