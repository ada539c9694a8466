/*
 * Runs the store survey call through callWithClient, handing it the injected client, a factory
 * that builds a SurveyClient on a new HTTP client for a given url, and the call itself.
 */
import type { APIResult } from '@sfa/micro_core';
import { callWithClient, newHttpClient } from '../common/per-call-client.ts';
import { SurveyClient } from './survey-client.ts';
import type { SurveyModel } from './survey-model.ts';

export class SurveyDataSourceImpl {
  constructor(private readonly client: SurveyClient) {}

  getListSurveyByStore(customerId: number, distributorId: number): Promise<APIResult<SurveyModel>> {
    return callWithClient(
      this.client,
      (url) => new SurveyClient(newHttpClient(), url),
      (client) => client.getListSurveyByStore(customerId, distributorId),
    );
  }
}
