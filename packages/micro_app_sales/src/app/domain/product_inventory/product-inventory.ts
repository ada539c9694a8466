import { startOfDay } from 'date-fns';

/** The column an inventory entry fills; each member is also its label's text key. */
export enum InputType {
  openingQty = 'openingQty',
  inQty = 'inQty',
  outQty = 'outQty',
}

export const inputTypes: readonly InputType[] = [InputType.openingQty, InputType.inQty, InputType.outQty];

/** One inventory line of one product in one store, in one unit, with at most one expiry date. */
export class ProductInventory {
  readonly productInventoryCode: string;
  readonly productCode: string;
  readonly outletCode: string;
  readonly distributorCode: string;
  readonly uomCode: string;
  readonly uomName: string;
  readonly expiryDate: Date | undefined;
  readonly openingQty: number;
  readonly inQty: number;
  readonly outQty: number;

  constructor(fields: Partial<ProductInventory> = {}) {
    this.productInventoryCode = fields.productInventoryCode ?? '';
    this.productCode = fields.productCode ?? '';
    this.outletCode = fields.outletCode ?? '';
    this.distributorCode = fields.distributorCode ?? '';
    this.uomCode = fields.uomCode ?? '';
    this.uomName = fields.uomName ?? '';
    this.expiryDate = fields.expiryDate;
    this.openingQty = fields.openingQty ?? 0;
    this.inQty = fields.inQty ?? 0;
    this.outQty = fields.outQty ?? 0;
  }

  /** The same line without the server's code: the page's own copy. */
  withoutCode(): ProductInventory {
    return new ProductInventory({ ...this, productInventoryCode: '' });
  }
}



/** One unit with a quantity: a chip of the entry dialog or an entry of an opening group. */
export class ProductInventoryUOMView {
  constructor(
    readonly uomCode: string,
    readonly uomName: string,
    readonly quantity: number,
  ) {}

  get label(): string {
    return `${this.quantity} ${this.uomName}`;
  }

  copyWith(quantity: number): ProductInventoryUOMView {
    return new ProductInventoryUOMView(this.uomCode, this.uomName, quantity);
  }
}

/** The opening stock of one expiry date (or of none). */
export class ProductInventoryView {
  constructor(
    readonly date: Date | undefined,
    readonly entries: readonly ProductInventoryUOMView[],
  ) {}
}

/** What the adjust page shows: the in and out totals per unit name and the opening stock by date. */
export interface InventoryViewData {
  inTotals: ReadonlyMap<string, number>;
  outTotals: ReadonlyMap<string, number>;
  openingGroups: readonly ProductInventoryView[];
}

/** Two expiry dates match when both are absent or both name the same instant. */
export function sameExpiry(a: Date | undefined, b: Date | undefined): boolean {
  return a === undefined ? b === undefined : b !== undefined && a.getTime() === b.getTime();
}

/** Groups without a date first, then by date ascending (a stable sort keeps equal dates in order). */
export function sortGroups(groups: readonly ProductInventoryView[]): ProductInventoryView[] {
  return [...groups].sort((a, b) => {
    if (!a.date || !b.date) return (a.date ? 1 : 0) - (b.date ? 1 : 0);
    return a.date.getTime() - b.date.getTime();
  });
}

function addTo(totals: Map<string, number>, key: string, amount: number): void {
  totals.set(key, (totals.get(key) ?? 0) + amount);
}

/**
 * The view of a set of lines: in and out totals by unit name, and one opening entry per line in the
 * group of its expiry date. A line joins the first group dated at the same instant as its own expiry
 * date; otherwise it starts a group dated at its day, so lines without a date each stand alone.
 */
