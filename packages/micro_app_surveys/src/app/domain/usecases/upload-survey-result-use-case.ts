/*
 * Hands a fixed list of results to the repository. The list is kept by reference, so the answer
 * sheet passes a copy that later edits cannot change.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SurveyResult } from '../../data/models/survey-result.ts';
import type { Survey2Repository } from '../repositories/survey2-repository.ts';
import type { UseCase } from './use-case.ts';

export class UploadSurveyResultUseCase implements UseCase<APIResult<unknown>> {
  constructor(
    private readonly repository: Survey2Repository,
    private readonly results: readonly SurveyResult[],
  ) {}

  call(): Promise<APIResult<unknown>> {
    return this.repository.upload(this.results);
  }
}
