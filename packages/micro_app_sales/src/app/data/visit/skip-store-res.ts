import type { JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';

/** The body of "/api/skip-store": a skipped store, or (with ActionType "cancel") a cancelled visit. */
export interface SkipStoreRes {
  storeCode: string;
  /** The phone's position; 0 when none could be read. */
  longitude: number;
  latitude: number;
  beatPlanCode: string;
  routeCode: string;
  distributorCode: string;
  planDate: string;
  customerLongitude: number | null;
  customerLatitude: number | null;
  /** Null whenever either position is unknown, never a distance from (0, 0). */
  distance: number | null;
  /** Base64 of the photo. */
  image: string;
  imageType: string;
  note: string;
  checkInRef: string | null;
  checkInRefDateTime: string | null;
  reasonCode: string | null;
  actionType: string | null;
  isFaked: boolean;
  visitPlanCode: string;
  linkedPartnerCode: string;
}

export function skipStoreResToJson(body: SkipStoreRes): JsonObject {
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
    Image: body.image,
    ImageType: body.imageType,
    Note: body.note,
    CheckInRef: body.checkInRef,
    CheckInRefDateTime: body.checkInRefDateTime,
    ReasonCode: body.reasonCode,
    ActionType: body.actionType,
    IsFaked: body.isFaked,
    VisitPlanCode: body.visitPlanCode,
    LinkedPartnerCode: body.linkedPartnerCode,
  };
}
