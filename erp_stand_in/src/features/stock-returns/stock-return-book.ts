/**
 * Stock return requests on the lines of one invoice of a store, with their reasons. Line changes
 * arrive as one-to-many commands applied in order: [0, null, values] adds a line, [1, id, values]
 * changes a stored line, [2, id, null] removes one; a change or removal must name a stored line.
 * Every line is checked against its invoice line: the same product, one of its units, a whole
 * quantity of at least 1, and, with the other open requests of that invoice line, no more than
 * was invoiced. Nothing is stored when any check fails.
 */
import type { FeatureContext } from '../../feature-context.ts';
import { badRequest, userError } from '../../rpc/odoo-error.ts';
import type { StandInUser } from '../../users/user-directory.ts';
import type { CollectionBook, InvoiceLineRecord, InvoiceRecord } from '../collections/index.ts';
import { storeSerialOf, type StoreBook } from '../stores/index.ts';

/**
 * The book needs no more of a user than the id to ask which stores they work on.
 */
type UserRef = Pick<StandInUser, 'id'>;
type Values = Record<string, unknown>;

/**
 * The order matters to `seedStore`, which derives the date, type, reason and invoice line of a
 * seeded request from the position here. A new state also means one more seeded request per store.
 */
export const requestStates = ['draft', 'approving', 'confirmed', 'done', 'cancelled'] as const;
export type RequestState = (typeof requestStates)[number];

export interface ReturnReasonRecord {
  id: number;
  code: string;
  name: string;
}

/**
 * `seedStore` picks from ids 1 to 4 by position, `readHeader` accepts just the ids listed here,
 * and `toJson` looks them up again.
 */
export const returnReasonSeed: readonly ReturnReasonRecord[] = [
  { id: 1, code: 'HH', name: 'Hàng hư hỏng, móp méo' },
  { id: 2, code: 'CD', name: 'Hàng cận date' },
  { id: 3, code: 'GS', name: 'Giao sai hàng' },
  { id: 4, code: 'TH', name: 'Thu hồi theo yêu cầu nhà sản xuất' },
];

/**
 * `productCode` and `uomCode` are whole numbers kept as text, so they compare directly with the
 * codes of the collections. The quantity counts in the line's own unit, which may differ from the
 * unit of the invoice line it points to.
 */
export interface RequestLineRecord {
  id: number;
  productCode: string;
  quantity: number;
  uomCode: string;
  lotName: string;
  productionDate: string | null;
  expirationDate: string | null;
  invoiceLineId: number;
}

export interface RequestRecord {
  id: number;
  name: string;
  date: Date;
  storeCode: string;
  state: RequestState;
  type: 'return' | 'recall';
  invoiceId: number;
  reasonIds: number[];
  note: string;
  lines: RequestLineRecord[];
}

/**
 * Limits both the commands of one call and the lines a request ends up with.
 */
const maxLines = 200;

/**
 * Accepts a number or a text of digits, so " 12 " becomes 12, while "1.5", "" and undefined are
 * refused. A negative number passes, so callers check the range themselves.
 */
function wholeNumber(value: unknown, what: string): number {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number))
    throw badRequest(`${what} must be a whole number`);
  return number;
}

/**
 * Odoo clients send false for an empty field, so it counts as no date, like null. An accepted text
 * is kept exactly as it came.
 */
function optionalDateText(value: unknown, what: string): string | null {
  if (value === null || value === undefined || value === false) return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}:\d{2}(\.\d{1,6})?Z?)?$/.test(value))
    throw badRequest(`${what} must be a date`);
  return value;
}

/**
 * Holds the requests by id. Changes are checked on a draft or copy first, then stored, then booked
 * into the invoices by `syncReturned`; a new method that changes lines or states must end with
 * that call too, or the invoices show stale returnable quantities.
 */
export class StockReturnBook {
  private requests = new Map<number, RequestRecord>();
  private nextId = 1;

  constructor(
    private readonly stores: StoreBook,
    private readonly collections: CollectionBook,
  ) {}

