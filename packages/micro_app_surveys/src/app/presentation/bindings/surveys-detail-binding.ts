import { registry, type ServiceRegistry } from '@sfa/app_platform';
import { SurveyQuestionPages } from '../controllers/survey-question-pages.ts';
import { SurveysDetailDialogs } from '../controllers/surveys-detail-dialogs.ts';
import { SurveyQuestionPageViews } from '../pages/survey-question-page-views.ts';
import { SurveysDetailDialogViews } from '../pages/surveys-detail-dialog-views.ts';

/**
 * The views the answer sheet's controller asks for: its question pages and its dialogs. The sheet's
 * page registers them as it makes its controller (the survey list pushes that page directly), so
 * the survey list does not download the answer widgets.
 */
export class SurveysDetailBinding {
  constructor(private readonly services: ServiceRegistry = registry) {}

  dependencies(): void {
    this.services.lazyPut(SurveyQuestionPages, () => new SurveyQuestionPageViews(), { recreatable: true });
    this.services.lazyPut(SurveysDetailDialogs, () => new SurveysDetailDialogViews(), { recreatable: true });
  }
}
