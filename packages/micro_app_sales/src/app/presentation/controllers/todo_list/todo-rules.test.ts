/*
 * Exercises the to-do list rules as plain functions: tasks and visit work go in as values, and the
 * returned list, boolean or translation key is compared. Each case builds the state it depends on,
 * with no controller or server behind it. Most groups are tables whose rows hold a name, the input
 * and the expected result, run through one shared assertion. Tasks are built from a code plus the
 * fields that matter to the case, and the inventory and blocker rows start from one idle visit
 * that they override by spreading.
 */
import { describe, expect, it } from 'vitest';
import {
  ECompetitorProductInvCheckingOpt,
  ESellingProductInvCheckingOpt,
  ETaskSubmittingStatus,
  ETodoItemStatus,
} from '../../../domain/todo_list/todo-enums.ts';
import { TodoItem, TodoListImage } from '../../../domain/todo_list/todo-item.ts';
import {
  computeTodoItem,
  doneBlocker,
  hasCompleteProductInventoryTask,
  isDoneAll,
  restoreTasks,
  unlockSuccessors,
  type VisitWork,
} from './todo-rules.ts';

const S = ETodoItemStatus;
const t = (code: string, fields: Partial<TodoItem> = {}) => new TodoItem({ code, ...fields });
const statuses = (tasks: readonly TodoItem[]) => tasks.map((task) => task.status);

/**
 * The spread in the rows is shallow, so they share these maps and this set; a row must replace a
 * collection, not add to it. With both options at leastOnce and nothing checked, the inventory
 * rule does not hold here.
 */
const noWork: VisitWork = {
  hasCreatedOrder: false,
  hasCheckedPOSM: false,
  hasTakenSurvey: false,
  sellingProductChecks: new Map(),
  competitorProductChecks: new Map(),
  soldProductCodes: new Set(),
  sellingProductInvCheckingOpt: ESellingProductInvCheckingOpt.leastOnce,
  competitorProductInvCheckingOpt: ECompetitorProductInvCheckingOpt.leastOnce,
};

describe('a fetched task', () => {
  it('starts locked behind a predecessor or ready, never in skip mode, with the visit’s codes', () => {
    const visit = { checkInRef: 'CI-1', checkInRefDateTime: '2026-12-26 01:00:00', todoListCode: 'TDL' };
    // Both tasks arrive with allowSkip true, so the false expected below proves that
    // computeTodoItem resets it instead of passing it through.
    const [first, second] = [
      t('A', { allowSkip: true }),
      t('B', { predecessorItemCode: 'A', allowSkip: true }),
    ].map((task) => computeTodoItem(task, visit));
    expect([first!.status, second!.status]).toEqual([S.start, S.locked]);
    expect([first!.allowSkip, second!.allowSkip]).toEqual([false, false]);
    expect(second).toMatchObject({ ...visit, submittingStatus: ETaskSubmittingStatus.notSubmitted });
  });
});

describe('done-all', () => {
  // Only a required task can make the result false, and it does so in any state but done or
  // skipped. The empty list is true because `every` holds on no elements.
  it.each([
    ['no tasks', [], true],
    ['no required tasks', [t('A'), t('B', { status: S.locked })], true],
    [
      'required done and skipped',
      [t('A', { isRequired: true, status: S.done }), t('B', { isRequired: true, status: S.skipped })],
      true,
    ],
    [
      'a required task under way',
      [t('A', { isRequired: true, status: S.done }), t('B', { isRequired: true, status: S.executing })],
      false,
    ],
    ['a required task locked', [t('A', { isRequired: true, status: S.locked })], false],
  ])('with %s is %s', (_name, tasks, expected) => {
    expect(isDoneAll(tasks)).toBe(expected);
  });
});

