/*
 * Checks how counted inventory lines become the adjust page's view, how dialog entries change that
 * view and the pending lines, and how lines are written to and read from JSON. Small builders make
 * lines and entries, and small formatters turn views and pending lines into short strings, so an
 * expected result reads as text. The merge tests feed each result into the next entry, as the view
 * and the pending lines have to move forward together.
 */
import { describe, expect, it } from 'vitest';
import { ProductInventoryModel } from '../../data/product_inventory/product-inventory-model.ts';
import {
  applyInventoryEntry,
  buildInventoryView,
  InputType,
  ProductInventory,
  ProductInventoryUOMView,
  type InventoryViewData,
} from './product-inventory.ts';
import {
  ProductInventoryRes,
  UpdateProductInventoryRes,
} from '../../data/product_inventory/product-inventory-res.ts';

/**
 * The time part makes the text parse as local midnight; a bare date would parse as midnight UTC.
 * Local midnight is also what startOfDay gives, so these dates match group dates by instant.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * The unit name is the code in lower case, so a test shows which of the two is used: totals are
 * keyed by name ('hop'), entries are matched by code ('HOP').
 */
const line = (
  unit: string,
  expiryDate: Date | undefined,
  [openingQty, inQty, outQty]: [number, number, number],
) =>
  new ProductInventory({
    productCode: 'P',
    uomCode: unit,
    uomName: unit.toLowerCase(),
    expiryDate,
    openingQty,
    inQty,
    outQty,
  });

/** Each group as its day (or "-") and its entries as unit=quantity. */
function groupsOf(view: InventoryViewData): string[] {
  // toDateString drops the time of day, so two separate groups of one day print the same prefix
  // but stay two strings.
  return view.openingGroups.map(
    (group) =>
      `${group.date ? group.date.toDateString() : '-'}: ${group.entries.map((entry) => `${entry.uomCode}=${entry.quantity}`).join(' ')}`,
  );
}

describe('the view of a product’s counted lines', () => {
  it.each([
    {
      name: 'a dated line then two undated ones: each undated line stands alone, undated groups first',
      lines: [
        line('HOP', day('2030-06-30'), [24, 0, 0]),
        line('HOP', undefined, [1, 0, 0]),
        line('THUNG', undefined, [2, 0, 0]),
      ],
      groups: ['-: HOP=1', '-: THUNG=2', `${day('2030-06-30').toDateString()}: HOP=24`],
    },
    {
      name: 'two lines of one unit and date give two entries, not one',
      lines: [line('HOP', day('2030-01-01'), [3, 0, 0]), line('HOP', day('2030-01-01'), [4, 0, 0])],
      groups: [`${day('2030-01-01').toDateString()}: HOP=3 HOP=4`],
    },
    {
      name: 'a time of day starts a group of its own, dated that day',
      lines: [
        line('HOP', day('2030-01-01'), [3, 0, 0]),
        line('HOP', new Date('2030-01-01T10:30:00'), [4, 0, 0]),
      ],
      groups: [`${day('2030-01-01').toDateString()}: HOP=3`, `${day('2030-01-01').toDateString()}: HOP=4`],
    },
    {
      name: 'groups sort by date whatever the order of the lines',
      lines: [line('HOP', day('2031-01-01'), [1, 0, 0]), line('HOP', day('2030-01-01'), [2, 0, 0])],
      groups: [`${day('2030-01-01').toDateString()}: HOP=2`, `${day('2031-01-01').toDateString()}: HOP=1`],
    },
  ])('$name', ({ lines, groups }) => {
    // In the time-of-day case the 10:30 line does not equal the midnight group, so it starts its
    // own group, which is then dated at midnight too. The stable sort keeps HOP=3 before HOP=4.
    expect(groupsOf(buildInventoryView(lines))).toEqual(groups);
  });

  it('adds in and out quantities by unit name, and a line with only an out quantity still adds a 0 opening entry', () => {
    const view = buildInventoryView([
      line('HOP', undefined, [0, 2, 0]),
      line('HOP', undefined, [0, 3, 6]),
      line('THUNG', day('2030-01-01'), [0, 0, 1]),
    ]);
    // The in quantities 2 and 3 make 5. THUNG is absent rather than 0, because a zero quantity is
    // never added to the totals.
    expect([...view.inTotals]).toEqual([['hop', 5]]);
    expect([...view.outTotals]).toEqual([
      ['hop', 6],
      ['thung', 1],
    ]);
    // Opening entries are made whatever the quantity, so three lines give three entries of 0, and
    // the two undated ones do not share a group.
    expect(groupsOf(view)).toEqual(['-: HOP=0', '-: HOP=0', `${day('2030-01-01').toDateString()}: THUNG=0`]);
  });
});

