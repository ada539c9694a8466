/**
 * The stores' invoices, the payments registered against them and the pay-ins that hand the money in.
 * Every amount is checked against these records to the cent: the app's figures are never the truth.
 * A registration is the money one salesperson collected: the store's history shows it to all who work
 * on the store, but only its collector, who holds the cash, is offered it for a pay-in and hands it in.
 */
import type { FeatureContext } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import type { StoreBook } from '../stores/index.ts';
import { Catalogue } from '../catalogue/catalogue-data.ts';
import {
  collectionProducts,
  invoicedGoods,
  seedInvoices,
  type InvoiceLineRecord,
  type InvoiceRecord,
  type ProductRecord,
  type UnitRecord,
} from './collection-seed.ts';

type UserRef = Pick<StandInUser, 'id'>;

export type { InvoiceRecord, InvoiceLineRecord, ProductRecord, UnitRecord } from './collection-seed.ts';

export interface RegistrationRecord {
  code: string;
  name: string;
  storeCode: string;
  userId: number;
  total: number;
  lines: { invoiceId: number; amount: number }[];
  createDate: Date;
  payInCode?: string;
}

export interface PayInRecord {
  code: string;
  name: string;
  userId: number;
  registrationCodes: string[];
  total: number;
  createDate: Date;
}

export interface InvoiceQuery {
  storeCode: string;
  productCode?: string;
  lotCode?: string;
  invoiceNumber?: string;
}

/**
 * The most one registration may carry, in VND: far above what a store pays at once, so a typed amount
 * with a slip of the finger or a forged figure is refused instead of counted as collected.
 */
export const MAX_PAYMENT_AMOUNT = 10_000_000_000;

/** Money compared to the cent. */
export const cents = (amount: number): number => Math.round(amount * 100);

const invoiceKinds = ['vat', 'pod'] as const;
export type InvoiceDocumentKind = (typeof invoiceKinds)[number];
export const isInvoiceDocumentKind = (text: string): text is InvoiceDocumentKind =>
  (invoiceKinds as readonly string[]).includes(text);

export class CollectionBook {
  private readonly productsByCode: ReadonlyMap<string, ProductRecord>;
  private invoices = new Map<number, InvoiceRecord>();
  private registrations = new Map<string, RegistrationRecord>();
  private payIns = new Map<string, PayInRecord>();
  /** Quantities already taken back, in the invoice line's unit, by invoice line id. */
  private returned = new Map<number, number>();
  private registrationNumber = 0;
  private payInNumber = 0;

  constructor(
    private readonly stores: StoreBook,
    private readonly catalogue: Catalogue,
  ) {
    this.productsByCode = new Map(collectionProducts(catalogue).map((p) => [p.code, p]));
    this.reset();
  }

  reset(now = new Date()): void {
    const goods = invoicedGoods(this.catalogue, this.productsByCode);
    this.invoices = new Map(
      seedInvoices(
        this.stores.all().map((s) => s.code),
        goods,
      ).map((i) => [i.id, i]),
    );
    this.registrations = new Map();
    this.payIns = new Map();
    this.returned = new Map();
    this.registrationNumber = 0;
    this.payInNumber = 0;
    this.seedRegistrations(now);
  }

  /** Two earlier typed-amount registrations per salesperson store of the first route rows: one handed in. */
  private seedRegistrations(now: Date): void {
    const day = 86_400_000;
    for (const code of ['1001', '1002', '1003']) {
      const store = this.stores.get(code);
      const route = store && this.stores.route(store.routeCode);
      const userId = route?.userIds[0];
      if (!store || userId === undefined) continue;
      const open = this.addRegistration(code, userId, 150_000, [], new Date(now.getTime() - 2 * day));
      const done = this.addRegistration(code, userId, 320_000, [], new Date(now.getTime() - 9 * day));
      void open;
      this.addPayIn(userId, [done], new Date(now.getTime() - 8 * day));
    }
  }

  product(code: string): ProductRecord | undefined {
    return this.productsByCode.get(code);
  }

  unitOf(line: InvoiceLineRecord): UnitRecord | undefined {
    return this.productsByCode.get(line.productCode)?.units.find((u) => u.code === line.unitCode);
  }

  lineAmount(line: InvoiceLineRecord): number {
    const unit = this.unitOf(line);
    if (!unit || unit.factor <= 0) return 0;
    return Math.round((line.quantity / unit.factor) * line.basePrice);
  }

  total(invoice: InvoiceRecord): number {
    return invoice.lines.reduce((sum, line) => sum + this.lineAmount(line), 0);
  }