  /** Back to the seed: one request per state on the first invoice of every store that takes returns. */
  reset(now = new Date()): void {
    this.requests = new Map();
    // Ids start again at 1, so the seed gets the same ids after each reset as long as the stores
    // come in the same order.
    this.nextId = 1;
    for (const store of this.stores.all()) {
      if (store.features.some((feature) => feature.feature === 'stockReturn')) this.seedStore(store.code, now);
    }
    // Booked once, after the last store, because the sync rebuilds the totals from the whole map.
    this.syncReturned();
  }

  private seedStore(storeCode: string, now: Date): void {
    const number = storeSerialOf(storeCode);
    // The invoice id follows from the store's serial number: serial 3 gives invoice 31.
    const invoice = this.collections.visibleInvoiceOfStore(storeCode, number * 10 + 1);
    const [first, second] = invoice?.lines ?? [];
    // Two lines are needed because the states alternate between them; a store without such an
    // invoice gets no seeded requests.
    if (!invoice || !first || !second) return;
    requestStates.forEach((state, index) => {
      // Draft, confirmed and cancelled take the first line, approving and done the second.
      const line = index % 2 === 0 ? first : second;
      // Each state lies one day further back, from one day for draft to five for cancelled. The
      // reasons run 1, 2, 3, 4 and then 1 again.
      const record = this.store({
        date: new Date(now.getTime() - (index + 1) * 86_400_000),
        storeCode,
        state,
        type: index === 3 ? 'recall' : 'return',
        invoiceId: invoice.id,
        reasonIds: [(index % 4) + 1],
        note: '',
        lines: [],
      });
      // Added after storing, because the line id is built from the request id that `store` hands
      // out. The stored record is the same object, so the map sees the line.
      record.lines.push(this.seedLine(record, line));
    });
  }

  private seedLine(record: RequestRecord, line: InvoiceLineRecord): RequestLineRecord {
    const unit = this.collections.product(line.productCode)!.units[0]!;
    return {
      id: record.id * 100 + 1,
      productCode: line.productCode,
      quantity: 1,
      uomCode: unit.code,
      lotName: line.lot?.name ?? '',
      productionDate: null,
      expirationDate: null,
      invoiceLineId: line.lineId,
    };
  }

  /**
   * Hands out the next id and a name made from it, so id 7 becomes "SRR/2026/00007". It neither
   * checks nor books anything; callers do both.
   */
  private store(fields: Omit<RequestRecord, 'id' | 'name'>): RequestRecord {
    const id = this.nextId++;
    const record: RequestRecord = { id, name: `SRR/2026/${String(id).padStart(5, '0')}`, ...fields };
    this.requests.set(id, record);
    return record;
  }

  /** A request of a store the user works on; an unknown one and a forbidden one look alike. */
  visible(user: UserRef, id: number): RequestRecord | undefined {
    const record = this.requests.get(id);
    return record && this.stores.mayWorkOn(user, record.storeCode) ? record : undefined;
  }

  ofStore(storeCode: string): RequestRecord[] {
    // Newest first, on a fresh array, so sorting leaves the map's order alone. The user is not
    // checked here; the caller must do that.
    return [...this.requests.values()]
      .filter((record) => record.storeCode === storeCode)
      .sort((a, b) => b.date.getTime() - a.date.getTime());
  }

  reasons(): readonly ReturnReasonRecord[] {
    return returnReasonSeed;
  }

  /** A line's quantity in its invoice line's unit. */
  private invoicedUnits(line: RequestLineRecord, invoiceLine: InvoiceLineRecord): number {
    const unit = this.collections.product(line.productCode)?.units.find((u) => u.code === line.uomCode);
    const invoiceUnit = this.collections.unitOf(invoiceLine);
    // Infinity makes the total exceed any invoiced quantity, so a line that cannot be converted is
    // refused by `checkLines` instead of counting as nothing.
    if (!unit || !invoiceUnit || unit.factor <= 0) return Infinity;
    // Dividing by the line's factor and multiplying by the invoice unit's converts between them:
    // 24 of a unit with factor 48, on an invoice line with factor 1, is 24 / 48 * 1 = 0.5.
    return (line.quantity / unit.factor) * invoiceUnit.factor;
  }