const chips = (quantities: Record<string, number>) =>
  Object.entries(quantities).map(
    ([unit, quantity]) => new ProductInventoryUOMView(unit, unit.toLowerCase(), quantity),
  );
const entry = (inputType: InputType, quantities: Record<string, number>, expiryDate?: Date) => ({
  product: { productCode: 'P' },
  store: { storeCode: '1001', distributorCode: '001' },
  inputType,
  expiryDate,
  chips: chips(quantities),
});
/**
 * Prints unit@day opening/in/out, so "HOP@- 0/7/0" is an undated line with 7 in.
 */
const pendingOf = (lines: readonly ProductInventory[]) =>
  lines.map(
    (pending) =>
      `${pending.uomCode}@${pending.expiryDate?.toDateString() ?? '-'} ${pending.openingQty}/${pending.inQty}/${pending.outQty}`,
  );

/** Applies the entries one after the other from the given view; undefined once one is refused. */
function applyAll(entries: ReturnType<typeof entry>[], start = buildInventoryView([])) {
  // Both the view and the pending lines come from the previous result; keeping either one back
  // would lose the effect of earlier entries.
  let view: InventoryViewData = start;
  let pending: readonly ProductInventory[] = [];
  let added = 0;
  for (const next of entries) {
    const result = applyInventoryEntry(view, pending, next);
    if (!result) return undefined;
    view = result;
    pending = result.pendingLines;
    // addedLines covers one entry only, so the count is summed over the entries.
    added += result.addedLines.length;
  }
  return { view, pending: pendingOf(pending), added };
}

describe('entries merged into pending lines', () => {
  const date = day('2030-06-30');
  it.each([
    {
      name: 'an opening entry gives every unit a line for its date, zero quantities included',
      entries: [entry(InputType.openingQty, { HOP: 5, THUNG: 0 }, new Date('2030-06-30T15:20:00'))],
      pending: [`HOP@${date.toDateString()} 5/0/0`, `THUNG@${date.toDateString()} 0/0/0`],
      added: 2,
    },
    {
      name: 'two in entries of one unit and date add up on one line',
      entries: [entry(InputType.inQty, { HOP: 3 }), entry(InputType.inQty, { HOP: 4 })],
      pending: ['HOP@- 0/7/0'],
      added: 2,
    },
    {
      name: 'an in entry with every chip at 0 adds nothing',
      entries: [entry(InputType.inQty, { HOP: 0, THUNG: 0 })],
      pending: [],
      added: 0,
    },
    {
      name: 'lines are kept apart by unit and by date',
      entries: [entry(InputType.outQty, { HOP: 1, THUNG: 2 }), entry(InputType.outQty, { HOP: 1 }, date)],
      pending: ['HOP@- 0/0/1', 'THUNG@- 0/0/2', `HOP@${date.toDateString()} 0/0/1`],
      added: 3,
    },
    {
      name: 'a negative entry corrects an earlier one',
      entries: [entry(InputType.inQty, { HOP: 5 }), entry(InputType.inQty, { HOP: -2 })],
      pending: ['HOP@- 0/3/0'],
      added: 2,
    },
  ])('$name', ({ entries, pending, added }) => {
    // Pending lines merge but added lines do not: in entries of 3 and 4 leave one pending line of
    // 7 and count 2 added. The correction case works alike, 5 and -2 leaving 3 with 2 added.
    const result = applyAll(entries);
    expect(result?.pending).toEqual(pending);
    expect(result?.added).toBe(added);
  });

  it('refuses an entry that would leave a pending line below 0, and changes nothing', () => {
    // 2 - 3 leaves the pending line at -1, so the whole entry is refused.
    expect(
      applyAll([entry(InputType.inQty, { HOP: 2 }), entry(InputType.inQty, { HOP: -3 })]),
    ).toBeUndefined();
    // With no earlier line to correct, a negative entry starts a pending line at -1 and is refused
    // as well.
    expect(applyAll([entry(InputType.openingQty, { HOP: -1 })])).toBeUndefined();
  });

  it('adds an opening entry to the first server entry of its unit and date, and the totals to the view', () => {
    // Both lines share a date, so they form one group with two HOP entries. The opening 5 goes to
    // the first match, 3 + 5 = 8, and the 4 stays as it is. These lines only feed the view; the
    // pending list still starts empty.
    const start = buildInventoryView([line('HOP', date, [3, 0, 0]), line('HOP', date, [4, 2, 0])]);
    const result = applyAll(
      [entry(InputType.openingQty, { HOP: 5 }, date), entry(InputType.inQty, { HOP: 1 })],
      start,
    )!;
    // An in entry changes the totals only, not the opening stock.
    expect(groupsOf(result.view)).toEqual([`${date.toDateString()}: HOP=8 HOP=4`]);
    // The 2 from the starting lines plus the 1 entered.
    expect([...result.view.inTotals]).toEqual([['hop', 3]]);
  });
});

