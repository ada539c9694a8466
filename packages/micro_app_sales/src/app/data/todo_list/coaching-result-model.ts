/*
 * Builds a coaching visit from one JSON object. The values reach the constructor by position and
 * many neighbours are both text, so swapping two lines, such as the coacher's and the trainee's
 * codes, would still compile and silently mix up the fields. Keep the order in step with
 * CoachingResult.
 */
import {
  readPresentDate,
  readFlag,
  readNumber,
  readText,
  type JsonObject,
} from '@sfa/micro_common_design_system/json/json-readers.ts';
import { CoachingResult } from '../../domain/coaching/coaching-result.ts';

/** A coaching visit as the server sends it; a score that is not a number fails the reply. */
export class CoachingResultModel extends CoachingResult {
  static fromJson(json: JsonObject): CoachingResultModel {
    return new CoachingResultModel(
      readText(json, 'StoreCode'),
      readText(json, 'StoreName'),
      readText(json, 'StoreAddress'),
      readPresentDate(json, 'CoachingDate'),
      readNumber(json, 'TotalPassScore'),
      readNumber(json, 'TotalActualScore'),
      readText(json, 'Result'),
      readText(json, 'CoacherCode'),
      readText(json, 'CoacherName'),
      readText(json, 'TraineeCode'),
      readText(json, 'TraineeName'),
      readFlag(json, 'IsTrainee'),
      readText(json, 'DistributorCode'),
      readText(json, 'InternalCode'),
    );
  }
}
