/**
 * The distributors (Odoo companies) of the demo database and their warehouses: the master data that
 * stores, ordering, the catalogue and the reports all read, so there is one list of each.
 */
import type { DemoUserSeed } from './users.ts';

export interface DistributorSeed {
  id: number;
  code: string;
  name: string;
}

/** pre: pre-sales (delivered later from the depot); direct: direct sales (stock on the salesperson's van). */
export type WarehouseKind = 'pre' | 'direct';

export interface WarehouseSeed {
  id: number;
  code: string;
  name: string;
  distributorCode: string;
  kind: WarehouseKind;
}

export const distributorSeed: readonly DistributorSeed[] = [
  { id: 1, code: '001', name: 'Công ty TNHH Phân phối Phương Nam' },
  { id: 2, code: '002', name: 'Công ty CP Thương mại Gia Định' },
];

export const warehouseSeed: readonly WarehouseSeed[] = [
  { id: 11, code: 'KHO-PN-Q7', name: 'Kho tổng Phương Nam - Quận 7', distributorCode: '001', kind: 'pre' },
  { id: 12, code: 'KHO-PN-TD', name: 'Kho Phương Nam - Thủ Đức', distributorCode: '001', kind: 'pre' },
  { id: 13, code: 'XE-PN-51C', name: 'Xe bán hàng 51C-482.17', distributorCode: '001', kind: 'direct' },
  { id: 21, code: 'KHO-GD-BT', name: 'Kho Gia Định - Bình Thạnh', distributorCode: '002', kind: 'pre' },
  { id: 22, code: 'XE-GD-59H', name: 'Xe bán hàng 59H-103.85', distributorCode: '002', kind: 'direct' },
];

/** The distributors each demo user sells for, by user id: one company each, and one shared by two. */
const userDistributors: ReadonlyMap<number, readonly string[]> = new Map([
  [6, ['001']],
  [7, ['001']],
  [8, ['001', '002']],
]);

export function distributorCodesOf(user: Pick<DemoUserSeed, 'id'>): readonly string[] {
  return userDistributors.get(user.id) ?? [];
}

export function distributorByCode(code: string): DistributorSeed | undefined {
  return distributorSeed.find((distributor) => distributor.code === code);
}

export function warehousesOf(distributorCode: string): WarehouseSeed[] {
  return warehouseSeed.filter((warehouse) => warehouse.distributorCode === distributorCode);
}

/** Whether the user may see this distributor's data. */
export function worksFor(user: Pick<DemoUserSeed, 'id'>, distributorCode: string): boolean {
  return distributorCodesOf(user).includes(distributorCode);
}
