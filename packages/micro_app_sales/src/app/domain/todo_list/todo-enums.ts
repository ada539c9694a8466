/** A task's state in the visit: waiting for its predecessor, ready, under way, finished or skipped. */
export enum ETodoItemStatus {
  locked = 'locked',
  start = 'start',
  done = 'done',
  executing = 'executing',
  skipped = 'skipped',
}

/** Where a task's own submission stands. */
export enum ETaskSubmittingStatus {
  notSubmitted = 'notSubmitted',
  submitting = 'submitting',
  success = 'success',
  failed = 'failed',
}

/** Which selling products the inventory tab must have checked before an inventory task is done. */
export enum ESellingProductInvCheckingOpt {
  leastOnce = 'leastOnce',
  allSoldProduct = 'allSoldProduct',
  allCompanyProduct = 'allCompanyProduct',
}

/** Which competitor products must have been checked. */
export enum ECompetitorProductInvCheckingOpt {
  leastOnce = 'leastOnce',
  allCompetitorProduct = 'allCompetitorProduct',
}

export const todoItemStatuses = Object.values(ETodoItemStatus);
export const taskSubmittingStatuses = Object.values(ETaskSubmittingStatus);
export const sellingCheckingOpts = Object.values(ESellingProductInvCheckingOpt);
export const competitorCheckingOpts = Object.values(ECompetitorProductInvCheckingOpt);