  remaining(invoice: InvoiceRecord): number {
    return Math.max(0, cents(this.total(invoice) - invoice.paid)) / 100;
  }

  /** The open registration that covers an invoice, if any. */
  registrationOf(invoiceId: number): RegistrationRecord | undefined {
    for (const registration of this.registrations.values()) {
      if (registration.payInCode === undefined && registration.lines.some((l) => l.invoiceId === invoiceId))
        return registration;
    }
    return undefined;
  }

  /** An invoice of a store the user works on; an unknown invoice and a forbidden one look alike. */
  visibleInvoice(user: UserRef, id: number): InvoiceRecord | undefined {
    const invoice = this.invoices.get(id);
    return invoice && this.stores.mayWorkOn(user, invoice.storeCode) ? invoice : undefined;
  }

  invoiceLine(lineId: number): { invoice: InvoiceRecord; line: InvoiceLineRecord } | undefined {
    for (const invoice of this.invoices.values()) {
      const line = invoice.lines.find((l) => l.lineId === lineId);
      if (line) return { invoice, line };
    }
    return undefined;
  }

  /** What may still be taken back of an invoice line, in its own unit. */
  returnableQty(line: InvoiceLineRecord): number {
    // Rounded to 12 places only: a coarser rounding of 2 - 2/48 cartons would read as fewer than
    // the 94 boxes left once the phone converts it back.
    return Math.max(0, Math.round((line.quantity - (this.returned.get(line.lineId) ?? 0)) * 1e12) / 1e12);
  }

  /** What the open return requests take back, in each invoice line's unit, by invoice line id. */
  setReturned(taken: ReadonlyMap<number, number>): void {
    this.returned = new Map(taken);
  }

  /** An invoice of a store by its id, when it belongs to that store. */
  visibleInvoiceOfStore(storeCode: string, id: number): InvoiceRecord | undefined {
    const invoice = this.invoices.get(id);
    return invoice && invoice.storeCode === storeCode ? invoice : undefined;
  }

  products(): ProductRecord[] {
    return [...this.productsByCode.values()];
  }

  /**
   * The store's invoices, narrowed by the optional product, lot and number. The texts are compared
   * as data (the number by a case-blind substring), never built into a query.
   */
  searchInvoices(query: InvoiceQuery): InvoiceRecord[] {
    const number = query.invoiceNumber?.trim().toLowerCase() ?? '';
    const lot = query.lotCode?.trim().toLowerCase() ?? '';
    const productCode = query.productCode?.trim() ?? '';
    return [...this.invoices.values()].filter(
      (invoice) =>
        invoice.storeCode === query.storeCode &&
        (number === '' || invoice.name.toLowerCase().includes(number)) &&
        (productCode === '' || invoice.lines.some((l) => l.productCode === productCode)) &&
        (lot === '' || invoice.lines.some((l) => (l.lot?.name.toLowerCase() ?? '') === lot)),
    );
  }

  registration(code: string): RegistrationRecord | undefined {
    return this.registrations.get(code);
  }

  registrationsOfStore(storeCode: string): RegistrationRecord[] {
    return [...this.registrations.values()]
      .filter((r) => r.storeCode === storeCode)
      .sort((a, b) => b.createDate.getTime() - a.createDate.getTime());
  }

  /** The user's own registrations, of every store the user works on, newest first. */
  registrationsCollectedBy(user: UserRef): RegistrationRecord[] {
    return [...this.registrations.values()]
      .filter((r) => this.isCollectedBy(user, r))
      .sort((a, b) => b.createDate.getTime() - a.createDate.getTime());
  }

  private isCollectedBy(user: UserRef, registration: RegistrationRecord): boolean {
    return registration.userId === user.id && this.stores.mayWorkOn(user, registration.storeCode);
  }

  payIn(code: string): PayInRecord | undefined {
    return this.payIns.get(code);
  }

  payInsOf(user: UserRef): PayInRecord[] {
    return [...this.payIns.values()]
      .filter((p) => p.userId === user.id)
      .sort((a, b) => b.createDate.getTime() - a.createDate.getTime());
  }

