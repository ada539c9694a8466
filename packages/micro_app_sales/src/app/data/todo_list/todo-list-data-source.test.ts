/**
 * The to-do calls against the stand-in over HTTP, and the to-do list controller on top of them: the
 * store's list by its kind, the bodies and their key order, the server's checks of a task and of the
 * checkout, the 30 s limit, late results, a checkout that waits for running submissions, and refused
 * checkouts and cancels that keep the saved progress.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFiles, FakeAppFiles, registry } from '@sfa/app_platform';
import { HttpClientFactory, StorageKeys } from '@sfa/micro_core';
import { AppService } from '@sfa/micro_common_design_system/services/app-service.ts';
import { GEO } from '../../core/geo/geo.ts';
import { Store } from '../../domain/store/store.ts';
import { ETaskSubmittingStatus, ETodoItemStatus } from '../../domain/todo_list/todo-enums.ts';
import { TodoItem, TodoListImage } from '../../domain/todo_list/todo-item.ts';
import { Reason } from '../../domain/reason/reason.ts';
import { ImageType } from '@sfa/micro_common_design_system/images/image-type.ts';
import { TodoListController } from '../../presentation/controllers/todo_list/todo-list-controller.ts';
import { TodoListTrackingController } from '../../presentation/controllers/todo_list/todo-list-tracking-controller.ts';
import { TodoListDialogs } from '../../presentation/controllers/todo_list/todo-list-dialogs.ts';
import { TodoListVisitPage } from '../../presentation/controllers/todo_list/todo-list-visit-page.ts';
import { Clock, SystemClock } from '../../presentation/controllers/shared/clock.ts';
import { CurrentLocation } from '../../core/utils/location/current-location.ts';
import { FixedLocation } from '../../../../test-support/fixed-location.ts';
import { startControllerTestSession } from '../../../../test-support/controller-test-session.ts';
import { TodoListService } from '../../presentation/services/todo_list/todo-list-service.ts';
import { TodoListSessionService } from '../../presentation/services/todo_list/todo-list-session-service.ts';
import { SalesClient } from '../sales/sales-client.ts';
import { SalesDataSourceImpl } from '../sales/sales-data-source.ts';
import { SalesRes } from '../sales/sales-res.ts';
import { VisitClient } from '../visit/visit-client.ts';
import { VisitDataSourceImpl } from '../visit/visit-data-source.ts';
import { VisitRepositoryImpl } from '../visit/visit-repository-impl.ts';
import { TodoListClient } from './todo-list-client.ts';
import { TodoListDataSourceImpl } from './todo-list-data-source.ts';
import { TodoListModel } from './todo-list-model.ts';
import { TodoListRepositoryImpl } from './todo-list-repository-impl.ts';
import {
  submitTodoListResToJson,
  todoItemActualResToJson,
  type SubmitTodoListRes,
  type TodoItemActualRes,
} from './todo-requests.ts';

const standIn = startControllerTestSession();
/**
 * These three are built while the file is being loaded, before a hook has run or a user is signed
 * in. Only the calls made inside the tests need a session.
 */
const sales = new SalesDataSourceImpl(new SalesClient(HttpClientFactory.create()));
const visits = new VisitDataSourceImpl(new VisitClient(HttpClientFactory.create()));
const todo = new TodoListDataSourceImpl(new TodoListClient(HttpClientFactory.create()));

const device = {
  deviceId: 'd',
  deviceName: 'n',
  deviceBrand: 'b',
  deviceOS: 'android',
  deviceOSVersion: '14',
  appVersion: '1.0.0',
  appBuild: '1',
};

const hook = (name: string, body: unknown = {}) => standIn.hook<Record<string, unknown>>(name, body);

/** Signs in as the user the to-do calls name. */
async function signIn(login: string): Promise<void> {
  await standIn.signIn(login);
  // The stored user code has to follow the session. Without this line it would still be the
  // 'an.nguyen' set in beforeEach, next to another user's session id.
  standIn.storage.values.set(StorageKeys.userCode, login);
}