describe('the inventory requests and reply', () => {
  it('sends the query for one product with the defaults, and a line with its day and null for no date', () => {
    expect(new ProductInventoryRes('001', '1001', 'P').toJson()).toEqual({
      DistributorCode: '001',
      OutletCode: '1001',
      ProductCode: 'P',
      UOMCode: '',
      ExpiryDate: null,
      OpeningQty: 0,
      InQty: 0,
      OutQty: 0,
    });
    const lines = [
      line('HOP', new Date('2030-06-30T00:00:00'), [5, 0, 0]),
      line('THUNG', undefined, [0, 7, 0]),
    ];
    const body = new UpdateProductInventoryRes(
      lines.map((pending) => ProductInventoryRes.fromLine(pending)),
    ).toJson();
    expect(body).toEqual({
      ListProductInventory: [
        expect.objectContaining({ UOMCode: 'HOP', ExpiryDate: '2030-06-30', OpeningQty: 5 }),
        expect.objectContaining({ UOMCode: 'THUNG', ExpiryDate: null, InQty: 7 }),
      ],
    });
    // objectContaining ignores extra keys, so the absence of the unit name needs a check of its
    // own.
    expect(Object.keys((body.ListProductInventory as object[])[0]!)).not.toContain('UOMName');
  });

  it.each([
    {
      json: { OpeningQty: '5.9', InQty: 2, UOMCode: 12 },
      read: { openingQty: 5, inQty: 2, outQty: 0, uomCode: '12' },
    },
    { json: { ExpiryDate: '2030-06-30' }, read: { expiryDate: day('2030-06-30') } },
    {
      json: { ExpiryDate: '2030-06-30 10:00:00', OutQty: -1.5 },
      read: { expiryDate: new Date('2030-06-30T10:00:00'), outQty: -1 },
    },
  ])('reads a line: $json', ({ json, read }) => {
    // Quantities are cut toward zero, not rounded: '5.9' gives 5 and -1.5 gives -1, where rounding
    // down would give -2. A missing quantity reads as 0, and a date without a time reads as local
    // midnight.
    expect(ProductInventoryModel.fromJson(json)).toMatchObject(read);
  });

  // Only missing values get defaults; text that is no number or no date throws, so it cannot pass
  // for a quantity of 0 or a line without a date.
  it.each([{ OpeningQty: 'five' }, { ExpiryDate: 'soon' }])('fails the reply on %j', (json) => {
    expect(() => ProductInventoryModel.fromJson(json)).toThrow();
  });
});
