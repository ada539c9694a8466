import { format as formatDate } from 'date-fns';
import { Logger } from '@sfa/app_platform';
import { parseServerDateTime } from '@sfa/micro_common_design_system/utils/date-format.ts';
import {
  isJsonObject,
  readFlag,
  readList,
  readText,
  readTextList,
  ReplyFormatError,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';

/** "yyyy-MM-dd HH:mm:ss.mmm", local time, no zone: the saved session's form of a date-time. */
export function sessionDateTimeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * One store's entry of the saved to-do session: the plan codes of the visit, its check-in reference
 * and the tasks with their results. The tasks are kept in the saved form the to-do list writes, so a
 * check-in that renews the reference hands them back unchanged.
 */
export class StoreTasks {
  constructor(
    readonly storeCode: string,
    readonly distributorCode: string,
    readonly routeCode: string,
    readonly beatPlanCode: string,
    readonly createdDate: Date,
    readonly isSubmitted: boolean,
    readonly isDoneAll: boolean,
    readonly checkInRefCode: string,
    readonly checkInRefDate: string,
    readonly listTodoItemActual: readonly JsonObject[],
  ) {}

  /** The same entry under a new check-in reference; its creation time and tasks stay. */
  copyWith(checkInRefCode: string, checkInRefDate: string): StoreTasks {
    return new StoreTasks(
      this.storeCode,
      this.distributorCode,
      this.routeCode,
      this.beatPlanCode,
      this.createdDate,
      this.isSubmitted,
      this.isDoneAll,
      checkInRefCode,
      checkInRefDate,
      this.listTodoItemActual,
    );
  }

  toJson(): JsonObject {
    return {
      StoreCode: this.storeCode,
      RouteCode: this.routeCode,
      DistributorCode: this.distributorCode,
      BeatPlanCode: this.beatPlanCode,
      CreatedDate: sessionDateTimeText(this.createdDate),
      IsSubmitted: this.isSubmitted,
      IsDoneAll: this.isDoneAll,
      CheckInRefCode: this.checkInRefCode,
      CheckInRefDate: this.checkInRefDate,
      ListTodoItemActual: this.listTodoItemActual,
    };
  }

  static fromJson(json: JsonObject): StoreTasks {
    const created = json['CreatedDate'];
    let createdDate = new Date();
    if (created !== undefined && created !== null) {
      const parsed = typeof created === 'string' ? parseServerDateTime(created) : undefined;
      if (!parsed)
        throw new ReplyFormatError(`"CreatedDate" should be a date-time, not ${JSON.stringify(created)}`);
      createdDate = parsed;
    }
    return new StoreTasks(
      readText(json, 'StoreCode'),
      readText(json, 'DistributorCode'),
      readText(json, 'RouteCode'),
      readText(json, 'BeatPlanCode'),
      createdDate,
      readFlag(json, 'IsSubmitted'),
      readFlag(json, 'IsDoneAll'),
      readText(json, 'CheckInRefCode'),
      readText(json, 'CheckInRefDate'),
      readList(json, 'ListTodoItemActual', (task) => task),
    );
  }
}

/** The saved to-do session: whose it is, the latest visited store and one entry per store. */
export class TodoListSession {
  private static readonly logger = Logger.named('TodoListSession');

  constructor(
    readonly userId: string,
    readonly latestVisitStoreCode: string,
    readonly listStoreTask: StoreTasks[],
    readonly listVisitStoreCode: string[],
  ) {}

  static init(): TodoListSession {
    return new TodoListSession('', '', [], []);
  }

  getStoreTask(storeCode: string): StoreTasks | undefined {
    return this.listStoreTask.find((entry) => entry.storeCode === storeCode);
  }

  /** Replaces the store's entry in place, or appends it; nothing is stored. */
  updateStoreTask(entry: StoreTasks): void {
    TodoListSession.logger.fine('updateStoreTask');
    const index = this.listStoreTask.findIndex((existing) => existing.storeCode === entry.storeCode);
    if (index >= 0) this.listStoreTask[index] = entry;
    else this.listStoreTask.push(entry);
  }

  copyWith(
    latestVisitStoreCode: string,
    changes: { userId?: string; listStoreTask?: StoreTasks[] } = {},
  ): TodoListSession {
    return new TodoListSession(
      changes.userId ?? this.userId,
      latestVisitStoreCode,
      changes.listStoreTask ?? this.listStoreTask,
      this.listVisitStoreCode,
    );
  }

  toJson(): JsonObject {
    return {
      UserId: this.userId,
      LatestVisitStoreCode: this.latestVisitStoreCode,
      ListStoreTask: this.listStoreTask.map((entry) => entry.toJson()),
      ListVisitStoreCode: this.listVisitStoreCode,
    };
  }

  static fromJson(json: unknown): TodoListSession {
    if (!isJsonObject(json)) throw new ReplyFormatError('The saved to-do session should be an object');
    return new TodoListSession(
      readText(json, 'UserId'),
      readText(json, 'LatestVisitStoreCode'),
      readList(json, 'ListStoreTask', (entry) => StoreTasks.fromJson(entry)),
      readTextList(json, 'ListVisitStoreCode'),
    );
  }
}
