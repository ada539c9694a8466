/*
 * Builds the bodies of the inventory requests. A line request holds the codes and optional counts,
 * and the update request wraps a list of them, calling their toJson in turn.
 */
import { format as formatDate } from 'date-fns';
import type { ProductInventory } from '../../domain/product_inventory/product-inventory.ts';

/** One line of an inventory request. */
export class ProductInventoryRes {
  constructor(
    readonly distributorCode: string,
    readonly outletCode: string,
    readonly productCode: string,
    readonly uomCode?: string,
    readonly expiryDate?: Date,
    readonly openingQty?: number,
    readonly inQty?: number,
    readonly outQty?: number,
  ) {}

  /**
   * Copies what the server is sent back; the line's own inventory code and unit name are left out.
   */
  static fromLine(line: ProductInventory): ProductInventoryRes {
    return new ProductInventoryRes(
      line.distributorCode,
      line.outletCode,
      line.productCode,
      line.uomCode,
      line.expiryDate,
      line.openingQty,
      line.inQty,
      line.outQty,
    );
  }

  /**
   * A request with just the three codes goes out with an empty unit, a null date and zero
   * quantities, so an omitted count and a count of 0 look the same.
   */
  toJson(): Record<string, unknown> {
    return {
      DistributorCode: this.distributorCode,
      OutletCode: this.outletCode,
      ProductCode: this.productCode,
      UOMCode: this.uomCode ?? '',
      ExpiryDate: this.expiryDate ? formatDate(this.expiryDate, 'yyyy-MM-dd') : null,
      OpeningQty: this.openingQty ?? 0,
      InQty: this.inQty ?? 0,
      OutQty: this.outQty ?? 0,
    };
  }
}

export class UpdateProductInventoryRes {
  constructor(readonly lines: readonly ProductInventoryRes[]) {}

  toJson(): Record<string, unknown> {
    return { ListProductInventory: this.lines.map((line) => line.toJson()) };
  }
}
