import { enumMembers } from './string-to-enum.ts';

/** The visit status of a store on the day's plan. Order matters: the colours follow it. */
export enum EStoreStatus {
  notYet = 'notYet',
  visiting = 'visiting',
  visited = 'visited',
  skipped = 'skipped',
}

export const eStoreStatusValues: readonly EStoreStatus[] = enumMembers(EStoreStatus);

const statusColors: Readonly<Record<EStoreStatus, number>> = {
  [EStoreStatus.notYet]: 0xffffffff,
  [EStoreStatus.visiting]: 0xff06903e,
  [EStoreStatus.visited]: 0xff3436d3,
  [EStoreStatus.skipped]: 0xff757575,
};

export const EStoreStatusExt = {
  /** The ARGB colour a store card of this status is painted with. */
  color(status: EStoreStatus): number {
    return statusColors[status];
  },
};
