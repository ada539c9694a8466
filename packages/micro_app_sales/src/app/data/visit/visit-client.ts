/*
 * Sends the visit route's requests: each method POSTs to its own fixed path through the inherited
 * post helpers and names the reader that turns the JSON reply into a model. Check-in and skip
 * bodies pass through their own converters first, and the reason request converts itself.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import type { Reason } from '../../domain/reason/reason.ts';
import { SuccessModel } from '../models/success-model.ts';
import { ReasonModel, type ReasonRes } from '../reason/reason-model.ts';
import { checkInResToJson, type CheckInRes } from './check-in-res.ts';
import { skipStoreResToJson, type SkipStoreRes } from './skip-store-res.ts';
import { WorkingTimeModel } from './working-time-model.ts';

/** The endpoints of the visit route: reasons, working time, check-in and skip. */
export class VisitClient extends MicroAppAPIClient {
  getListReason(body: ReasonRes): Promise<APIResult<Reason[]>> {
    return this.postList('/api/get-skip-reason', ReasonModel.fromJson, { data: body.toJson() });
  }

  /**
   * Takes no arguments, so the request carries an empty object as its body.
   */
  getWorkingTime(): Promise<APIResult<WorkingTimeModel>> {
    return this.post('/api/get-working-time', WorkingTimeModel.fromJson, { data: {} });
  }

  checkIn(body: CheckInRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/check-in', SuccessModel.fromJson, { data: checkInResToJson(body) });
  }

  skipStore(body: SkipStoreRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/skip-store', SuccessModel.fromJson, { data: skipStoreResToJson(body) });
  }
}