export function buildInventoryView(lines: readonly ProductInventory[]): InventoryViewData {
  const inTotals = new Map<string, number>();
  const outTotals = new Map<string, number>();
  const groups: ProductInventoryView[] = [];
  for (const line of lines) {
    if (line.inQty !== 0) addTo(inTotals, line.uomName, line.inQty);
    if (line.outQty !== 0) addTo(outTotals, line.uomName, line.outQty);
    const entry = new ProductInventoryUOMView(line.uomCode, line.uomName, line.openingQty);
    const index = groups.findIndex(
      (group) =>
        group.date !== undefined &&
        line.expiryDate !== undefined &&
        group.date.getTime() === line.expiryDate.getTime(),
    );
    const group = groups[index];
    if (group) groups[index] = new ProductInventoryView(group.date, [...group.entries, entry]);
    else groups.push(new ProductInventoryView(line.expiryDate && startOfDay(line.expiryDate), [entry]));
  }
  return { inTotals, outTotals, openingGroups: sortGroups(groups) };
}

/** One accepted entry of the dialog: the chips with their quantities, the column and the date. */
export interface InventoryEntry {
  product: { productCode: string };
  store: { storeCode: string; distributorCode: string };
  inputType: InputType;
  /** The chosen expiry date, or none. */
  expiryDate: Date | undefined;
  chips: readonly ProductInventoryUOMView[];
}

export interface InventoryEntryResult extends InventoryViewData {
  pendingLines: readonly ProductInventory[];
  /** One view line per applied chip, for the lines the date filter rebuilds the view from. */
  addedLines: readonly ProductInventory[];
}

/**
 * Applies an entry to the view and the pending lines. Each chip with a quantity (every chip, for an
 * opening entry, so each unit gets a line for that date) adds to the pending line of its unit and
 * date, or starts one. Undefined when a pending line would end below 0: an entry may correct an
 * earlier one, but never below nothing.
 */
export function applyInventoryEntry(
  view: InventoryViewData,
  pendingLines: readonly ProductInventory[],
  entry: InventoryEntry,
): InventoryEntryResult | undefined {
  const day = entry.expiryDate && startOfDay(entry.expiryDate);
  const inTotals = new Map(view.inTotals);
  const outTotals = new Map(view.outTotals);
  const groups = [...view.openingGroups];
  const pending = [...pendingLines];
  const added: ProductInventory[] = [];
  for (const chip of entry.chips) {
    const q = chip.quantity;
    if (q === 0 && entry.inputType !== InputType.openingQty) continue;
    const change = { openingQty: 0, inQty: 0, outQty: 0 };
    if (entry.inputType === InputType.outQty) {
      addTo(outTotals, chip.uomName, q);
      change.outQty = q;
    } else if (entry.inputType === InputType.inQty) {
      addTo(inTotals, chip.uomName, q);
      change.inQty = q;
    } else {
      const groupIndex = groups.findIndex((group) => sameExpiry(group.date, day));
      const group = groups[groupIndex];
      if (!group) groups.push(new ProductInventoryView(day, [chip.copyWith(q)]));
      else {
        const entryIndex = group.entries.findIndex((candidate) => candidate.uomCode === chip.uomCode);
        const entries = [...group.entries];
        const existing = entries[entryIndex];
        if (existing) entries[entryIndex] = existing.copyWith(existing.quantity + q);
        else entries.push(chip.copyWith(q));
        groups[groupIndex] = new ProductInventoryView(group.date, entries);
      }
      change.openingQty = q;
    }
    const line = new ProductInventory({
      productCode: entry.product.productCode,
      outletCode: entry.store.storeCode,
      distributorCode: entry.store.distributorCode,
      uomCode: chip.uomCode,
      uomName: chip.uomName,
      expiryDate: day,
      ...change,
    });
    added.push(line);
    const pendingIndex = pending.findIndex(
      (candidate) => candidate.uomCode === chip.uomCode && sameExpiry(candidate.expiryDate, day),
    );
    const found = pending[pendingIndex];
    if (!found) pending.push(line);
    else
      pending[pendingIndex] = new ProductInventory({
        ...found,
        openingQty: found.openingQty + change.openingQty,
        inQty: found.inQty + change.inQty,
        outQty: found.outQty + change.outQty,
      });
  }
  if (pending.some((line) => line.openingQty < 0 || line.inQty < 0 || line.outQty < 0)) return undefined;
  return { inTotals, outTotals, openingGroups: sortGroups(groups), pendingLines: pending, addedLines: added };
}

/** Whether a typed quantity reads as a number: an integer or a decimal, a sign allowed. */
export function isQuantityText(text: string): boolean {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text);
}
