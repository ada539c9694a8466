import { TodoListSessionService } from '../services/todo_list/todo-list-session-service.ts';
import { TodoListClient } from '../../data/todo_list/todo-list-client.ts';
import { TodoListDataSourceImpl } from '../../data/todo_list/todo-list-data-source.ts';
import { TodoListRepositoryImpl } from '../../data/todo_list/todo-list-repository-impl.ts';
import { featureChain, registration, type SalesRegistration } from './sales-binding.ts';

/** The to-do endpoints and the to-do session a check-in starts; the visit and the coaching results read them. */
export const todoDataRegistrations: readonly SalesRegistration[] = [
  ...featureChain(TodoListClient, TodoListDataSourceImpl, TodoListRepositoryImpl),
  registration(TodoListSessionService, 'recreatable', () => new TodoListSessionService()),
];
