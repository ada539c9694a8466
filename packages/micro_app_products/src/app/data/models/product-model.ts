/*
 * Builds a product from its JSON record, handing units and catalogue pictures to their own
 * readers. An error in a nested entry escapes `fromJson`, so a product is read whole or not at
 * all.
 */
import { readFlag, readList, readNumber, readText, type JsonObject } from '@sfa/micro_common_design_system';
import { Product } from '../../domain/entities/product.ts';
import { CustomImageModel } from './custom-image-model.ts';
import { readImageType } from './image-type-reader.ts';
import { UOMModel } from './uom-model.ts';

export class ProductModel extends Product {
  static fromJson(json: JsonObject): ProductModel {
    // A missing quantity becomes 0, so afterwards it cannot be told from a real zero.
    return new ProductModel({
      productCode: readText(json, 'ProductCode'),
      productName: readText(json, 'ProductName'),
      basePrice: readNumber(json, 'BasePrice'),
      uomName: readText(json, 'UOMName'),
      salesUom: readText(json, 'SalesUom'),
      listUOM: readList(json, 'ListUOM', UOMModel.fromJson),
      urlImage: readText(json, 'UrlImage'),
      imageType: readImageType(json),
      onHandQty: readNumber(json, 'OnHandQty'),
      listImageCataLog: readList(json, 'ListImageCataLog', CustomImageModel.fromJson),
      dontShowExactRemainingStock: readFlag(json, 'DontShowExactRemainingStock'),
      lowStockQuantity: readNumber(json, 'LowStockQuantity'),
    });
  }
}
