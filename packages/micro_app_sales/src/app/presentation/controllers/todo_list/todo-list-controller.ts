/*
 * Runs the tasks of a store visit from the first fetch to checkout or cancel. Changes go through
 * new task arrays, because the list is observed by reference. Finishing, skipping and
 * auto-completing meet in one commit step that unlocks successors, saves the session and then
 * starts a background submission. Its result is written back only while the list token and the
 * check-in are unchanged. Checkout waits for those submissions; an accepted checkout or cancel
 * clears the list and renews the token. What the other tabs recorded comes from the shared
 * tracking controller.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppFiles, Logger, registry, tr } from '@sfa/app_platform';
import { MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { DateTimeExtension } from '@sfa/micro_common_design_system/utils/date-format.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import type { GEO } from '../../../core/geo/geo.ts';
import { CurrentLocation } from '../../../core/utils/location/current-location.ts';
import type { SuccessModel } from '../../../data/models/success-model.ts';
import { ReasonRes } from '../../../data/reason/reason-model.ts';
import { TodoListRepositoryImpl } from '../../../data/todo_list/todo-list-repository-impl.ts';
import type { DeviceValues, TodoItemActualRes } from '../../../data/todo_list/todo-requests.ts';
import { VisitRepositoryImpl } from '../../../data/visit/visit-repository-impl.ts';
import type { SkipStoreRes } from '../../../data/visit/skip-store-res.ts';
import { EAttachmentStatus } from '../../../domain/attachment/attachment.ts';
import { Reason, reasonWithCode } from '../../../domain/reason/reason.ts';
import { Store } from '../../../domain/store/store.ts';
import { ETaskSubmittingStatus, ETodoItemStatus } from '../../../domain/todo_list/todo-enums.ts';
import { TodoItem, TodoListImage } from '../../../domain/todo_list/todo-item.ts';
import { TodoList } from '../../../domain/todo_list/todo-list.ts';
import { SubmitTodoListUseCase } from '../../../domain/todo_list/todo-list-repository.ts';
import { StoreTasks, TodoListSession } from '../../../domain/todo_list/todo-list-session.ts';
import { GetListReasonUseCase, SkipStoreUseCase } from '../../../domain/visit/visit-use-cases.ts';
import { TextController } from '../../controls/forms/text-controller.ts';
import { ImageService } from '../../services/image/image-service.ts';
import { errorSnackbar, successSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { ToastService } from '../../services/toast-service.ts';
import { TodoListService } from '../../services/todo_list/todo-list-service.ts';
import { TodoListSessionService } from '../../services/todo_list/todo-list-session-service.ts';
import { tabIndexOfRoute } from '../order_tab/visit-tabs.ts';
import { downloadAttachment, openAttachment } from '../../services/attachment/attachment-files.ts';
import { TodoListDialogs } from './todo-list-dialogs.ts';
import { TodoListVisitPage } from './todo-list-visit-page.ts';
import { Clock } from '../shared/clock.ts';
import { TodoListTrackingController } from './todo-list-tracking-controller.ts';
import {
  computeTodoItem,
  doneBlocker,
  isDoneAll,
  isEntryOfToday,
  restoreTasks,
  unlockSuccessors,
} from './todo-rules.ts';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Nothing is cached here: each task submission and each checkout reads the values again, one key
 * after the other.
 */
async function readDeviceValues(): Promise<DeviceValues> {
  const read = (key: string) => MicroAppStorage.getValue(key);
  return {
    deviceId: await read(StorageKeys.deviceID),
    deviceName: await read(StorageKeys.deviceName),
    deviceBrand: await read(StorageKeys.deviceBrand),
    deviceOS: await read(StorageKeys.deviceOS),
    deviceOSVersion: await read(StorageKeys.deviceOSVersion),
    appVersion: await read(StorageKeys.version),
    appBuild: await read(StorageKeys.buildNumber),
  };
}

/** The task fields a submission is built from, with the visit's store. */
export async function taskSubmission(
  task: TodoItem,
  store: Store,
  extras: { device: DeviceValues; locationAccuracy: string; now: Date; files: AppFiles },
): Promise<TodoItemActualRes> {
  // A distance that was not measured goes out as null, while a measured 0 stays 0. actionTimeStart
  // is the moment of sending, so a retry carries a later one than the first attempt, with
  // timeStart and timeEnd unchanged. One image that cannot be converted rejects the whole body.
  return {
    store,
    distance: task.distance ?? null,
    checkInRef: task.checkInRef,
    checkInRefDateTime: task.checkInRefDateTime,
    todoListCode: task.todoListCode,
    todoItemCode: task.code,
    startLatitude: task.startLatitude,
    startLongitude: task.startLongitude,
    endLatitude: task.endLatitude,
    endLongitude: task.endLongitude,
    timeStart: task.timeStart ? DateTimeExtension.toDateTimeString(task.timeStart) : null,
    timeEnd: task.timeEnd ? DateTimeExtension.toDateTimeString(task.timeEnd) : null,
    status: task.status,
    listImage: await Promise.all(task.listImage.map((image) => image.toWireJson(extras.files))),
    // A skipped task tells the server why; a finished one has no reason.
    reason: task.status === ETodoItemStatus.skipped ? task.reason : '',
    note: task.note,
    actualScore: task.actualScore,
    needManualVerify: task.needManualVerify,
    isMarked: task.isMarked,
    isFaked: task.isFaked,
    actionTimeStart: DateTimeExtension.toDateTimeString(extras.now),
    device: extras.device,
    locationAccuracy: extras.locationAccuracy,
  };
}

