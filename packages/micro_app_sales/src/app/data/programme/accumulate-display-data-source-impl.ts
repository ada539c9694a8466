/*
 * Declares the programme calls as an abstract class and implements them over the HTTP client. An
 * implementing method turns its request into a callback, call lets callWithClient supply the
 * client, and the client's result comes back unchanged. Nothing is stored between calls.
 */
import type { APIResult } from '@sfa/micro_core';
import type { AccumulateDisplayProgram } from '../../domain/programme/accumulate-display-program.ts';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { AccumulateDisplayClient } from './accumulate-display-client.ts';
import type {
  AccumulateDisplayProgramRegistrationRes,
  AccumulateDisplayProgramRes,
} from './accumulate-display-program-res.ts';

/**
 * An abstract class still exists at run time, unlike an interface, so it can also serve as a
 * lookup key for the implementation.
 */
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
}

/**
 * The client given to the constructor is the registered one; call may run a request on another
 * client built from a server address.
 */
export class AccumulateDisplayDataSourceImpl extends AccumulateDisplayDataSource {
  constructor(private readonly client: AccumulateDisplayClient) {
    super();
  }

  /**
   * T is taken from the callback, so one helper serves both the list and the single-programme
   * results. The factory makes a fresh HTTP client for the address it is given, leaving the
   * registered client untouched.
   */
  private call<T>(run: (client: AccumulateDisplayClient) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    return callWithClient(this.client, (url) => new AccumulateDisplayClient(newHttpClient(), url), run);
  }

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
}
