/*
 * Fetches the surveys of one store and refreshes them each time the answer sheet returns. The
 * store is kept first, because the request is built from its codes; the reply is then sorted into
 * the observed list. A tap navigates to the sheet, waits for its result, passes a boolean outcome
 * on to the shared to-do tracking controller and fetches again. Fetches may overlap, so a counter
 * decides which of them may write.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { AppNavigator, Logger, registry } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { StoreRes } from '../../../data/store/store-res.ts';
import { SurveyRepositoryImpl } from '../../../data/survey/survey-repository-impl.ts';
import { Store } from '../../../domain/store/store.ts';
import { GetListSurveyByStoreUseCase } from '../../../domain/survey/get-list-survey-by-store-use-case.ts';
import { decimalCode, sortSurveys, type Survey } from '../../../domain/survey/survey.ts';
import { errorSnackbar } from '../../services/snackbar/sales-snackbars.ts';
import { TodoListTrackingController } from '../todo_list/todo-list-tracking-controller.ts';

export const surveyDetailRoute = '/micro_app_surveys/survey-detail';

/**
 * The visit's survey tab: the store's surveys, required ones first, each opened in the surveys micro
 * app's answer sheet; a survey sent there is recorded for the to-do list and the counts reloaded.
 */
export class StoreSurveyController extends BaseController {
  store: Store = Store.init();
  surveys: Survey[] = [];

  private readonly logger = Logger.named('StoreSurveyController');
  private fetchNumber = 0;

  constructor() {
    super();
    makeObservable(this, { store: observableRef, surveys: observableRef });
  }

  async onLoadData(store: Store): Promise<void> {
    runInAction(() => (this.store = store));
    await this.onFetchListSurvey();
  }

  async onFetchListSurvey(): Promise<void> {
    this.logger.fine('onFetchListSurvey');
    // With two overlapping fetches numbered 1 and 2, the late reply of 1 finds fetchNumber at 2
    // and is dropped.
    const number = ++this.fetchNumber;
    runInAction(() => (this.viewState = ViewState.busy));
    const result = await new GetListSurveyByStoreUseCase(
      registry.find(SurveyRepositoryImpl),
      new StoreRes({
        storeCode: this.store.storeCode,
        distributorCode: this.store.distributorCode,
        routeCode: this.store.routeCode,
        beatPlanCode: this.store.beatPlanCode,
        visitPlanCode: this.store.visitPlanCode,
        linkedPartnerCode: this.store.linkedPartner?.storeCode ?? '',
      }),
    ).call();
    // Leaving before viewState is touched keeps the busy state of the newer fetch until its own
    // reply comes.
    if (number !== this.fetchNumber) return;
    runInAction(() => (this.viewState = ViewState.data));
    // A successful reply without surveys empties the list, while a failed one keeps the surveys
    // already shown.
    if (result.isSuccess) this.sortSurveys(result.result?.surveys ?? []);
    else void errorSnackbar('canNotGetNewData');
  }

  sortSurveys(surveys: readonly Survey[]): void {
    // Without "this", the inner call is the imported sorting function, not this method.
    runInAction(() => (this.surveys = sortSurveys(surveys)));
  }

  async onTapSurvey(survey: Survey): Promise<void> {
    const customerId = decimalCode(this.store.storeCode);
    const distributorId = decimalCode(this.store.distributorCode);
    // The answer sheet needs all four; a survey without id or title cannot be opened.
    if (survey.id === undefined || survey.title === undefined) return;
    if (customerId === undefined || distributorId === undefined) return;
    const result = await registry.find(AppNavigator).toNamed(surveyDetailRoute, {
      SurveyId: survey.id,
      SurveyName: survey.title,
      CustomerId: customerId,
      DistributorId: distributorId,
    });
    // The route's result has no known type, so its shape is tested at run time; false is recorded
    // just like true.
    if (typeof result === 'object' && result !== null && 'hasTakeSurvey' in result) {
      const taken = (result as { hasTakeSurvey: unknown }).hasTakeSurvey;
      if (typeof taken === 'boolean')
        runInAction(() => (registry.find(TodoListTrackingController).hasTakenSurvey = taken));
    }
    await this.onFetchListSurvey();
  }
}
