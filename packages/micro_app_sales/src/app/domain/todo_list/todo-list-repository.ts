/*
 * Declares the to-do operations of a store as an abstract class and wraps three of them in use
 * cases. A use case holds the repository and one argument, and its call() passes that argument on
 * and returns the repository's promise unchanged. The two coaching reads have no use case here.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { CoachingResultRes, CoachingTaskResultRes } from '../../data/todo_list/coaching-result-res.ts';
import type { CoachingResult } from '../coaching/coaching-result.ts';
import type { SubmitTodoListRes, TodoItemActualRes } from '../../data/todo_list/todo-requests.ts';
import type { Store } from '../store/store.ts';
import type { TodoItem } from './todo-item.ts';
import type { TodoList } from './todo-list.ts';

/**
 * As a class and not an interface, it still exists at run time.
 */
export abstract class TodoListRepository {
  abstract getTodoList(store: Store): Promise<APIResult<TodoList>>;
  abstract onSubmitTask(body: TodoItemActualRes): Promise<APIResult<SuccessModel>>;
  abstract submitTodoList(body: SubmitTodoListRes): Promise<APIResult<SuccessModel>>;
  abstract getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResult[]>>;
  abstract getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItem[]>>;
}

export class GetTodoListUseCase {
  constructor(
    private readonly repository: TodoListRepository,
    private readonly store: Store,
  ) {}

  /**
   * Nothing is kept between calls: each one asks the repository again, and a rejection reaches the
   * caller because nothing here catches it.
   */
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
