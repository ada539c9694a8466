/*
 * Declares the repository calls for accumulate display programs and wraps each in a use case. A
 * use case keeps the repository and request it was built with, and call() forwards that request
 * and returns the promise untouched, leaving failures to the repository's APIResult or rejection.
 * Nothing is cached, so every call() reaches the repository again.
 */
import type { APIResult } from '@sfa/micro_core';
import type {
  AccumulateDisplayProgramRegistrationRes,
  AccumulateDisplayProgramRes,
} from '../../data/programme/accumulate-display-program-res.ts';
import type { AccumulateDisplayProgram } from './accumulate-display-program.ts';

export abstract class AccumulateDisplayRepository {
  abstract getListAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram[]>>;
  /**
   * Takes the same request type as the list calls but answers with a single program instead of an
   * array.
   */
  abstract getAccumulateDisplayProgramDetail(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram>>;
  abstract registerAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRegistrationRes,
  ): Promise<APIResult<AccumulateDisplayProgram>>;
  /**
   * Has the same signature as getListAccumulateDisplayProgram, so the compiler will not notice if
   * the two are swapped.
   */
  abstract getAccProgramsByOrder(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram[]>>;
}

export class GetAccumulateDisplayProgramUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayProgramRes,
  ) {}

  call() {
    return this.repository.getListAccumulateDisplayProgram(this.res);
  }
}

export class GetAccumulateDisplayProgramDetailUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayProgramRes,
  ) {}

  call() {
    return this.repository.getAccumulateDisplayProgramDetail(this.res);
  }
}

export class RegisterAccumulateDisplayProgramUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayProgramRegistrationRes,
  ) {}

  /**
   * Calling this twice hands the same registration to the repository twice; there is no guard here
   * against a repeat.
   */
  call() {
    return this.repository.registerAccumulateDisplayProgram(this.res);
  }
}

export class GetListAccProgramsByOrderUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayProgramRes,
  ) {}

  call() {
    return this.repository.getAccProgramsByOrder(this.res);
  }
}
