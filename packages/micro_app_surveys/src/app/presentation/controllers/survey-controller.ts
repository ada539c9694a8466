/*
 * Loads a distributor's surveys when the controller starts and again whenever an answer sheet
 * opened from the list closes. Each fetch empties the list, asks the repository through a new use
 * case, then appends the sorted reply or shows an error snackbar. The view state turns to data
 * even after a failed fetch, so failure shows only as the empty list and the snackbar.
 */
import { action, makeObservable, observableShallow, runInAction } from 'mobx';
import { Logger, registry, tr } from '@sfa/app_platform';
import { BaseController } from '@sfa/micro_common_design_system/controllers/base-controller.ts';
import { ViewState } from '@sfa/micro_common_design_system/controllers/view-state.ts';
import { NotificationService } from '@sfa/micro_common_design_system/services/notification-service.ts';
import type { Survey } from '../../data/models/survey.ts';
import { Survey2RepositoryImpl } from '../../data/repositories/survey2-repository-impl.ts';
import type { Survey2Repository } from '../../domain/repositories/survey2-repository.ts';
import { GetSurveysUseCase } from '../../domain/usecases/get-surveys-use-case.ts';
import { compareCodeUnits } from '../../core/utils/code-unit-order.ts';

/** Opens the answer sheet of a survey of the list and resolves when it closes. */
export type OpenSurveyDetail = (survey: Survey, distributorId: number) => Promise<unknown>;

/** The general surveys of one distributor, required ones first. */
export class SurveyController extends BaseController {
  surveys: Survey[] = [];
  private readonly logger = Logger.named('Surveys Controller');
  /** Only the reply of the latest fetch is applied, so overlapping fetches never list a survey twice. */
  private latestFetch = 0;

  constructor(
    readonly distributorId: number,
    private readonly openDetail: OpenSurveyDetail,
    private readonly repository: () => Survey2Repository = () => registry.find(Survey2RepositoryImpl),
  ) {
    super();
    makeObservable(this, { surveys: observableShallow, sortSurveys: action });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    this.logger.fine('onInit');
    runInAction(() => (this.viewState = ViewState.busy));
    await this.onFetchSurvey();
    runInAction(() => (this.viewState = ViewState.data));
  }

  async onFetchSurvey(): Promise<void> {
    // With two overlapping fetches the first holds 1 and the second 2, so the first finds 2 in
    // `latestFetch` and drops its reply, even a failed one.
    const fetch = ++this.latestFetch;
    // `sortSurveys` only appends, so without this a second fetch would list every survey twice.
    runInAction(() => (this.surveys = []));
    const reply = await new GetSurveysUseCase(this.repository(), this.distributorId).call();
    if (fetch !== this.latestFetch) return;
    if (reply.isSuccess && reply.result) {
      this.sortSurveys(reply.result.surveys);
      return;
    }
    this.logger.fine(`onFetchSurvey failed: ${reply.message ?? ''}`);
    // Not awaited, so the busy state ends without waiting for the snackbar to go.
    void registry
      .find(NotificationService)
      .errorSnackbar(tr('error'), tr('canNotGetNewData'), { durationMs: 3000 });
  }

  /** Appends the required surveys, then the others, each group by title in code-unit order. */
  sortSurveys(surveys: readonly Survey[]): void {
    const byTitle = (a: Survey, b: Survey) => compareCodeUnits(a.title ?? '', b.title ?? '');
    // `filter` makes a new array, so sorting leaves the reply's own order alone. A survey without
    // `is_required` falls into the second group.
    this.surveys.push(...surveys.filter((survey) => survey.is_required === true).sort(byTitle));
    this.surveys.push(...surveys.filter((survey) => survey.is_required !== true).sort(byTitle));
  }

  async goToDetail(survey: Survey): Promise<void> {
    await this.openDetail(survey, this.distributorId);
    // Runs whatever the sheet handed back, so the list is also fetched again after a sheet left
    // without sending.
    await this.onFetchSurvey();
  }
}
