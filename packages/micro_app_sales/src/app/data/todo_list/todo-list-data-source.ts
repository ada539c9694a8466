import type { APIResult } from '@sfa/micro_core';
import type { CoachingResult } from '../../domain/coaching/coaching-result.ts';
import type { TodoItem } from '../../domain/todo_list/todo-item.ts';
import { callOnServer } from '../shared/per-call-client.ts';
import type { CoachingResultRes, CoachingTaskResultRes } from './coaching-result-res.ts';
import { TodoListClient } from './todo-list-client.ts';

export abstract class TodoListDataSource {
  abstract getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResult[]>>;
  abstract getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItem[]>>;
}

export class TodoListDataSourceImpl extends TodoListDataSource {
  constructor(private readonly client: TodoListClient) {
    super();
  }

  private call<T>(run: (client: TodoListClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callOnServer(this.client, (http, serverUrl) => new TodoListClient(http, serverUrl), run);
  }

  getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResult[]>> {
    return this.call((client) => client.getCoachingResult(request));
  }

  getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItem[]>> {
    return this.call((client) => client.getCoachingTaskResult(request));
  }
}
