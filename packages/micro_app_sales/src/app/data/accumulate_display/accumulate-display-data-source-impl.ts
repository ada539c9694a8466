/*
 * Offers the display programme calls behind an abstract class, so that callers depend on the list
 * of operations and not on HTTP. The implementation holds one client, yet no method uses it
 * directly: each passes a small function to a shared helper, which gives it to callWithClient
 * together with the client and a way to build another for an address. Results and failures come
 * back as the APIResult of the client call. A new endpoint therefore needs a method on the client,
 * an abstract one here and its one-line implementation.
 */
import type { APIResult } from '@sfa/micro_core';
import type { AccumulateDisplayProgram } from '../../domain/accumulate_display/accumulate-display-program.ts';
import type { AccumulateDisplaySetPicture } from '../../domain/accumulate_display/accumulate-display-set-picture.ts';
import type { SuccessModel } from '../models/success-model.ts';
import type {
  AccumulateDisplayRewardModel,
  AccumulateDisplayRewardRes,
  AccumulateDisplaySetPictureRes,
  RequestStoreOtpRes,
} from './accumulate-display-reward.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { AccumulateDisplayClient } from './accumulate-display-client.ts';
import type {
  AccumulateDisplayProgramRegistrationRes,
  AccumulateDisplayProgramRes,
} from './accumulate-display-program-res.ts';

export abstract class AccumulateDisplayDataSource {
  abstract getListAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram[]>>;
  abstract getAccumulateDisplayProgramDetail(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram>>;
  abstract registerAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRegistrationRes,
  ): Promise<APIResult<AccumulateDisplayProgram>>;
  abstract getAccProgramsByOrder(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram[]>>;
  abstract getListSetPicture(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplaySetPicture[]>>;
  abstract getSetPictureDetail(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplaySetPicture>>;
  abstract saveSetPicture(
    res: AccumulateDisplaySetPictureRes,
  ): Promise<APIResult<AccumulateDisplaySetPicture>>;
  abstract getRewardResult(res: AccumulateDisplayRewardRes): Promise<APIResult<AccumulateDisplayRewardModel>>;
  abstract saveRewardResult(res: AccumulateDisplayRewardRes): Promise<APIResult<SuccessModel>>;
  abstract requestStoreOtp(res: RequestStoreOtpRes): Promise<APIResult<SuccessModel>>;
}

export class AccumulateDisplayDataSourceImpl extends AccumulateDisplayDataSource {
  constructor(private readonly client: AccumulateDisplayClient) {
    super();
  }

  /**
   * The request receives its client as an argument because callWithClient settles which client it
   * runs on; a request written against this.client would bypass that choice. T is inferred from
   * the client method called, so each public method gets its result type without repeating it.
   */
  private call<T>(run: (client: AccumulateDisplayClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callWithClient(this.client, (url) => new AccumulateDisplayClient(newHttpClient(), url), run);
  }

  /**
   * The return type is left to inference, and the compiler still checks it against the abstract
   * method, so a change of type in the client shows up here.
   */
  getListAccumulateDisplayProgram(res: AccumulateDisplayProgramRes) {
    return this.call((client) => client.getListAccumulateDisplayProgram(res));
  }

  getAccumulateDisplayProgramDetail(res: AccumulateDisplayProgramRes) {
    return this.call((client) => client.getAccumulateDisplayProgramDetail(res));
  }

  registerAccumulateDisplayProgram(res: AccumulateDisplayProgramRegistrationRes) {
    return this.call((client) => client.registerAccumulateDisplayProgram(res));
  }

  getAccProgramsByOrder(res: AccumulateDisplayProgramRes) {
    return this.call((client) => client.getAccProgramsByOrder(res));
  }

  getListSetPicture(res: AccumulateDisplayProgramRes) {
    return this.call((client) => client.getListSetPicture(res));
  }

  getSetPictureDetail(res: AccumulateDisplayProgramRes) {
    return this.call((client) => client.getSetPictureDetail(res));
  }

  saveSetPicture(res: AccumulateDisplaySetPictureRes) {
    return this.call((client) => client.saveSetPicture(res));
  }

  getRewardResult(res: AccumulateDisplayRewardRes) {
    return this.call((client) => client.getRewardResult(res));
  }

  /**
   * Runs on the same path as the reads; nothing at this level repeats a submission or remembers
   * that one was made.
   */
  saveRewardResult(res: AccumulateDisplayRewardRes) {
    return this.call((client) => client.saveRewardResult(res));
  }

  requestStoreOtp(res: RequestStoreOtpRes) {
    return this.call((client) => client.requestStoreOtp(res));
  }
}