/**
 * Noon of the current day in Vietnam, whatever zone the tests run in. The 'en-CA' format gives
 * year-month-day, and the appended time has no zone, so it is read as local. At 18:30 UTC on 1
 * March it is 01:30 on 2 March there, which gives 2 March, 12:00. Noon keeps the date away from
 * both ends of the day.
 */
const today = () =>
  new Date(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date()) + 'T12:00:00',
  );

/**
 * Takes the store from the sales reply for today, as the signed-in user gets it, so the tests use
 * the server's own plan codes and coordinates. An unknown code fails here with that code as the
 * message.
 */
async function storeOf(code: string): Promise<Store> {
  const result = await sales.getSalesData(new SalesRes(false, today(), false, true, '', '', '', '', ''));
  const store = result.result!.listStore.find((candidate) => candidate.storeCode === code);
  expect(store, code).toBeDefined();
  return store!;
}

/**
 * A position due north of the store, with the metres turned into degrees of latitude: 450 /
 * 111,320 is about 0.00404. The longitude stays the same, so the whole distance lies in the
 * latitude. GEO takes the longitude first.
 */
const at = (store: Store, metresNorth = 0) =>
  new GEO(store.longitude!, store.latitude! + metresNorth / 111_320);

/**
 * Opens a visit at the store's own coordinates, with distance 0, and returns its id. The task and
 * checkout bodies need that id as their checkInRef, so this comes before either of them.
 */
async function checkIn(store: Store): Promise<string> {
  const result = await visits.checkIn({
    storeCode: store.storeCode,
    longitude: store.longitude ?? null,
    latitude: store.latitude ?? null,
    beatPlanCode: store.beatPlanCode,
    routeCode: store.routeCode,
    distributorCode: store.distributorCode,
    planDate: store.planDate,
    customerLongitude: store.longitude ?? null,
    customerLatitude: store.latitude ?? null,
    distance: 0,
    checkInRef: '',
    isCancelPrevStore: false,
    prevStoreCode: '',
    prevRouteCode: '',
    prevDistributorCode: '',
    prevBeatPlanCode: '',
    reasonCode: '',
    note: '',
    actionTimeStart: '2026-12-26 08:00:00',
    isFaked: false,
    skipVisitImage: { ImageType: 'asset', UrlImage: null },
    visitPlanCode: store.visitPlanCode,
    linkedPartnerCode: '',
    locationAccuracy: 'precise',
  });
  // A refused check-in stops the test here, before a missing id can show up as a puzzling failure
  // of a later call.
  expect(result.result?.success).toBe(true);
  return result.result!.id!;
}

/**
 * One picture reused wherever a photo is needed; the tests vary how many are sent, not what is in
 * them.
 */
const photo = {
  ImageType: 'base64',
  UrlImage:
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
};

/**
 * A finished TD-FRONT task with two photos, which the server accepts for a running visit of store
 * 1001. `changes` is spread last and so replaces the defaults: { listImage: [photo] } alters the
 * number of photos and nothing else.
 */
function taskBody(store: Store, ref: string, changes: Partial<TodoItemActualRes> = {}): TodoItemActualRes {
  return {
    store,
    distance: null,
    checkInRef: ref,
    checkInRefDateTime: '',
    todoListCode: 'TDL-SALE-01',
    todoItemCode: 'TD-FRONT',
    startLatitude: store.latitude!,
    startLongitude: store.longitude!,
    endLatitude: 0,
    endLongitude: 0,
    timeStart: '2026-12-26 08:00:00',
    timeEnd: '2026-12-26 08:05:00',
    status: 'done',
    listImage: [photo, photo],
    reason: '',
    note: '',
    actualScore: 0,
    needManualVerify: true,
    isMarked: true,
    isFaked: false,
    actionTimeStart: '2026-12-26 08:05:00',
    device,
    locationAccuracy: 'precise',
    ...changes,
  };
}

/**
 * Without a position the checkout carries 0 for both coordinates. Tests of the distance rule pass
 * `at(store, metres)` instead, which leaves the other fields alike.
 */