  /** Books what the open requests take back into the invoices' returnable quantities. */
  private syncReturned(): void {
    // Totals are rebuilt from nothing each time, so a cancelled or changed request needs no
    // subtraction of its old quantities.
    const taken = new Map<number, number>();
    for (const record of this.requests.values()) {
      if (record.state === 'cancelled') continue;
      for (const line of record.lines) {
        const found = this.collections.invoiceLine(line.invoiceLineId);
        if (!found) continue;
        taken.set(
          line.invoiceLineId,
          (taken.get(line.invoiceLineId) ?? 0) + this.invoicedUnits(line, found.line),
        );
      }
    }
    this.collections.setReturned(taken);
  }

  /**
   * Throws on the first broken rule and changes nothing, so it must run before the request is
   * stored.
   */
  private checkLines(record: RequestRecord, invoice: InvoiceRecord): void {
    // Checked on the result, since a short list of commands can still push a long request over the
    // limit.
    if (record.lines.length > maxLines) throw userError('A request holds too many lines');
    const taken = new Map<number, number>();
    for (const other of this.requests.values()) {
      // The stored version of this request is left out, because `record` carries its new lines and
      // both would count twice. States other than cancelled, done included, still take up
      // quantity.
      if (other.id === record.id || other.state === 'cancelled') continue;
      for (const line of other.lines) {
        const found = this.collections.invoiceLine(line.invoiceLineId);
        if (found)
          taken.set(
            line.invoiceLineId,
            (taken.get(line.invoiceLineId) ?? 0) + this.invoicedUnits(line, found.line),
          );
      }
    }
    for (const line of record.lines) {
      // Searched in this request's invoice alone, so a line of another invoice is refused even if
      // it exists.
      const invoiceLine = invoice.lines.find((l) => l.lineId === line.invoiceLineId);
      if (!invoiceLine)
        throw userError(`Line ${line.invoiceLineId} is not a line of invoice ${invoice.name}`);
      if (invoiceLine.productCode !== line.productCode)
        throw userError(`The product of line ${line.invoiceLineId} is not the invoiced one`);
      if (!this.collections.product(line.productCode)?.units.some((u) => u.code === line.uomCode))
        throw userError(`The unit of line ${line.invoiceLineId} is not a unit of its product`);
      // `wholeNumber` lets zero and negative values through; a negative one would otherwise lower
      // the total.
      if (line.quantity < 1) throw userError('A quantity must be at least 1');
      // With 10 invoiced and 6 taken by other requests, a line of 3 in the same unit makes 9 and
      // passes.
      const total = (taken.get(line.invoiceLineId) ?? 0) + this.invoicedUnits(line, invoiceLine);
      // A hair of rounding is allowed: units convert through factors such as 1/48.
      if (total > invoiceLine.quantity + 1e-9)
        throw userError(
          `More than is returnable of line ${line.invoiceLineId} (${invoiceLine.quantity} invoiced)`,
        );
      // Carried on to the next line, so two lines on one invoice line count together: after 9 of
      // 10, another 2 makes 11 and is refused.
      taken.set(line.invoiceLineId, total);
    }
  }

  /**
   * `base` is the stored line when a command changes one; product, quantity, unit, lot and invoice
   * line then fall back to it. For a new line there is no base, so a missing number ends up
   * undefined or NaN and `wholeNumber` refuses it.
   */
  private readLineValues(values: unknown, base?: RequestLineRecord): Omit<RequestLineRecord, 'id'> {
    if (typeof values !== 'object' || values === null || Array.isArray(values))
      throw badRequest('A line command needs its values');
    const v = values as Values;
    const country = v.country_of_origin;
    if (country !== null && country !== undefined) throw userError('This country of origin is unknown');
    const lot = v.lot_name ?? base?.lotName ?? '';
    if (typeof lot !== 'string' || lot.length > 64) throw badRequest('"lot_name" must be a short text');
    // Going through a number gives one spelling per code: "012" becomes "12" and can match the
    // invoice line's text.
    return {
      productCode: String(wholeNumber(v.product_id ?? Number(base?.productCode), '"product_id"')),
      quantity: wholeNumber(v.quantity ?? base?.quantity, '"quantity"'),
      uomCode: String(wholeNumber(v.uom_id ?? Number(base?.uomCode), '"uom_id"')),
      lotName: lot,
      productionDate: optionalDateText(v.production_date, '"production_date"'),
      expirationDate: optionalDateText(v.expiration_date, '"expiration_date"'),
      invoiceLineId: wholeNumber(v.account_move_line_id ?? base?.invoiceLineId, '"account_move_line_id"'),
    };
  }

