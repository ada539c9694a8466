/*
 * Forwards each survey call unchanged to the data source it was built with, adding no caching,
 * mapping or error handling. A failed reply or a rejection therefore reaches the use case as the
 * data source gave it. The class also serves as the registry key under which both survey
 * controllers find their repository.
 */
import type { APIResult } from '@sfa/micro_core';
import { Survey2Repository } from '../../domain/repositories/survey2-repository.ts';
import type { Survey2DataSource } from '../datasources/survey2-data-source.ts';
import type { SurveyDetail } from '../models/survey-detail.ts';
import type { SurveyResult } from '../models/survey-result.ts';
import type { SurveyModel } from '../models/survey.ts';

export class Survey2RepositoryImpl extends Survey2Repository {
  constructor(private readonly dataSource: Survey2DataSource) {
    super();
  }

  onFetchSuverys(distributorId: number): Promise<APIResult<SurveyModel>> {
    return this.dataSource.onFetchSuverys(distributorId);
  }

  onFetchSurveyDetail(surveyId: number): Promise<APIResult<SurveyDetail>> {
    return this.dataSource.onFetchSurveyDetail(surveyId);
  }

  upload(results: readonly SurveyResult[]): Promise<APIResult<unknown>> {
    return this.dataSource.upload(results);
  }
}