function checkoutBody(store: Store, ref: string, position: GEO | undefined): SubmitTodoListRes {
  return {
    store,
    longitude: position?.longitude ?? 0,
    latitude: position?.latitude ?? 0,
    distance: null,
    checkInRef: ref,
    checkInRefDateTime: '',
    actionTimeStart: '2026-12-26 08:30:00',
    isFaked: false,
    device,
    locationAccuracy: 'precise',
  };
}

beforeEach(async () => {
  // Delays and errors injected by one test must not reach the next. Two of the tests below inject
  // a delay without a `times` limit, so it would not be used up by a single call.
  await hook('clear-injections');
  registry.put(AppService, new AppService(), { permanent: true });
  // Puts back the default user, since one of the tests ends signed in as 'binh.tran'.
  standIn.storage.values.set(StorageKeys.userCode, 'an.nguyen');
});

describe('the request bodies', () => {
  it('send a task with its 40 keys and the checkout with its 27, in the server’s order', async () => {
    const store = await storeOf('1001');
    // Object.keys gives these names in the order they were inserted and toEqual compares arrays by
    // position, so a moved key fails just as a missing or an added one does.
    expect(Object.keys(todoItemActualResToJson(taskBody(store, 'CI-1')))).toEqual([
      'StoreCode',
      'BeatPlanCode',
      'RouteCode',
      'DistributorCode',
      'PlanDate',
      'CustomerLongitude',
      'CustomerLatitude',
      'Distance',
      'CheckInRef',
      'CheckInRefDateTime',
      'TodoListCode',
      'TodoItemCode',
      'StartLatitude',
      'StartLongitude',
      'EndLatitude',
      'EndLongitude',
      'TimeStart',
      'TimeEnd',
      'Status',
      'ListImage',
      'Reason',
      'Note',
      'ActualScore',
      'NeedManualVerify',
      'IsMarked',
      'IsFaked',
      'TraineeCode',
      'TraineePlanDate',
      'ActionTimeStart',
      'DeviceId',
      'DeviceName',
      'DeviceModel',
      'DeviceBrand',
      'DeviceOS',
      'DeviceOSVersion',
      'AppVersion',
      'AppBuild',
      'VisitPlanCode',
      'LinkedPartnerCode',
      'LocationAccuracy',
    ]);
    const checkout = submitTodoListResToJson(checkoutBody(store, 'CI-1', undefined));
    expect(Object.keys(checkout)).toEqual([
      'StoreCode',
      'Longitude',
      'Latitude',
      'BeatPlanCode',
      'RouteCode',
      'DistributorCode',
      'PlanDate',
      'CustomerLongitude',
      'CustomerLatitude',
      'Distance',
      'CheckInRef',
      'CheckInRefDateTime',
      'TraineeCode',
      'TraineePlanDate',
      'ActionTimeStart',
      'IsFaked',
      'DeviceId',
      'DeviceName',
      'DeviceModel',
      'DeviceBrand',
      'DeviceOS',
      'DeviceOSVersion',
      'AppVersion',
      'AppBuild',
      'VisitPlanCode',
      'LinkedPartnerCode',
      'LocationAccuracy',
    ]);
    // `device` has no model, yet its key is sent as empty text and not left out. The undefined
    // position arrives as 0 and 0, while the unknown distance stays null. toMatchObject looks at
    // the listed keys alone.
    expect(checkout).toMatchObject({
      DeviceModel: '',
      LinkedPartnerCode: '',
      Longitude: 0,
      Latitude: 0,
      Distance: null,
    });
  });
});

