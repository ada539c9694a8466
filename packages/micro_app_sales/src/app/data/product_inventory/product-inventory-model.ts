/*
 * Reads one inventory line of a server reply into the domain class, with text, date and quantity
 * readers picked per field. The model adds no fields of its own, so the rest of the app can work
 * with ProductInventory alone.
 */
import {
  readNumber,
  readOptionalDate,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { ProductInventory } from '../../domain/product_inventory/product-inventory.ts';

/** A quantity as its decimal reading cut to its whole part (5.9 gives 5); 0 when missing. */
const readQuantity = (json: JsonObject, key: string) => Math.trunc(readNumber(json, key));

export class ProductInventoryModel extends ProductInventory {
  static fromJson(json: JsonObject): ProductInventoryModel {
    // Quantities are cut toward zero, so "-5.9" would give -5, not -6. The expiry date alone goes
    // through an optional reader.
    return new ProductInventoryModel({
      productInventoryCode: readText(json, 'ProductInventoryCode'),
      productCode: readText(json, 'ProductCode'),
      outletCode: readText(json, 'OutletCode'),
      distributorCode: readText(json, 'DistributorCode'),
      uomCode: readText(json, 'UOMCode'),
      uomName: readText(json, 'UOMName'),
      expiryDate: readOptionalDate(json, 'ExpiryDate'),
      openingQty: readQuantity(json, 'OpeningQty'),
      inQty: readQuantity(json, 'InQty'),
      outQty: readQuantity(json, 'OutQty'),
    });
  }
}
