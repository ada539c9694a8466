/*
 * Wraps each method of VisitRepository in a class of its own, so a caller can build an operation
 * with its request and start it later through call(). Constructing one starts nothing. The
 * repository's promise is returned as it is, so a failure, whether carried in the APIResult or as
 * a rejection, is left to the caller.
 */
import type { APIResult } from '@sfa/micro_core';
import type { CheckInRes } from '../../data/visit/check-in-res.ts';
import type { SkipStoreRes } from '../../data/visit/skip-store-res.ts';
import type { WorkingTimeModel } from '../../data/visit/working-time-model.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type { ReasonRes } from '../../data/reason/reason-model.ts';
import type { Reason } from '../reason/reason.ts';
import type { VisitRepository } from './visit-repository.ts';

export class GetListReasonUseCase {
  constructor(
    private readonly repository: VisitRepository,
    private readonly body: ReasonRes,
  ) {}

  call(): Promise<APIResult<Reason[]>> {
    return this.repository.getListReason(this.body);
  }
}

export class GetWorkingTimeUseCase {
  constructor(private readonly repository: VisitRepository) {}

  /**
   * Asks the repository on every call; no earlier answer is reused.
   */
  call(): Promise<APIResult<WorkingTimeModel>> {
    return this.repository.getWorkingTime();
  }
}

export class CheckInUseCase {
  constructor(
    private readonly repository: VisitRepository,
    private readonly body: CheckInRes,
  ) {}

  call(): Promise<APIResult<SuccessModel>> {
    return this.repository.checkIn(this.body);
  }
}

export class SkipStoreUseCase {
  constructor(
    private readonly repository: VisitRepository,
    private readonly body: SkipStoreRes,
  ) {}

  call(): Promise<APIResult<SuccessModel>> {
    return this.repository.skipStore(this.body);
  }
}