describe('the store’s to-do list', () => {
  // Each row gives a store code, the expected kind of list and the task codes in their expected
  // order. The three 'sale' rows share the same first eight tasks; 1021 and 1003 each have a
  // ninth.
  it.each([
    [
      '1001',
      'sale',
      ['TD-FRONT', 'TD-SHELF', 'TD-ORDER', 'TD-INVENTORY', 'TD-POSM', 'TD-SURVEY', 'TD-PROMO', 'TD-GREET'],
    ],
    // A van-sales route adds the van check, a café the fridge check.
    [
      '1021',
      'sale',
      [
        'TD-FRONT',
        'TD-SHELF',
        'TD-ORDER',
        'TD-INVENTORY',
        'TD-POSM',
        'TD-SURVEY',
        'TD-PROMO',
        'TD-GREET',
        'TD-VAN',
      ],
    ],
    [
      '1003',
      'sale',
      [
        'TD-FRONT',
        'TD-SHELF',
        'TD-ORDER',
        'TD-INVENTORY',
        'TD-POSM',
        'TD-SURVEY',
        'TD-PROMO',
        'TD-GREET',
        'TD-FRIDGE',
      ],
    ],
    ['1009', 'coaching', ['CO-GREET', 'CO-ORDER', 'CO-DISPLAY']],
  ])('of %s (%s) holds the tasks of its kind', async (code, type, tasks) => {
    const store = await storeOf(code);
    // The kind is checked before the list is fetched, so a store of the wrong kind is not mistaken
    // for a wrong set of tasks.
    expect(store.todoListType).toBe(type);
    const result = await todo.getProductInventory(store);
    expect(result.message).toBeUndefined();
    expect(result.result!.todoItems.map((task) => task.code)).toEqual(tasks);
  });

  it('reads the tasks with the server’s defaults and fails on a whole number that is not one', () => {
    // MinTime is sent as the text '5' and must still be read as the number 5. The unknown option
    // name 'nope' falls back to leastOnce and does not fail the reply.
    const list = TodoListModel.fromJson({
      Code: 'X',
      SellingProductInvCheckingOpt: 'allSoldProduct',
      CompetitorProductInvCheckingOpt: 'nope',
      TodoItems: [{ Code: 'A', MinTime: '5' }],
    });
    expect(list).toMatchObject({
      code: 'X',
      sellingProductInvCheckingOpt: 'allSoldProduct',
      competitorProductInvCheckingOpt: 'leastOnce',
    });
    // The task holds only "Code" and "MinTime", so the other values checked here are the defaults
    // for missing keys.
    expect(list.todoItems[0]).toMatchObject({
      minTime: 5,
      needManualVerify: true,
      isMarked: false,
      status: ETodoItemStatus.locked,
      sampleImageType: 'asset',
      reasonType: 'empty',
    });
    // An unknown name does not give the same value as a missing one. The missing sample image type
    // gave 'asset' above, while 'gif' gives 'url'; the missing reason type gave 'empty', while
    // 'whatever' gives 'cannotVisit'.
    expect(
      TodoListModel.fromJson({ TodoItems: [{ ReasonType: 'whatever', SampleImageType: 'gif' }] })
        .todoItems[0],
    ).toMatchObject({ reasonType: 'cannotVisit', sampleImageType: 'url' });
    // The text '5.0' is not taken as a whole number although its value is one, and the error
    // leaves fromJson, so no list is returned.
    expect(() => TodoListModel.fromJson({ TodoItems: [{ MinTime: '5.0' }] })).toThrow();
  });

  it('is refused for a list of no store of the user', async () => {
    const store = await storeOf('1001');
    // A copy of a real store with just the list code replaced, so the refusal can be put down to
    // that code.
    const other = new Store({ ...store.fields(), todoListCode: 'TDL-SECRET' });
    expect((await todo.getProductInventory(other)).isSuccess).toBe(false);
  });
});

