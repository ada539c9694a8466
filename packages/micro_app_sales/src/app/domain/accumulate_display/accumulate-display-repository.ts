/*
 * Defines what the domain needs from the programme backend, and wraps each operation in a small
 * use case. A use case receives the repository and its request at construction, and call then
 * forwards that request and returns the repository's promise untouched. Failures therefore travel
 * inside the APIResult or as a rejection, with no handling here. The imports are types only, so
 * this code pulls in no data-layer module at run time.
 */
import type { APIResult } from '@sfa/micro_core';
import type {
  AccumulateDisplayProgramRegistrationRes,
  AccumulateDisplayProgramRes,
} from '../../data/accumulate_display/accumulate-display-program-res.ts';
import type { SuccessModel } from '../../data/models/success-model.ts';
import type {
  AccumulateDisplayRewardModel,
  AccumulateDisplayRewardRes,
  AccumulateDisplaySetPictureRes,
  RequestStoreOtpRes,
} from '../../data/accumulate_display/accumulate-display-reward.ts';
import type { AccumulateDisplayProgram } from './accumulate-display-program.ts';
import type { AccumulateDisplaySetPicture } from './accumulate-display-set-picture.ts';

export abstract class AccumulateDisplayRepository {
  /**
   * The same request type serves this list, the detail, the programmes by order and both picture
   * reads, so the method called decides which answer comes back.
   */
  abstract getListAccumulateDisplayProgram(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram[]>>;
  abstract getAccumulateDisplayProgramDetail(
    res: AccumulateDisplayProgramRes,
  ): Promise<APIResult<AccumulateDisplayProgram>>;
  /**
   * Answers with a whole programme and not just a success flag, so the caller can replace its
   * record with the one returned.
   */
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
  /**
   * Returns a picture set as well, which lets the caller show the returned state without another
   * read.
   */
  abstract saveSetPicture(
    res: AccumulateDisplaySetPictureRes,
  ): Promise<APIResult<AccumulateDisplaySetPicture>>;
  /**
   * Reading and saving a reward take the same request type, but only the read returns reward data.
   * Saving gives a plain success answer.
   */
  abstract getRewardResult(res: AccumulateDisplayRewardRes): Promise<APIResult<AccumulateDisplayRewardModel>>;
  abstract saveRewardResult(res: AccumulateDisplayRewardRes): Promise<APIResult<SuccessModel>>;
  abstract requestStoreOtp(res: RequestStoreOtpRes): Promise<APIResult<SuccessModel>>;
}

/**
 * The request is fixed when the object is made, so calling it again sends the same request object.
 * Other filters need a new instance.
 */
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

  call() {
    return this.repository.registerAccumulateDisplayProgram(this.res);
  }
}

/**
 * Shares its request type with the plain list use case. The two differ only in the repository
 * method they reach, so swapping them would compile.
 */
export class GetListAccProgramsByOrderUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayProgramRes,
  ) {}

  call() {
    return this.repository.getAccProgramsByOrder(this.res);
  }
}

export class GetAccumulateDisplaySetPictureUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayProgramRes,
  ) {}

  call() {
    return this.repository.getListSetPicture(this.res);
  }
}

export class GetAccumulateDisplaySetPictureDetailUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayProgramRes,
  ) {}

  call() {
    return this.repository.getSetPictureDetail(this.res);
  }
}

/**
 * Takes the picture set request, unlike the two picture reads above, which take the programme
 * request.
 */
export class SaveAccumulateDisplaySetPictureUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplaySetPictureRes,
  ) {}

  call() {
    return this.repository.saveSetPicture(this.res);
  }
}

export class GetRewardResultUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayRewardRes,
  ) {}

  call() {
    return this.repository.getRewardResult(this.res);
  }
}

/**
 * Forwards to saveRewardResult, the writing counterpart of the read above. The shared request type
 * means the compiler won't notice if one is used for the other.
 */
export class SubmitAccumulateDisplayRewardUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: AccumulateDisplayRewardRes,
  ) {}

  call() {
    return this.repository.saveRewardResult(this.res);
  }
}

/**
 * Only asks for the code to be issued. The answer is a success model, and nothing here checks a
 * code that was entered.
 */
export class RequestStoreOtpUseCase {
  constructor(
    private readonly repository: AccumulateDisplayRepository,
    private readonly res: RequestStoreOtpRes,
  ) {}

  call() {
    return this.repository.requestStoreOtp(this.res);
  }
}
