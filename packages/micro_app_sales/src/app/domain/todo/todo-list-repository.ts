/*
 * Carries the to-do list calls: one use case fetches the list for a store, one sends the body of a
 * single task, and one sends the body for the list. Each is built for one request, and its call()
 * returns the repository's promise as it is. The three don't order themselves, so a caller that
 * needs one finished before another must await it.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { SubmitTodoListRes, TodoItemActualRes } from '../../data/todo/todo-requests.ts';
import type { Store } from '../store/store.ts';
import type { TodoList } from './todo-list.ts';

export abstract class TodoListRepository {
  abstract getTodoList(store: Store): Promise<APIResult<TodoList>>;
  abstract onSubmitTask(body: TodoItemActualRes): Promise<APIResult<SuccessModel>>;
  abstract submitTodoList(body: SubmitTodoListRes): Promise<APIResult<SuccessModel>>;
}

export class GetTodoListUseCase {
  constructor(
    private readonly repository: TodoListRepository,
    private readonly store: Store,
  ) {}

  call(): Promise<APIResult<TodoList>> {
    return this.repository.getTodoList(this.store);
  }
}

export class SubmitTodoListTaskUseCase {
  constructor(
    private readonly repository: TodoListRepository,
    private readonly body: TodoItemActualRes,
  ) {}

  call(): Promise<APIResult<SuccessModel>> {
    return this.repository.onSubmitTask(this.body);
  }
}

export class SubmitTodoListUseCase {
  constructor(
    private readonly repository: TodoListRepository,
    private readonly body: SubmitTodoListRes,
  ) {}

  call(): Promise<APIResult<SuccessModel>> {
    return this.repository.submitTodoList(this.body);
  }
}
