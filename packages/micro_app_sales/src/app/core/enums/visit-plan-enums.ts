/** Mode of the visit-plan filter: every store of the salesperson, or the plan of one date. */
export enum EStoreFilterBy {
  all = 'all',
  date = 'date',
}

/** Order of the stores shown on the sales home. */
export enum ESortStore {
  nearToFar = 'nearToFar',
  sequences = 'sequences',
}

export const eSortStoreValues: readonly ESortStore[] = [ESortStore.nearToFar, ESortStore.sequences];

export const ESortStoreExt = {
  /** The title's translation key. */
  value(sort: ESortStore): string {
    return sort === ESortStore.nearToFar ? 'filterTitleNearToFar' : 'filterTitleSequences';
  },
};

/** To-do type filter of the sales home; a member's title is the translation of its own name. */
export enum ETodoListTypeFilter {
  all = 'all',
  sale = 'sale',
  coaching = 'coaching',
}

export const eTodoListTypeFilterValues: readonly ETodoListTypeFilter[] = [
  ETodoListTypeFilter.all,
  ETodoListTypeFilter.sale,
  ETodoListTypeFilter.coaching,
];

/** Visit-status filter of the sales home. */
export enum EFilterVisitPlan {
  all = 'all',
  haveNotVisitedYet = 'haveNotVisitedYet',
  visiting = 'visiting',
  visited = 'visited',
  skip = 'skip',
  hadOrder = 'hadOrder',
  notYetOrder = 'notYetOrder',
  cusNotApproved = 'cusNotApproved',
  cusApproved = 'cusApproved',
}

export const eFilterVisitPlanValues: readonly EFilterVisitPlan[] = [
  EFilterVisitPlan.all,
  EFilterVisitPlan.haveNotVisitedYet,
  EFilterVisitPlan.visiting,
  EFilterVisitPlan.visited,
  EFilterVisitPlan.skip,
  EFilterVisitPlan.hadOrder,
  EFilterVisitPlan.notYetOrder,
  EFilterVisitPlan.cusNotApproved,
  EFilterVisitPlan.cusApproved,
];

const filterTitles: Readonly<Record<EFilterVisitPlan, string>> = {
  [EFilterVisitPlan.all]: 'filterTitleAll',
  [EFilterVisitPlan.haveNotVisitedYet]: 'filterTitleHaveNotVisitedYet',
  [EFilterVisitPlan.visiting]: 'filterTitleVisiting',
  [EFilterVisitPlan.visited]: 'filterTitleVisited',
  [EFilterVisitPlan.skip]: 'filterTitleSkip',
  [EFilterVisitPlan.hadOrder]: 'filterTitleHadOrder',
  [EFilterVisitPlan.notYetOrder]: 'filterTitleNotYetOrder',
  [EFilterVisitPlan.cusNotApproved]: 'filterTitleCusNotApproved',
  [EFilterVisitPlan.cusApproved]: 'filterTitleCusApproved',
};

export const EFilterVisitPlanExt = {
  /** The title's translation key. */
  value(filter: EFilterVisitPlan): string {
    return filterTitles[filter];
  },
  /** The ARGB colour of the menu entry's dot (transparent where a filter has no status colour). */
  color(filter: EFilterVisitPlan): number {
    switch (filter) {
      case EFilterVisitPlan.visiting:
        return 0xff06903e;
      case EFilterVisitPlan.visited:
        return 0xff3436d3;
      case EFilterVisitPlan.skip:
        return 0xff757575;
      default:
        return 0x00000000;
    }
  },
};
