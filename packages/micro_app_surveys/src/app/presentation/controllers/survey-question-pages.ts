import type { ReactNode } from 'react';
import type { Question } from '../../data/models/question.ts';
import type { SurveysDetailController } from './surveys-detail-controller.ts';

/** Builds the answer sheet's question pages; the sheet's page supplies the builder. */
export abstract class SurveyQuestionPages {
  /** The page of one question by its type; undefined for a type the app has no page for. */
  abstract build(controller: SurveysDetailController, question: Question): ReactNode;
}
