/*
 * Implements the domain's to-do list repository by forwarding each call to the data source it was
 * built with. It keeps no other state, and adds no caching, mapping or error handling, so a caller
 * gets exactly the promise the data source returns. Changes to request or failure behaviour
 * therefore belong in the data source or below it.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CoachingResult } from '../../domain/coaching/coaching-result.ts';
import type { Store } from '../../domain/store/store.ts';
import type { TodoItem } from '../../domain/todo_list/todo-item.ts';
import { TodoListRepository } from '../../domain/todo_list/todo-list-repository.ts';
import type { CoachingResultRes, CoachingTaskResultRes } from './coaching-result-res.ts';
import type { TodoListDataSource } from './todo-list-data-source.ts';
import type { SubmitTodoListRes, TodoItemActualRes } from './todo-requests.ts';

export class TodoListRepositoryImpl extends TodoListRepository {
  constructor(private readonly dataSource: TodoListDataSource) {
    super();
  }

  /**
   * The names differ between the layers: the data source's getProductInventory is what fetches the
   * to-do list.
   */
  getTodoList(store: Store) {
    return this.dataSource.getProductInventory(store);
  }

  onSubmitTask(body: TodoItemActualRes) {
    return this.dataSource.onSubmitTask(body);
  }

  submitTodoList(body: SubmitTodoListRes) {
    return this.dataSource.submitTodoList(body);
  }

  getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResult[]>> {
    return this.dataSource.getCoachingResult(request);
  }

  getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItem[]>> {
    return this.dataSource.getCoachingTaskResult(request);
  }
}
