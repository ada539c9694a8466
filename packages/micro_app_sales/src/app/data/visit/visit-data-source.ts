/*
 * Gives the visit repository its remote calls behind an abstract class, so callers depend on the
 * contract and not on HTTP. Each method of the implementation passes a small function to one
 * private helper, which leaves the choice of client to callWithClient.
 */
import type { APIResult } from '@sfa/micro_core';
import type { Reason } from '../../domain/reason/reason.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import type { SuccessModel } from '../models/success-model.ts';
import type { ReasonRes } from '../reason/reason-model.ts';
import type { CheckInRes } from './check-in-res.ts';
import type { SkipStoreRes } from './skip-store-res.ts';
import { VisitClient } from './visit-client.ts';
import type { WorkingTimeModel } from './working-time-model.ts';

export abstract class VisitDataSource {
  abstract getListReason(body: ReasonRes): Promise<APIResult<Reason[]>>;
  abstract getWorkingTime(): Promise<APIResult<WorkingTimeModel>>;
  abstract checkIn(body: CheckInRes): Promise<APIResult<SuccessModel>>;
  abstract skipStore(body: SkipStoreRes): Promise<APIResult<SuccessModel>>;
}

export class VisitDataSourceImpl extends VisitDataSource {
  constructor(private readonly client: VisitClient) {
    super();
  }

  /**
   * Hands over the kept client, a way to build another for a given address, and the call itself.
   * The function must use the client it receives, not this.client, or that choice is bypassed.
   */
  private call<T>(run: (client: VisitClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callWithClient(this.client, (url) => new VisitClient(newHttpClient(), url), run);
  }

  getListReason(body: ReasonRes) {
    return this.call((client) => client.getListReason(body));
  }

  getWorkingTime() {
    return this.call((client) => client.getWorkingTime());
  }

  checkIn(body: CheckInRes) {
    return this.call((client) => client.checkIn(body));
  }

  skipStore(body: SkipStoreRes) {
    return this.call((client) => client.skipStore(body));
  }
}
