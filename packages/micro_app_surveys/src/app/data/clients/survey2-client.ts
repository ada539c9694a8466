import { AppFiles, registry } from '@sfa/app_platform';
import { MicroAppAPIClient, type APIResult } from '@sfa/micro_core';
import { SurveyDetail } from '../models/survey-detail.ts';
import { SurveyModel } from '../models/survey.ts';
import type { SurveyResult } from '../models/survey-result.ts';

/** Standard Base64 (with padding, no line breaks) of a blob's bytes. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The server's survey endpoints. */
export class Survey2Client extends MicroAppAPIClient {
  /** The general surveys of a distributor; the distributor id travels as decimal text. */
  onFetchSuverys(distributorId: number): Promise<APIResult<SurveyModel>> {
    return this.post('/api/survey/get_surveys', SurveyModel.fromJson, {
      data: { CustomerID: null, DistributorID: String(distributorId), SurveyType: 'general_survey' },
    });
  }

  onFetchSurveyDetail(surveyId: number): Promise<APIResult<SurveyDetail>> {
    return this.post('/api/survey/get_survey_details', SurveyDetail.fromJson, { data: { ID: surveyId } });
  }

  /**
   * Every result of the sheet in one request, in the sheet's order; each photo is read from its file
   * and sent as Base64 in "valueImage". A photo that cannot be read fails the whole submission.
   */
  async upload(results: readonly SurveyResult[]): Promise<APIResult<unknown>> {
    const files = () => registry.find(AppFiles);
    const answers: Record<string, unknown>[] = [];
    for (const result of results) {
      const sent = result.imageFile
        ? result.copyWith({ valueImage: await base64Of(await files().readFile(result.imageFile)) })
        : result;
      answers.push(sent.toJsonFromSv());
    }
    return this.post('/api/survey/submit', undefined, { data: { answers } });
  }
}