  /** Applies the commands to a copy of the lines, in order. */
  private applyCommands(record: RequestRecord, commands: unknown): RequestLineRecord[] {
    // No commands means the lines stay as they are. For a new request that is an empty list, which
    // `create` then refuses.
    if (commands === undefined || commands === null) return record.lines;
    if (!Array.isArray(commands) || commands.length > maxLines)
      throw badRequest('"line_ids" must be a list of commands');
    // Copied so that a command failing halfway leaves the stored lines untouched.
    let lines = record.lines.map((line) => ({ ...line }));
    let nextLineId = Math.max(record.id * 100, ...lines.map((line) => line.id)) + 1;
    for (const command of commands) {
      if (!Array.isArray(command) || command.length !== 3)
        throw badRequest('A line command is [action, id, values]');
      const [action, id, values] = command as [unknown, unknown, unknown];
      if (action === 0) {
        if (id !== null && id !== undefined && id !== 0) throw badRequest('A new line has no id');
        lines.push({ id: nextLineId++, ...this.readLineValues(values) });
        continue;
      }
      if (action !== 1 && action !== 2)
        throw badRequest('A line command is 0 (create), 1 (update) or 2 (delete)');
      if (id === null || id === undefined) throw userError('Only a stored line can be changed or removed');
      const lineId = wholeNumber(id, 'A line id');
      const position = lines.findIndex((line) => line.id === lineId);
      if (position < 0) throw userError(`The request has no line ${lineId}`);
      if (action === 2) lines = lines.filter((_, i) => i !== position);
      else lines[position] = { id: lineId, ...this.readLineValues(values, lines[position]) };
    }
    return lines;
  }

  /**
   * Reads everything but the lines. On an update `current` fills in what the call leaves out,
   * while store and invoice may be sent again but must stay the same. The invoice record is
   * returned with the rest, ready for `checkLines`.
   */
  private readHeader(user: UserRef, values: Values, current?: RequestRecord) {
    const partner = values.partner_id ?? current?.storeCode;
    // The user's right to the store is settled first, because the invoice lookup below is by store
    // and does not take the user.
    if (typeof partner !== 'string' || !this.stores.mayWorkOn(user, partner))
      throw userError('The store of this request is not one of yours');
    if (current && partner !== current.storeCode) throw userError('A request cannot move to another store');
    const typeValue = values.type ?? current?.type;
    if (typeValue !== 'return' && typeValue !== 'recall')
      throw badRequest('"type" must be "return" or "recall"');
    const type: RequestRecord['type'] = typeValue;
    const invoiceId = wholeNumber(values.invoice_id ?? current?.invoiceId, '"invoice_id"');
    const invoice = this.collections.visibleInvoiceOfStore(partner, invoiceId);
    if (!invoice) throw userError('The invoice is not an invoice of this store');
    if (current && invoiceId !== current.invoiceId) throw userError('A request keeps its invoice');
    const reasonList = values.reason_ids ?? current?.reasonIds;
    if (!Array.isArray(reasonList) || reasonList.length === 0)
      throw userError('Choose at least one return reason');
    const reasonIds = reasonList.map((id) => wholeNumber(id, 'A reason id'));
    if (!reasonIds.every((id) => returnReasonSeed.some((reason) => reason.id === id)))
      throw userError('An unknown return reason');
    // A missing or null note keeps the current one; an empty text clears it.
    const note = values.note ?? current?.note ?? '';
    if (typeof note !== 'string' || note.length > 2000) throw badRequest('"note" must be a text');
    // Repeated reasons are dropped in order of first mention: [2, 2, 1] becomes [2, 1].
    return { storeCode: partner, type, invoice, reasonIds: [...new Set(reasonIds)], note };
  }