/**
 * The to-do list of a store visit: loading it and restoring the visit's saved progress, starting,
 * finishing, skipping and completing tasks with their background submissions, the task dialog's
 * edits, and the checkout and cancel that end the visit.
 */
export class TodoListController extends BaseController {
  /**
   * Replace this array, never change it in place: it is observed by reference, so a push or an
   * index assignment would not reach the observers. The index into it is what the card and dialog
   * methods take.
   */
  todoItems: TodoItem[] = [];
  todoList: TodoList = TodoList.init();
  isDoneAll = false;
  isSubmitted = false;
  store: Store = Store.init();
  checkInRef = '';
  checkInRefDateTime = '';
  /**
   * Covers several stores of one user; this visit's part is the entry found by the store code.
   */
  todoListSession: TodoListSession = TodoListSession.init();
  reasons: Reason[] = [];
  selectedReason: Reason = Reason.init();
  readonly noteController = new TextController();
  readonly scoreController = new TextController();
  /**
   * True only for the dialog of an editable task; the dialogs of locked, done and auto-completed
   * tasks leave it false.
   */
  isOpenDialog = false;
  hasCheatImage = false;
  cheatImageAccuracy = 0;
  /** "done" or "skip" of the open dialog has started: further taps on either do nothing. */
  isFinishingTask = false;
  /** Set while the checkout or the cancel is running. */
  isEnding = false;

  /** Changes each time a list is fetched or cleared, so a late submission result finds its own list only. */
  private listToken = {};
  /**
   * Each background submission stays here until it has settled, which is how the checkout knows
   * what to wait for.
   */
  private readonly pendingSubmissions = new Set<Promise<void>>();
  private readonly logger = Logger.named('TodoListController');
  // Found when the to-do list is made, so that they belong to the visit page as it does: the visit's
  // work recorded in the other tabs must outlive a page or dialog that happens to be on top when the
  // first lookup comes (the store's notice page while the list loads, a tab's check dialog).
  private readonly todoListService = registry.find(TodoListService);
  private readonly tracking = registry.find(TodoListTrackingController);

  constructor() {
    super();
    // Fields left out, such as listToken, can change without any observer noticing. An action
    // covers only synchronous code, so the async methods wrap the writes after an await in
    // runInAction of their own.
    makeObservable(this, {
      todoItems: observableRef,
      todoList: observableRef,
      isDoneAll: observable,
      isSubmitted: observable,
      store: observableRef,
      checkInRef: observable,
      checkInRefDateTime: observable,
      todoListSession: observableRef,
      reasons: observableRef,
      selectedReason: observableRef,
      isOpenDialog: observable,
      hasCheatImage: observable,
      cheatImageAccuracy: observable,
      isFinishingTask: observable,
      isEnding: observable,
      setTask: action,
      onSelectReason: action,
      onRemoveReason: action,
      onCloseDialog: action,
    });
  }

  /** Looked up when shown, so the visit page's registrations supply the views. */
  private get dialogs(): TodoListDialogs {
    return registry.find(TodoListDialogs);
  }

  private get visitPage(): TodoListVisitPage {
    return registry.find(TodoListVisitPage);
  }

  private setViewState(state: ViewState): void {
    runInAction(() => (this.viewState = state));
  }

  /** Replaces the task at a position (and recomputes nothing). */
  setTask(index: number, task: TodoItem): void {
    // Also catches the -1 of an unsuccessful findIndex, so callers that search by task code need
    // no check of their own.
    if (index < 0 || index >= this.todoItems.length) return;
    const next = [...this.todoItems];
    next[index] = task;
    this.todoItems = next;
  }

  private setTasks(tasks: TodoItem[]): void {
    runInAction(() => (this.todoItems = tasks));
  }

  // Loading and progress

  /** The to-do tab was shown: fetch the store's list when it is another store or none is loaded, then restore. */
  async onLoadData(store: Store, checkInRef: string, checkInRefDateTime: string): Promise<void> {
    // Set before the fetch, because onFetchTodoItems hands both values to computeTodoItem for
    // every task of the new list.
    runInAction(() => {
      this.checkInRef = checkInRef;
      this.checkInRefDateTime = checkInRefDateTime;
    });
    // this.store still holds the previous store here. Showing the tab again for the same store
    // with tasks loaded skips the fetch, and with it the reset of what the other tabs recorded.
    if (this.store.storeCode !== store.storeCode || this.todoItems.length === 0) {
      this.tracking.onResetData();
      await pause(300);
      await this.onFetchTodoItems(store);
    }
    // Has to come before the restore, which looks up the saved entry by this.store.storeCode.
    runInAction(() => (this.store = store));
    await this.checkTodoListProgress();
    this.update();
  }

  async onFetchTodoItems(store: Store): Promise<void> {
    this.logger.fine('onFetchTodoItems');
    this.setViewState(ViewState.busy);
    const result = await this.todoListService.onFetchTodoItems(store);
    if (result.isSuccess && result.result) {
      const list = result.result;
      const visit = {
        checkInRef: this.checkInRef,
        checkInRefDateTime: this.checkInRefDateTime,
        todoListCode: list.code,
      };
      // One action, so observers see the tasks, flags and view state change together. The fresh
      // token makes submissions started for the earlier list drop their results. Both flags start
      // as false and are raised again only by a restored entry or later work.
      runInAction(() => {
        this.listToken = {};
        this.todoList = list;
        this.todoItems = list.todoItems.map((task) => computeTodoItem(task, visit));
        this.isSubmitted = false;
        this.isDoneAll = false;
        this.tracking.sellingProductInvCheckingOpt = list.sellingProductInvCheckingOpt;
        this.tracking.competitorProductInvCheckingOpt = list.competitorProductInvCheckingOpt;
        this.viewState = ViewState.data;
      });
      return;
    }
    this.setViewState(ViewState.data);
    ToastService.snackbar(tr('error'), tr('canNotGetNewData'));
  }

