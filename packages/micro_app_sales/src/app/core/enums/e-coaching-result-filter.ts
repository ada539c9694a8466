/** The result filter of the coaching results; each name is also the translation key of its menu text. */
export enum ECoachingResultFilter {
  all = 'all',
  passed = 'passed',
  failed = 'failed',
}

export const coachingResultFilters: readonly ECoachingResultFilter[] = [
  ECoachingResultFilter.all,
  ECoachingResultFilter.passed,
  ECoachingResultFilter.failed,
];
