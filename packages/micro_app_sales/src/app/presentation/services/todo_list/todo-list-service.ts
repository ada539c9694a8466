import { registry } from '@sfa/app_platform';
import type { APIResult } from '@sfa/micro_core';
import { SuccessModel } from '../../../data/models/success-model.ts';
import { TodoListRepositoryImpl } from '../../../data/todo_list/todo-list-repository-impl.ts';
import type { TodoItemActualRes } from '../../../data/todo_list/todo-requests.ts';
import type { Store } from '../../../domain/store/store.ts';
import type { TodoList } from '../../../domain/todo_list/todo-list.ts';
import {
  GetTodoListUseCase,
  SubmitTodoListTaskUseCase,
  type TodoListRepository,
} from '../../../domain/todo_list/todo-list-repository.ts';

/** The to-do list's fetch and task submission for the controller; it holds no state. */
export class TodoListService {
  constructor(
    private readonly repository: () => TodoListRepository = () => registry.find(TodoListRepositoryImpl),
  ) {}

  onFetchTodoItems(store: Store): Promise<APIResult<TodoList>> {
    return new GetTodoListUseCase(this.repository(), store).call();
  }

  /** Always a reply: a failed call (time-out included) is a reply with Success false. */
  async onSubmitTask(body: TodoItemActualRes): Promise<SuccessModel> {
    const result = await new SubmitTodoListTaskUseCase(this.repository(), body).call();
    if (result.isSuccess && result.result) return result.result;
    return new SuccessModel(false);
  }
}
