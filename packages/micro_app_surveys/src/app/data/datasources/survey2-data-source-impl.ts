/*
 * Sends the survey calls through one private method that picks a client, awaits the call and turns
 * a thrown error into a failed APIResult. The public methods hand it a function taking a client,
 * so none of them chooses a server or handles errors itself.
 */
import { APIResult, exceptionText, HttpClientFactory, MicroAppStorage, StorageKeys } from '@sfa/micro_core';
import { Survey2Client } from '../clients/survey2-client.ts';
import type { SurveyDetail } from '../models/survey-detail.ts';
import type { SurveyResult } from '../models/survey-result.ts';
import type { SurveyModel } from '../models/survey.ts';
import { Survey2DataSource } from './survey2-data-source.ts';

/** Calls the server stored at the moment of each call; whatever fails ends as a failed result. */
export class Survey2DataSourceImpl extends Survey2DataSource {
  constructor(private readonly client: Survey2Client) {
    super();
  }

  onFetchSuverys(distributorId: number): Promise<APIResult<SurveyModel>> {
    return this.run((client) => client.onFetchSuverys(distributorId));
  }

  onFetchSurveyDetail(surveyId: number): Promise<APIResult<SurveyDetail>> {
    return this.run((client) => client.onFetchSurveyDetail(surveyId));
  }

  upload(results: readonly SurveyResult[]): Promise<APIResult<unknown>> {
    return this.run((client) => client.upload(results));
  }

  private async run<T>(call: (client: Survey2Client) => Promise<APIResult<T>>): Promise<APIResult<T>> {
    try {
      const serverUrl = await MicroAppStorage.getValue(StorageKeys.serverUrl);
      // An empty stored URL selects the injected client with its own address; any other value gets
      // a new client for this one call.
      const client =
        serverUrl === '' ? this.client : new Survey2Client(HttpClientFactory.create(), serverUrl);
      // Without await, a rejected promise would leave the try block and reach the caller instead
      // of the catch.
      return await call(client);
    } catch (error) {
      return APIResult.failed(exceptionText(error));
    }
  }
}
