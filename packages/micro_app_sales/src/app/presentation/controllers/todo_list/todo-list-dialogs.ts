import type { GEO } from '../../../core/geo/geo.ts';
import type { TodoListController } from './todo-list-controller.ts';

/** The dialogs the to-do list asks through; each resolves when it has closed. The visit pages supply the views. */
export abstract class TodoListDialogs {
  /** The task dialog of the task at that position. */
  abstract showTaskDialog(controller: TodoListController, index: number): Promise<void>;
  /** "warnDismissTodoList": true for "ok". */
  abstract confirmDismiss(): Promise<boolean>;
  /** The checkout's wrong-position dialog; its "ok" cancels the visit. */
  abstract showCheckoutDenied(
    controller: TodoListController,
    distance: number | undefined,
    position: GEO | undefined,
  ): Promise<void>;
  /** Closes the task dialog that is open, if any. */
  abstract closeTaskDialog(): void;
}
