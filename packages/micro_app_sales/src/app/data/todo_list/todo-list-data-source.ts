/*
 * Puts the to-do list and coaching requests behind an abstract class, so callers depend on the
 * signatures while the implementation decides which client runs them. Every method of the
 * implementation goes through one private helper, which passes the held client, a factory for a
 * replacement and the request itself to callWithClient. Results come back as APIResult promises
 * and are handed on without being unpacked or altered here.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CoachingResult } from '../../domain/coaching/coaching-result.ts';
import type { Store } from '../../domain/store/store.ts';
import type { TodoItem } from '../../domain/todo_list/todo-item.ts';
import type { TodoList } from '../../domain/todo_list/todo-list.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import type { SuccessModel } from '../models/success-model.ts';
import type { CoachingResultRes, CoachingTaskResultRes } from './coaching-result-res.ts';
import { TodoListClient } from './todo-list-client.ts';
import type { SubmitTodoListRes, TodoItemActualRes } from './todo-requests.ts';

export abstract class TodoListDataSource {
  abstract getProductInventory(store: Store): Promise<APIResult<TodoList>>;
  abstract onSubmitTask(body: TodoItemActualRes): Promise<APIResult<SuccessModel>>;
  abstract submitTodoList(body: SubmitTodoListRes): Promise<APIResult<SuccessModel>>;
  abstract getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResult[]>>;
  abstract getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItem[]>>;
}

export class TodoListDataSourceImpl extends TodoListDataSource {
  /**
   * When submitLimitMs is omitted it stays undefined and is passed on that way; only the
   * submission of a single task uses it.
   */
  constructor(
    private readonly client: TodoListClient,
    private readonly submitLimitMs?: number,
  ) {
    super();
  }

  /**
   * The request must use the client it receives as its parameter, not this.client: callWithClient
   * may hand it one built by the factory for a given url, with its own HTTP client.
   */
  private call<T>(run: (client: TodoListClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callWithClient(this.client, (url) => new TodoListClient(newHttpClient(), url), run);
  }

  /** The store's to-do list. */
  getProductInventory(store: Store) {
    return this.call((client) => client.getTodoList(store));
  }

  onSubmitTask(body: TodoItemActualRes) {
    return this.call((client) => client.onSubmitTask(body, this.submitLimitMs));
  }

  submitTodoList(body: SubmitTodoListRes) {
    return this.call((client) => client.submitTodoList(body));
  }

  getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResult[]>> {
    return this.call((client) => client.getCoachingResult(request));
  }

  getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItem[]>> {
    return this.call((client) => client.getCoachingTaskResult(request));
  }
}