  async getTodoListProgress(): Promise<void> {
    const session = await registry.find(TodoListSessionService).getTodoListProgress();
    // A session with neither a user nor entries counts as nothing saved, and the one in memory
    // stays.
    if (session.userId !== '' || session.listStoreTask.length > 0)
      runInAction(() => (this.todoListSession = session));
  }

  /**
   * Restores the visit's saved results onto the fetched tasks. A session of nobody or of another user
   * is deleted; an entry of this store from an earlier day is dropped alone, the other stores' stay.
   */
  async checkTodoListProgress(): Promise<void> {
    await this.getTodoListProgress();
    const userCode = await MicroAppStorage.getValue(StorageKeys.userCode);
    const session = this.todoListSession;
    if (session.userId === '' || session.userId !== userCode) {
      await this.clearTodoListProgress();
      return;
    }
    const entry = session.getStoreTask(this.store.storeCode);
    if (!entry) return;
    if (!isEntryOfToday(entry, registry.find(Clock).now())) {
      // Compares by identity, so it depends on getStoreTask returning the very element of
      // listStoreTask and not a copy.
      const kept = session.listStoreTask.filter((other) => other !== entry);
      const next = session.copyWith(session.latestVisitStoreCode, { listStoreTask: kept });
      runInAction(() => (this.todoListSession = next));
      await registry.find(TodoListSessionService).saveTodoListSession(next);
      return;
    }
    let saved: TodoItem[];
    // All saved tasks are parsed before any state changes. If one of them throws, the fetched
    // tasks and flags stay as they are, and nothing is half restored.
    try {
      saved = entry.listTodoItemActual.map((json) => TodoItem.fromJson(json));
    } catch (error) {
      this.logger.warning('The saved tasks could not be read', error);
      return;
    }
    // The entry's flags replace the false values set by the fetch, in the same action as the
    // tasks, so that no observer sees restored tasks with fresh flags.
    runInAction(() => {
      this.isSubmitted = entry.isSubmitted;
      this.isDoneAll = entry.isDoneAll;
      this.todoItems = restoreTasks(this.todoItems, saved);
    });
  }

  /**
   * Drops the session in memory and in storage together, for all stores and not just the current
   * one.
   */
  async clearTodoListProgress(): Promise<void> {
    runInAction(() => (this.todoListSession = TodoListSession.init()));
    await registry.find(TodoListSessionService).clearTodoListSession();
  }

  /** Writes this store's entry of the saved session: the tasks as they are now, with both flags. */
  async saveTodoListProgress(): Promise<void> {
    // Starts from the stored session, so the entries of the other stores are written back along
    // with this one.
    await this.getTodoListProgress();
    const userCode = await MicroAppStorage.getValue(StorageKeys.userCode);
    const store = this.store;
    const files = registry.find(AppFiles);
    // The task array is read when map runs. A task replaced while the files are being awaited is
    // not part of this entry.
    const tasks: JsonObject[] = await Promise.all(this.todoItems.map((task) => task.toJson(files)));
    const entry = new StoreTasks(
      store.storeCode,
      store.distributorCode,
      store.routeCode,
      store.beatPlanCode,
      registry.find(Clock).now(),
      this.isSubmitted,
      this.isDoneAll,
      this.checkInRef,
      this.checkInRefDateTime,
      tasks,
    );
    const session = this.todoListSession;
    let entries: StoreTasks[];
    // Entries are carried over only within the same user's session; otherwise the new session
    // begins with this store alone. updateStoreTask has to change the session itself, because its
    // return value is ignored and listStoreTask is read right after it.
    if (session.userId !== '' && session.userId === userCode && session.listStoreTask.length > 0) {
      session.updateStoreTask(entry);
      entries = session.listStoreTask;
    } else {
      entries = [entry];
    }
    // Copied before the push, so the old session's list is not altered. With A visited, saving
    // store B that allows multiple check-ins gives A, B, and saving B again adds nothing.
    const visited = session.userId === userCode ? [...session.listVisitStoreCode] : [];
    if (store.allowMultipleCheckIn && !visited.includes(store.storeCode)) visited.push(store.storeCode);
    // A new object is needed for observers to notice, since the session is observed by reference.
    const next = new TodoListSession(userCode, store.storeCode, entries, visited);
    runInAction(() => (this.todoListSession = next));
    await registry.find(TodoListSessionService).saveTodoListSession(next);
  }

  /**
   * Belongs between a status change and the save, because the saved entry carries isDoneAll.
   */
  private updateListTaskStatus(): void {
    runInAction(() => (this.isDoneAll = isDoneAll(this.todoItems)));
  }

  // Opening and starting tasks

  isReadonly(index: number): boolean {
    // An index without a task counts as read-only too, since undefined is not the executing
    // status.
    return this.todoItems[index]?.status !== ETodoItemStatus.executing;
  }