  /**
   * A payment collected in a store. With lines, each pays an open, unregistered invoice of that
   * store, at most its remaining amount, and the total is their sum; without lines (a typed amount)
   * the total must be above 0. Nothing is stored when any check fails.
   */
  register(
    user: UserRef,
    storeCode: string,
    total: number,
    lines: readonly { invoiceCode: string; amount: number }[],
  ): RegistrationRecord {
    if (!this.stores.mayWorkOn(user, storeCode))
      throw userError('You cannot register payments for this store');
    if (!Number.isFinite(total) || cents(total) <= 0) throw userError('The amount must be larger than 0');
    if (total > MAX_PAYMENT_AMOUNT)
      throw userError(`The amount must be at most ${MAX_PAYMENT_AMOUNT.toLocaleString('vi-VN')} VND`);
    const seen = new Set<number>();
    const checked = lines.map(({ invoiceCode, amount }) => {
      const id = /^\d+$/.test(invoiceCode.trim()) ? Number(invoiceCode) : NaN;
      const invoice = Number.isSafeInteger(id) ? this.invoices.get(id) : undefined;
      if (!invoice || invoice.storeCode !== storeCode || !this.stores.mayWorkOn(user, invoice.storeCode))
        throw userError(`Invoice ${invoiceCode} is not an invoice of this store`);
      if (seen.has(id)) throw userError(`Invoice ${invoice.name} is listed twice`);
      seen.add(id);
      if (this.registrationOf(id))
        throw userError(`Invoice ${invoice.name} already has a payment registration`);
      const open = cents(this.remaining(invoice));
      if (open <= 0) throw userError(`Invoice ${invoice.name} is already paid`);
      if (!Number.isFinite(amount) || cents(amount) <= 0 || cents(amount) > open)
        throw userError(
          `The amount for invoice ${invoice.name} must be above 0 and at most what is still open`,
        );
      return { invoiceId: id, amount: cents(amount) / 100 };
    });
    if (checked.length > 0 && checked.reduce((sum, l) => sum + cents(l.amount), 0) !== cents(total))
      throw userError('The total is not the sum of the invoice amounts');
    return this.addRegistration(storeCode, user.id, cents(total) / 100, checked, new Date());
  }

  private addRegistration(
    storeCode: string,
    userId: number,
    total: number,
    lines: RegistrationRecord['lines'],
    createDate: Date,
  ): RegistrationRecord {
    const n = ++this.registrationNumber;
    const record: RegistrationRecord = {
      code: `REG-${String(n).padStart(5, '0')}`,
      name: `PR/2026/${String(n).padStart(5, '0')}`,
      storeCode,
      userId,
      total,
      lines,
      createDate,
    };
    this.registrations.set(record.code, record);
    return record;
  }

  /**
   * Hands in open registrations the user collected, of stores the user works on; the total must be
   * their sum to the cent. The covered invoices count as paid from then on.
   */
  submitPayIn(user: UserRef, codes: readonly string[], total: number): PayInRecord {
    if (codes.length === 0) throw userError('Choose at least one payment registration');
    if (new Set(codes).size !== codes.length) throw userError('A payment registration is listed twice');
    const registrations = codes.map((code) => {
      const registration = this.registrations.get(code);
      if (!registration || !this.isCollectedBy(user, registration))
        throw userError(`Payment registration ${code} does not exist`);
      if (registration.payInCode !== undefined)
        throw userError(`Payment registration ${registration.name} is already in a pay-in`);
      return registration;
    });
    if (!Number.isFinite(total) || registrations.reduce((s, r) => s + cents(r.total), 0) !== cents(total))
      throw userError('The total is not the sum of the payment registrations');
    return this.addPayIn(user.id, registrations, new Date());
  }

  private addPayIn(userId: number, registrations: RegistrationRecord[], createDate: Date): PayInRecord {
    const n = ++this.payInNumber;
    const record: PayInRecord = {
      code: `PAYIN-${String(n).padStart(5, '0')}`,
      name: `PI/2026/${String(n).padStart(5, '0')}`,
      userId,
      registrationCodes: registrations.map((r) => r.code),
      total: registrations.reduce((s, r) => s + cents(r.total), 0) / 100,
      createDate,
    };
    for (const registration of registrations) {
      registration.payInCode = record.code;
      for (const line of registration.lines) {
        const invoice = this.invoices.get(line.invoiceId);
        if (invoice) invoice.paid = (cents(invoice.paid) + cents(line.amount)) / 100;
      }
    }
    this.payIns.set(record.code, record);
    return record;
  }

  // The JSON of the replies. `origin` is the server's own address, so document links are absolute.

