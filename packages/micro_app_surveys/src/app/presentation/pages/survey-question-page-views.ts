import type { ReactNode } from 'react';
import type { Question } from '../../data/models/question.ts';
import { SurveyQuestionPages } from '../controllers/survey-question-pages.ts';
import type { SurveysDetailController } from '../controllers/surveys-detail-controller.ts';
import { buildQuestionPage } from '../widgets/question-page-builders.tsx';

/** The question pages of the answer sheet, built with the sheet's own page. */
export class SurveyQuestionPageViews extends SurveyQuestionPages {
  build(controller: SurveysDetailController, question: Question): ReactNode {
    return buildQuestionPage(controller, question);
  }
}