describe('the server’s checks of a task', () => {
  // Each row holds a name, the changes to the default task body, the expected success and the
  // expected message. Reason OT01 is turned down for TD-SHELF while CP01 is accepted, so a reason
  // code has to fit the task it is sent for.
  it.each([
    ['a finished task with its photos', {}, true, undefined],
    ['too few photos', { listImage: [photo] }, false, 'minImageTodoItemError'],
    [
      'a skip without a reason of the task’s kind',
      { todoItemCode: 'TD-SHELF', status: 'skipped', reason: 'OT01' },
      false,
      'pleaseSelectReason',
    ],
    [
      'a skip with its reason',
      { todoItemCode: 'TD-SHELF', status: 'skipped', reason: 'CP01', listImage: [] },
      true,
      undefined,
    ],
  ])('%s', async (_name, changes, success, message) => {
    const store = await storeOf('1001');
    const ref = await checkIn(store);
    const reply = await todo.onSubmitTask(taskBody(store, ref, changes));
    // The server's refusal still arrives as a result, with success false and a message. A row
    // without a message expects empty text, not a missing value.
    expect(reply.result).toMatchObject({ success, message: message ?? '' });
  });

  it('refuses a task of another user’s visit, and one of a visit already checked out', async () => {
    const store = await storeOf('1001');
    const ref = await checkIn(store);
    expect(
      (
        await todo.onSubmitTask(
          taskBody(store, ref, {
            todoItemCode: 'TD-SHELF',
            status: 'skipped',
            reason: 'CP01',
            listImage: [],
          }),
        )
      ).result?.success,
    ).toBe(true);
    // Only TD-SHELF has been sent so far, so this checkout is refused. The refusal leaves the
    // visit running: TD-FRONT is still accepted on the next line, and the same checkout then
    // succeeds.
    expect((await todo.submitTodoList(checkoutBody(store, ref, at(store)))).result?.success).toBe(false);
    expect((await todo.onSubmitTask(taskBody(store, ref))).result?.success).toBe(true);
    expect((await todo.submitTodoList(checkoutBody(store, ref, at(store)))).result?.success).toBe(true);
    // The same body was accepted two lines earlier; what has changed since is the checkout.
    expect((await todo.onSubmitTask(taskBody(store, ref))).result).toMatchObject({
      success: false,
      message: 'The visit is no longer running',
    });
    // Bình, from her own trusted phone, may not send tasks of An's visit.
    await signIn('binh.tran');
    // Sent directly with her session cookie, and the reply must hold one entry. With this step
    // done first, the refusal below is not one for an unknown phone.
    const release = await fetch(`${standIn.base}/api/check-trusted-device`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        cookie: `session_id=${standIn.storage.values.get(StorageKeys.sessionID)}`,
      },
      body: JSON.stringify({
        id: null,
        jsonrpc: '2.0',
        method: 'call',
        params: { DeviceID: '5f0c8a3e-2b7d-4e61-9c1a-8d4f2e6b7a90' },
      }),
    });
    expect(((await release.json()) as { result: unknown[] }).result).toHaveLength(1);
    const refused = await todo.onSubmitTask(taskBody(store, ref));
    // Here the call itself counts as failed, unlike the task of the closed visit above, which came
    // back as a result with success false.
    expect(refused.isSuccess).toBe(false);
  });

  it('gives up on a task not answered within the limit, and the service reports it not sent', async () => {
    const store = await storeOf('1001');
    const ref = await checkIn(store);
    // The reply is held back for 1500 ms while the data source below gets a limit of 300 ms.
    // Finishing in under 1200 ms therefore shows that the late answer was not waited for, with
    // room left for a slow machine.
    await hook('inject', { path: '/api/submit-todo-item', delayMs: 1500, times: 1 });
    const limited = new TodoListRepositoryImpl(
      new TodoListDataSourceImpl(new TodoListClient(HttpClientFactory.create()), 300),
    );
    const started = Date.now();
    const reply = await new TodoListService(() => limited).onSubmitTask(taskBody(store, ref));
    expect(Date.now() - started).toBeLessThan(1200);
    // The service turns the time-out into an ordinary unsuccessful result; its caller gets no
    // exception and none of the server's fields.
    expect(reply).toMatchObject({ success: false, id: undefined, message: undefined, dateTime: undefined });
  });
});

describe('the checkout on the server', () => {
  // Each row gives the store and how many metres north of it the checkout is sent from. The same
  // 450 m is refused for 1001 and accepted for 1002, so exceeding the distance does not by itself
  // decide the outcome.
  it.each([
    ['1001 at the store', '1001', 0, true],
    ['1001 beyond its 200 m', '1001', 450, false],
    ['1002 beyond its 100 m, which it allows', '1002', 450, true],
  ])('%s', async (_name, code, metres, success) => {
    const store = await storeOf(code);
    const ref = await checkIn(store);
    // Both tasks go in first, so that a refused checkout is due to the position and not to a task
    // still missing.
    for (const task of ['TD-FRONT', 'TD-SHELF'])
      expect((await todo.onSubmitTask(taskBody(store, ref, { todoItemCode: task }))).result?.success).toBe(
        true,
      );
    const reply = await todo.submitTodoList(checkoutBody(store, ref, at(store, metres)));
    expect(reply.result?.success).toBe(success);
  });
});