  /** A tap on a task card. */
  async onOpenItemDialog(index: number): Promise<void> {
    this.logger.fine('onOpenItemDialog');
    const task = this.todoItems[index];
    if (!task || this.isOpenDialog) return;
    // These tasks are only looked at: no reasons are loaded and the note and score fields are not
    // filled.
    if (task.status === ETodoItemStatus.locked || task.status === ETodoItemStatus.done) {
      await pause(100);
      await this.dialogs.showTaskDialog(this, index);
      return;
    }
    if (task.autoComplete) {
      // Not awaited, so the position reading and the save do not hold up the tab change or the
      // dialog. The call still runs synchronously up to the position reading, which means the task
      // is already marked done when the next line runs.
      void this.onAutoCompleteTask(index);
      if (task.moveToRoute !== '') {
        await this.onChangeTab(task.moveToRoute);
        return;
      }
      await this.dialogs.showTaskDialog(this, index);
      return;
    }
    // Awaited before the dialog opens, because the reason already chosen for the task is looked up
    // in this list further down.
    if (task.reasonType === 'empty') runInAction(() => (this.reasons = []));
    else await this.onFetchReasons(task.reasonType);
    // The first tap starts the task. If it belongs to a tab, the user is taken there and no dialog
    // opens; a later tap finds it executing and gets the dialog.
    if (task.status === ETodoItemStatus.start) {
      void this.onExecuteTask(index);
      if (task.moveToRoute !== '') return;
    }
    // Read again because onExecuteTask has replaced the task; the copy from the top still has its
    // old status.
    const current = this.todoItems[index] ?? task;
    runInAction(() => {
      this.isOpenDialog = true;
      const match = this.reasons.find((reason) => reason.reasonCode === current.reasonCode);
      if (match) this.selectedReason = match;
      this.noteController.setText(current.note);
      this.scoreController.setText(scoreText(current.actualScore));
      this.isFinishingTask = false;
    });
    await pause(100);
    await this.dialogs.showTaskDialog(this, index);
    // Releases both locks once showTaskDialog settles. Until then isOpenDialog blocks taps on
    // other cards, and isFinishingTask, if set by done or skip, blocks a second finish.
    runInAction(() => {
      this.isOpenDialog = false;
      this.isFinishingTask = false;
    });
  }

  async onExecuteTask(index: number): Promise<void> {
    const task = this.todoItems[index];
    if (!task) return;
    const started = task.copyWith({
      status: ETodoItemStatus.executing,
      timeStart: registry.find(Clock).now(),
    });
    // Must not be awaited: onOpenItemDialog relies on the executing task being in the list as soon
    // as this method hits its first await, which is the save below.
    if (task.moveToRoute !== '') void this.onChangeTab(task.moveToRoute);
    this.setTask(index, started);
    this.updateListTaskStatus();
    await this.saveTodoListProgress();
  }

  /** Asks the visit page for a task's tab; a route that is no tab number shows "permissionDeniedError" there. */
  async onChangeTab(moveToRoute: string): Promise<void> {
    await this.visitPage.changeTab(tabIndexOfRoute(moveToRoute));
  }

  /**
   * Reasons are replaced only on success; a failed load shows a snackbar and keeps the list as it
   * was.
   */
  async onFetchReasons(reasonType: string): Promise<void> {
    this.logger.fine('onFetchReasons');
    const result = await new GetListReasonUseCase(
      registry.find(VisitRepositoryImpl),
      new ReasonRes(reasonType as never),
    ).call();
    if (result.isSuccess && result.result) {
      const reasons = result.result;
      runInAction(() => (this.reasons = reasons));
    } else {
      void errorSnackbar('cannotGetReason');
    }
  }

  // The task dialog's edits

  onCloseDialog(): void {
    // Clears the fields shared by all task dialogs, so that the next task does not show this one's
    // reason, score or note. The task itself keeps what was entered.
    this.selectedReason = Reason.init();
    this.reasons = [];
    this.scoreController.setText('');
    this.noteController.setText('');
  }

  /**
   * Goes to the task's tab without touching its status; a task without a route does nothing.
   */
  reviewTask(index: number): Promise<void> {
    const task = this.todoItems[index];
    if (!task || task.moveToRoute === '') return Promise.resolve();
    return this.onChangeTab(task.moveToRoute);
  }

  onEvaluateTask(text: string, index: number): void {
    this.logger.fine('onEvaluateTask');
    this.scoreController.setText(text);
    // An emptied field is no error, and the task keeps its last valid score.
    if (text === '') return;
    // Stricter than Number alone, which would also take "1e3" or "0x10". "7." gives 7, ".5" gives
    // 0.5 and " -2.5 " gives -2.5; anything else becomes NaN, shows the snackbar and leaves the
    // score unchanged although the field shows the typed text.
    const value = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
    if (!Number.isFinite(value)) {
      void errorSnackbar('scoreNotValid');
      return;
    }
    const task = this.todoItems[index];
    if (task) this.setTask(index, task.copyWith({ actualScore: value }));
  }

  onChangeNote(text: string, index: number): void {
    this.logger.fine(`onChange Note ${text}`);
    // The text goes to the field and to the task: the field is read when the task is finished, the
    // task's note fills the field when the dialog is opened again.
    this.noteController.setText(text);
    const task = this.todoItems[index];
    if (task) this.setTask(index, task.copyWith({ note: text }));
  }

  onSelectReason(reason: Reason | undefined, index: number): void {
    const chosen = reason ?? Reason.init();
    if (chosen !== this.selectedReason) this.selectedReason = chosen;
    const task = this.todoItems[index];
    if (task) this.setTask(index, task.copyWith({ allowSkip: true, reasonCode: reason?.reasonCode }));
  }

