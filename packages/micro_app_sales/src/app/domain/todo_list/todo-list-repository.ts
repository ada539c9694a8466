import type { APIResult } from '@sfa/micro_core';
import type { CoachingResultRes, CoachingTaskResultRes } from '../../data/todo_list/coaching-result-res.ts';
import type { CoachingResult } from '../coaching/coaching-result.ts';
import type { TodoItem } from './todo-item.ts';

export abstract class TodoListRepository {
  abstract getCoachingResult(request: CoachingResultRes): Promise<APIResult<CoachingResult[]>>;
  abstract getCoachingTaskResult(request: CoachingTaskResultRes): Promise<APIResult<TodoItem[]>>;
}
