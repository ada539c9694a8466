/**
 * The seed of the money side of the stores: each store's invoices, some paid, some partly paid,
 * some open, with and without documents, on products of the one catalogue. Invoices name products
 * and units by their ERP ids, as the invoice and stock-return calls do.
 */
import type { Catalogue } from '../catalogue/catalogue-data.ts';
import { unitIdOf } from '../catalogue/catalogue-records.ts';
import { storeSerialOf } from '../stores/index.ts';

export interface UnitRecord {
  /** The unit's id, a whole number as text. */
  code: string;
  name: string;
  /** Units of this kind per base unit: 0.25 holds 4 base units, 1/24 a carton of 24. */
  factor: number;
}

export interface ProductRecord {
  /** The product's id, a whole number as text. */
  code: string;
  name: string;
  units: readonly UnitRecord[];
}

export interface InvoiceLineRecord {
  lineId: number;
  productCode: string;
  unitCode: string;
  quantity: number;
  /** Price of one base unit as invoiced, VAT included: later price changes leave the invoice alone. */
  basePrice: number;
  lot?: { id: number; name: string };
}

export interface InvoiceRecord {
  /** The invoice's id, a whole number. */
  id: number;
  name: string;
  storeCode: string;
  date: string;
  dateDue: string;
  lines: InvoiceLineRecord[];
  /** Paid before this seed; the rest is open. */
  paid: number;
  deliveryStatus: 'delivering' | 'delivered';
  hasVat: boolean;
  hasPod: boolean;
}

/** The catalogue's products as the invoices name them: by id, with their units by id. */
export function collectionProducts(catalogue: Catalogue): ProductRecord[] {
  return catalogue.allProducts().flatMap((product) => {
    const units = product.units.flatMap((unit) => {
      const id = unitIdOf(unit.code);
      return id === undefined ? [] : [{ code: String(id), name: unit.name, factor: unit.factor }];
    });
    return units.length === 0 ? [] : [{ code: String(product.id), name: product.name, units }];
  });
}

/** What the invoices are made of: the first catalogue product of five product families. */
export interface InvoicedGoods {
  milk: ProductRecord;
  water: ProductRecord;
  noodles: ProductRecord;
  coffee: ProductRecord;
  oil: ProductRecord;
}

export function invoicedGoods(
  catalogue: Catalogue,
  products: ReadonlyMap<string, ProductRecord>,
): InvoicedGoods {
  const first = (codePrefix: string): ProductRecord => {
    const product = catalogue.allProducts().find((p) => p.code.startsWith(codePrefix));
    const record = product && products.get(String(product.id));
    if (!record) throw new Error(`The catalogue has no ${codePrefix} product`);
    return record;
  };
  return {
    milk: first('SUA'),
    water: first('NUO'),
    noodles: first('MIG'),
    coffee: first('CAF'),
    oil: first('DAU'),
  };
}

/** The id of a product's unit of that many base units (1 for the base unit, 48 for a carton of 48). */
function unitHolding(product: ProductRecord, baseUnits: number): string {
  const unit = product.units.find((u) => Math.abs(1 / u.factor - baseUnits) < 1e-9);
  if (!unit) throw new Error(`${product.name} has no unit of ${baseUnits}`);
  return unit.code;
}

/** Days before 26 Dec 2026 as a server date-time text (local time of the company). */
function daysAgo(days: number, hour = 9): string {
  const date = new Date(Date.UTC(2026, 11, 26 - days, hour, 30, 0));
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Four invoices per store, numbered from the store's number: an open one with both documents, a
 * partly paid one with only the VAT invoice, a paid one, and an open one with no documents whose
 * total has cents.
 */
export function seedInvoices(storeCodes: readonly string[], goods: InvoicedGoods): InvoiceRecord[] {
  const invoices: InvoiceRecord[] = [];
  let lineId = 1;
  for (const storeCode of storeCodes) {
    const n = storeSerialOf(storeCode) || invoices.length + 1;
    const base = n * 10;
    const line = (
      product: ProductRecord,
      baseUnits: number,
      quantity: number,
      basePrice: number,
      lot?: string,
    ): InvoiceLineRecord => ({
      lineId: lineId++,
      productCode: product.code,
      unitCode: unitHolding(product, baseUnits),
      quantity,
      basePrice,
      ...(lot ? { lot: { id: lineId + 5000, name: lot } } : {}),
    });
    invoices.push(
      {
        id: base + 1,
        name: `INV/2026/${String(base + 1).padStart(5, '0')}`,
        storeCode,
        date: daysAgo(20),
        dateDue: daysAgo(-10),
        lines: [line(goods.milk, 48, 2, 7500, 'L2611A'), line(goods.water, 24, 3, 5000)],
        paid: 0,
        deliveryStatus: 'delivered',
        hasVat: true,
        hasPod: true,
      },
      {
        id: base + 2,
        name: `INV/2026/${String(base + 2).padStart(5, '0')}`,
        storeCode,
        date: daysAgo(12),
        dateDue: daysAgo(-18),
        lines: [line(goods.noodles, 30, 4, 4200, 'MT0925'), line(goods.coffee, 1, 5, 58000)],
        paid: 200000,
        deliveryStatus: 'delivered',
        hasVat: true,
        hasPod: false,
      },
      {
        id: base + 3,
        name: `INV/2026/${String(base + 3).padStart(5, '0')}`,
        storeCode,
        date: daysAgo(40),
        dateDue: daysAgo(10),
        lines: [line(goods.oil, 12, 1, 52500)],
        paid: 630000,
        deliveryStatus: 'delivered',
        hasVat: true,
        hasPod: true,
      },
      {
        id: base + 4,
        name: `INV/2026/${String(base + 4).padStart(5, '0')}`,
        storeCode,
        date: daysAgo(3),
        dateDue: daysAgo(-27),
        lines: [line(goods.milk, 1, 7, 7500, 'L2612B'), line(goods.water, 1, 1, 5000)],
        paid: 0.5,
        deliveryStatus: 'delivering',
        hasVat: false,
        hasPod: false,
      },
    );
  }
  return invoices;
}
