import { DateTimeExtension } from '@sfa/micro_common_design_system/utils/date-format.ts';
import type { StoreTasks } from '../../../domain/todo_list/todo-list-session.ts';
import {
  ECompetitorProductInvCheckingOpt,
  ESellingProductInvCheckingOpt,
  ETaskSubmittingStatus,
  ETodoItemStatus,
} from '../../../domain/todo_list/todo-enums.ts';
import { TodoItem } from '../../../domain/todo_list/todo-item.ts';

/**
 * The rules of a visit's to-do list that need no server: the starting state of a fetched task, the
 * restore of saved results, done-all, successors, and the visit work a task needs before it is done.
 */

/** A fetched task as the visit starts it: locked behind its predecessor or ready, and not in skip mode. */
export function computeTodoItem(
  task: TodoItem,
  visit: { checkInRef: string; checkInRefDateTime: string; todoListCode: string },
): TodoItem {
  return new TodoItem({
    ...task,
    status: task.predecessorItemCode !== '' ? ETodoItemStatus.locked : ETodoItemStatus.start,
    allowSkip: false,
    checkInRef: visit.checkInRef,
    checkInRefDateTime: visit.checkInRefDateTime,
    todoListCode: visit.todoListCode,
    submittingStatus: ETaskSubmittingStatus.notSubmitted,
  });
}

/** Whether a saved entry was written today (local calendar date). */
export function isEntryOfToday(entry: StoreTasks, now: Date): boolean {
  return DateTimeExtension.isSameDate(entry.createdDate, now);
}

/**
 * The fetched tasks with the saved results of the same codes copied onto them. A task saved while
 * its submission was running comes back failed, so it can be sent again. The mocked flag, the
 * done-time position and the distance come back too, so a resend carries what was measured.
 */
export function restoreTasks(fetched: readonly TodoItem[], saved: readonly TodoItem[]): TodoItem[] {
  return fetched.map((task) => {
    const match = saved.find((candidate) => candidate.code === task.code);
    if (!match) return task;
    return task.copyWith({
      status: match.status,
      listImage: match.listImage,
      note: match.note,
      actualScore: match.actualScore,
      timeStart: match.timeStart,
      timeEnd: match.timeEnd,
      checkInRef: match.checkInRef,
      checkInRefDateTime: match.checkInRefDateTime,
      reasonCode: match.reason,
      reason: match.reason,
      submittingStatus:
        match.submittingStatus === ETaskSubmittingStatus.submitting
          ? ETaskSubmittingStatus.failed
          : match.submittingStatus,
      isFaked: match.isFaked,
      isMarked: match.isMarked,
      startLatitude: match.startLatitude,
      startLongitude: match.startLongitude,
      customerLatitude: match.customerLatitude,
      customerLongitude: match.customerLongitude,
      distance: match.distance,
    });
  });
}

/** Every required task is done or skipped; an empty list counts as done. */
export function isDoneAll(tasks: readonly TodoItem[]): boolean {
  return tasks.every(
    (task) =>
      !task.isRequired || task.status === ETodoItemStatus.done || task.status === ETodoItemStatus.skipped,
  );
}

/** The list with the locked successors of `code` ready to start; successors in any other state stay. */
export function unlockSuccessors(tasks: readonly TodoItem[], code: string, now: Date): TodoItem[] {
  return tasks.map((task) =>
    task.predecessorItemCode === code && task.status === ETodoItemStatus.locked
      ? task.copyWith({ status: ETodoItemStatus.start, timeStart: now })
      : task,
  );
}

/** The work done elsewhere in the visit, as the to-do list reads it. */
export interface VisitWork {
  hasCreatedOrder: boolean;
  hasCheckedPOSM: boolean;
  hasTakenSurvey: boolean;
  sellingProductChecks: ReadonlyMap<string, boolean>;
  competitorProductChecks: ReadonlyMap<string, boolean>;
  soldProductCodes: ReadonlySet<string>;
  sellingProductInvCheckingOpt: ESellingProductInvCheckingOpt;
  competitorProductInvCheckingOpt: ECompetitorProductInvCheckingOpt;
}

function sellingRuleHolds(work: VisitWork): boolean {
  const checks = [...work.sellingProductChecks];
  switch (work.sellingProductInvCheckingOpt) {
    case ESellingProductInvCheckingOpt.leastOnce:
      return checks.some(([, checked]) => checked);
    case ESellingProductInvCheckingOpt.allSoldProduct:
      return (
        work.soldProductCodes.size === 0 ||
        !checks.some(([code, checked]) => !checked && work.soldProductCodes.has(code))
      );
    case ESellingProductInvCheckingOpt.allCompanyProduct:
      return checks.every(([, checked]) => checked);
  }
}

function competitorRuleHolds(work: VisitWork): boolean {
  const checks = [...work.competitorProductChecks];
  switch (work.competitorProductInvCheckingOpt) {
    case ECompetitorProductInvCheckingOpt.leastOnce:
      return checks.some(([, checked]) => checked);
    case ECompetitorProductInvCheckingOpt.allCompetitorProduct:
      return checks.every(([, checked]) => checked);
  }
}

/** The inventory rule of the list: the selling rule, and then the competitor rule. */
export function hasCompleteProductInventoryTask(work: VisitWork): boolean {
  return sellingRuleHolds(work) && competitorRuleHolds(work);
}

/** Why a task cannot be finished yet, as a translation key with its snackbar time; none when it can. */
export function doneBlocker(
  task: TodoItem,
  work: VisitWork,
): { key: string; durationMs: number } | undefined {
  if (task.hasImage && task.listImage.length < task.minImageNumber)
    return { key: 'minImageTodoItemError', durationMs: 1000 };
  if (!task.requiredData) return undefined;
  switch (task.moveToRoute) {
    case '1':
      return work.hasCreatedOrder ? undefined : { key: 'requireCreateOrderError', durationMs: 1000 };
    case '2':
      return hasCompleteProductInventoryTask(work)
        ? undefined
        : { key: 'requireCheckProductInventoryError', durationMs: 3000 };
    case '3':
      return work.hasCheckedPOSM ? undefined : { key: 'requireCheckPOSMError', durationMs: 3000 };
    // The survey tab is number 5; the display-programme tab (4) needs no visit work.
    case '5':
      return work.hasTakenSurvey ? undefined : { key: 'requireTakeSurveyError', durationMs: 3000 };
    default:
      return undefined;
  }
}
