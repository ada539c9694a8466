/*
 * Fixes the survey id at construction so that `call` needs no arguments. The reply passes through
 * untouched, so the caller must check `isSuccess` before reading `result`.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SurveyDetail } from '../../data/models/survey-detail.ts';
import type { Survey2Repository } from '../repositories/survey2-repository.ts';
import type { UseCase } from './use-case.ts';

export class GetSurveyDetailUseCase implements UseCase<APIResult<SurveyDetail>> {
  constructor(
    private readonly repository: Survey2Repository,
    private readonly surveyId: number,
  ) {}

  call(): Promise<APIResult<SurveyDetail>> {
    return this.repository.onFetchSurveyDetail(this.surveyId);
  }
}
