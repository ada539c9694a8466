import type { KpiView } from '../../../domain/kpi/kpi.ts';

/** What the KPI list shows over itself; the KPI page supplies the views. */
export abstract class KpiDialogs {
  /** Opens the figures of one KPI; resolves once the dialog is showing. */
  abstract showDetail(view: KpiView): Promise<void>;
}
