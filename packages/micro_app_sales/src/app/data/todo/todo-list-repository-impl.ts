/*
 * Forwards the to-do calls to the data source without changing arguments or results. One name
 * differs on the way: getTodoList calls getProductInventory, which is the data source's method for
 * the store's to-do list.
 */
import type { Store } from '../../domain/store/store.ts';
import { TodoListRepository } from '../../domain/todo/todo-list-repository.ts';
import type { TodoListDataSource } from './todo-list-data-source.ts';
import type { SubmitTodoListRes, TodoItemActualRes } from './todo-requests.ts';

export class TodoListRepositoryImpl extends TodoListRepository {
  constructor(private readonly dataSource: TodoListDataSource) {
    super();
  }

  getTodoList(store: Store) {
    return this.dataSource.getProductInventory(store);
  }

  onSubmitTask(body: TodoItemActualRes) {
    return this.dataSource.onSubmitTask(body);
  }

  submitTodoList(body: SubmitTodoListRes) {
    return this.dataSource.submitTodoList(body);
  }
}
