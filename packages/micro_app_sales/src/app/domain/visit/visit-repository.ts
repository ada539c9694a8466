import type { APIResult } from '@sfa/micro_core';
import type { CheckInRes } from '../../data/visit/check-in-res.ts';
import type { GeoLocationRes } from '../../data/visit/geo-location-res.ts';
import type { SkipStoreRes } from '../../data/visit/skip-store-res.ts';
import type { WorkingTimeModel } from '../../data/visit/working-time-model.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { ReasonRes } from '../../data/reason/reason-model.ts';
import type { Reason } from '../reason/reason.ts';
import type { Store } from '../store/store.ts';
import type { StoreRes } from '../../data/store/store-res.ts';

export abstract class VisitRepository {
  abstract getStoreDetail(body: StoreRes): Promise<APIResult<Store>>;
  abstract getListReason(body: ReasonRes): Promise<APIResult<Reason[]>>;
  abstract getWorkingTime(): Promise<APIResult<WorkingTimeModel>>;
  abstract saveGeoLocation(body: GeoLocationRes): Promise<APIResult<SuccessModel>>;
  abstract checkIn(body: CheckInRes): Promise<APIResult<SuccessModel>>;
  abstract skipStore(body: SkipStoreRes): Promise<APIResult<SuccessModel>>;
}