  create(user: UserRef, values: unknown): RequestRecord {
    if (typeof values !== 'object' || values === null || Array.isArray(values))
      throw badRequest('The request values must be an object');
    const header = this.readHeader(user, values as Values);
    // Borrows the next id without using it up, so line ids already fit the id that `store` gives
    // out, and a refused request leaves no gap in the numbering.
    const draft: RequestRecord = {
      id: this.nextId,
      name: '',
      date: new Date(),
      storeCode: header.storeCode,
      state: 'draft',
      type: header.type,
      invoiceId: header.invoice.id,
      reasonIds: header.reasonIds,
      note: header.note,
      lines: [],
    };
    draft.lines = this.applyCommands(draft, (values as Values).line_ids);
    if (draft.lines.length === 0) throw userError('A request needs at least one line');
    this.checkLines(draft, header.invoice);
    // The empty name must go: `store` spreads the fields after its own, so it would overwrite the
    // generated name.
    const { id: _id, name: _name, ...fields } = draft;
    const stored = this.store(fields);
    this.syncReturned();
    return stored;
  }

  update(user: UserRef, id: number, values: unknown): RequestRecord {
    const record = this.visible(user, id);
    if (!record) throw userError('This request does not exist');
    // Once a request has left draft its lines are fixed; `readonly` in `toJson` tells the app the
    // same.
    if (record.state !== 'draft') throw userError('Only a new request can be changed');
    if (typeof values !== 'object' || values === null || Array.isArray(values))
      throw badRequest('The request values must be an object');
    const header = this.readHeader(user, values as Values, record);
    const lines = this.applyCommands(record, (values as Values).line_ids);
    // A new object instead of an edit in place, so a failing `checkLines` leaves the stored
    // request as it was. Id, name, date and state carry over.
    const next: RequestRecord = {
      ...record,
      type: header.type,
      reasonIds: header.reasonIds,
      note: header.note,
      lines,
    };
    this.checkLines(next, header.invoice);
    this.requests.set(id, next);
    this.syncReturned();
    return next;
  }

  cancel(user: UserRef, id: number): RequestRecord {
    const record = this.visible(user, id);
    if (!record) throw userError('This request does not exist');
    if (record.state !== 'draft') throw userError('Only a new request can be cancelled');
    // The request stays in the map and in the store's list; the sync that follows leaves out its
    // quantities, which makes them returnable again. A second cancel is refused, as the state is
    // no longer draft.
    record.state = 'cancelled';
    this.syncReturned();
    return record;
  }

  /**
   * The app's shape of a request. A product, unit or invoice that cannot be found becomes an empty
   * object, so one missing record does not fail a whole list.
   */
  toJson(record: RequestRecord, origin: string): Record<string, unknown> {
    const invoice = this.collections.visibleInvoiceOfStore(record.storeCode, record.invoiceId);
    const store = this.stores.get(record.storeCode);
    return {
      id: record.id,
      name: record.name,
      date: record.date.toISOString(),
      customerId: record.storeCode,
      customerName: store?.name ?? '',
      state: record.state,
      filterState: record.state,
      type: record.type === 'recall' ? 'typeRecall' : 'typeReturn',
      requestLines: record.lines.map((line) => {
        const product = this.collections.product(line.productCode);
        const unit = product?.units.find((u) => u.code === line.uomCode);
        return {
          id: line.id,
          product: product ? this.collections.productJson(product) : {},
          quantity: line.quantity,
          uom: unit
            ? { ProductUOMCode: unit.code, ProductUOMName: unit.name, ProductUOMFactor: unit.factor }
            : {},
          lot: line.lotName,
          productionDate: line.productionDate,
          expirationDate: line.expirationDate,
          countryOfOrigin: null,
          requestId: record.id,
          invoiceLineId: line.invoiceLineId,
        };
      }),
      note: record.note,
      invoice: invoice ? this.collections.invoiceJson(invoice, origin) : {},
      reasons: record.reasonIds
        .map((id) => returnReasonSeed.find((reason) => reason.id === id))
        .filter((reason): reason is ReturnReasonRecord => reason !== undefined),
      readonly: record.state !== 'draft',
    };
  }
}

/**
 * The stock-return book of a running stand-in, whichever feature asks for it first. It is made
 * after the collection book, so that "reset" puts it back after the invoices it reads.
 */
export function stockReturnBookOf(
  context: Pick<FeatureContext, 'books'>,
  stores: StoreBook,
  collections: CollectionBook,
): StockReturnBook {
  return context.books.book(StockReturnBook, () => {
    const made = new StockReturnBook(stores, collections);
    // The constructor leaves the book empty, so it is seeded here before anyone gets it.
    made.reset();
    return made;
  });
}
