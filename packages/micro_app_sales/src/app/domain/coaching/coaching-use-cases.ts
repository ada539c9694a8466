/*
 * Binds a coaching query to its request: repository and request come in through the constructor,
 * and `call` passes back the repository's promise untouched, so its result or rejection reaches
 * the caller as it is.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CoachingResultRes, CoachingTaskResultRes } from '../../data/todo_list/coaching-result-res.ts';
import type { TodoItem } from '../todo_list/todo-item.ts';
import type { TodoListRepository } from '../todo_list/todo-list-repository.ts';
import type { CoachingResult } from './coaching-result.ts';

export class GetCoachingResultUseCase {
  constructor(
    private readonly repository: TodoListRepository,
    private readonly request: CoachingResultRes,
  ) {}

  call(): Promise<APIResult<CoachingResult[]>> {
    return this.repository.getCoachingResult(this.request);
  }
}

/**
 * Holds no result, so calling again asks the repository again.
 */
export class GetCoachingTaskResultUseCase {
  constructor(
    private readonly repository: TodoListRepository,
    private readonly request: CoachingTaskResultRes,
  ) {}

  call(): Promise<APIResult<TodoItem[]>> {
    return this.repository.getCoachingTaskResult(this.request);
  }
}
