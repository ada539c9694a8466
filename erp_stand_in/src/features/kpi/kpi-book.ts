/**
 * The KPIs of the salespeople and of their stores: each KPI is a period with targets per figure,
 * set by the company per demo user; what was reached comes from the figure sources (the orders and
 * visits) at the moment of asking.
 */
import { demoUsers } from '../../seed/users.ts';
import { hasEnded, monthOf, quarterOf, type FigureSources, type Period } from './figure-sources.ts';

/** What one figure measures, and how its value is read from the sources. */
type Measure = (source: FigureSources, userId: number, period: Period, now: Date) => number;
type StoreMeasure = (source: FigureSources, storeCode: string, period: Period) => number;

const percent = (part: number, whole: number) => (whole > 0 ? (part / whole) * 100 : 0);
const ratio = (part: number, whole: number) => (whole > 0 ? part / whole : 0);

/** The figures a salesperson's KPI may hold, by the key the app translates. */
const measures: Record<string, Measure> = {
  min_revenue_per_month: (source, user, period) => source.salesAmountOf(user, period),
  min_volume_per_month: (source, user, period) => source.volumeOf(user, period),
  avg_revenue_per_order: (source, user, period) =>
    ratio(source.salesAmountOf(user, period), source.orderCountOf(user, period)),
  avg_sku_per_order: (source, user, period) =>
    ratio(source.orderLineCountOf(user, period), source.orderCountOf(user, period)),
  avg_volume_per_order: (source, user, period) =>
    ratio(source.volumeOf(user, period), source.orderCountOf(user, period)),
  percent_visited_customer: (source, user, period, now) =>
    percent(source.visitsOf(user, period), source.plannedVisitsOf(user, period, now)),
  percent_visited_customer_successful: (source, user, period) =>
    percent(source.successfulVisitsOf(user, period), source.visitsOf(user, period)),
  percent_visited_customer_having_order: (source, user, period) =>
    percent(source.visitsWithOrderOf(user, period), source.visitsOf(user, period)),
  // Counted, not aimed at: its target is 0, so the app shows the count without a gauge.
  order_count: (source, user, period) => source.orderCountOf(user, period),
};

const storeMeasures: Record<string, StoreMeasure> = {
  min_revenue_per_month: (source, store, period) => source.storeSalesAmountOf(store, period),
  avg_revenue_per_order: (source, store, period) =>
    ratio(source.storeSalesAmountOf(store, period), source.storeOrderCountOf(store, period)),
  store_visit_count: (source, store, period) => source.storeVisitsOf(store, period),
};

export interface KpiTarget {
  key: string;
  target: number;
}

/** One KPI definition: which period, what it is called and its targets. */
export interface KpiPlan {
  kind: 'month' | 'previousMonth' | 'quarter';
  name: (period: Period) => string;
  targets: KpiTarget[];
}

export interface KpiFieldJson {
  Key: string;
  Actual: string;
  Target: string;
}

export interface KpiJson {
  Id: string;
  Name: string;
  FromDate: string;
  ToDate: string;
  Status: 'running' | 'passed' | 'failed';
  KpiFields: KpiFieldJson[];
}

