import { TodoListService } from '../services/todo_list/todo-list-service.ts';
import { OrderTabController } from '../controllers/order_tab/order-tab-controller.ts';
import { TodoListController } from '../controllers/todo_list/todo-list-controller.ts';
import { TodoListTrackingController } from '../controllers/todo_list/todo-list-tracking-controller.ts';
import { TodoListVisitPage } from '../controllers/todo_list/todo-list-visit-page.ts';
import { StoreVisitTodoListPage } from '../controllers/todo_list/store-visit-todo-list-page.ts';
import { TodoListDialogs } from '../controllers/todo_list/todo-list-dialogs.ts';
import { TodoListDialogViews } from '../pages/todo_list/todo-list-dialog-views.ts';
import { registration, type SalesRegistration } from './sales-binding.ts';

/** The store visit and its to-do list. */
export const visitRegistrations: readonly SalesRegistration[] = [
  registration(TodoListService, 'recreatable', () => new TodoListService()),
  registration(TodoListTrackingController, 'recreatable', () => new TodoListTrackingController()),
  registration(TodoListController, 'recreatable', () => new TodoListController()),
  registration(TodoListVisitPage, 'recreatable', () => new StoreVisitTodoListPage()),
  registration(TodoListDialogs, 'service', () => new TodoListDialogViews()),
  registration(OrderTabController, 'recreatable', () => new OrderTabController()),
];
