/*
 * Declares the survey operations the use cases depend on. Its imports are types only, so callers
 * can be handed another implementation without loading the data layer.
 */
import type { APIResult } from '@sfa/micro_core';
import type { SurveyDetail } from '../../data/models/survey-detail.ts';
import type { SurveyResult } from '../../data/models/survey-result.ts';
import type { SurveyModel } from '../../data/models/survey.ts';

export abstract class Survey2Repository {
  abstract onFetchSuverys(distributorId: number): Promise<APIResult<SurveyModel>>;
  abstract onFetchSurveyDetail(surveyId: number): Promise<APIResult<SurveyDetail>>;
  abstract upload(results: readonly SurveyResult[]): Promise<APIResult<unknown>>;
}
