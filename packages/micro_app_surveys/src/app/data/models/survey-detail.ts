import { readList, type JsonObject } from '@sfa/micro_common_design_system/json/json-readers.ts';
import { Answer } from './answer.ts';
import { Question } from './question.ts';

/** The reply of one survey's details: its questions and every option, matrix row and column, in reply order. */
export class SurveyDetail {
  constructor(
    readonly questions: Question[],
    readonly answers: Answer[],
  ) {}

  static fromJson(json: JsonObject): SurveyDetail {
    return new SurveyDetail(
      readList(json, 'questions', Question.fromJson),
      readList(json, 'answers', Answer.fromJson),
    );
  }
}
