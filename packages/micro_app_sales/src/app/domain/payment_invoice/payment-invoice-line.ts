import {
  readList,
  readNumber,
  readObject,
  readText,
  readWholeNumber,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

/** A unit a product is sold in; the factor counts units of this kind per base unit. */
export class InvoiceProductUnit {
  constructor(
    readonly productUomCode: string,
    readonly productUomName: string,
    readonly productUomFactor: number,
  ) {}

  static init(): InvoiceProductUnit {
    return new InvoiceProductUnit('', '', 0);
  }

  static fromJson(json: JsonObject): InvoiceProductUnit {
    return new InvoiceProductUnit(
      readText(json, 'ProductUOMCode'),
      readText(json, 'ProductUOMName'),
      readNumber(json, 'ProductUOMFactor'),
    );
  }
}

/** The product of an invoice line: its code, name and units. */
export class InvoiceProduct {
  constructor(
    readonly productCode: string,
    readonly productName: string,
    readonly listUom: readonly InvoiceProductUnit[],
  ) {}

  static init(): InvoiceProduct {
    return new InvoiceProduct('', '', []);
  }

  static fromJson(json: JsonObject): InvoiceProduct {
    return new InvoiceProduct(
      readText(json, 'ProductCode'),
      readText(json, 'ProductName'),
      readList(json, 'ListUOM', InvoiceProductUnit.fromJson),
    );
  }
}

/** A lot of goods on an invoice line. */
export class Lot {
  constructor(
    readonly lotId: number,
    readonly lotName: string,
  ) {}

  static fromJson(json: JsonObject): Lot {
    return new Lot(readWholeNumber(json, 'LotId'), readText(json, 'LotName'));
  }

  toJson(): JsonObject {
    return { LotId: this.lotId, LotName: this.lotName };
  }

  toString(): string {
    return `Lot(LotId: ${this.lotId}, LotName: ${this.lotName})`;
  }
}

/** One line of an invoice, with what may still be returned of it in the invoice's unit. */
export class PaymentInvoiceLine {
  constructor(
    readonly lineId: number,
    readonly quantity: number,
    readonly product: InvoiceProduct,
    readonly invoiceUomId: number,
    readonly invoiceUomName: string,
    readonly invoiceUomFactor: number,
    readonly returnableQty: number,
    readonly lot: Lot | undefined,
  ) {}

  static init(): PaymentInvoiceLine {
    return new PaymentInvoiceLine(0, 0, InvoiceProduct.init(), 0, '', 0, 0, undefined);
  }

  static fromJson(json: JsonObject): PaymentInvoiceLine {
    const product = readObject(json, 'Product');
    const lot = readObject(json, 'Lot');
    return new PaymentInvoiceLine(
      readWholeNumber(json, 'LineId'),
      readNumber(json, 'Quantity'),
      product ? InvoiceProduct.fromJson(product) : InvoiceProduct.init(),
      readWholeNumber(json, 'InvoiceUOMId'),
      readText(json, 'InvoiceUOMName'),
      readNumber(json, 'InvoiceUOMFactor'),
      readNumber(json, 'ReturnableQty'),
      lot ? Lot.fromJson(lot) : undefined,
    );
  }

  copyWith(fields: { returnableQty?: number }): PaymentInvoiceLine {
    return new PaymentInvoiceLine(
      this.lineId,
      this.quantity,
      this.product,
      this.invoiceUomId,
      this.invoiceUomName,
      this.invoiceUomFactor,
      fields.returnableQty ?? this.returnableQty,
      this.lot,
    );
  }

  /** "12 - Milk - L1", or "12 - Milk " without a lot: the name the line dialogs choose by. */
  get displayName(): string {
    return `${this.lineId} - ${this.product.productName} ${this.lot ? `- ${this.lot.lotName}` : ''}`;
  }
}
