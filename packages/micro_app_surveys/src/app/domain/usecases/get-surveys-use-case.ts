/*
 * Fixes the distributor id at construction and passes the repository's reply through untouched. A
 * failed fetch comes back as a reply for the caller to check.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SurveyModel } from '../../data/models/survey.ts';
import type { Survey2Repository } from '../repositories/survey2-repository.ts';
import type { UseCase } from './use-case.ts';

export class GetSurveysUseCase implements UseCase<APIResult<SurveyModel>> {
  constructor(
    private readonly repository: Survey2Repository,
    private readonly distributorId: number,
  ) {}

  call(): Promise<APIResult<SurveyModel>> {
    return this.repository.onFetchSuverys(this.distributorId);
  }
}