/** A number as the server writes figures: at most two decimals, no trailing zeros. */
export function figureText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local time with its offset, as the server writes period bounds: 2026-12-01T00:00:00+07:00. */
export function zonedText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}${zone}`
  );
}

/** The last moment of a period, as its "ToDate" shows it. */
const lastMoment = (period: Period) => new Date(period.to.getTime() - 1000);

function periodOf(kind: KpiPlan['kind'], now: Date): Period {
  if (kind === 'quarter') return quarterOf(now);
  if (kind === 'previousMonth') return monthOf(new Date(now.getFullYear(), now.getMonth() - 1, 15));
  return monthOf(now);
}

const monthName = (period: Period) => `${period.from.getMonth() + 1}/${period.from.getFullYear()}`;

function planSeed(userId: number): KpiPlan[] {
  // Each salesperson is held to a little more than the last.
  const scale = 1 + (userId - 6) * 0.1;
  return [
    {
      kind: 'month',
      name: (period) => `KPI bán hàng tháng ${monthName(period)}`,
      targets: [
        { key: 'min_revenue_per_month', target: Math.round(1_000_000_000 * scale) },
        { key: 'avg_revenue_per_order', target: 8_000_000 },
        { key: 'avg_sku_per_order', target: 3 },
        { key: 'percent_visited_customer', target: 95 },
        { key: 'order_count', target: 0 },
      ],
    },
    {
      kind: 'previousMonth',
      name: (period) => `KPI bán hàng tháng ${monthName(period)}`,
      targets: [
        { key: 'min_revenue_per_month', target: Math.round(950_000_000 * scale) },
        { key: 'avg_revenue_per_order', target: 7_500_000 },
        { key: 'percent_visited_customer', target: 90 },
      ],
    },
    {
      kind: 'quarter',
      name: (period) =>
        `KPI viếng thăm quý ${Math.floor(period.from.getMonth() / 3) + 1}/${period.from.getFullYear()}`,
      targets: [
        { key: 'percent_visited_customer_successful', target: 92 },
        { key: 'percent_visited_customer_having_order', target: 60 },
        { key: 'min_volume_per_month', target: Math.round(4_500 * scale) },
        { key: 'avg_volume_per_order', target: 12 },
      ],
    },
  ];
}

const storeTargets: KpiTarget[] = [
  { key: 'min_revenue_per_month', target: 60_000_000 },
  { key: 'avg_revenue_per_order', target: 8_000_000 },
  { key: 'store_visit_count', target: 12 },
];

export class KpiBook {
  private plans = new Map<number, KpiPlan[]>();

  /** `sources` gives the books the figures are read from, at the moment of asking. */
  constructor(private readonly sources: () => FigureSources) {
    this.reset();
  }

  reset(): void {
    this.plans = new Map(demoUsers.map((user) => [user.id, planSeed(user.id)]));
  }

  /** The salesperson's KPIs with the figures reached by `now`, current month first. */
  kpisOf(userId: number, now: Date): KpiJson[] {
    const source = this.sources();
    return (this.plans.get(userId) ?? []).map((plan) => {
      const period = periodOf(plan.kind, now);
      const fields = plan.targets.map(({ key, target }) =>
        field(key, measures[key]?.(source, userId, period, now) ?? 0, target),
      );
      return kpiJson(`KPI-${userId}-${period.key}`, plan.name(period), period, now, fields);
    });
  }

  /** One of the salesperson's KPIs by its id, or undefined when it is not theirs. */
  kpiOf(userId: number, kpiId: string, now: Date): KpiJson | undefined {
    return this.kpisOf(userId, now).find((kpi) => kpi.Id === kpiId);
  }

  /** The KPIs of one store: this month's and last month's. */
  storeKpisOf(storeCode: string, now: Date): KpiJson[] {
    const source = this.sources();
    const periods = [monthOf(now), periodOf('previousMonth', now)];
    return periods.map((period) => {
      const fields = storeTargets.map(({ key, target }) =>
        field(key, storeMeasures[key]?.(source, storeCode, period) ?? 0, target),
      );
      return kpiJson(
        `KPI-${storeCode}-${period.key}`,
        `KPI cửa hàng tháng ${monthName(period)}`,
        period,
        now,
        fields,
      );
    });
  }
}

function field(key: string, actual: number, target: number): KpiFieldJson {
  return { Key: key, Actual: figureText(actual), Target: figureText(target) };
}

function kpiJson(id: string, name: string, period: Period, now: Date, fields: KpiFieldJson[]): KpiJson {
  const reached = fields.every(
    (figure) => Number(figure.Target) <= 0 || Number(figure.Actual) >= Number(figure.Target),
  );
  const status = !hasEnded(period, now) ? 'running' : reached ? 'passed' : 'failed';
  return {
    Id: id,
    Name: name,
    FromDate: zonedText(period.from),
    ToDate: zonedText(lastMoment(period)),
    Status: status,
    KpiFields: fields,
  };
}
