import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The check-in body, keys in the order the server reads them. */
export interface CheckInRes {
  storeCode: string;
  /** The phone's position; null when none could be read. */
  longitude: number | null;
  latitude: number | null;
  beatPlanCode: string;
  routeCode: string;
  distributorCode: string;
  planDate: string;
  /** The store's position as held; null when it has none. */
  customerLongitude: number | null;
  customerLatitude: number | null;
  /** Metres between phone and store; null whenever either position is unknown. */
  distance: number | null;
  checkInRef: string;
  isCancelPrevStore: boolean;
  prevStoreCode: string;
  prevRouteCode: string;
  prevDistributorCode: string;
  prevBeatPlanCode: string;
  reasonCode: string;
  note: string;
  /** Local "yyyy-MM-dd HH:mm:ss" when the body was built. */
  actionTimeStart: string;
  isFaked: boolean;
  skipVisitImage: JsonObject;
  visitPlanCode: string;
  linkedPartnerCode: string;
  locationAccuracy: 'precise' | 'reduced' | 'unknown';
}

export function checkInResToJson(body: CheckInRes): JsonObject {
  return {
    StoreCode: body.storeCode,
    Longitude: body.longitude,
    Latitude: body.latitude,
    BeatPlanCode: body.beatPlanCode,
    RouteCode: body.routeCode,
    DistributorCode: body.distributorCode,
    PlanDate: body.planDate,
    CustomerLongitude: body.customerLongitude,
    CustomerLatitude: body.customerLatitude,
    Distance: body.distance,
    CheckInRef: body.checkInRef,
    IsCancelPrevStore: body.isCancelPrevStore,
    PrevStoreCode: body.prevStoreCode,
    PrevRouteCode: body.prevRouteCode,
    PrevDistributorCode: body.prevDistributorCode,
    PrevBeatPlanCode: body.prevBeatPlanCode,
    ReasonCode: body.reasonCode,
    Note: body.note,
    ActionTimeStart: body.actionTimeStart,
    IsFaked: body.isFaked,
    SkipVisitImage: body.skipVisitImage,
    VisitPlanCode: body.visitPlanCode,
    LinkedPartnerCode: body.linkedPartnerCode,
    LocationAccuracy: body.locationAccuracy,
  };
}
