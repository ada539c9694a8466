import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { Reason } from '../../domain/reason/reason.ts';
import type { Store } from '../../domain/store/store.ts';
import { StoreModel } from '../store/store-model.ts';
import type { StoreRes } from '../store/store-res.ts';
import { SuccessModel } from '../models/success-model.ts';
import { ReasonModel, type ReasonRes } from '../reason/reason-model.ts';
import { checkInResToJson, type CheckInRes } from './check-in-res.ts';
import type { GeoLocationRes } from './geo-location-res.ts';
import { skipStoreResToJson, type SkipStoreRes } from './skip-store-res.ts';
import { WorkingTimeModel } from './working-time-model.ts';

/** The store-visit endpoints of the visit route: reasons, working time, position update, check-in and skip. */
export class VisitClient extends MicroAppAPIClient {
  /** The store record as the server holds it now (the store information page refreshes the plan's row with it). */
  getStoreDetail(body: StoreRes): Promise<APIResult<Store>> {
    return this.post('/api/get-store-detail', StoreModel.fromJson, { data: body.toJson() });
  }

  getListReason(body: ReasonRes): Promise<APIResult<Reason[]>> {
    return this.postList('/api/get-skip-reason', ReasonModel.fromJson, { data: body.toJson() });
  }

  getWorkingTime(): Promise<APIResult<WorkingTimeModel>> {
    return this.post('/api/get-working-time', WorkingTimeModel.fromJson, { data: {} });
  }

  saveGeoLocation(body: GeoLocationRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/update-store-geo-location', SuccessModel.fromJson, { data: body.toJson() });
  }

  checkIn(body: CheckInRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/check-in', SuccessModel.fromJson, { data: checkInResToJson(body) });
  }

  skipStore(body: SkipStoreRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/skip-store', SuccessModel.fromJson, { data: skipStoreResToJson(body) });
  }
}
