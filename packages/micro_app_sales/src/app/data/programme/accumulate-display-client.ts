/*
 * Sends the display programme requests and reads the replies into programme models. The requests
 * are plain data here: separate functions turn them into JSON, one for the three queries and
 * another for the registration. List endpoints go through postList and single-programme ones
 * through post.
 */
import { APIResult, MicroAppAPIClient } from '@sfa/micro_core';
import type { AccumulateDisplayProgram } from '../../domain/programme/accumulate-display-program.ts';
import { AccumulateDisplayProgramModel } from './accumulate-display-program-model.ts';
import {
  accumulateDisplayProgramResToJson,
  registrationResToJson,
  type AccumulateDisplayProgramRegistrationRes,
  type AccumulateDisplayProgramRes,
} from './accumulate-display-program-res.ts';

/** The programme endpoints. */
export class AccumulateDisplayClient extends MicroAppAPIClient {
  getListAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram[]>> {
    // The reader is applied to the rows of a list, so it describes one programme, not the whole
    // reply.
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
    // Takes the same request type and body builder as the list, but expects a single programme
    // back.
    return this.post('/api/get-accumulate-display-program-detail', AccumulateDisplayProgramModel.fromJson, {
      data: accumulateDisplayProgramResToJson(res),
    });
  }

  registerAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRegistrationRes,
  ): Promise<APIResult<AccumulateDisplayProgram>> {
    // The registration has its own body builder, yet its reply is read as a full programme like
    // the detail.
    return this.post('/api/register-accumulate-display-program', AccumulateDisplayProgramModel.fromJson, {
      data: registrationResToJson(res),
    });
  }

  getAccProgramsByOrder(res: AccumulateDisplayProgramRes): Promise<APIResult<AccumulateDisplayProgram[]>> {
    // Differs from the store's list in its endpoint alone; request type, body builder and reader
    // are the same.
    return this.postList(
      '/api/get-registered-accumulate-programs-by-order',
      AccumulateDisplayProgramModel.fromJson,
      {
        data: accumulateDisplayProgramResToJson(res),
      },
    );
  }
}
