import type { ModelSearch } from '@sfa/micro_common_design_system/search/model-search.ts';

/** One coaching visit as the coaching results list shows it. */
export class CoachingResult implements ModelSearch {
  constructor(
    readonly storeCode: string,
    readonly storeName: string,
    readonly storeAddress: string,
    readonly coachingDate: Date,
    readonly totalPassScore: number,
    readonly totalActualScore: number,
    /** "passed" or "failed" from the server; also the translation keys of the two words. */
    readonly result: string,
    readonly coacherCode: string,
    readonly coacherName: string,
    readonly traineeCode: string,
    readonly traineeName: string,
    /** True when the user was the trainee of this visit. */
    readonly isTrainee: boolean,
    readonly distributorCode: string,
    readonly internalCode: string,
  ) {}

  get storeDisplay(): string {
    return `[${this.internalCode}] ${this.storeName}`;
  }

  toMapSearch(): Record<string, unknown> {
    return { InternalCode: this.internalCode, StoreName: this.storeName };
  }
}
