/*
 * Turns return requests from server replies into immutable objects and writes them back as the
 * values the server takes. Replies are read with camelCase keys and nested objects, while the sent
 * map uses snake_case keys and bare ids, so the output of a request's or line's toJson cannot be
 * fed back to its fromJson. A request converts its invoice code and asks each line for a command;
 * each line converts its own codes and dates. Edits go through copyWith, which builds a new object
 * and leaves the old one as it was.
 */
import {
  readDate,
  readFlag,
  readLenientDate,
  readList,
  readObject,
  readStrictWholeNumber,
  readText,
  readWholeNumber,
  ReplyFormatError,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';
import { PaymentInvoice } from '../payment_invoice/payment-invoice.ts';
import { InvoiceProduct, InvoiceProductUnit } from '../payment_invoice/payment-invoice-line.ts';
import { Territory } from '../territory/territory.ts';

export enum ReturnRequestState {
  draft = 'draft',
  approving = 'approving',
  confirmed = 'confirmed',
  done = 'done',
  cancelled = 'cancelled',
}

/**
 * The list the request's fromJson searches for the reply's filter state; a state missing here
 * would be read as draft even if the enum has it.
 */
export const returnRequestStates = [
  ReturnRequestState.draft,
  ReturnRequestState.approving,
  ReturnRequestState.confirmed,
  ReturnRequestState.done,
  ReturnRequestState.cancelled,
] as const;

export enum ReturnRequestType {
  typeReturn = 'typeReturn',
  typeRecall = 'typeRecall',
}

/** The type's text in a request. */
export const ReturnRequestTypeExt = {
  // Only typeRecall gives 'recall'; every other value falls through to 'return'.
  value(type: ReturnRequestType): 'return' | 'recall' {
    return type === ReturnRequestType.typeRecall ? 'recall' : 'return';
  },
};

/**
 * The type of a reply: its member name or its request text; a missing type is a return. Any other
 * text fails the reply, so that an update never turns a recall into a return.
 */
export function readReturnRequestType(json: JsonObject, key: string): ReturnRequestType {
  const text = readText(json, key);
  // Both spellings are accepted because the member name and the text written by
  // ReturnRequestTypeExt.value differ: 'typeReturn' and 'return' give the same type.
  if (text === '' || text === 'typeReturn' || text === 'return') return ReturnRequestType.typeReturn;
  if (text === 'typeRecall' || text === 'recall') return ReturnRequestType.typeRecall;
  throw new ReplyFormatError(`"${key}" should be a return type, not ${JSON.stringify(text)}`);
}

/** A reason a store gives goods back; shown as "code - name". */
export class ReturnReason {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ReturnReason {
    return new ReturnReason(
      readStrictWholeNumber(json, 'id'),
      readText(json, 'code'),
      readText(json, 'name'),
    );
  }

  /**
   * Keeps the whole reason under the keys fromJson reads; a request being sent uses only the
   * reason's id.
   */
  toJson(): JsonObject {
    return { id: this.id, code: this.code, name: this.name };
  }

  get displayName(): string {
    return `${this.code} - ${this.name}`;
  }
}

/** A whole number from a code, or none: the server's ids are whole numbers. */
export function codeAsInteger(code: string): number | null {
  // The pattern allows surrounding spaces and a minus sign but no decimals or letters: " 42 "
  // gives 42, while "4.0" and "A42" give null. Testing first matters because Number alone would
  // also accept forms such as "1e3".
  return /^\s*-?\d+\s*$/.test(code) ? Number(code) : null;
}

/**
 * A date-time as the server takes it: "yyyy-MM-dd HH:mm:ss.SSS", microseconds when there are any
 * (never here: a Date holds milliseconds), and "Z" for a time read as UTC.
 */
export function writeDateTime(date: Date, utc: boolean): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // The same instant is split by UTC or by the device's time zone, so the flag changes the digits
  // as well as the suffix. Months count from 0 in a Date, hence the + 1.
  const parts = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [y, mo, d, h, mi, s, ms] = parts as [number, number, number, number, number, number, number];
  // Fixed widths keep the text in the server's form: 5 March 2024, 7:08:09 and 45 ms becomes
  // "2024-03-05 07:08:09.045", with "Z" added when the parts are UTC.
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

export interface StockReturnRequestLineFields {
  id: string;
  product: InvoiceProduct;
  quantity: number;
  uom: InvoiceProductUnit;
  lot: string;
  productionDate?: Date;
  expirationDate?: Date;
  countryOfOrigin?: Territory;
  requestId: string;
  /** 0 create, 1 update, 2 delete: the command the line is sent as. */
  action: number;
  invoiceLineId: number;
}

/** One returned product of a request, on one invoice line. */
export class StockReturnRequestLine implements StockReturnRequestLineFields {
  readonly id: string;
  readonly product: InvoiceProduct;
  readonly quantity: number;
  readonly uom: InvoiceProductUnit;
  readonly lot: string;
  readonly productionDate?: Date;
  readonly expirationDate?: Date;
  readonly countryOfOrigin?: Territory;
  readonly requestId: string;
  readonly action: number;
  readonly invoiceLineId: number;
  /** Whether the dates came as UTC times, so they go back the same way. */
  private readonly utcDates: boolean;

  /**
   * The UTC flag is a separate argument because it is not part of the public fields; a line built
   * without it writes its dates in local time.
   */
  constructor(fields: StockReturnRequestLineFields, utcDates = false) {
    this.id = fields.id;
    this.product = fields.product;
    this.quantity = fields.quantity;
    this.uom = fields.uom;
    this.lot = fields.lot;
    this.productionDate = fields.productionDate;
    this.expirationDate = fields.expirationDate;
    this.countryOfOrigin = fields.countryOfOrigin;
    this.requestId = fields.requestId;
    this.action = fields.action;
    this.invoiceLineId = fields.invoiceLineId;
    this.utcDates = utcDates;
  }

  static fromJson(json: JsonObject): StockReturnRequestLine {
    const product = readObject(json, 'product');
    const uom = readObject(json, 'uom');
    const country = readObject(json, 'countryOfOrigin');
    // Looks at the raw text, since a parsed Date no longer tells which zone it was written in.
    // "2024-03-05T00:00:00Z" and an ending of "+07:00" match; a plain "2024-03-05" does not.
    const zoned = (key: string) => /(Z|[+-]\d{2}:?\d{2})$/.test(readText(json, key));
    // A line read from a reply starts with action 0, whatever the reply says; copyWith can give it
    // another. One flag covers both dates, so a zone on either makes both go back as UTC.
    return new StockReturnRequestLine(
      {
        id: readText(json, 'id'),
        product: product ? InvoiceProduct.fromJson(product) : InvoiceProduct.init(),
        quantity: readWholeNumber(json, 'quantity'),
        uom: uom ? InvoiceProductUnit.fromJson(uom) : InvoiceProductUnit.init(),
        lot: readText(json, 'lot'),
        productionDate: readLenientDate(json, 'productionDate'),
        expirationDate: readLenientDate(json, 'expirationDate'),
        countryOfOrigin: country
          ? new Territory(readText(country, 'TerritoryCode'), readText(country, 'TerritoryName'))
          : undefined,
        requestId: readText(json, 'requestId'),
        action: 0,
        invoiceLineId: readWholeNumber(json, 'invoiceLineId'),
      },
      zoned('productionDate') || zoned('expirationDate'),
    );
  }

  copyWith(
    changes: Partial<Omit<StockReturnRequestLineFields, 'id' | 'requestId' | 'invoiceLineId'>>,
  ): StockReturnRequestLine {
    // Undefined entries are dropped because spreading them would overwrite the current values: {
    // quantity: 3, lot: undefined } changes the quantity and keeps the lot. A date or country
    // therefore cannot be cleared this way.
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new StockReturnRequestLine({ ...this.fields(), ...given }, this.utcDates);
  }

  /**
   * Lists the public fields for copyWith to overlay. The UTC flag is not among them, so copyWith
   * hands it on itself; a field added to the line must be added here too, or copies lose it.
   */
  private fields(): StockReturnRequestLineFields {
    return {
      id: this.id,
      product: this.product,
      quantity: this.quantity,
      uom: this.uom,
      lot: this.lot,
      productionDate: this.productionDate,
      expirationDate: this.expirationDate,
      countryOfOrigin: this.countryOfOrigin,
      requestId: this.requestId,
      action: this.action,
      invoiceLineId: this.invoiceLineId,
    };
  }

  /** The line values map; a product code that is not a whole number cannot be sent. */
  toJson(): JsonObject {
    // The product is the one code a line cannot do without, so a bad one stops the write. A unit
    // or country code that is not a whole number is sent as null instead.
    const productId = codeAsInteger(this.product.productCode);
    if (productId === null)
      throw new TypeError(`The product code "${this.product.productCode}" is not an id`);
    const country = this.countryOfOrigin?.territoryCode ?? '';
    return {
      product_id: productId,
      quantity: this.quantity,
      uom_id: codeAsInteger(this.uom.productUomCode),
      lot_name: this.lot,
      production_date: this.productionDate ? writeDateTime(this.productionDate, this.utcDates) : null,
      expiration_date: this.expirationDate ? writeDateTime(this.expirationDate, this.utcDates) : null,
      country_of_origin: codeAsInteger(country),
      account_move_line_id: this.invoiceLineId,
    };
  }

  /** The one-to-many command: [action, id or null, values or null for a removal]. */
  toLineJson(): [number, number | null, JsonObject | null] {
    // With action 0, an id that is not a whole number and product code "7", the command is [0,
    // null, values with product_id 7]. With action 2 and id "15" it is [2, 15, null]; toJson is
    // not called then, so a bad product code does not block a removal.
    return [this.action, codeAsInteger(this.id), this.action === 2 ? null : this.toJson()];
  }
}

export interface StockReturnRequestFields {
  id: number;
  name: string;
  date: Date;
  customerId: string;
  customerName: string;
  state: string;
  /**
   * One of the five known states, unlike the state above, which is kept as the reply's free text.
   */
  filterState: ReturnRequestState;
  type: ReturnRequestType;
  requestLines: readonly StockReturnRequestLine[];
  note: string;
  invoice: PaymentInvoice;
  reasons: readonly ReturnReason[];
  readonly: boolean;
}

/** A request to take goods back from a store against one of its invoices. */
export class StockReturnRequest implements ModelSearch {
  constructor(readonly fields: StockReturnRequestFields) {}

  get id(): number {
    return this.fields.id;
  }
  get name(): string {
    return this.fields.name;
  }
  get requestLines(): readonly StockReturnRequestLine[] {
    return this.fields.requestLines;
  }

  /**
   * Builds a new draft on each call, dated at the moment of the call.
   */
  static init(): StockReturnRequest {
    return new StockReturnRequest({
      id: 0,
      name: '',
      date: new Date(),
      customerId: '',
      customerName: '',
      state: '',
      filterState: ReturnRequestState.draft,
      type: ReturnRequestType.typeReturn,
      requestLines: [],
      note: '',
      invoice: PaymentInvoice.init(),
      reasons: [],
      readonly: false,
    });
  }

  static fromJson(json: JsonObject): StockReturnRequest {
    const invoice = readObject(json, 'invoice');
    const filterText = readText(json, 'filterState');
    // An unknown filter state falls back to draft, but an unknown type throws and fails the whole
    // request. The line and reason readers are passed unbound, which works because they name their
    // class instead of using "this".
    return new StockReturnRequest({
      id: readStrictWholeNumber(json, 'id'),
      name: readText(json, 'name'),
      date: readDate(json, 'date'),
      customerId: readText(json, 'customerId'),
      customerName: readText(json, 'customerName'),
      state: readText(json, 'state'),
      filterState: returnRequestStates.find((state) => state === filterText) ?? ReturnRequestState.draft,
      type: readReturnRequestType(json, 'type'),
      requestLines: readList(json, 'requestLines', StockReturnRequestLine.fromJson),
      note: readText(json, 'note'),
      invoice: invoice ? PaymentInvoice.fromJson(invoice) : PaymentInvoice.init(),
      reasons: readList(json, 'reasons', ReturnReason.fromJson),
      readonly: readFlag(json, 'readonly'),
    });
  }

  /**
   * The lines are required and replace the old list as a whole, so a caller changing only the note
   * must pass the current lines again. The other changes follow the line's copyWith: undefined
   * keeps the current value.
   */
  copyWith(
    lines: readonly StockReturnRequestLine[],
    changes: Partial<
      Pick<StockReturnRequestFields, 'customerId' | 'invoice' | 'note' | 'reasons' | 'type'>
    > = {},
  ): StockReturnRequest {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new StockReturnRequest({ ...this.fields, ...given, requestLines: lines });
  }

  toMapSearch(): Record<string, unknown> {
    return { Name: this.fields.name };
  }

  /** The values map; an invoice code that is not a whole number cannot be sent. */
  toJson(): JsonObject {
    // Checked before any line is converted, so a bad invoice code is reported ahead of a bad
    // product code. Either error stops the whole map; no partial request comes out.
    const invoiceId = codeAsInteger(this.fields.invoice.invoiceCode);
    if (invoiceId === null)
      throw new TypeError(`The invoice code "${this.fields.invoice.invoiceCode}" is not an id`);
    // The request's own id, name, date and states are not part of this map. Lines go as commands
    // and reasons as bare ids, both in their current order.
    return {
      partner_id: this.fields.customerId,
      type: ReturnRequestTypeExt.value(this.fields.type),
      line_ids: this.fields.requestLines.map((line) => line.toLineJson()),
      note: this.fields.note,
      invoice_id: invoiceId,
      reason_ids: this.fields.reasons.map((reason) => reason.id),
    };
  }
}
