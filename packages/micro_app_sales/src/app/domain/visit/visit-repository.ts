/*
 * Declares the visit operations as promises of an APIResult, leaving how they are carried out to
 * the subclass. Reading the working time takes no argument, while the other three take a request
 * body.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CheckInRes } from '../../data/visit/check-in-res.ts';
import type { SkipStoreRes } from '../../data/visit/skip-store-res.ts';
import type { WorkingTimeModel } from '../../data/visit/working-time-model.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { ReasonRes } from '../../data/reason/reason-model.ts';
import type { Reason } from '../reason/reason.ts';

export abstract class VisitRepository {
  abstract getListReason(body: ReasonRes): Promise<APIResult<Reason[]>>;
  abstract getWorkingTime(): Promise<APIResult<WorkingTimeModel>>;
  abstract checkIn(body: CheckInRes): Promise<APIResult<SuccessModel>>;
  abstract skipStore(body: SkipStoreRes): Promise<APIResult<SuccessModel>>;
}
