/*
 * Builds the JSON bodies for fetching a to-do list, submitting one task and checking out of a
 * visit. The two submission bodies hold a whole Store, and its codes, coordinates and trainee
 * values are copied out only when the body is converted, so the Store must still describe the
 * visited store at that moment. Both share one helper for the device block, which keeps those keys
 * the same in each.
 */
import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import type { Store } from '../../domain/store/store.ts';

/** The body of "/api/get-todo-list", made from the visited store. */
export function todoListRes(store: Store): JsonObject {
  // The values are taken from the store as they stand, with no fallback for a missing one.
  return {
    RouteType: store.routeTypeCode,
    CustomerCategoryId: store.outletCategoryCode,
    TodoListCode: store.todoListCode,
    TodoListType: store.todoListType,
  };
}

/** The device and version values every visit submission carries, read from the settings. */
export interface DeviceValues {
  deviceId: string;
  deviceName: string;
  deviceBrand: string;
  deviceOS: string;
  deviceOSVersion: string;
  appVersion: string;
  appBuild: string;
}

/**
 * Gives eight keys that both submission bodies spread in between "ActionTimeStart" or "IsFaked"
 * and "VisitPlanCode". A key added here changes the size of both bodies.
 */
function deviceJson(device: DeviceValues): JsonObject {
  return {
    DeviceId: device.deviceId,
    DeviceName: device.deviceName,
    DeviceModel: '',
    DeviceBrand: device.deviceBrand,
    DeviceOS: device.deviceOS,
    DeviceOSVersion: device.deviceOSVersion,
    AppVersion: device.appVersion,
    AppBuild: device.appBuild,
  };
}

/** The body of "/api/submit-todo-item": one task's result (40 keys, in the server's order). */
export interface TodoItemActualRes {
  store: Store;
  /**
   * Null is allowed and sent as null, so an unknown distance stays distinct from 0.
   */
  distance: number | null;
  checkInRef: string;
  checkInRefDateTime: string;
  todoListCode: string;
  todoItemCode: string;
  startLatitude: number;
  startLongitude: number;
  endLatitude: number;
  endLongitude: number;
  timeStart: string | null;
  timeEnd: string | null;
  status: string;
  /**
   * Already in JSON form: the conversion places these objects in the body as they are, so their
   * keys must be the server's own.
   */
  listImage: JsonObject[];
  reason: string;
  note: string;
  actualScore: number;
  needManualVerify: boolean;
  isMarked: boolean;
  isFaked: boolean;
  actionTimeStart: string;
  device: DeviceValues;
  locationAccuracy: string;
}

export function todoItemActualResToJson(body: TodoItemActualRes): JsonObject {
  const store = body.store;
  const device = deviceJson(body.device);
  // Key order follows insertion order, so moving a line or the device spread moves keys in the
  // body. The count is 32 keys written out plus 8 from the device, giving 40. A missing store
  // coordinate becomes null rather than undefined, since JSON.stringify would drop an undefined
  // key; ?? also keeps a real coordinate of 0.
  return {
    StoreCode: store.storeCode,
    BeatPlanCode: store.beatPlanCode,
    RouteCode: store.routeCode,
    DistributorCode: store.distributorCode,
    PlanDate: store.planDate,
    CustomerLongitude: store.longitude ?? null,
    CustomerLatitude: store.latitude ?? null,
    Distance: body.distance,
    CheckInRef: body.checkInRef,
    CheckInRefDateTime: body.checkInRefDateTime,
    TodoListCode: body.todoListCode,
    TodoItemCode: body.todoItemCode,
    StartLatitude: body.startLatitude,
    StartLongitude: body.startLongitude,
    EndLatitude: body.endLatitude,
    EndLongitude: body.endLongitude,
    TimeStart: body.timeStart,
    TimeEnd: body.timeEnd,
    Status: body.status,
    ListImage: body.listImage,
    Reason: body.reason,
    Note: body.note,
    ActualScore: body.actualScore,
    NeedManualVerify: body.needManualVerify,
    IsMarked: body.isMarked,
    IsFaked: body.isFaked,
    TraineeCode: store.traineeCode,
    TraineePlanDate: store.traineePlanDate,
    ActionTimeStart: body.actionTimeStart,
    ...device,
    VisitPlanCode: store.visitPlanCode,
    LinkedPartnerCode: store.linkedPartner?.storeCode ?? '',
    LocationAccuracy: body.locationAccuracy,
  };
}

/** The body of "/api/submit-todo-list": the visit's checkout (27 keys, no tasks). */
export interface SubmitTodoListRes {
  store: Store;
  /**
   * The position sent as "Longitude" and "Latitude", separate from the store's own, which goes out
   * under the "Customer" keys.
   */
  longitude: number;
  latitude: number;
  distance: number | null;
  checkInRef: string;
  checkInRefDateTime: string;
  actionTimeStart: string;
  isFaked: boolean;
  device: DeviceValues;
  locationAccuracy: string;
}

export function submitTodoListResToJson(body: SubmitTodoListRes): JsonObject {
  const store = body.store;
  // Here 19 keys are written out and the device adds 8, giving 27. Unlike a task's body, this one
  // has a single position and its "IsFaked" comes after "ActionTimeStart", so the two literals
  // can't simply be merged without changing the key order.
  return {
    StoreCode: store.storeCode,
    Longitude: body.longitude,
    Latitude: body.latitude,
    BeatPlanCode: store.beatPlanCode,
    RouteCode: store.routeCode,
    DistributorCode: store.distributorCode,
    PlanDate: store.planDate,
    CustomerLongitude: store.longitude ?? null,
    CustomerLatitude: store.latitude ?? null,
    Distance: body.distance,
    CheckInRef: body.checkInRef,
    CheckInRefDateTime: body.checkInRefDateTime,
    TraineeCode: store.traineeCode,
    TraineePlanDate: store.traineePlanDate,
    ActionTimeStart: body.actionTimeStart,
    IsFaked: body.isFaked,
    ...deviceJson(body.device),
    VisitPlanCode: store.visitPlanCode,
    LinkedPartnerCode: store.linkedPartner?.storeCode ?? '',
    LocationAccuracy: body.locationAccuracy,
  };
}
