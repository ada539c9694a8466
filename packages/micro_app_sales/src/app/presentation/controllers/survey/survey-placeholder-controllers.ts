import { runInAction } from 'mobx';
import { Logger } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { Store } from '../../../domain/store/store.ts';
import type { Survey } from '../../../domain/survey/survey.ts';

/** The survey list of the sales micro app, which no page shows: its load only logs. */
export class SurveyListController extends BaseController {
  readonly store = Store.init();
  readonly surveys: Survey[] = [];
  readonly searchText = '';
  private readonly logger = Logger.named('Survey List Controller');

  override onInit(): void {
    runInAction(() => (this.viewState = ViewState.initial));
    this.logger.fine('onLoadData');
  }
}

/** Behind the pending-survey list, which no page opens. */
export class SurveyPendingListController extends BaseController {
  readonly store = Store.init();
  readonly surveys: Survey[] = [];
  readonly searchText = '';

  override onInit(): void {
    runInAction(() => (this.viewState = ViewState.initial));
  }
}