  /**
   * An undefined code takes the choice back, and with it the permission to skip.
   */
  onSelectReasonCode(code: string | undefined, index: number): void {
    if (code === undefined) this.onRemoveReason(index);
    else
      this.onSelectReason(
        this.reasons.find((reason) => reason.reasonCode === code) ?? reasonWithCode([], undefined),
        index,
      );
  }

  /**
   * Puts the task back to executing and clears its reason and note; everything not listed, such as
   * photos and score, is carried over by the spread.
   */
  onRemoveReason(index: number): void {
    const task = this.todoItems[index];
    if (task)
      this.setTask(
        index,
        new TodoItem({
          ...task,
          status: ETodoItemStatus.executing,
          allowSkip: false,
          reasonCode: '',
          note: '',
        }),
      );
    this.selectedReason = Reason.init();
    this.noteController.setText('');
  }

  async onTakePicture(index: number): Promise<void> {
    this.logger.fine('onTakePicture');
    const task = this.todoItems[index];
    if (!task) return;
    if (task.status === ETodoItemStatus.start) {
      void errorSnackbar('warnExecuteTaskFirst');
      return;
    }
    // A maximum of 0 means no limit. With a maximum of 3, the third photo is still accepted and a
    // fourth is refused before the picker opens.
    if (task.maxImageNumber !== 0 && task.listImage.length >= task.maxImageNumber) {
      void errorSnackbar('maxImageTodoItemError');
      return;
    }
    const code = this.store.storeCode;
    // The folder name has to match the one deleted in onClearStoreSession, or the photos would
    // outlive the visit. The time in milliseconds keeps the file names of successive photos apart.
    const path = await registry
      .find(ImageService)
      .onPickAndTempSave(
        `${code}_todo_list_images`,
        `todolist_${code}_${registry.find(Clock).now().getTime()}`,
      );
    if (!path) return;
    // Picking takes a while, so the photo is added to the task as it is now; using the earlier
    // copy would undo edits made in the meantime.
    const current = this.todoItems[index];
    if (!current) return;
    this.setTask(
      index,
      current.copyWith({
        listImage: [
          ...current.listImage,
          TodoListImage.withUuid({ urlImage: path, imageType: ImageType.file }),
        ],
      }),
    );
  }

  onRemoveImageOfTodoItem(index: number, position: number): void {
    this.logger.fine(`onRemoveImageOfTodoItem at ${index}`);
    const task = this.todoItems[index];
    if (!task) return;
    const photos = task.listImage.filter((_, at) => at !== position);
    this.setTask(index, task.copyWith({ listImage: photos }));
    // The last flagged photo among those left decides. If flagged photos with accuracies 80 and 60
    // remain in that order, 60 is shown; with none left, the flag falls and the accuracy returns
    // to 0.
    const cheating = [...photos].reverse().find((photo) => photo.isCheating);
    runInAction(() => {
      this.hasCheatImage = cheating !== undefined;
      this.cheatImageAccuracy = cheating?.cheatingAccuracy ?? 0;
    });
  }

  /** A tap on a task document: open it when it is on the phone, else download it for the next tap. */
  async onOpenPdfFile(index: number, position: number): Promise<void> {
    const task = this.todoItems[index];
    const attachment = task?.attachments[position];
    if (!task || !attachment) return;
    const files = registry.find(AppFiles);
    if (await files.exists(attachment.localFilePath)) {
      this.replaceAttachment(task.code, position, EAttachmentStatus.downloaded);
      await openAttachment(attachment, files);
      return;
    }
    // A tap during a running download ends here, because the status is set to downloading before
    // the download is awaited.
    if (attachment.status !== EAttachmentStatus.notExist) return;
    this.replaceAttachment(task.code, position, EAttachmentStatus.downloading);
    const written = await downloadAttachment(attachment, files);
    // A failed download goes back to notExist, which lets the next tap try again.
    this.replaceAttachment(
      task.code,
      position,
      written ? EAttachmentStatus.downloaded : EAttachmentStatus.notExist,
    );
  }

  private replaceAttachment(taskCode: string, position: number, status: EAttachmentStatus): void {
    // Searches by code, not by the index of the tap, because the list may be replaced while a
    // download runs. If the task is gone, nothing is written.
    const index = this.todoItems.findIndex((task) => task.code === taskCode);
    const task = this.todoItems[index];
    const attachment = task?.attachments[position];
    if (task && attachment)
      this.setTask(index, task.withAttachment(position, attachment.copyWith({ status })));
  }

  // Finishing tasks

  /** The done-time position of a task that asks for one: start coordinates, distance and mocked flag. */
  private async donePosition(task: TodoItem): Promise<Partial<TodoItem>> {
    if (!task.requireGPS) return { startLatitude: 0, startLongitude: 0, distance: undefined, isFaked: false };
    // A missing reading does not stop the task from being finished: the coordinates become 0, the
    // distance stays undefined and the mocked flag is false.
    const position = await registry.find(CurrentLocation).read();
    return {
      startLatitude: position?.latitude ?? 0,
      startLongitude: position?.longitude ?? 0,
      // Unknown when either position is unknown, never measured from (0, 0).
      distance: position && this.store.hasPosition ? this.store.getDistance(position) : undefined,
      isFaked: position?.isMocked ?? false,
    };
  }

  /** The finished task; `note` is what it carries from now on, and what its submission sends. */
  private finishedCopy(
    task: TodoItem,
    position: Partial<TodoItem>,
    status: ETodoItemStatus,
    note: string,
  ): TodoItem {
    return task.copyWith({
      status,
      timeEnd: registry.find(Clock).now(),
      customerLatitude: this.store.latitude,
      customerLongitude: this.store.longitude,
      startLatitude: position.startLatitude,
      startLongitude: position.startLongitude,
      isFaked: position.isFaked,
      note,
      isMarked: true,
      submittingStatus: ETaskSubmittingStatus.submitting,
    });
  }

