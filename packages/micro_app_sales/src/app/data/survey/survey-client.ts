/*
 * Posts the customer id, the distributor id as text and the fixed 'store_survey' type to one
 * endpoint, with SurveyModel.fromJson as the reader of the reply.
 */
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { SurveyModel } from './survey-model.ts';

/** The store survey list of the survey module. */
export class SurveyClient extends MicroAppAPIClient {
  getListSurveyByStore(customerId: number, distributorId: number): Promise<APIResult<SurveyModel>> {
    return this.post('/api/survey/get_surveys', SurveyModel.fromJson, {
      data: { CustomerID: customerId, DistributorID: String(distributorId), SurveyType: 'store_survey' },
    });
  }
}
