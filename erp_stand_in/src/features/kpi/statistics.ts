/**
 * The statistic tables of the dashboards, computed from the figure sources: the salesperson's
 * months, stores and product groups, and a store's months. The server chooses the tables, their
 * titles, columns and cells; the app only lays them out.
 */
import * as source from './figure-sources.ts';
import { monthOf } from './figure-sources.ts';
import type { FigureStore } from './store-directory.ts';

export interface TableJson {
  Label: string;
  Headers: string[];
  Data: string[][];
}

const grouped = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0 });
const money = (value: number) => grouped.format(value);

/** The month of `now` and the five before it, oldest first. */
function lastSixMonths(now: Date) {
  return Array.from({ length: 6 }, (_, index) =>
    monthOf(new Date(now.getFullYear(), now.getMonth() - 5 + index, 15)),
  );
}

const monthLabel = (from: Date) => `${String(from.getMonth() + 1).padStart(2, '0')}/${from.getFullYear()}`;

const productGroups = [
  'Nước giải khát',
  'Sữa và chế phẩm',
  'Bánh kẹo',
  'Mì gói',
  'Gia vị',
  'Chăm sóc cá nhân',
];

export function salesmanTables(userId: number, stores: readonly FigureStore[], now: Date): TableJson[] {
  const months = lastSixMonths(now);
  const month = monthOf(now);
  const monthly: TableJson = {
    Label: 'Doanh số 6 tháng gần nhất',
    Headers: ['Tháng', 'Doanh số (VNĐ)', 'Số đơn', 'Lượt ghé thăm'],
    Data: months.map((period) => [
      monthLabel(period.from),
      money(source.salesAmountOf(userId, period, now)),
      String(source.orderCountOf(userId, period, now)),
      String(source.visitsOf(userId, period, now)),
    ]),
  };
  const byStore: TableJson = {
    Label: `Doanh số theo cửa hàng tháng ${monthLabel(month.from)}`,
    Headers: ['Mã KH', 'Cửa hàng', 'Doanh số (VNĐ)', 'Số đơn'],
    Data: stores.map((store) => [
      store.internalCode,
      store.name,
      money(source.storeSalesAmountOf(store.code, month, now)),
      String(source.storeOrderCountOf(store.code, month, now)),
    ]),
  };
  // One column per month: wider than a phone, so the app scrolls it sideways.
  const coverage: TableJson = {
    Label: 'Độ phủ ngành hàng (số cửa hàng có đơn)',
    Headers: ['Ngành hàng', ...months.map((period) => monthLabel(period.from))],
    Data: productGroups.map((group, index) => [
      group,
      ...months.map((period) =>
        String(Math.max(0, stores.length * 6 - ((source.orderCountOf(userId, period, now) + index * 7) % 9))),
      ),
    ]),
  };
  return [monthly, byStore, coverage];
}

export function storeTables(storeCode: string, now: Date): TableJson[] {
  const months = lastSixMonths(now);
  return [
    {
      Label: 'Doanh số 6 tháng gần nhất',
      Headers: ['Tháng', 'Doanh số (VNĐ)', 'Số đơn', 'Lượt ghé thăm'],
      Data: months.map((period) => [
        monthLabel(period.from),
        money(source.storeSalesAmountOf(storeCode, period, now)),
        String(source.storeOrderCountOf(storeCode, period, now)),
        String(source.storeVisitsOf(storeCode, period, now)),
      ]),
    },
  ];
}