  /** The task's new state with its successors, saved before the submission starts. */
  private async commitFinished(index: number, finished: TodoItem): Promise<void> {
    // The finished task is put into the copy first, so unlockSuccessors works on a list that
    // already shows it finished. Its result is then published in one assignment, and no observer
    // sees the task finished with its successors still waiting.
    const withTask = [...this.todoItems];
    withTask[index] = new TodoItem({ ...finished, distance: finished.distance });
    this.setTasks(unlockSuccessors(withTask, finished.code, registry.find(Clock).now()));
    this.updateListTaskStatus();
    await this.saveTodoListProgress();
    this.startSubmission(this.todoItems[index]!);
  }

  async onDoneTask(index: number): Promise<void> {
    const task = this.todoItems[index];
    if (!task || this.isFinishingTask) return;
    // Checked before the lock is taken: a refusal leaves the dialog open and isFinishingTask
    // false, so the user can add what is needed and tap again.
    const blocker = doneBlocker(task, this.tracking);
    if (blocker) {
      if (blocker.durationMs === 1000) ToastService.snackbar(tr('error'), tr(blocker.key));
      else void errorSnackbar(blocker.key);
      return;
    }
    runInAction(() => (this.isFinishingTask = true));
    await pause(500);
    this.dialogs.closeTaskDialog();
    // Half a second has passed, so the task is read again to keep edits made in between. It is
    // marked as submitting at once, since the position reading that follows may take time.
    const current = this.todoItems[index] ?? task;
    this.setTask(index, current.copyWith({ submittingStatus: ETaskSubmittingStatus.submitting }));
    const position = await this.donePosition(current);
    const finished = new TodoItem({
      // The dialog open over this task holds its note as typed.
      ...this.finishedCopy(current, position, ETodoItemStatus.done, this.noteController.text),
      distance: position.distance,
    });
    await this.commitFinished(index, finished);
  }

  async onAutoCompleteTask(index: number): Promise<void> {
    const task = this.todoItems[index];
    if (!task) return;
    // Marked done before the position is read, so a second tap on the card takes the path for done
    // tasks and does not complete it again.
    const begun = task.copyWith({
      status: ETodoItemStatus.done,
      timeStart: registry.find(Clock).now(),
      submittingStatus: ETaskSubmittingStatus.submitting,
    });
    this.setTask(index, begun);
    const position = await this.donePosition(begun);
    const finished = new TodoItem({
      // No dialog is open for it: the note field may still hold another task's note.
      ...this.finishedCopy(begun, position, ETodoItemStatus.done, begun.note),
      distance: position.distance,
    });
    await this.commitFinished(index, finished);
  }

  async onSkipTask(index: number): Promise<void> {
    const task = this.todoItems[index];
    if (!task || this.isFinishingTask) return;
    // Refused before the lock is taken, so the dialog stays usable for typing the note the chosen
    // reason demands.
    if (this.selectedReason.requiredNote && this.noteController.text === '') {
      ToastService.snackbar(tr('error'), tr('pleaseInputNote'));
      return;
    }
    runInAction(() => (this.isFinishingTask = true));
    const now = registry.find(Clock).now();
    // Skipping takes no working time, so start and end are the same moment, and no position is
    // read. The chosen reasonCode is copied to reason, the field that taskSubmission sends for a
    // skipped task.
    const skipped = task.copyWith({
      status: ETodoItemStatus.skipped,
      timeStart: now,
      timeEnd: now,
      reason: task.reasonCode ?? '',
      note: this.noteController.text,
      submittingStatus: ETaskSubmittingStatus.submitting,
    });
    // The dialog closes only after the save here, whereas onDoneTask closes it before reading the
    // position.
    await this.commitFinished(index, skipped);
    this.dialogs.closeTaskDialog();
  }

  onRetrySubmitTask(index: number): void {
    const task = this.todoItems[index];
    // Only a failed submission can be sent again. The status changes to submitting below, so a
    // quick second tap stops here and does not send the task twice.
    if (!task || task.submittingStatus !== ETaskSubmittingStatus.failed) return;
    const retried = task.copyWith({ submittingStatus: ETaskSubmittingStatus.submitting });
    this.setTask(index, retried);
    this.startSubmission(retried);
  }

  /**
   * The body is built anew on each attempt, with the device values, location accuracy and time of
   * that moment. If any part of it fails, the returned promise rejects, which startSubmission
   * counts as a failed submission.
   */
  async onSubmitTask(task: TodoItem, store: Store): Promise<SuccessModel> {
    const body = await taskSubmission(task, store, {
      device: await readDeviceValues(),
      locationAccuracy: await registry.find(CurrentLocation).accuracy(),
      now: registry.find(Clock).now(),
      files: registry.find(AppFiles),
    });
    return this.todoListService.onSubmitTask(body);
  }