  invoiceJson(invoice: InvoiceRecord, origin: string): Record<string, unknown> {
    const total = this.total(invoice);
    const remaining = this.remaining(invoice);
    const registration = this.registrationOf(invoice.id);
    return {
      InvoiceCode: String(invoice.id),
      InvoiceName: invoice.name,
      Total: total,
      Remaining: remaining,
      InvoiceDate: invoice.date,
      InvoiceDateDue: invoice.dateDue,
      PaymentStatus: remaining <= 0 ? 'paid' : invoice.paid > 0 ? 'partialPaid' : 'notPaid',
      DeliveryStatus: invoice.deliveryStatus,
      FilterStatus: remaining <= 0 ? 'paid' : 'notPaid',
      RegistrationFilter: registration ? 'registered' : 'notPaymentRegistered',
      PaymentRegistrationCode: registration?.code ?? '',
      PaymentRegistrationName: registration?.name ?? '',
      VatInvoiceUrl: invoice.hasVat ? `${origin}/api/invoice-document/${invoice.id}/vat` : '',
      PODUrl: invoice.hasPod ? `${origin}/api/invoice-document/${invoice.id}/pod` : '',
      InvoiceLines: invoice.lines.map((line) => this.invoiceLineJson(line)),
    };
  }

  invoiceLineJson(line: InvoiceLineRecord): Record<string, unknown> {
    const product = this.productsByCode.get(line.productCode);
    const unit = this.unitOf(line);
    return {
      LineId: line.lineId,
      Quantity: line.quantity,
      Product: product ? this.productJson(product) : {},
      InvoiceUOMId: Number(line.unitCode),
      InvoiceUOMName: unit?.name ?? '',
      InvoiceUOMFactor: unit?.factor ?? 0,
      ReturnableQty: this.returnableQty(line),
      Lot: line.lot ? { LotId: line.lot.id, LotName: line.lot.name } : null,
    };
  }

  productJson(product: ProductRecord): Record<string, unknown> {
    return {
      ProductCode: product.code,
      ProductName: product.name,
      ListUOM: product.units.map((u) => ({
        ProductUOMCode: u.code,
        ProductUOMName: u.name,
        ProductUOMFactor: u.factor,
      })),
    };
  }

  registrationJson(registration: RegistrationRecord, origin: string): Record<string, unknown> {
    const payIn = registration.payInCode !== undefined ? this.payIns.get(registration.payInCode) : undefined;
    return {
      PaymentCode: registration.code,
      PaymentName: registration.name,
      Total: registration.total,
      Invoices: registration.lines
        .map((line) => this.invoices.get(line.invoiceId))
        .filter((invoice): invoice is InvoiceRecord => invoice !== undefined)
        .map((invoice) => this.invoiceJson(invoice, origin)),
      CreateDate: registration.createDate.toISOString(),
      Checked: false,
      Status: payIn ? 'payInDone' : 'payInOpen',
      PayInCode: payIn?.code ?? '',
      PayInName: payIn?.name ?? '',
    };
  }

  payInJson(payIn: PayInRecord, origin: string, withPayments: boolean): Record<string, unknown> {
    return {
      PayInCode: payIn.code,
      PayInName: payIn.name,
      Payments: withPayments
        ? payIn.registrationCodes
            .map((code) => this.registrations.get(code))
            .filter((r): r is RegistrationRecord => r !== undefined)
            .map((r) => this.registrationJson(r, origin))
        : [],
      Total: payIn.total,
      CreateDate: payIn.createDate.toISOString(),
    };
  }
}

/** A request line of the register call, checked for shape before the book checks the money. */
export function readRegistrationLines(value: unknown): { invoiceCode: string; amount: number }[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('"Lines" must be a list');
  if (value.length > 200) throw badRequest('"Lines" holds too many invoices');
  return value.map((line, index) => {
    if (typeof line !== 'object' || line === null || Array.isArray(line))
      throw badRequest(`"Lines[${index}]" must be an object`);
    const { InvoiceCode, Amount } = line as Record<string, unknown>;
    const invoiceCode = typeof InvoiceCode === 'number' ? String(InvoiceCode) : InvoiceCode;
    if (typeof invoiceCode !== 'string' || invoiceCode.trim() === '')
      throw badRequest(`"Lines[${index}].InvoiceCode" is required`);
    if (typeof Amount !== 'number' || !Number.isFinite(Amount))
      throw badRequest(`"Lines[${index}].Amount" must be a number`);
    return { invoiceCode, amount: Amount };
  });
}

/** The collection book of a running stand-in, whichever feature asks for it first. */
export function collectionBookOf(context: Pick<FeatureContext, 'books'>, stores: StoreBook): CollectionBook {
  return context.books.book(CollectionBook, () => {
    const catalogue = context.books.find(Catalogue);
    if (!catalogue) throw new Error('The catalogue registers before the collections');
    return new CollectionBook(stores, catalogue);
  });
}
