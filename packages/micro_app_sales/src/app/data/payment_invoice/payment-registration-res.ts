import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** One invoice paid by a registration. */
export class PaymentRegistrationLineRes {
  constructor(
    readonly invoiceCode: string,
    readonly amount: number,
  ) {}

  toJson(): JsonObject {
    return { InvoiceCode: this.invoiceCode, Amount: this.amount };
  }
}

/** The body of a payment registration; a typed amount goes without lines. */
export class PaymentRegistrationRes {
  constructor(
    readonly storeCode: string,
    readonly total: number,
    readonly lines: readonly PaymentRegistrationLineRes[],
  ) {}

  toJson(): JsonObject {
    return { StoreCode: this.storeCode, Total: this.total, Lines: this.lines.map((line) => line.toJson()) };
  }
}

/** The body of a pay-in submission, and of a pay-in's detail (code only, no registrations, 0). */
export class PayInRes {
  constructor(
    readonly payInCode: string,
    readonly registerCodes: readonly string[],
    readonly total: number,
  ) {}

  toJson(): JsonObject {
    return { PayInCode: this.payInCode, RegisterCodes: [...this.registerCodes], Total: this.total };
  }
}