describe('successors', () => {
  // A successor changes only when it names the given code and is locked, so each of the last three
  // rows breaks one of these conditions. The status of A itself is not consulted; the caller
  // decides when A is finished.
  it.each([
    [
      'two locked successors start',
      [
        t('A', { status: S.done }),
        t('B', { predecessorItemCode: 'A', status: S.locked }),
        t('C', { predecessorItemCode: 'A', status: S.locked }),
      ],
      [S.done, S.start, S.start],
    ],
    [
      'a successor already done stays done',
      [t('A', { status: S.done }), t('B', { predecessorItemCode: 'A', status: S.done })],
      [S.done, S.done],
    ],
    [
      'a successor under way stays under way',
      [t('A', { status: S.skipped }), t('B', { predecessorItemCode: 'A', status: S.executing })],
      [S.skipped, S.executing],
    ],
    [
      'another task’s successor stays locked',
      [t('A', { status: S.done }), t('B', { predecessorItemCode: 'X', status: S.locked })],
      [S.done, S.locked],
    ],
  ])('%s', (_name, tasks, expected) => {
    // Months count from 0, so 11 is December.
    const now = new Date(2026, 11, 26, 10, 0, 0);
    const after = unlockSuccessors(tasks, 'A', now);
    expect(statuses(after)).toEqual(expected);
    // Only tasks whose status changed are checked for a start time. `toBe` compares identity, so
    // the very Date passed in must end up on the task, not a copy of it.
    after.forEach((task, index) => {
      if (task.status !== tasks[index]!.status) expect(task.timeStart).toBe(now);
    });
  });
});

describe('what a task needs before it is done', () => {
  // One photo serves both sides of the limit: with a minimum of 2 it blocks, as 1 < 2, and with a
  // minimum of 1 it passes.
  const photo = TodoListImage.withUuid({ urlImage: '/tmp/p' });
  // One checked product on each side is the least that satisfies leastOnce twice; the selling side
  // alone would still block.
  const inventoryDone: VisitWork = {
    ...noWork,
    sellingProductChecks: new Map([['P1', true]]),
    competitorProductChecks: new Map([['C1', true]]),
  };
  // The photo minimum is tested first and does not depend on requiredData. The visit work counts
  // only when requiredData is set, and moveToRoute, a string, selects which work is needed.
  it.each([
    [
      'too few photos',
      t('A', { hasImage: true, minImageNumber: 2, listImage: [photo] }),
      noWork,
      'minImageTodoItemError',
    ],
    ['enough photos', t('A', { hasImage: true, minImageNumber: 1, listImage: [photo] }), noWork, undefined],
    ['photos it does not take', t('A', { hasImage: false, minImageNumber: 3 }), noWork, undefined],
    ['a minimum of 0', t('A', { hasImage: true, minImageNumber: 0 }), noWork, undefined],
    [
      'an order not created',
      t('A', { requiredData: true, moveToRoute: '1' }),
      noWork,
      'requireCreateOrderError',
    ],
    [
      'an order created',
      t('A', { requiredData: true, moveToRoute: '1' }),
      { ...noWork, hasCreatedOrder: true },
      undefined,
    ],
    [
      'an inventory not checked',
      t('A', { requiredData: true, moveToRoute: '2' }),
      noWork,
      'requireCheckProductInventoryError',
    ],
    ['an inventory checked', t('A', { requiredData: true, moveToRoute: '2' }), inventoryDone, undefined],
    [
      'a POSM check missing',
      t('A', { requiredData: true, moveToRoute: '3' }),
      noWork,
      'requireCheckPOSMError',
    ],
    [
      'a POSM check made',
      t('A', { requiredData: true, moveToRoute: '3' }),
      { ...noWork, hasCheckedPOSM: true },
      undefined,
    ],
    [
      'the display tab, which needs no work',
      t('A', { requiredData: true, moveToRoute: '4' }),
      noWork,
      undefined,
    ],
    [
      'a survey not taken',
      t('A', { requiredData: true, moveToRoute: '5' }),
      noWork,
      'requireTakeSurveyError',
    ],
    [
      'a survey taken',
      t('A', { requiredData: true, moveToRoute: '5' }),
      { ...noWork, hasTakenSurvey: true },
      undefined,
    ],
    ['another tab', t('A', { requiredData: true, moveToRoute: '7' }), noWork, undefined],
    [
      'a tab it does not need the work of',
      t('A', { requiredData: false, moveToRoute: '1' }),
      noWork,
      undefined,
    ],
  ])('%s', (_name, task, work, expected) => {
    // Without a blocker the optional access yields undefined, so one assertion covers blocked and
    // free tasks.
    expect(doneBlocker(task, work)?.key).toBe(expected);
  });
});

