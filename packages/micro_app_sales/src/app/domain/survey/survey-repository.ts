import type { APIResult } from '@sfa/micro_core';
import type { SurveyModel } from '../../data/survey/survey-model.ts';

/** The surveys the survey module offers for one store. */
export interface SurveyRepository {
  getListSurveyByStore(customerId: number, distributorId: number): Promise<APIResult<SurveyModel>>;
}
