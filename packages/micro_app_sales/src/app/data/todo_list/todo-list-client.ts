import { APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import type { Store } from '../../domain/store/store.ts';
import type { TodoList } from '../../domain/todo_list/todo-list.ts';
import type { TodoItem } from '../../domain/todo_list/todo-item.ts';
import { SuccessModel } from '../models/success-model.ts';
import { CoachingResultModel } from './coaching-result-model.ts';
import type { CoachingResultRes, CoachingTaskResultRes } from './coaching-result-res.ts';
import { TodoItemModel, TodoListModel } from './todo-list-model.ts';
import {
  submitTodoListResToJson,
  todoItemActualResToJson,
  todoListRes,
  type SubmitTodoListRes,
  type TodoItemActualRes,
} from './todo-requests.ts';

/** A task's submission waits at most this long for the server. */
export const SUBMIT_TASK_TIME_LIMIT_MS = 30_000;

export class TaskSubmitTimeout extends Error {
  constructor() {
    super('The task was not answered within 30 seconds');
    this.name = 'TaskSubmitTimeout';
  }
}

/**
 * The to-do endpoints: the store's list, one task's result and the visit's checkout, and the
 * coaching visits with their scored tasks.
 */
export class TodoListClient extends MicroAppAPIClient {
  getTodoList(store: Store): Promise<APIResult<TodoList>> {
    return this.post('/api/get-todo-list', TodoListModel.fromJson, { data: todoListRes(store) });
  }

  /** A reply later than the limit is not waited for: the call fails with a time-out. */
  onSubmitTask(
    body: TodoItemActualRes,
    limitMs = SUBMIT_TASK_TIME_LIMIT_MS,
  ): Promise<APIResult<SuccessModel>> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TaskSubmitTimeout()), limitMs);
    });
    const call = this.post('/api/submit-todo-item', SuccessModel.fromJson, {
      data: todoItemActualResToJson(body),
    });
    return Promise.race([call, limit]).finally(() => clearTimeout(timer));
  }

  submitTodoList(body: SubmitTodoListRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/submit-todo-list', SuccessModel.fromJson, { data: submitTodoListResToJson(body) });
  }

  getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResultModel[]>> {
    return this.postList('/api/get-coaching-result', CoachingResultModel.fromJson, {
      data: request.toJson(),
    });
  }

  getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItem[]>> {
    return this.postList('/api/get-coaching-task-result', TodoItemModel.fromJson, { data: request.toJson() });
  }
}
