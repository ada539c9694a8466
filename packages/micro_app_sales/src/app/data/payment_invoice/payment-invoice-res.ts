import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The invoice query: the tab sets the store only; the stock-return search sets the other three. */
export class PaymentInvoiceRes {
  constructor(
    readonly storeCode: string | null = null,
    readonly productCode: string | null = null,
    readonly lotCode: string | null = null,
    readonly invoiceNumber: string | null = null,
  ) {}

  copyWith(storeCode: string): PaymentInvoiceRes {
    return new PaymentInvoiceRes(storeCode, this.productCode, this.lotCode, this.invoiceNumber);
  }

  toJson(): JsonObject {
    return {
      StoreCode: this.storeCode,
      LotCode: this.lotCode,
      ProductCode: this.productCode,
      InvoiceNumber: this.invoiceNumber,
    };
  }
}
