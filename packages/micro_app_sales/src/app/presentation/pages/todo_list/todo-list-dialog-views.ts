/*
 * Forwards each dialog request of the to-do list to a function of one module that is imported on
 * demand. The show and confirm methods wait for that import and then for the dialog function's own
 * result; closing waits for neither.
 */
import type { GEO } from '../../../core/geo/geo.ts';
import type { TodoListController } from '../../controllers/todo_list/todo-list-controller.ts';
import { TodoListDialogs } from '../../controllers/todo_list/todo-list-dialogs.ts';

const dialogs = () => import('./todo-dialogs.tsx');

/** The to-do list's dialogs on the store visit page; their code comes with the first opening. */
export class TodoListDialogViews extends TodoListDialogs {
  async showTaskDialog(controller: TodoListController, index: number): Promise<void> {
    await (await dialogs()).showTodoItemDialog(controller, index);
  }

  async confirmDismiss(): Promise<boolean> {
    return (await dialogs()).confirmDismissTodoList();
  }

  async showCheckoutDenied(
    controller: TodoListController,
    distance: number | undefined,
    position: GEO | undefined,
  ): Promise<void> {
    await (await dialogs()).showCheckoutDeniedDialog(controller, distance, position);
  }

  closeTaskDialog(): void {
    // The caller continues before the close has run, as it happens once the import resolves.
    void dialogs().then((module) => module.closeTodoItemDialog());
  }
}
