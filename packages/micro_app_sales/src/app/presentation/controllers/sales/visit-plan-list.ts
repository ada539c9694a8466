import { EStoreStatus } from '../../../core/enums/e-store-status.ts';
import { ETodoListType } from '../../../core/enums/e-todo-list-type.ts';
import { EFilterVisitPlan, ESortStore, ETodoListTypeFilter } from '../../../core/enums/visit-plan-enums.ts';
import type { GEO } from '../../../core/geo/geo.ts';
import type { Store } from '../../../domain/store/store.ts';

/** Whether a store passes the visit-status filter of the home. */
export function keepsStore(filter: EFilterVisitPlan, store: Store): boolean {
  switch (filter) {
    case EFilterVisitPlan.all:
      return true;
    case EFilterVisitPlan.haveNotVisitedYet:
      return store.status === EStoreStatus.notYet;
    case EFilterVisitPlan.visiting:
      return store.status === EStoreStatus.visiting;
    case EFilterVisitPlan.visited:
      return store.status === EStoreStatus.visited;
    case EFilterVisitPlan.skip:
      return store.status === EStoreStatus.skipped;
    case EFilterVisitPlan.hadOrder:
      return !store.noOrdersYet;
    case EFilterVisitPlan.notYetOrder:
      return store.noOrdersYet;
    case EFilterVisitPlan.cusNotApproved:
      return store.approveStatus !== 'approved';
    case EFilterVisitPlan.cusApproved:
      return store.approveStatus === 'approved';
  }
}

export interface VisitPlanListOptions {
  visitFilter: EFilterVisitPlan;
  sort: ESortStore;
  /** The phone's position; without one the near-to-far order is the plan's. */
  position: GEO | undefined;
  todoListType: ETodoListTypeFilter;
}

/**
 * The shown list from the searched stores: the visit filter, the sort and the to-do type filter, on
 * a new list. Distances are measured once per store, not once per comparison.
 */
export function filterStores(searched: readonly Store[], options: VisitPlanListOptions): Store[] {
  const kept =
    options.visitFilter === EFilterVisitPlan.all
      ? searched
      : searched.filter((store) => keepsStore(options.visitFilter, store));
  let list: Store[];
  if (options.sort === ESortStore.sequences) {
    list = kept.toSorted((a, b) => a.sequences - b.sequences);
  } else if (options.position) {
    const position = options.position;
    // A missing coordinate counts as 0, as in the store's position.
    const distances = new Float64Array(kept.length);
    for (let i = 0; i < kept.length; i++) {
      const store = kept[i]!;
      distances[i] = position.distanceTo(store.longitude ?? 0, store.latitude ?? 0);
    }
    // The sort is stable: stores at the same distance keep their order.
    const order = Array.from(kept.keys()).sort((a, b) => distances[a]! - distances[b]!);
    list = order.map((index) => kept[index]!);
  } else {
    list = kept === searched ? [...kept] : (kept as Store[]);
  }
  if (options.todoListType === ETodoListTypeFilter.sale)
    return list.filter((store) => store.todoListType === ETodoListType.sale);
  if (options.todoListType === ETodoListTypeFilter.coaching)
    return list.filter((store) => store.todoListType === ETodoListType.coaching);
  return list;
}

/** A distributor the plan touches: its integer code and the first name seen for it. */
export interface DistributorPair {
  code: number;
  name: string;
}

/**
 * The plan's distributors in the order first seen, each code once. A code that is not a decimal
 * integer cannot name a pair, and its stores are left out; "001" and "1" name the same distributor.
 */
export function distributorPairs(stores: readonly Store[]): DistributorPair[] {
  const pairs: DistributorPair[] = [];
  // A plan has few distributors among many stores: each code text is looked at once.
  const seenTexts = new Set<string>();
  const seenCodes = new Set<number>();
  for (const store of stores) {
    const text = store.distributorCode;
    if (seenTexts.has(text)) continue;
    seenTexts.add(text);
    if (!/^[+-]?\d+$/.test(text.trim())) continue;
    const code = Number.parseInt(text, 10);
    if (seenCodes.has(code)) continue;
    seenCodes.add(code);
    pairs.push({ code, name: store.distributorName });
  }
  return pairs;
}

/** Working seconds as "HH:mm:ss"; whole hours past a day keep counting ("25:03:00"). */
export function workingTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