describe('the inventory rule', () => {
  // The parameter type makes the literals in the rows pairs, which the Map constructor needs.
  const checks = (entries: [string, boolean][]) => new Map(entries);
  // With nothing loaded, leastOnce fails and the "all" options hold, so rows about the selling
  // side choose allCompetitorProduct to keep the competitor side true. For allSoldProduct only
  // loaded, unchecked products that were sold count: P9 is sold but not loaded and P2 is unchecked
  // but not sold, so that row holds.
  it.each([
    ['both leastOnce, nothing loaded', noWork, false],
    [
      'leastOnce with one checked of each',
      {
        ...noWork,
        sellingProductChecks: checks([
          ['P1', true],
          ['P2', false],
        ]),
        competitorProductChecks: checks([['C1', true]]),
      },
      true,
    ],
    [
      'leastOnce selling met, competitor not',
      { ...noWork, sellingProductChecks: checks([['P1', true]]) },
      false,
    ],
    [
      'all company and all competitor, nothing loaded',
      {
        ...noWork,
        sellingProductInvCheckingOpt: ESellingProductInvCheckingOpt.allCompanyProduct,
        competitorProductInvCheckingOpt: ECompetitorProductInvCheckingOpt.allCompetitorProduct,
      },
      true,
    ],
    [
      'all company with one unchecked',
      {
        ...noWork,
        sellingProductInvCheckingOpt: ESellingProductInvCheckingOpt.allCompanyProduct,
        competitorProductInvCheckingOpt: ECompetitorProductInvCheckingOpt.allCompetitorProduct,
        sellingProductChecks: checks([
          ['P1', true],
          ['P2', false],
        ]),
      },
      false,
    ],
    [
      'all sold with a sold product unchecked',
      {
        ...noWork,
        sellingProductInvCheckingOpt: ESellingProductInvCheckingOpt.allSoldProduct,
        competitorProductInvCheckingOpt: ECompetitorProductInvCheckingOpt.allCompetitorProduct,
        sellingProductChecks: checks([['P1', false]]),
        soldProductCodes: new Set(['P1']),
      },
      false,
    ],
    [
      'all sold with a sold product not loaded',
      {
        ...noWork,
        sellingProductInvCheckingOpt: ESellingProductInvCheckingOpt.allSoldProduct,
        competitorProductInvCheckingOpt: ECompetitorProductInvCheckingOpt.allCompetitorProduct,
        sellingProductChecks: checks([
          ['P1', true],
          ['P2', false],
        ]),
        soldProductCodes: new Set(['P9']),
      },
      true,
    ],
  ])('%s', (_name, work, expected) => {
    expect(hasCompleteProductInventoryTask(work)).toBe(expected);
  });
});

describe('restoring saved results', () => {
  it('copies the results of the same codes, turns a running submission into a failed one, and ignores unknown codes', () => {
    // C has no saved result, and isRequired is set only on this side, to show which values survive
    // the restore.
    const fetched = [
      t('A', { status: S.start, isRequired: true }),
      t('B', { status: S.locked }),
      t('C', { status: S.start }),
    ];
    const saved = [
      t('A', {
        status: S.done,
        note: 'ok',
        submittingStatus: ETaskSubmittingStatus.submitting,
        isFaked: true,
        distance: 8,
        startLatitude: 10.5,
      }),
      t('B', { status: S.skipped, reason: 'CP01', submittingStatus: ETaskSubmittingStatus.success }),
      t('Z', { status: S.done }),
    ];
    // The result follows the fetched list in length and order, so the saved Z adds nothing.
    const restored = restoreTasks(fetched, saved);
    expect(statuses(restored)).toEqual([S.done, S.skipped, S.start]);
    expect(restored[0]).toMatchObject({
      note: 'ok',
      submittingStatus: ETaskSubmittingStatus.failed,
      isFaked: true,
      distance: 8,
      startLatitude: 10.5,
      isRequired: true,
    });
    // The saved task carries only `reason`; the restore fills reasonCode from it as well.
    expect(restored[1]).toMatchObject({
      reasonCode: 'CP01',
      submittingStatus: ETaskSubmittingStatus.success,
    });
    // Identity, not equality: a task without a saved match is returned as it is, uncopied.
    expect(restored[2]).toBe(fetched[2]);
  });
});