/** The visit page around the list: a way home and a close the tests read, no tabs and no timer. */
class RecordingVisitPage extends TodoListVisitPage {
  /**
   * The array belongs to the caller and is filled in place, which lets controllerAt return that
   * same array for the test to read.
   */
  constructor(private readonly homes: string[]) {
    super();
  }

  changeTab(): Promise<void> {
    return Promise.resolve();
  }

  stopWorking(): void {}

  reloadPlan(): void {}

  backToHome(): void {
    this.homes.push('home');
  }

  /**
   * Recorded under another word than backToHome, so a test expecting ['home'] also fails when the
   * page was closed instead.
   */
  closeVisitPage(): void {
    this.homes.push('closed');
  }
}

/** The list's dialogs answered at once: nothing is shown, and a dismissal is never confirmed. */
class UnansweredDialogs extends TodoListDialogs {
  /**
   * Resolves at once, so code that awaits the dialog goes on without a user.
   */
  showTaskDialog(): Promise<void> {
    return Promise.resolve();
  }

  confirmDismiss(): Promise<boolean> {
    return Promise.resolve(false);
  }

  showCheckoutDenied(): Promise<void> {
    return Promise.resolve();
  }

  closeTaskDialog(): void {}
}

/** A to-do list controller on the real data layer, standing at `position`. */
function controllerAt(position: () => GEO | undefined, submitLimitMs?: number) {
  const repository = new TodoListRepositoryImpl(
    new TodoListDataSourceImpl(new TodoListClient(HttpClientFactory.create()), submitLimitMs),
  );
  const homes: string[] = [];
  // The controller is built without arguments at the end of this function, so the objects it works
  // with are registered before that. A second call within one test puts new instances under the
  // same keys.
  registry.put(TodoListService, new TodoListService(() => repository), { permanent: true });
  registry.put(TodoListRepositoryImpl, repository, { permanent: true });
  registry.put(
    VisitRepositoryImpl,
    new VisitRepositoryImpl(new VisitDataSourceImpl(new VisitClient(HttpClientFactory.create()))),
    { permanent: true },
  );
  registry.put(TodoListSessionService, new TodoListSessionService(), { permanent: true });
  registry.put(TodoListTrackingController, new TodoListTrackingController(), { permanent: true });
  // The position is handed over as a function and not as a fixed value, so it can be worked out
  // when the location is asked for.
  registry.put(CurrentLocation, new FixedLocation(position, 'precise'), { permanent: true });
  registry.put(AppFiles, new FakeAppFiles(), { permanent: true });
  registry.put(Clock, new SystemClock(), { permanent: true });
  registry.put(TodoListVisitPage, new RecordingVisitPage(homes), { permanent: true });
  registry.put(TodoListDialogs, new UnansweredDialogs(), { permanent: true });
  const controller = new TodoListController();
  return { controller, homes };
}

async function results(storeCode: string) {
  return (await hook('todo-results', { storeCode })) as {
    results: { taskCode: string }[];
    checkouts: unknown[];
  };
}

/**
 * The controller's methods take a position in the list, while the tests name tasks by code. A code
 * that is not in the list gives -1.
 */
const indexOf = (controller: TodoListController, code: string) =>
  controller.todoItems.findIndex((task) => task.code === code);

/**
 * Brings two tasks to an end, one in each way: TD-FRONT is done with two photos, TD-SHELF is
 * skipped with a reason and a note. It does not wait for the server's answers, so a caller may
 * find submissions still under way when it returns.
 */
