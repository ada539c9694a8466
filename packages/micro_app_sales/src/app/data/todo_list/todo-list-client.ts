import { type APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import { CoachingResultModel } from './coaching-result-model.ts';
import type { CoachingResultRes, CoachingTaskResultRes } from './coaching-result-res.ts';
import { TodoItemModel } from './todo-item-model.ts';

/** The to-do list endpoints: the coaching results. */
export class TodoListClient extends MicroAppAPIClient {
  getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResultModel[]>> {
    return this.postList('/api/get-coaching-result', CoachingResultModel.fromJson, {
      data: request.toJson(),
    });
  }

  getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItemModel[]>> {
    return this.postList('/api/get-coaching-task-result', TodoItemModel.fromJson, { data: request.toJson() });
  }
}
