/**
 * Readers of the product replies. Lenient about form (a number may come as its text), strict about
 * content: a value that is not a number, or a list key holding no list, fails the whole reply.
 */
import { imageTypeFromName, ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import {
  readFlag,
  readList,
  readNumber,
  readOptionalStrictText,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Product, ProductUOM } from '../../domain/order/product.ts';

/** An "ImageType" that must be a text when present; base64 when missing; url when it names no kind. */
function readImageType(json: JsonObject, lowerCase: boolean): ImageType {
  const text = readOptionalStrictText(json, 'ImageType');
  if (text === undefined) return ImageType.base64;
  return imageTypeFromName(lowerCase ? text.toLowerCase() : text, ImageType.url);
}

export class ProductUOMModel extends ProductUOM {
  static fromJson(json: JsonObject): ProductUOMModel {
    return new ProductUOMModel({
      productUOMCode: readText(json, 'ProductUOMCode'),
      productUOMName: readText(json, 'ProductUOMName'),
      productUOMFactor: readNumber(json, 'ProductUOMFactor', 1),
      productCode: readText(json, 'ProductCode'),
      productName: readText(json, 'ProductName'),
    });
  }
}

export class ProductModel extends Product {
  static fromJson(json: JsonObject): ProductModel {
    // Every unit carries the product's own code and name, whatever the unit object held.
    const owner = { ProductCode: json['ProductCode'] ?? null, ProductName: json['ProductName'] ?? null };
    return new ProductModel({
      productCode: readText(json, 'ProductCode'),
      productName: readText(json, 'ProductName'),
      listUOM: readList(json, 'ListUOM', (unit) => ProductUOMModel.fromJson({ ...unit, ...owner })),
      urlImage: readText(json, 'UrlImage'),
      imageType: readImageType(json, true),
      isChecked: readFlag(json, 'IsChecked'),
      hasBought: readFlag(json, 'HasBought'),
      requiredInputExpiredDate: readFlag(json, 'RequiredInputExpiredDate'),
    });
  }
}
