/**
 * The seed of the money side of the stores: a few products with their units (kept here until the
 * catalogue joins this server; only codes, names and unit factors are needed), and each store's
 * invoices, some paid, some partly paid, some open, with and without documents.
 */

export interface UnitRecord {
  /** A whole number, as the server's unit ids are. */
  code: string;
  name: string;
  /** Units of this kind per base unit: 0.25 holds 4 base units, 1/24 a carton of 24. */
  factor: number;
}

export interface ProductRecord {
  /** A whole number, as the server's product ids are. */
  code: string;
  name: string;
  /** Price of one base unit, VAT included. */
  price: number;
  units: readonly UnitRecord[];
}

export interface InvoiceLineRecord {
  lineId: number;
  productCode: string;
  unitCode: string;
  quantity: number;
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

const unit = (code: string, name: string, factor: number): UnitRecord => ({ code, name, factor });

/** The products the invoices are made of. */
export function collectionProducts(): ProductRecord[] {
  return [
    {
      code: '1001',
      name: 'Sữa tươi tiệt trùng 180ml',
      price: 7500,
      units: [unit('1', 'Hộp', 1), unit('2', 'Lốc 4 hộp', 0.25), unit('3', 'Thùng 48 hộp', 1 / 48)],
    },
    {
      code: '1002',
      name: 'Nước khoáng 500ml',
      price: 5000,
      units: [unit('1', 'Chai', 1), unit('4', 'Thùng 24 chai', 1 / 24)],
    },
    {
      code: '1003',
      name: 'Mì gói tôm chua cay',
      price: 4200,
      units: [unit('5', 'Gói', 1), unit('6', 'Thùng 30 gói', 1 / 30)],
    },
    { code: '1004', name: 'Cà phê hoà tan 3in1 (hộp 20 gói)', price: 58000, units: [unit('7', 'Hộp', 1)] },
    {
      code: '1005',
      name: 'Dầu ăn 1L',
      price: 52500,
      units: [unit('8', 'Chai', 1), unit('9', 'Thùng 12 chai', 1 / 12)],
    },
  ];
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
export function seedInvoices(storeCodes: readonly string[]): InvoiceRecord[] {
  const invoices: InvoiceRecord[] = [];
  let lineId = 1;
  for (const storeCode of storeCodes) {
    const n = Number(storeCode.replace(/\D/g, '')) || invoices.length + 1;
    const base = n * 10;
    const line = (
      productCode: string,
      unitCode: string,
      quantity: number,
      lot?: string,
    ): InvoiceLineRecord => ({
      lineId: lineId++,
      productCode,
      unitCode,
      quantity,
      ...(lot ? { lot: { id: lineId + 5000, name: lot } } : {}),
    });
    invoices.push(
      {
        id: base + 1,
        name: `INV/2026/${String(base + 1).padStart(5, '0')}`,
        storeCode,
        date: daysAgo(20),
        dateDue: daysAgo(-10),
        lines: [line('1001', '3', 2, 'L2611A'), line('1002', '4', 3)],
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
        lines: [line('1003', '6', 4, 'MT0925'), line('1004', '7', 5)],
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
        lines: [line('1005', '9', 1)],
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
        lines: [line('1001', '1', 7, 'L2612B'), line('1002', '1', 1)],
        paid: 0.5,
        deliveryStatus: 'delivering',
        hasVat: false,
        hasPod: false,
      },
    );
  }
  return invoices;
}
