/**
 * The statistic tables of the dashboards, computed from the figure sources: the salesperson's
 * months, stores and product groups, and a store's months. The server chooses the tables, their
 * titles, columns and cells; the app only lays them out.
 */
import { monthOf, type FigureSources } from './figure-sources.ts';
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

export function salesmanTables(
  source: FigureSources,
  userId: number,
  stores: readonly FigureStore[],
  now: Date,
): TableJson[] {
  const months = lastSixMonths(now);
  const month = monthOf(now);
  const monthly: TableJson = {
    Label: 'Doanh số 6 tháng gần nhất',
    Headers: ['Tháng', 'Doanh số (VNĐ)', 'Số đơn', 'Lượt ghé thăm'],
    Data: months.map((period) => [
      monthLabel(period.from),
      money(source.salesAmountOf(userId, period)),
      String(source.orderCountOf(userId, period)),
      String(source.visitsOf(userId, period)),
    ]),
  };
  const byStore: TableJson = {
    Label: `Doanh số theo cửa hàng tháng ${monthLabel(month.from)}`,
    Headers: ['Mã KH', 'Cửa hàng', 'Doanh số (VNĐ)', 'Số đơn'],
    Data: stores.map((store) => [
      store.internalCode,
      store.name,
      money(source.storeSalesAmountOf(store.code, month)),
      String(source.storeOrderCountOf(store.code, month)),
    ]),
  };
  // One column per month: wider than a phone, so the app scrolls it sideways.
  const codes = stores.map((store) => store.code);
  const coverageByMonth = months.map((period) => source.groupCoverageOf(codes, period));
  const coverage: TableJson = {
    Label: 'Độ phủ ngành hàng (số cửa hàng có đơn)',
    Headers: ['Ngành hàng', ...months.map((period) => monthLabel(period.from))],
    Data: source
      .productGroups()
      .map((group) => [group, ...coverageByMonth.map((covered) => String(covered.get(group) ?? 0))]),
  };
  return [monthly, byStore, coverage];
}

export function storeTables(source: FigureSources, storeCode: string, now: Date): TableJson[] {
  const months = lastSixMonths(now);
  return [
    {
      Label: 'Doanh số 6 tháng gần nhất',
      Headers: ['Tháng', 'Doanh số (VNĐ)', 'Số đơn', 'Lượt ghé thăm'],
      Data: months.map((period) => [
        monthLabel(period.from),
        money(source.storeSalesAmountOf(storeCode, period)),
        String(source.storeOrderCountOf(storeCode, period)),
        String(source.storeVisitsOf(storeCode, period)),
      ]),
    },
  ];
}
