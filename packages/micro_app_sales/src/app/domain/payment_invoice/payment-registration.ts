import {
  readDate,
  readFlag,
  readList,
  readNumber,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { PaymentInvoice, PaymentInvoiceView } from './payment-invoice.ts';

/** Whether a registration's money has been handed in; each value is also a text key. */
export enum EPayInStatus {
  payInOpen = 'payInOpen',
  payInDone = 'payInDone',
}

/** The status named exactly by the text; anything else (the same name in capitals too) is open. */
export function payInStatusOf(text: string): EPayInStatus {
  return text === EPayInStatus.payInDone ? EPayInStatus.payInDone : EPayInStatus.payInOpen;
}

/** A payment collected in a store, against some of its invoices or as a typed amount. */
export class PaymentRegistration implements ModelSearch {
  constructor(
    readonly paymentCode: string,
    readonly paymentName: string,
    readonly total: number,
    readonly invoices: readonly PaymentInvoiceView[],
    readonly createDate: Date,
    readonly checked: boolean,
    readonly status: EPayInStatus,
    readonly payInCode: string,
    readonly payInName: string,
  ) {}

  static fromJson(json: JsonObject): PaymentRegistration {
    const paymentCode = readText(json, 'PaymentCode');
    const paymentName = readText(json, 'PaymentName');
    const total = readNumber(json, 'Total');
    const invoices = readList(json, 'Invoices', (item) =>
      PaymentInvoiceView.fromEntity(PaymentInvoice.fromJson(item)),
    );
    const createDate = readDate(json, 'CreateDate');
    return new PaymentRegistration(
      paymentCode,
      paymentName,
      total,
      invoices,
      createDate,
      readFlag(json, 'Checked'),
      payInStatusOf(readText(json, 'Status')),
      readText(json, 'PayInCode'),
      readText(json, 'PayInName'),
    );
  }

  copyWith(fields: { checked?: boolean }): PaymentRegistration {
    return new PaymentRegistration(
      this.paymentCode,
      this.paymentName,
      this.total,
      this.invoices,
      this.createDate,
      fields.checked ?? this.checked,
      this.status,
      this.payInCode,
      this.payInName,
    );
  }

  toMapSearch(): Record<string, unknown> {
    return { PaymentName: this.paymentName };
  }
}

/** A hand-in of the money of several registrations. */
export class PayIn {
  constructor(
    readonly payInCode: string,
    readonly payInName: string,
    readonly payments: readonly PaymentRegistration[],
    readonly total: number,
    readonly createDate: Date,
  ) {}

  static init(): PayIn {
    return new PayIn('', '', [], 0, new Date());
  }

  static fromJson(json: JsonObject): PayIn {
    const payInCode = readText(json, 'PayInCode');
    const payInName = readText(json, 'PayInName');
    const payments = readList(json, 'Payments', PaymentRegistration.fromJson);
    return new PayIn(payInCode, payInName, payments, readNumber(json, 'Total'), readDate(json, 'CreateDate'));
  }
}
