/*
 * Passes the store survey request unchanged to the data source and returns its promise as it is,
 * adding no handling of failures.
 */
import type { SurveyRepository } from '../../domain/survey/survey-repository.ts';
import type { SurveyDataSourceImpl } from './survey-data-source-impl.ts';

export class SurveyRepositoryImpl implements SurveyRepository {
  constructor(private readonly dataSource: SurveyDataSourceImpl) {}

  getListSurveyByStore(customerId: number, distributorId: number) {
    return this.dataSource.getListSurveyByStore(customerId, distributorId);
  }
}
