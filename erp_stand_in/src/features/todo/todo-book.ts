/**
 * What the stand-in keeps of the visits' to-do work: the task results it accepted (one per task of a
 * check-in, a resend replacing the earlier one) and the checkouts. Reports and later features read
 * the same records.
 */
import type { FeatureContext } from '../../feature-context.ts';
import type { StoreRecord } from '../stores/index.ts';
import { todoDocumentSeed, todoListSeed, type TodoListSeed, type TodoTaskSeed } from './todo-seed.ts';

export interface TaskResultRecord {
  checkInRef: string;
  storeCode: string;
  userId: number;
  todoListCode: string;
  taskCode: string;
  status: 'done' | 'skipped';
  timeStart: string;
  timeEnd: string;
  photoCount: number;
  reason: string;
  note: string;
  actualScore: number;
  needManualVerify: boolean;
  isFaked: boolean;
  /** Metres from the store as the stand-in measured them from the task's position; undefined when unknown. */
  distance: number | undefined;
  receivedAt: Date;
}

export interface CheckoutRecord {
  checkInRef: string;
  storeCode: string;
  userId: number;
  distance: number | undefined;
  isFaked: boolean;
  wrongPosition: boolean;
  locationAccuracy: string;
  receivedAt: Date;
}

/** The tasks of a list that apply to a store of this kind. */
export function tasksFor(list: TodoListSeed, routeType: string, customerCategory: string): TodoTaskSeed[] {
  return list.tasks.filter(
    (task) =>
      (task.routeType === undefined || task.routeType === routeType) &&
      (task.customerCategory === undefined || task.customerCategory === customerCategory),
  );
}

export function listOf(code: string, type: string): TodoListSeed | undefined {
  return todoListSeed.find((list) => list.code === code && list.type === type);
}

/** The list of a store, as its record names it. */
export function listOfStore(store: StoreRecord): TodoListSeed | undefined {
  return listOf(store.todoListCode, store.todoListType);
}

export function documentOf(id: number) {
  return todoDocumentSeed.find((document) => document.id === id);
}

export class TodoBook {
  private results: TaskResultRecord[] = [];
  private checkouts: CheckoutRecord[] = [];
  /** Test hook: how many of the next task submissions and checkouts to refuse with Success false. */
  refuse = { task: 0, checkout: 0 };

  reset(): void {
    this.results = [];
    this.checkouts = [];
    this.refuse = { task: 0, checkout: 0 };
  }

  recordResult(result: TaskResultRecord): void {
    this.results = this.results.filter(
      (existing) => !(existing.checkInRef === result.checkInRef && existing.taskCode === result.taskCode),
    );
    this.results.push(result);
  }

  resultsOf(checkInRef: string): TaskResultRecord[] {
    return this.results.filter((result) => result.checkInRef === checkInRef);
  }

  recordCheckout(checkout: CheckoutRecord): void {
    this.checkouts.push(checkout);
  }

  allResults(): readonly TaskResultRecord[] {
    return this.results;
  }

  allCheckouts(): readonly CheckoutRecord[] {
    return this.checkouts;
  }
}

/** The to-do book of a running stand-in, whichever feature asks for it first; "reset" empties it. */
export function todoBookOf(context: Pick<FeatureContext, 'books'>): TodoBook {
  return context.books.book(TodoBook, () => new TodoBook());
}
