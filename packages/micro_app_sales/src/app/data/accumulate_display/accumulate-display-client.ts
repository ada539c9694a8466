/*
 * Posts the display programme requests to the server and turns the answers into domain objects or
 * models. Each method follows one path: a request object goes through its ToJson function into the
 * body, and a fromJson function reads what comes back, once per record where postList is used. The
 * fromJson functions are handed over without their class, so they must not rely on "this". The
 * client holds no state of its own between calls.
 */
import { APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import type { AccumulateDisplayProgram } from '../../domain/accumulate_display/accumulate-display-program.ts';
import type { AccumulateDisplaySetPicture } from '../../domain/accumulate_display/accumulate-display-set-picture.ts';
import { SuccessModel } from '../models/success-model.ts';
import {
  AccumulateDisplayRewardModel,
  requestStoreOtpResToJson,
  rewardResToJson,
  setPictureResToJson,
  type AccumulateDisplayRewardRes,
  type AccumulateDisplaySetPictureRes,
  type RequestStoreOtpRes,
} from './accumulate-display-reward.ts';
import { AccumulateDisplaySetPictureModel } from './accumulate-display-set-picture-model.ts';
import { AccumulateDisplayProgramModel } from './accumulate-display-program-model.ts';
import {
  accumulateDisplayProgramResToJson,
  registrationResToJson,
  type AccumulateDisplayProgramRegistrationRes,
  type AccumulateDisplayProgramRes,
} from './accumulate-display-program-res.ts';

/** The programme endpoints, with their photo sets and reward acceptance. */
export class AccumulateDisplayClient extends MicroAppAPIClient {
  /**
   * The same request type also serves the detail, the order's programmes and both photo set reads;
   * which of its fields are filled, such as the programme or set code, depends on the call.
   */
  getListAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram[]>> {
    return this.postList(
      '/api/get-list-accumulate-display-program-by-store',
      AccumulateDisplayProgramModel.fromJson,
      {
        data: accumulateDisplayProgramResToJson(res),
      },
    );
  }

  getAccumulateDisplayProgramDetail(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram>> {
    return this.post('/api/get-accumulate-display-program-detail', AccumulateDisplayProgramModel.fromJson, {
      data: accumulateDisplayProgramResToJson(res),
    });
  }

  /**
   * Answers with the programme itself, so the caller sees the new registration state without
   * fetching the detail again.
   */
  registerAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRegistrationRes,
  ): Promise<APIResult<AccumulateDisplayProgram>> {
    return this.post('/api/register-accumulate-display-program', AccumulateDisplayProgramModel.fromJson, {
      data: registrationResToJson(res),
    });
  }

  getAccProgramsByOrder(res: AccumulateDisplayProgramRes): Promise<APIResult<AccumulateDisplayProgram[]>> {
    return this.postList(
      '/api/get-registered-accumulate-programs-by-order',
      AccumulateDisplayProgramModel.fromJson,
      {
        data: accumulateDisplayProgramResToJson(res),
      },
    );
  }

  getListSetPicture(res: AccumulateDisplayProgramRes): Promise<APIResult<AccumulateDisplaySetPicture[]>> {
    return this.postList('/api/get-list-set-picture', AccumulateDisplaySetPictureModel.fromJson, {
      data: accumulateDisplayProgramResToJson(res),
    });
  }

  getSetPictureDetail(res: AccumulateDisplayProgramRes): Promise<APIResult<AccumulateDisplaySetPicture>> {
    return this.post('/api/get-set-picture-detail', AccumulateDisplaySetPictureModel.fromJson, {
      data: accumulateDisplayProgramResToJson(res),
    });
  }

  /**
   * Answers with the saved set, including the codes the server gave to its new photos.
   */
  saveSetPicture(res: AccumulateDisplaySetPictureRes): Promise<APIResult<AccumulateDisplaySetPicture>> {
    return this.post('/api/save-set-picture', AccumulateDisplaySetPictureModel.fromJson, {
      data: setPictureResToJson(res),
    });
  }

  /**
   * Reading and submitting a reward share one request type and one ToJson function, so a change to
   * that body affects both endpoints.
   */
  getRewardResult(res: AccumulateDisplayRewardRes): Promise<APIResult<AccumulateDisplayRewardModel>> {
    return this.post('/api/get-reward-result', AccumulateDisplayRewardModel.fromJson, {
      data: rewardResToJson(res),
    });
  }

  saveRewardResult(res: AccumulateDisplayRewardRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/submit-accumulate-display-reward', SuccessModel.fromJson, {
      data: rewardResToJson(res),
    });
  }

  /**
   * The answer says only whether the request succeeded; the code itself has to be typed in and is
   * sent later with saveRewardResult.
   */
  requestStoreOtp(res: RequestStoreOtpRes): Promise<APIResult<SuccessModel>> {
    return this.post('/api/request-outlet-otp', SuccessModel.fromJson, {
      data: requestStoreOtpResToJson(res),
    });
  }
}