async function finishRequired(controller: TodoListController): Promise<void> {
  await controller.onExecuteTask(indexOf(controller, 'TD-FRONT'));
  // Read after the task was started, because the copy made below keeps the status it finds. A copy
  // of the earlier task would put the old status back into the list.
  const front = controller.todoItems[indexOf(controller, 'TD-FRONT')]!;
  const picture = () => TodoListImage.withUuid({ urlImage: photo.UrlImage, imageType: ImageType.base64 });
  controller.setTask(indexOf(controller, 'TD-FRONT'), front.copyWith({ listImage: [picture(), picture()] }));
  await controller.onDoneTask(indexOf(controller, 'TD-FRONT'));
  // The flag is cleared by hand so that the next finish or skip does not begin with it still set;
  // the same is done before the repeated skip below.
  controller.isFinishingTask = false;
  const shelf = indexOf(controller, 'TD-SHELF');
  await controller.onExecuteTask(shelf);
  // The POSM reason asks for a note.
  controller.onSelectReason(new Reason('CP01', 'POSM đã bị tháo', true, true), shelf);
  await controller.onSkipTask(shelf);
  // The first skip has its reason but no note, so it must leave the task executing. The second
  // attempt differs in the note text, and that one takes effect.
  expect(controller.todoItems[shelf]!.status).toBe(ETodoItemStatus.executing);
  controller.isFinishingTask = false;
  controller.noteController.setText('Chủ cửa hàng đã tháo');
  await controller.onSkipTask(shelf);
  expect(controller.todoItems[shelf]).toMatchObject({
    status: ETodoItemStatus.skipped,
    reason: 'CP01',
    note: 'Chủ cửa hàng đã tháo',
  });
}

