/**
 * The seed of the store checks: the competitors' products the salespeople count on the shelves, the
 * counts already on file, and the point-of-sale material placed in the stores.
 */

export interface CompetitorProduct {
  code: string;
  name: string;
  distributorCode: string;
  units: Array<{ code: string; name: string; factor: number }>;
}

/** One counted line: a product in one unit, at most one expiry date ("yyyy-MM-dd"). */
export interface InventoryLine {
  code: string;
  storeCode: string;
  distributorCode: string;
  productCode: string;
  unitCode: string;
  unitName: string;
  expiryDate: string | undefined;
  openingQty: number;
  inQty: number;
  outQty: number;
  /** "yyyy-MM-dd" of the day it was recorded. */
  recordedOn: string;
}

export interface PosmStatus {
  code: string;
  name: string;
}

export interface PosmItem {
  code: string;
  name: string;
  storeCode: string;
  /** The server's key of the item's serial number; empty with the serial number. */
  serialNumberCode: string;
  serialNumber: string;
  quantity: number;
  image: string;
  imageType: 'url' | 'asset' | 'base64';
}

export const posmStatuses: readonly PosmStatus[] = [
  { code: 'GOOD', name: 'Tốt' },
  { code: 'DAMAGED', name: 'Hư hỏng' },
  { code: 'MISSING', name: 'Thất lạc' },
  { code: 'MOVED', name: 'Sai vị trí' },
];

const pair = (code: string, name: string, factor: number) => ({ code, name, factor });

export const competitorSeed: readonly CompetitorProduct[] = [
  {
    code: 'DT-0001',
    name: 'Sữa tươi Dalat Milk 180ml',
    distributorCode: '001',
    units: [pair('HOP', 'Hộp', 1), pair('LOC', 'Lốc', 0.25), pair('THUNG', 'Thùng', 1 / 48)],
  },
  {
    code: 'DT-0002',
    name: 'Nước tăng lực Sting dâu 330ml',
    distributorCode: '001',
    units: [pair('CHAI', 'Chai', 1), pair('THUNG', 'Thùng', 1 / 24)],
  },
  {
    code: 'DT-0003',
    name: 'Bia Tiger lon 330ml',
    distributorCode: '001',
    units: [pair('LON', 'Lon', 1), pair('THUNG', 'Thùng', 1 / 24)],
  },
  {
    code: 'DT-0004',
    name: 'Mì Hảo Hảo tôm chua cay',
    distributorCode: '002',
    units: [pair('GOI', 'Gói', 1), pair('THUNG', 'Thùng', 1 / 30)],
  },
];

/** Counts already on file for a few products of store 1001, from earlier visits. */
export function seedInventoryLines(): InventoryLine[] {
  const line = (
    n: number,
    productCode: string,
    unit: [string, string],
    expiryDate: string | undefined,
    quantities: [number, number, number],
  ): InventoryLine => ({
    code: `INV-1001-${n}`,
    storeCode: '1001',
    distributorCode: '001',
    productCode,
    unitCode: unit[0],
    unitName: unit[1],
    expiryDate,
    openingQty: quantities[0],
    inQty: quantities[1],
    outQty: quantities[2],
    recordedOn: '2000-01-01',
  });
  return [
    line(1, 'DT-0001', ['HOP', 'Hộp'], '2030-06-30', [24, 0, 0]),
    line(2, 'DT-0001', ['THUNG', 'Thùng'], undefined, [2, 1, 0]),
    line(3, 'DT-0002', ['CHAI', 'Chai'], undefined, [0, 0, 6]),
  ];
}

/** Material in the stores: items with serial numbers (one each) and counted goods without. */
export function seedPosmItems(storeCodes: readonly string[]): PosmItem[] {
  return storeCodes.flatMap((storeCode) => {
    const number = storeCode.slice(-3);
    return [
      {
        code: 'POSM-TU-MAT',
        name: 'Tủ mát Pepsi 2 cánh',
        storeCode,
        serialNumberCode: `SN-${storeCode}-1`,
        serialNumber: `TM${number}0451`,
        quantity: 1,
        image: 'public/assets/images/product-default.png',
        imageType: 'asset' as const,
      },
      {
        code: 'POSM-KE',
        name: 'Kệ trưng bày 3 tầng',
        storeCode,
        serialNumberCode: `SN-${storeCode}-2`,
        serialNumber: `KE${number}0093`,
        quantity: 1,
        image: '',
        imageType: 'url' as const,
      },
      {
        code: 'POSM-POSTER',
        name: 'Poster khuyến mãi Tết',
        storeCode,
        serialNumberCode: '',
        serialNumber: '',
        quantity: 1200,
        image: '',
        imageType: 'url' as const,
      },
      {
        code: 'POSM-WOBBLER',
        name: 'Wobbler kệ hàng',
        storeCode,
        serialNumberCode: '',
        serialNumber: '',
        quantity: 12,
        image: '',
        imageType: 'url' as const,
      },
    ];
  });
}
