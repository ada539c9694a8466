import { registry, type ServiceRegistry } from '@sfa/app_platform';
import { SurveyQuestionPages } from '../controllers/survey-question-pages.ts';
import { SurveysDetailDialogs } from '../controllers/surveys-detail-dialogs.ts';
import { SurveyQuestionPageViews } from '../pages/survey-question-page-views.ts';
import { SurveysDetailDialogViews } from '../pages/surveys-detail-dialog-views.ts';
import { surveysBindings } from './micro-app-surveys-binding.ts';

/**
 * The views the answer sheet's controller asks for: its question pages and its dialogs. They are
 * registered by the sheet's route alone, so the survey list does not download the answer widgets.
 */
export class SurveysDetailBinding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(SurveyQuestionPages, () => new SurveyQuestionPageViews(), { recreatable: true });
    this.services.lazyPut(SurveysDetailDialogs, () => new SurveysDetailDialogViews(), { recreatable: true });
  }
}

/** The registrations the answer sheet's route runs when it opens: the micro app's, then the sheet's views. */
export const surveysDetailBindings: ReadonlyArray<() => void> = [
  ...surveysBindings,
  () => new SurveysDetailBinding().dependencies(),
];
