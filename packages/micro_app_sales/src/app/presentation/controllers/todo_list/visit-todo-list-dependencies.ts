import { registry } from '@sfa/app_platform';
import { OrderTabController } from '../order_tab/order-tab-controller.ts';
import type { TodoListDependencies } from './todo-list-controller.ts';
import { TodoListDialogs } from './todo-list-dialogs.ts';

/** How the to-do list reaches the store visit page it lives on: its tabs, its timer and its dialogs. */
export function visitTodoListDependencies(): Partial<TodoListDependencies> {
  const orderTab = () =>
    registry.isRegistered(OrderTabController) ? registry.find(OrderTabController) : undefined;
  return {
    changeTab: async (tabNumber) => orderTab()?.onChangeTabByTodoList(tabNumber),
    stopWorking: () => orderTab()?.onStopWorking(),
    dialogs: registry.find(TodoListDialogs),
  };
}
