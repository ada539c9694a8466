/**
 * Readers of the ordering replies. Lenient about form (a number may come as its text), strict about
 * content: a value that is not a number, an unreadable date where one is required, or a list key
 * holding no list throws, so one bad product or order fails the whole reply.
 */
import { imageTypeFromName, ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readFlag,
  readList,
  readLenientDate,
  readNumber,
  readOptionalDate,
  readRoundedNumber,
  readOptionalStrictText,
  readStrictText,
  readText,
  readTruncatedNumber,
  readWholeNumber,
  textForm,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { parseServerDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { ERewardType, ESSOCategory, eSSOCategoryValues } from '../../core/enums/ordering-enums.ts';
import { DeliveryOrder, Order, OrderItem, PromotionItem } from '../../domain/order/order.ts';
import { Product, ProductUOM } from '../../domain/order/product.ts';
export { PricelistModel } from './pricelist-model.ts';
import { DeliveryDate, ProductStock, ProductStockByUOM } from '../../domain/order/product-stock.ts';
import { CustomImageModel2 } from '../image/custom-image2.ts';

/** An "ImageType" that must be a text when present; base64 when missing; url when it names no kind. */
function readImageType(json: JsonObject, lowerCase: boolean): ImageType {
  // A present value that is no text, such as the number 3, throws here.
  const text = readOptionalStrictText(json, 'ImageType');
  if (text === undefined) return ImageType.base64;
  // Products ask for lower case, so 'URL' matches the url kind itself. Units and order lines do
  // not, so there 'URL' names no kind and reaches url through the fallback.
  return imageTypeFromName(lowerCase ? text.toLowerCase() : text, ImageType.url);
}

/** No category for a missing value or JSON false; a text naming none of them is "all". */
function readCategory(json: JsonObject): ESSOCategory | undefined {
  const value = json['SSOCategory'];
  if (value === undefined || value === null || value === false) return undefined;
  // The `!` holds because undefined and null have already returned above.
  const text = textForm(value)!.toLowerCase();
  // 'Focus' is lowered to 'focus' and finds its member; 'vip' finds none and becomes `all`, which
  // is not the same as having no category.
  return eSSOCategoryValues.find((member) => member === text) ?? ESSOCategory.all;
}

/**
 * A sales unit of a product. It extends the domain class, so what it reads can be used as a
 * `ProductUOM` without mapping.
 */
export class ProductUOMModel extends ProductUOM {
  static fromJson(json: JsonObject): ProductUOMModel {
    // The factor, minimum quantity and multiples default to 1, the neutral value for multiplying,
    // while missing prices take the reader's own default. The minimum and multiples are rounded to
    // whole numbers (2.5 to 3); the factor may stay a fraction.
    return new ProductUOMModel({
      lineID: readText(json, 'LineID'),
      productUOMCode: readText(json, 'ProductUOMCode'),
      productUOMName: readText(json, 'ProductUOMName'),
      productUOMFactor: readNumber(json, 'ProductUOMFactor', 1),
      productCode: readText(json, 'ProductCode'),
      productName: readText(json, 'ProductName'),
      productUOMPrice: readNumber(json, 'ProductUOMPrice'),
      pricelistCode: readText(json, 'PricelistCode'),
      pricelistName: readText(json, 'PricelistName'),
      urlImage: readText(json, 'UrlImage'),
      imageType: readImageType(json, false),
      productUOMTaxInclPrice: readNumber(json, 'ProductUOMTaxInclPrice'),
      minQuantity: readRoundedNumber(json, 'MinQuantity', 1),
      multiples: readRoundedNumber(json, 'Multiples', 1),
      hasPromotion: readFlag(json, 'HasPromotion'),
    });
  }
}

/**
 * A product with its units and catalogue pictures. The nested lists are read in the same pass, so
 * a bad factor in one unit throws out of the product as well.
 */
export class ProductModel extends Product {
  static fromJson(json: JsonObject): ProductModel {
    // Every unit carries the product's own code and name, whatever the unit object held.
    const owner = { ProductCode: json['ProductCode'] ?? null, ProductName: json['ProductName'] ?? null };
    // `owner` is spread after the unit and therefore wins: under product P1, a unit naming 'OTHER'
    // becomes a unit of P1. A missing product code is null in `owner` and overrides too, leaving
    // the unit's code empty. Swapping the two spreads would let units disagree with their product.
    return new ProductModel({
      productCode: readText(json, 'ProductCode'),
      productName: readText(json, 'ProductName'),
      listUOM: readList(json, 'ListUOM', (unit) => ProductUOMModel.fromJson({ ...unit, ...owner })),
      basePrice: readNumber(json, 'BasePrice'),
      urlImage: readText(json, 'UrlImage'),
      imageType: readImageType(json, true),
      pricelistCode: readText(json, 'PricelistCode'),
      listImageCataLog: readList(json, 'ListImageCataLog', (picture) => CustomImageModel2.fromJson(picture)),
      hasPromotion: readFlag(json, 'HasPromotion'),
      ssoCategory: readCategory(json),
      onHandQty: readNumber(json, 'OnHandQty'),
      isChecked: readFlag(json, 'IsChecked'),
      onHandSaleQty: readNumber(json, 'OnHandSaleQty'),
      salesUom: readText(json, 'SalesUom'),
      allowNegativeOrder: readFlag(json, 'AllowNegativeOrder'),
      hasBought: readFlag(json, 'HasBought'),
      requiredInputExpiredDate: readFlag(json, 'RequiredInputExpiredDate'),
      dontShowExactRemainingStock: readFlag(json, 'DontShowExactRemainingStock'),
      lowQuantityStock: readNumber(json, 'LowStockQuantity'),
      exceedQuota: readFlag(json, 'ExceedQuota'),
    });
  }
}

/**
 * A line of an order or of a delivery order; both readers below use it.
 */
export class OrderItemModel extends OrderItem {
  static fromJson(json: JsonObject): OrderItemModel {
    // The ordered amount comes from `OrderedQuantity` and is rounded, so 2.5 reads 3.
    // `MinQuantity` and `Multiples` are not read from a line, which leaves the defaults of
    // `OrderItem`, 1 each; rules that need the real values have to take them from the product's
    // unit.
    return new OrderItemModel({
      lineID: readText(json, 'LineID'),
      productCode: readText(json, 'ProductCode'),
      productName: readText(json, 'ProductName'),
      productUOMCode: readText(json, 'ProductUOMCode'),
      productUOMName: readText(json, 'ProductUOMName'),
      productUOMPrice: readNumber(json, 'ProductUOMPrice'),
      pricelistCode: readText(json, 'PricelistCode'),
      pricelistName: readText(json, 'PricelistName'),
      quantity: readRoundedNumber(json, 'OrderedQuantity'),
      productUOMTaxInclPrice: readNumber(json, 'ProductUOMTaxInclPrice'),
      urlImage: readText(json, 'UrlImage'),
      imageType: readImageType(json, false),
      hasPromotion: readFlag(json, 'HasPromotion'),
      productUOMFactor: readNumber(json, 'ProductUOMFactor', 1),
    });
  }
}

/**
 * A promotion line, read the same way from a calculation, an order or the list of convertible
 * rewards.
 */
export class PromotionItemModel extends PromotionItem {
  static fromJson(json: JsonObject): PromotionItemModel {
    // A missing type counts as a discount, and a value that is no text throws.
    const rewardText = readStrictText(json, 'RewardType', ERewardType.discount);
    // `amount` is taken from `ProductUOMPrice` and may be negative, as in -1500.5. `quantity` is
    // rounded while `originQty` is cut off, so 2.9 would read 3 in the first and 2 in the second.
    // `promotionByProductId` has to be a whole number: '17' passes, '17.0' throws.
    return new PromotionItemModel({
      productCode: readText(json, 'ProductCode'),
      productName: readText(json, 'ProductName'),
      programCode: readText(json, 'ProgramCode'),
      programName: readText(json, 'ProgramName'),
      quantity: readRoundedNumber(json, 'OrderedQuantity'),
      amount: readNumber(json, 'ProductUOMPrice'),
      productUOMName: readText(json, 'ProductUOMName'),
      // A reward type naming no member is a free item.
      rewardType: rewardText === ERewardType.discount ? ERewardType.discount : ERewardType.freeItem,
      freeProductQty: readNumber(json, 'FreeProductQty'),
      orderedQtyBeforeCalculate: readNumber(json, 'OrderedQtyBeforeCalculate'),
      isDecreasePromotion: readFlag(json, 'IsDecreasePromotion'),
      amountBeforeCalculate: readNumber(json, 'AmountBeforeCalculate'),
      promotionByProductId: readWholeNumber(json, 'PromotionByProductId'),
      uomCode: readText(json, 'ProductUOMCode'),
      convertible: readFlag(json, 'Convertible'),
      convertedFrom: readText(json, 'ConvertedFrom'),
      originQty: readTruncatedNumber(json, 'OriginQty'),
    });
  }
}

/** An optional date that must be a text when present; a text that is no date gives none. */
function readLooseOptionalDate(json: JsonObject, key: string): Date | undefined {
  // The kind of value is strict and its content loose: the number 5 throws here, while 'later'
  // passes and ends as undefined on the next line.
  const text = readOptionalStrictText(json, key);
  return text === undefined ? undefined : parseServerDateTime(text);
}

/**
 * A delivery order with its lines. Its date reading is milder than that of `OrderModel` or
 * `DeliveryDateModel`.
 */
export class DeliveryOrderModel extends DeliveryOrder {
  static fromJson(json: JsonObject): DeliveryOrderModel {
    // `deliveryDate` is always set, falling back to the moment of reading, so it cannot show
    // whether the server sent a usable one. The scheduled and actual dates stay undefined in that
    // case.
    return new DeliveryOrderModel({
      code: readText(json, 'Code'),
      orderCode: readText(json, 'OrderCode'),
      // A delivery date that cannot be read is today rather than a failed reply.
      deliveryDate: readLenientDate(json, 'DeliveryDate') ?? new Date(),
      orderItems: readList(json, 'OrderItems', (line) => OrderItemModel.fromJson(line)),
      status: readText(json, 'Status'),
      scheduledDeliveryDate: readLooseOptionalDate(json, 'ScheduledDeliveryDate'),
      actualDeliveredDate: readLooseOptionalDate(json, 'ActualDeliveredDate'),
    });
  }
}

/**
 * The whole order, built from the product, line, promotion and delivery readers above. An error in
 * a nested entry is not caught, so it fails the order around it.
 */
export class OrderModel extends Order {
  static fromJson(json: JsonObject): OrderModel {
    // Missing keys are tolerated: an empty object gives a draft with empty lists and texts. A
    // created date that is present has to be readable, unlike a delivery date. `salesmanID` and
    // `salesmanName` start with a small letter in the reply, unlike the other keys, so aligning
    // their spelling would leave both fields empty. No position is read, and the accumulation
    // programs are kept as they came.
    return new OrderModel({
      orderCode: readText(json, 'OrderCode'),
      orderName: readText(json, 'OrderName'),
      orderRefCode: readText(json, 'OrderRefCode'),
      storeCode: readText(json, 'StoreCode'),
      storeName: readText(json, 'StoreName'),
      distributorCode: readText(json, 'DistributorCode'),
      beatPlanCode: readText(json, 'BeatPlanCode'),
      beatPlanName: readText(json, 'BeatPlanName'),
      routeCode: readText(json, 'RouteCode'),
      planDate: readText(json, 'PlanDate'),
      listProduct: readList(json, 'ListProduct', (product) => ProductModel.fromJson(product)),
      listOrderItem: readList(json, 'ListOrderItem', (line) => OrderItemModel.fromJson(line)),
      listPromotion: readList(json, 'ListPromotion', (line) => PromotionItemModel.fromJson(line)),
      amountTotal: readNumber(json, 'AmountTotal'),
      orderStatus: readText(json, 'OrderStatus', 'draft'),
      createDateTime: readOptionalDate(json, 'CreateDateTime'),
      salesmanID: readText(json, 'salesmanID'),
      salesmanName: readText(json, 'salesmanName'),
      lockedOrder: readFlag(json, 'LockedOrder'),
      pricelistCode: readText(json, 'PricelistCode'),
      checkInRef: readText(json, 'CheckInRef'),
      checkInRefDateTime: readText(json, 'CheckInRefDateTime'),
      deliveryMethod: readText(json, 'DeliveryMethod'),
      stockCode: readText(json, 'StockCode'),
      distributorPaymentQRImage: readText(json, 'DistributorPaymentQRImage'),
      distributorPaymentQRImageType: readText(json, 'DistributorPaymentQRImageType'),
      isPaid: readFlag(json, 'IsPaid'),
      hasPOSM: readFlag(json, 'HasPOSM'),
      listDeliveryOrders: readList(json, 'ListDeliveryOrders', (delivery) =>
        DeliveryOrderModel.fromJson(delivery),
      ),
      specialOrder: readFlag(json, 'SpecialOrder'),
      referenceRemark: readText(json, 'ReferenceRemark'),
      filterStatus: readText(json, 'FilterStatus'),
      listAccumulationPrograms: readList(json, 'ListAccumulationPrograms', (program) => program),
      confirmed: readFlag(json, 'Confirmed'),
      visitPlanCode: readText(json, 'VisitPlanCode'),
      visitPlanName: readText(json, 'VisitPlanName'),
      linkedPartnerCode: readText(json, 'LinkedPartnerCode'),
      approvalFlow: readText(json, 'ApprovalFlow'),
      approvalStep: readText(json, 'ApprovalStep'),
      approvedDate: readText(json, 'ApprovedDate'),
    });
  }
}

/**
 * The stock of a product in its base unit, with its quota.
 */
export class ProductStockModel extends ProductStock {
  static fromJson(json: JsonObject): ProductStockModel {
    // The results of these reads are dropped; they run for their checks. A `SalesUomFactor` of 'x'
    // throws here although the model has no field for it, so removing the lines would let such
    // replies through.
    readText(json, 'ProductCode');
    readText(json, 'ProductName');
    readNumber(json, 'OnHandQty');
    readText(json, 'SalesUomCode');
    readText(json, 'SalesUom');
    readNumber(json, 'SalesUomFactor');
    // The arguments go by position, and neighbours share a type: swapping `Quota` with
    // `RemainingQuota`, or one flag with the next, would still compile.
    return new ProductStockModel(
      readNumber(json, 'BaseOnHandQty'),
      readNumber(json, 'BaseUomFactor'),
      readFlag(json, 'AllowNegativeOrder'),
      readFlag(json, 'TrackingQuota'),
      readNumber(json, 'Quota'),
      readNumber(json, 'RemainingQuota'),
      readFlag(json, 'ExceedQuota'),
      readFlag(json, 'OnHandByQuota'),
    );
  }
}

/**
 * The stock of a product in one unit. It keeps the unit's name and what the display needs to blur
 * or warn about a low amount.
 */
export class ProductStockByUOMModel extends ProductStockByUOM {
  static fromJson(json: JsonObject): ProductStockByUOMModel {
    // Read for the check alone, as in `ProductStockModel`; the codes and the product name are not
    // kept.
    readText(json, 'ProductCode');
    readText(json, 'ProductName');
    readText(json, 'UOMCode');
    // Again by position, and in another order than `ProductStockModel`: here the unit name and
    // on-hand quantity lead, and the low-stock values stand between the negative-order flag and
    // the quota.
    return new ProductStockByUOMModel(
      readText(json, 'UOMName'),
      readNumber(json, 'OnHandQty'),
      readFlag(json, 'AllowNegativeOrder'),
      readNumber(json, 'LowStockQuantity'),
      readFlag(json, 'DontShowExactRemainingStock'),
      readFlag(json, 'TrackingQuota'),
      readNumber(json, 'Quota'),
      readNumber(json, 'RemainingQuota'),
      readFlag(json, 'ExceedQuota'),
      readFlag(json, 'OnHandByQuota'),
    );
  }
}

/** The closest delivery date; the date texts must be dates when present. */
export class DeliveryDateModel extends DeliveryDate {
  static fromJson(json: JsonObject): DeliveryDateModel {
    // Gives undefined for a missing or null key and otherwise insists on a readable date.
    const strictDate = (key: string) => {
      // Checked as text first, so that a value of another kind is refused before its content is
      // read as a date.
      const text = readOptionalStrictText(json, key);
      return text === undefined ? undefined : readOptionalDate(json, key);
    };
    // Neither of these two dates is kept, but a bad one still fails the reply, even when
    // `DeliveryDate` itself is good.
    strictDate('NextDeliveryDate');
    strictDate('PreviousDeliveryDate');
    // '2026-12-28 08:00:00' gives the 28th, null gives no date, and 'Monday' throws, in contrast
    // to the fallback in `DeliveryOrderModel`.
    return new DeliveryDateModel(strictDate('DeliveryDate'));
  }
}