  /**
   * Sends a task in the background. Its result goes to the task of the same code in the same list of
   * the same check-in; a result for a list that has since been replaced or cleared is dropped.
   */
  private startSubmission(task: TodoItem): void {
    // Both values are captured now and compared when the reply comes. If the visit was cleared or
    // another list fetched in between, the token is a different object and the reply is ignored.
    const token = this.listToken;
    const checkInRef = this.checkInRef;
    const running = this.onSubmitTask(task, this.store)
      .catch(() => undefined)
      .then(async (reply) => {
        if (token !== this.listToken || checkInRef !== this.checkInRef) return;
        const index = this.todoItems.findIndex((item) => item.code === task.code);
        const current = this.todoItems[index];
        // Looked up by code when the reply arrives, so edits made during the sending are kept. A
        // task that is no longer submitting keeps its status.
        if (!current || current.submittingStatus !== ETaskSubmittingStatus.submitting) return;
        // A rejected call arrives as an undefined reply and counts as failed, the same as a reply
        // without success. The outcome is then saved, so a restored visit knows it.
        this.setTask(
          index,
          current.copyWith({
            submittingStatus:
              reply?.success === true ? ETaskSubmittingStatus.success : ETaskSubmittingStatus.failed,
          }),
        );
        this.updateListTaskStatus();
        await this.saveTodoListProgress();
      });
    // The callback may refer to tracked because it runs after the assignment. What is stored is
    // the promise that settles after the removal, so whoever awaits it finds the entry already
    // gone.
    const tracked = running.finally(() => this.pendingSubmissions.delete(tracked));
    this.pendingSubmissions.add(tracked);
  }

  /** Resolves when every submission started so far has its result. */
  async whenSubmissionsSettled(): Promise<void> {
    // Loops because a submission may start while others are awaited. If B starts during A, the
    // first round ends with A, the size is still 1, and a second round waits for B.
    while (this.pendingSubmissions.size > 0) await Promise.all([...this.pendingSubmissions]);
  }

  // Checkout and cancel

  /** Reads the position once more up to twice; a failed reading keeps the last good one. */
  private async confirmPosition(first: GEO): Promise<GEO> {
    let reading = first;
    // Both rounds run even when the first one succeeds. A first reading F followed by nothing and
    // then G gives G; two failed rounds give F.
    for (let i = 0; i < 2; i++) reading = (await registry.find(CurrentLocation).read()) ?? reading;
    return reading;
  }

  /** The "done" button. False when the distance rule refused it. */
  async onCheckout(): Promise<boolean | undefined> {
    this.logger.fine('onCheckout');
    // undefined does not tell success from failure: it is returned for a second tap, a missing
    // position, unsent tasks, a refused submission and a completed checkout alike. Only false has
    // a meaning of its own.
    if (this.isEnding) return undefined;
    this.setViewState(ViewState.busy);
    runInAction(() => (this.isEnding = true));
    try {
      let reading = await registry.find(CurrentLocation).read();
      if (!reading) {
        ToastService.snackbar(tr('error'), tr('pleaseEnableGPSToCheckout'));
        return undefined;
      }
      const store = this.store;
      const rule = store.checkoutDistance;
      // Reads again only when the first position lies too far out. With a limit of 50, a first
      // reading at 80 and a confirmed one at 40 lets the checkout go on, while a confirmed 65 is
      // refused unless the store allows a wrong position.
      if (store.hasPosition && store.getDistance(reading) > rule)
        reading = await this.confirmPosition(reading);
      const distance = store.hasPosition ? store.getDistance(reading) : undefined;
      // A limit of 0 or less switches the rule off, and a store without a position has no distance
      // to judge.
      if (!store.allowCheckoutWrongPosition && rule > 0 && distance !== undefined && distance > rule) {
        // Released here and not left to the finally block, which runs only after the denial dialog
        // has settled. Otherwise the visit would stay busy and locked behind that dialog.
        runInAction(() => (this.isEnding = false));
        this.setViewState(ViewState.data);
        await this.dialogs.showCheckoutDenied(this, distance, reading);
        return false;
      }
      // Tasks still being sent are waited for, and then count like the others.
      await this.whenSubmissionsSettled();
      // Comes after the wait, because a submission still running could turn out as failed. One
      // failed task stops the checkout until it has been sent again.
      if (this.todoItems.some((task) => task.submittingStatus === ETaskSubmittingStatus.failed)) {
        ToastService.snackbar(tr('error'), tr('hasTaskSyncFailedError'));
        return undefined;
      }
      // Position and distance come from the same reading the rule was checked with, so the server
      // gets the values the decision was based on.
      const result = await new SubmitTodoListUseCase(registry.find(TodoListRepositoryImpl), {
        store,
        longitude: reading.longitude,
        latitude: reading.latitude,
        distance: distance ?? null,
        checkInRef: this.checkInRef,
        checkInRefDateTime: this.checkInRefDateTime,
        actionTimeStart: DateTimeExtension.toDateTimeString(registry.find(Clock).now()),
        isFaked: reading.isMocked,
        device: await readDeviceValues(),
        locationAccuracy: await registry.find(CurrentLocation).accuracy(),
      }).call();
      this.setViewState(ViewState.data);
      const reply = result.result;
      // A call that went through is not enough; the reply itself must report success. Otherwise
      // nothing is cleared, and the tasks and saved progress remain for another try.
      if (!result.isSuccess || reply?.success !== true) {
        void errorSnackbar(reply?.message ? reply.message : 'submitInfoFailed');
        return undefined;
      }
      void successSnackbar('submitInfoSuccess');
      runInAction(() => (this.isSubmitted = true));
      // Clears the saved progress before the pages close and only after the server accepted the
      // checkout.
      await this.onClearData();
      void successSnackbar('checkOutStoreSuccess');
      this.visitPage.reloadPlan();
      runInAction(() => (this.isOpenDialog = false));
      this.visitPage.backToHome();
      return undefined;
    } finally {
      runInAction(() => (this.isEnding = false));
      // Covers the ways out that did not reset the view, such as a missing position, a failed task
      // or an exception.
      if (this.viewState === ViewState.busy) this.setViewState(ViewState.data);
    }
  }

