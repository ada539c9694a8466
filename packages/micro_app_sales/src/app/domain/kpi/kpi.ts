/** One measured figure of a KPI; Actual and Target are decimal numbers written as text. */
export class KpiField {
  constructor(
    /** The figure's name, shown through the translation tables. */
    readonly key: string,
    readonly actual: string,
    readonly target: string,
  ) {}
}

/** One KPI of a period with its figures, in the server's order. */
export class Kpi {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly fromDate: Date,
    readonly toDate: Date,
    /** "passed", "failed" and "running" are the statuses the screens know. */
    readonly status: string,
    readonly kpiFields: readonly KpiField[],
  ) {}

  /** The empty KPI: no id, name or figures, its period the current moment. */
  static init(): Kpi {
    const now = new Date();
    return new Kpi('', '', now, new Date(now), '', []);
  }

  /** A copy of the same kind with the figures replaced; without a list the figures stay. */
  copyWith(changes: { kpiFields?: readonly KpiField[] } = {}): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this, { kpiFields: changes.kpiFields ?? this.kpiFields });
    return copy;
  }
}

/** The display copy of a KPI that the KPI list hands to its detail dialog. */
export class KpiView extends Kpi {
  static fromKpi(kpi: Kpi): KpiView {
    return new KpiView(kpi.id, kpi.name, kpi.fromDate, kpi.toDate, kpi.status, kpi.kpiFields);
  }
}