describe('the to-do list controller', () => {
  it('checks out only after a task still being sent has its result, and then clears the store’s progress', async () => {
    const store = await storeOf('1001');
    const ref = await checkIn(store);
    const { controller, homes } = controllerAt(() => at(store));
    await controller.onLoadData(store, ref, '');
    // Holds each submission for 800 ms, long enough for the checkout to be asked for while they
    // are still under way.
    await hook('inject', { path: '/api/submit-todo-item', delayMs: 800 });
    await finishRequired(controller);
    // Done and delivered are separate states: the list counts as finished although TD-FRONT is
    // still being sent, so isDoneAll alone does not tell that the server has the results.
    expect(controller.isDoneAll).toBe(true);
    expect(controller.todoItems[indexOf(controller, 'TD-FRONT')]!.submittingStatus).toBe(
      ETaskSubmittingStatus.submitting,
    );
    // Returns once the submissions have their results and the checkout is through. Sent at once,
    // the checkout would reach a server that still lacks the tasks, which it refuses, and the
    // checks below would find none recorded.
    await controller.onCheckout();
    // Sorted because the two submissions can overlap, so the order in which they are recorded is
    // not part of what is tested.
    expect((await results('1001')).results.map((result) => result.taskCode).sort()).toEqual([
      'TD-FRONT',
      'TD-SHELF',
    ]);
    expect((await results('1001')).checkouts).toHaveLength(1);
    expect(homes).toEqual(['home']);
    const saved = await new TodoListSessionService().getTodoListProgress();
    expect(saved.getStoreTask('1001')).toBeUndefined();
  });

  it('drops a late result for a list that has been replaced, even when its task is being sent again', async () => {
    const store = await storeOf('1002');
    const ref = await checkIn(store);
    const { controller } = controllerAt(() => at(store));
    await controller.onLoadData(store, ref, '');
    // Every submission takes 1.5 s; the first one to be handled (the old list's) is refused.
    await hook('inject', { path: '/api/submit-todo-item', delayMs: 1500 });
    await hook('todo-refuse', { task: 1 });
    await controller.onAutoCompleteTask(indexOf(controller, 'TD-GREET'));
    // The list is cleared and loaded again for the same store and visit while the first result is
    // still on its way. The task then has the same code and position in both lists, so neither is
    // enough to tell whose result comes in.
    await controller.onClearData();
    await controller.onLoadData(store, ref, '');
    await controller.onAutoCompleteTask(indexOf(controller, 'TD-GREET'));
    // Waits for the running submissions before looking, as an earlier check could pass simply
    // because the old refusal had not arrived yet.
    await controller.whenSubmissionsSettled();
    // The new list's task has its own result, not the old list's refusal.
    expect(controller.todoItems[indexOf(controller, 'TD-GREET')]!).toMatchObject({
      status: ETodoItemStatus.done,
      submittingStatus: ETaskSubmittingStatus.success,
    });
  });

  it('keeps the saved progress when the server refuses the checkout or the cancel', async () => {
    const store = await storeOf('1001');
    const ref = await checkIn(store);
    const { controller, homes } = controllerAt(() => at(store));
    await controller.onLoadData(store, ref, '');
    await finishRequired(controller);
    // With the task results in, the one refusal ordered on the next line is the reason the
    // checkout fails.
    await controller.whenSubmissionsSettled();
    await hook('todo-refuse', { checkout: 1 });
    await controller.onCheckout();
    // An empty list means the page was neither left nor closed, so the user stays on the visit and
    // can try again.
    expect(homes).toEqual([]);
    // The saved entry still has the eight tasks of store 1001, and the controller's own list is
    // checked for the same number after it.
    expect(
      (await new TodoListSessionService().getTodoListProgress()).getStoreTask('1001')?.listTodoItemActual,
    ).toHaveLength(8);
    expect(controller.todoItems).toHaveLength(8);

    // The cancel is tested with a different kind of failure: an HTTP 500 for a single call, where
    // the checkout got a refusal from the server.
    await hook('inject', { path: '/api/skip-store', status: 500, times: 1 });
    await controller.onCancelStore();
    expect(homes).toEqual([]);
    expect((await new TodoListSessionService().getTodoListProgress()).getStoreTask('1001')).toBeDefined();
  });

  it('restores the store’s entry of today and drops an earlier day’s entry alone', async () => {
    const store = await storeOf('1001');
    const ref = await checkIn(store);
    const { controller } = controllerAt(() => at(store));
    await controller.onLoadData(store, ref, '');
    // Starting a task changes the progress, which gives the saved entry something to recognise
    // when it is restored below.
    await controller.onExecuteTask(indexOf(controller, 'TD-FRONT'));
    const sessions = new TodoListSessionService();
    const session = await sessions.getTodoListProgress();
    expect(session.userId).toBe('an.nguyen');
    const other = session.getStoreTask('1001')!;
    // Another store's entry of yesterday, and this store's of today.
    const yesterday = new Date(Date.now() - 24 * 3600_000);
    // The copy is created on the prototype of the original, so it keeps the methods of its class;
    // a plain object spread would lose them. The last argument then overrides the store code and
    // the date.
    const stale = Object.assign(
      Object.create(Object.getPrototypeOf(other) as object) as typeof other,
      other,
      { storeCode: '1002', createdDate: yesterday },
    );
    // The session now holds two entries: today's for 1001 and yesterday's for 1002. Both must be
    // saved before the next controller loads.
    session.updateStoreTask(stale);
    await sessions.saveTodoListSession(session);

    // A new controller has no tasks in memory, so finding TD-FRONT executing after the load shows
    // that the state came from the saved entry.
    const again = controllerAt(() => at(store)).controller;
    await again.onLoadData(store, ref, '');
    expect(again.todoItems[indexOf(again, 'TD-FRONT')]!.status).toBe(ETodoItemStatus.executing);
    const store2 = await storeOf('1002');
    const third = controllerAt(() => at(store2)).controller;
    // Loading store 1002 meets yesterday's entry for it. The entry is a copy of the one for 1001,
    // with TD-FRONT executing, so had it been restored, the last check would find a task in that
    // state.
    await third.onLoadData(store2, 'CI-X', '');
    const after = await sessions.getTodoListProgress();
    // Only the outdated entry is gone; dropping it must not take today's progress of the other
    // store with it.
    expect(after.listStoreTask.map((entry) => entry.storeCode)).toEqual(['1001']);
    expect(
      third.todoItems.every(
        (task) => !(task instanceof TodoItem) || task.status !== ETodoItemStatus.executing,
      ),
    ).toBe(true);
  });
});
