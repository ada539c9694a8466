import type { SurveyDataSourceImpl } from './survey-data-source-impl.ts';

export class SurveyRepositoryImpl {
  constructor(private readonly dataSource: SurveyDataSourceImpl) {}

  getListSurveyByStore(customerId: number, distributorId: number) {
    return this.dataSource.getListSurveyByStore(customerId, distributorId);
  }
}
