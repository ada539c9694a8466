import { Logger } from '@sfa/app_platform';
import { MicroAppStorage } from '@sfa/micro_core';
import { TodoListSession } from '../../../domain/todo_list/todo-list-session.ts';

export const TODO_LIST_SESSION_KEY = 'TODO_LIST_SESSION_KEY';

/** Loads and saves the to-do session kept in the encrypted settings; it holds no state itself. */
export class TodoListSessionService {
  private readonly logger = Logger.named('TodoListSessionService');

  /**
   * The saved session, or the empty one. A stored text that cannot be read (not JSON, a broken
   * date) is not used: it counts as no session, which the next save replaces.
   */
  async getTodoListProgress(): Promise<TodoListSession> {
    const text = await MicroAppStorage.getValue(TODO_LIST_SESSION_KEY);
    if (text === '') return TodoListSession.init();
    try {
      return TodoListSession.fromJson(JSON.parse(text));
    } catch (error) {
      this.logger.warning('The saved to-do session could not be read', error);
      return TodoListSession.init();
    }
  }

  saveTodoListSession(session: TodoListSession): Promise<void> {
    return MicroAppStorage.setValue(TODO_LIST_SESSION_KEY, JSON.stringify(session.toJson()));
  }

  clearTodoListSession(): Promise<void> {
    return MicroAppStorage.delete(TODO_LIST_SESSION_KEY);
  }
}