  /** The "backButton": leave a store that allows another check-in, else cancel the visit (asking first when there are tasks). */
  async onGetBack(): Promise<void> {
    this.logger.fine('onGetBack');
    // Leaving this way sends nothing and clears nothing, so the saved progress can be restored
    // when the store is opened again.
    if (this.store.allowMultipleCheckIn) {
      this.visitPage.closeVisitPage();
      return;
    }
    // With an empty list the question is skipped and the visit is cancelled straight away.
    if (this.todoItems.length > 0 && !(await this.dialogs.confirmDismiss())) return;
    await this.onCancelStore();
  }

  /** Cancels the visit on the server; the saved progress of the store goes only once the server accepted it. */
  async onCancelStore(): Promise<void> {
    this.logger.fine('onCancelStore');
    // Shares the lock with onCheckout, so a cancel cannot start during a checkout, nor the other
    // way round.
    if (this.isEnding) return;
    runInAction(() => (this.isEnding = true));
    this.setViewState(ViewState.busy);
    try {
      // Unlike the checkout, a cancel goes on without a position: the coordinates are sent as 0
      // and the distance as null, so that no distance is measured from a made-up point.
      const reading = await registry.find(CurrentLocation).read();
      const store = this.store;
      const body: SkipStoreRes = {
        storeCode: store.storeCode,
        longitude: reading?.longitude ?? 0,
        latitude: reading?.latitude ?? 0,
        beatPlanCode: store.beatPlanCode,
        routeCode: store.routeCode,
        distributorCode: store.distributorCode,
        planDate: store.planDate,
        customerLongitude: store.longitude ?? null,
        customerLatitude: store.latitude ?? null,
        distance: reading && store.hasPosition ? store.getDistance(reading) : null,
        image: '',
        imageType: 'base64',
        note: '',
        checkInRef: this.checkInRef,
        checkInRefDateTime: this.checkInRefDateTime,
        reasonCode: null,
        actionType: 'cancel',
        isFaked: reading?.isMocked ?? false,
        visitPlanCode: store.visitPlanCode,
        linkedPartnerCode: store.linkedPartner?.storeCode ?? '',
      };
      const result = await new SkipStoreUseCase(registry.find(VisitRepositoryImpl), body).call();
      if (result.isSuccess && result.result?.success === true) {
        // Only the promise is kept here, so the message is already showing while the data is being
        // cleared.
        const told = successSnackbar('skipStoreSuccess', { titleKey: 'notificationTitleDialog' });
        await this.onClearData();
        this.setViewState(ViewState.data);
        // The user reads that the visit was cancelled before its pages close; further taps on
        // the visit's buttons do nothing meanwhile.
        await told;
        this.visitPage.reloadPlan();
        this.visitPage.backToHome();
        return;
      }
      // The tasks and the saved progress stay, and the visit can be continued or cancelled again.
      void errorSnackbar('skipStoreFailed');
    } finally {
      runInAction(() => (this.isEnding = false));
      this.setViewState(ViewState.data);
    }
  }

  /** Removes the store's entry and visited code from the session in memory, and its photo folder. */
  async onClearStoreSession(): Promise<void> {
    const code = this.store.storeCode;
    const session = this.todoListSession;
    const entry = session.getStoreTask(code);
    // Without an entry for this store the filter removes nothing. Entries and visited codes of
    // other stores stay: with A and B visited, clearing A leaves B.
    const entries = session.listStoreTask.filter((other) => other !== entry);
    const visited = session.listVisitStoreCode.filter((visitedCode) => visitedCode !== code);
    runInAction(
      () =>
        (this.todoListSession = new TodoListSession(
          session.userId,
          session.latestVisitStoreCode,
          entries,
          visited,
        )),
    );
    if (entry) {
      // Folder as named in onTakePicture. A failed deletion is swallowed, so it cannot stop the
      // checkout or cancel that is waiting for this step.
      const files = registry.find(AppFiles);
      await files.delete(`${files.temporaryDirectory}/${code}_todo_list_images`).catch(() => undefined);
    }
  }

  /**
   * Writes the session in memory as it stands, without reading storage first as
   * saveTodoListProgress does; the store's entry must therefore have been removed already.
   */
  async overrideStoreSession(): Promise<void> {
    await registry.find(TodoListSessionService).saveTodoListSession(this.todoListSession);
  }

  async onClearData(): Promise<void> {
    // The order counts: take the latest stored session, remove this store from it, then write it
    // back. Removing from an outdated copy could overwrite what was saved for other stores.
    await this.getTodoListProgress();
    await this.onClearStoreSession();
    await this.overrideStoreSession();
    // The new token makes submission results that arrive later get dropped, so they cannot save
    // the cleared visit again. The store and the check-in values stay; the emptied list is what
    // makes the next onLoadData fetch again.
    runInAction(() => {
      this.listToken = {};
      this.todoItems = [];
      this.todoList = TodoList.init();
      this.isDoneAll = false;
      this.isSubmitted = false;
    });
    this.scoreController.setText('');
    this.visitPage.stopWorking();
    this.update();
  }
}

/** A score in the usual text of a decimal number: 0 gives "0.0". */
function scoreText(score: number): string {
  // A whole number gets one decimal and other values keep theirs: 7 gives "7.0" and 7.25 gives
  // "7.25".
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
