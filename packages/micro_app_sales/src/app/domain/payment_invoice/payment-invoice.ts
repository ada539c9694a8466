/*
 * Turns the invoice objects of a JSON reply into records with readonly fields, and adds a tick and
 * a search map for rows that can be selected. One reading step, readFields, serves both classes,
 * so an invoice and its row accept and refuse the same input. A value that can't be read throws
 * out of the whole read, so no half-filled invoice is made. Changes go through copyWith, which
 * builds a new object and leaves the old one as it was.
 */
import {
  readDate,
  readList,
  readNumber,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { PaymentInvoiceLine } from './payment-invoice-line.ts';

/** A number's default decimal text, as the search map holds it: a whole amount ends in ".0". */
export function defaultDecimalText(value: number): string {
  // 1080000 gives "1080000.0" and 57499.5 gives "57499.5"; zero gives "0.0".
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The plain shape that the constructor takes. PaymentInvoice implements it, so an invoice can
 * itself be passed where fields are expected, as fromEntity does. A field added here must also be
 * supplied by init and readFields, and assigned in the constructor.
 */
interface PaymentInvoiceFields {
  invoiceCode: string;
  invoiceName: string;
  total: number;
  remaining: number;
  invoiceDate: Date;
  invoiceDateDue: Date;
  paymentStatus: string;
  filterStatus: string;
  registrationFilter: string;
  paymentRegistrationCode: string;
  paymentRegistrationName: string;
  vatInvoiceUrl: string;
  podUrl: string;
  invoiceLines: readonly PaymentInvoiceLine[];
  deliveryStatus: string;
}

/** An invoice of a store, with what is still open on it. */
export class PaymentInvoice implements PaymentInvoiceFields {
  readonly invoiceCode: string;
  readonly invoiceName: string;
  readonly total: number;
  readonly remaining: number;
  readonly invoiceDate: Date;
  readonly invoiceDateDue: Date;
  readonly paymentStatus: string;
  readonly filterStatus: string;
  readonly registrationFilter: string;
  readonly paymentRegistrationCode: string;
  readonly paymentRegistrationName: string;
  readonly vatInvoiceUrl: string;
  readonly podUrl: string;
  readonly invoiceLines: readonly PaymentInvoiceLine[];
  readonly deliveryStatus: string;

  /**
   * Values are taken over without copying: the dates and the line list are shared with whatever
   * object was passed in, so they must not be changed in place afterwards.
   */
  constructor(fields: PaymentInvoiceFields) {
    this.invoiceCode = fields.invoiceCode;
    this.invoiceName = fields.invoiceName;
    this.total = fields.total;
    this.remaining = fields.remaining;
    this.invoiceDate = fields.invoiceDate;
    this.invoiceDateDue = fields.invoiceDateDue;
    this.paymentStatus = fields.paymentStatus;
    this.filterStatus = fields.filterStatus;
    this.registrationFilter = fields.registrationFilter;
    this.paymentRegistrationCode = fields.paymentRegistrationCode;
    this.paymentRegistrationName = fields.paymentRegistrationName;
    this.vatInvoiceUrl = fields.vatInvoiceUrl;
    this.podUrl = fields.podUrl;
    this.invoiceLines = fields.invoiceLines;
    this.deliveryStatus = fields.deliveryStatus;
  }

  /** No invoice: the stock-return pages' "nothing chosen". */
  static init(): PaymentInvoice {
    // One instant serves both dates, so they are equal. Each call makes a new object, so comparing
    // an invoice with init() by === never matches.
    const now = new Date();
    return new PaymentInvoice({
      invoiceCode: '',
      invoiceName: '',
      total: 0,
      remaining: 0,
      invoiceDate: now,
      invoiceDateDue: now,
      paymentStatus: '',
      filterStatus: '',
      registrationFilter: '',
      paymentRegistrationCode: '',
      paymentRegistrationName: '',
      vatInvoiceUrl: '',
      podUrl: '',
      invoiceLines: [],
      deliveryStatus: '',
    });
  }

  /**
   * Returns plain fields and not an instance, so the row class can build itself from them without
   * making a PaymentInvoice first.
   */
  static readFields(json: JsonObject): PaymentInvoiceFields {
    // Read in the reply's key order, so the first bad value is the one reported.
    const invoiceCode = readText(json, 'InvoiceCode');
    const invoiceName = readText(json, 'InvoiceName');
    const total = readNumber(json, 'Total');
    const remaining = readNumber(json, 'Remaining');
    const invoiceDate = readDate(json, 'InvoiceDate');
    const invoiceDateDue = readDate(json, 'InvoiceDateDue');
    const paymentStatus = readText(json, 'PaymentStatus');
    const deliveryStatus = readText(json, 'DeliveryStatus');
    // An object literal evaluates its properties as written, so the reads below go on in sequence
    // after DeliveryStatus.
    return {
      invoiceCode,
      invoiceName,
      total,
      remaining,
      invoiceDate,
      invoiceDateDue,
      paymentStatus,
      deliveryStatus,
      filterStatus: readText(json, 'FilterStatus'),
      registrationFilter: readText(json, 'RegistrationFilter'),
      paymentRegistrationCode: readText(json, 'PaymentRegistrationCode'),
      paymentRegistrationName: readText(json, 'PaymentRegistrationName'),
      vatInvoiceUrl: readText(json, 'VatInvoiceUrl'),
      podUrl: readText(json, 'PODUrl'),
      invoiceLines: readList(json, 'InvoiceLines', PaymentInvoiceLine.fromJson),
    };
  }

  static fromJson(json: JsonObject): PaymentInvoice {
    return new PaymentInvoice(PaymentInvoice.readFields(json));
  }

  copyWith(fields: { invoiceLines?: readonly PaymentInvoiceLine[] }): PaymentInvoice {
    // The spread copies the instance's own fields, which cover the whole fields shape. An empty
    // list does replace the lines, because ?? falls back only on null or undefined.
    return new PaymentInvoice({ ...this, invoiceLines: fields.invoiceLines ?? this.invoiceLines });
  }
}

/** An invoice of the invoice tab, with its tick for a payment registration. */
export class PaymentInvoiceView extends PaymentInvoice implements ModelSearch {
  /**
   * Never read from JSON: a freshly read row starts unticked, and only the constructor argument or
   * copyWith sets it.
   */
  readonly selected: boolean;

  constructor(fields: PaymentInvoiceFields, selected = false) {
    super(fields);
    this.selected = selected;
  }

  /**
   * The tick is always cleared, even if the invoice passed in is itself a ticked row.
   */
  static fromEntity(invoice: PaymentInvoice): PaymentInvoiceView {
    return new PaymentInvoiceView(invoice, false);
  }

  /**
   * Without this override the inherited method would return a plain PaymentInvoice, with no tick
   * and no search map.
   */
  static override fromJson(json: JsonObject): PaymentInvoiceView {
    return new PaymentInvoiceView(PaymentInvoice.readFields(json), false);
  }

  /**
   * Returns a row, so ticking keeps the class. Passing selected as false does untick, since ??
   * lets false through; leaving it out keeps the present tick.
   */
  override copyWith(fields: {
    invoiceLines?: readonly PaymentInvoiceLine[];
    selected?: boolean;
  }): PaymentInvoiceView {
    return new PaymentInvoiceView(
      { ...this, invoiceLines: fields.invoiceLines ?? this.invoiceLines },
      fields.selected ?? this.selected,
    );
  }

  /**
   * The total goes in as ungrouped text, so 1080000 is found by its plain digits and not by
   * "1.080.000".
   */
  toMapSearch(): Record<string, unknown> {
    return { InvoiceName: this.invoiceName, Total: defaultDecimalText(this.total) };
  }
}
