import { ECompetitorProductInvCheckingOpt, ESellingProductInvCheckingOpt } from './todo-enums.ts';
import type { TodoItem } from './todo-item.ts';

/** The to-do list of a store visit with its two inventory-checking rules. */
export class TodoList {
  constructor(
    readonly code: string,
    readonly sellingProductInvCheckingOpt: ESellingProductInvCheckingOpt,
    readonly competitorProductInvCheckingOpt: ECompetitorProductInvCheckingOpt,
    readonly todoItems: readonly TodoItem[],
  ) {}

  /**
   * Makes a new list with its own empty array on every call.
   */
  static init(): TodoList {
    return new TodoList(
      '',
      ESellingProductInvCheckingOpt.leastOnce,
      ECompetitorProductInvCheckingOpt.leastOnce,
      [],
    );
  }
}
